/*
 * Draws one training in one of three states: a busy indicator, a fallback when there is no
 * training, or the full page with its application pill. What is shown and what can be done come
 * from useTrainingDetails; this component turns the flags into pills, notices and navigation.
 * Whether the person has applied can be unknown apart from the training itself, so that part has
 * its own notice and its own retry.
 */
import { storedImageUrl } from '../../api/pictures';
import type { StackScreenProps } from '../../navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { formatDate } from '../../components/formatDate';
import { TrainingCalendar } from './calendar/TrainingCalendar';
import { DetailsFallback } from './details/DetailsFallback';
import { DetailsPage } from './details/DetailsPage';
import { InfoPair, InfoRow } from './details/InfoPair';
import { MineFailed } from './details/MineFailed';
import { PillButton, PillLabel, PillRow } from './details/PillButton';
import { SharePill } from './details/SharePill';
import { SummaryWithLink } from './details/SummaryWithLink';
import { nameOrNA } from './records';
import { trainingIsland } from './training/trainingIsland';
import { useTrainingDetails } from './training/useTrainingDetails';

/** One training: its description and the one-tap application. */
export function TrainingDetailsScreen({ navigation, route }: StackScreenProps<'TrainingDetails'>) {
  const id = route.params?.id;
  const {
    token, training, applied, mineUnknown, busy, applying, message, messageTone, loadFailed, refreshFailed, keptAt, closeMessage, fetchData, fetchTrainingVolunteers, onApply,
  } = useTrainingDetails(id);

  // Tested before the missing training, so that one still on its way is not reported as gone. The
  // hook call stays above both early returns, as React requires.
  if (busy) return <BusyIndicator />;
  if (!training) {
    return (
      <DetailsFallback
        failed={loadFailed}
        goneMessage="This training is no longer available."
        onRetry={fetchData}
        onBack={() => navigation.goBack()}
      />
    );
  }

  // The pill is chosen in a fixed order: unknown, applied, then the Apply button. With mineUnknown
  // true and applied false a dash shows, since offering Apply could invite a second application
  // for the same training. Pressing Apply without a token leads to Login. The calendar needs both
  // a token and a known application, and the share pill takes the route's id when the training has
  // none.
  return (
    <DetailsPage
      kind="training"
      name={training.name}
      coverUrl={storedImageUrl(training.cover)}
      onBack={() => navigation.goBack()}
      onRefresh={fetchData}
      keptAt={keptAt}
      refreshFailed={refreshFailed}
      message={message}
      messageTone={messageTone}
      onCloseMessage={closeMessage}
    >
      <PillRow>
        {mineUnknown ? (
          <PillLabel label="–" spokenLabel="Not known" testID="training-apply-unknown" />
        ) : applied ? (
          <PillLabel label="Applied" testID="training-applied" />
        ) : (
          <PillButton
            label="Apply"
            icon="calendar-line"
            variant="primary"
            busy={applying}
            onPress={() => (token ? onApply() : navigation.navigate('Login'))}
            testID="training-apply"
          />
        )}
        <SharePill kind="training" id={training.id ?? id} />
      </PillRow>
      {mineUnknown ? <MineFailed onRetry={fetchTrainingVolunteers} /> : null}
      {token && applied ? <TrainingCalendar training={training} /> : null}
      <InfoRow>
        <InfoPair label="Training Island" value={trainingIsland(training.island)} testID="info-island" />
        <InfoPair label="Volunteers Needed" value={training.volunteers_needed} testID="info-needed" />
      </InfoRow>
      <InfoRow>
        <SummaryWithLink
          summary={training.summary}
          onViewDetails={() => navigation.navigate('WebViewScreen', { html: training.details ?? '', title: 'Training Details' })}
        />
      </InfoRow>
      <InfoRow>
        <InfoPair label="Organized For" value={training.by} testID="info-by" />
        <InfoPair label="Training Location" value={training.location} testID="info-location" />
      </InfoRow>
      <InfoRow>
        <InfoPair label="Training Classification" value={nameOrNA(training.classification)} testID="info-classification" />
        <InfoPair label="Deadline" value={formatDate(training.deadline_date, 'D/M/YYYY')} testID="info-deadline" />
      </InfoRow>
    </DetailsPage>
  );
}
