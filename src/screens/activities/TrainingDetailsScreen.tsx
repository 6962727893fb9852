import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openExternal } from '../../api/openUrl';
import { storedImageUrl } from '../../api/pictures';
import { BASE_URL } from '../../api/settings';
import type { StackScreenProps } from '../../app/navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { formatDate } from '../../components/formatDate';
import { MessageModal } from '../../components/MessageModal';
import { DetailsCover } from './details/DetailsCover';
import { DetailsFallback } from './details/DetailsFallback';
import { detailsOffsets } from './details/detailsOffsets';
import { InfoPair, InfoRow } from './details/InfoPair';
import { PillButton, PillLabel, PillRow } from './details/PillButton';
import { SummaryWithLink } from './details/SummaryWithLink';
import { nameOrNA } from './records';
import { trainingIsland } from './training/trainingIsland';
import { useTrainingDetails } from './training/useTrainingDetails';

/** One training: its description and the one-tap application. */
export function TrainingDetailsScreen({ navigation, route }: StackScreenProps<'TrainingDetails'>) {
  const id = route.params?.id;
  const { token, training, applied, busy, applying, message, loadFailed, closeMessage, fetchData, onApply } = useTrainingDetails(id);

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

  const trainingId = training.id ?? id;
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="training-details"
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />}
        contentContainerStyle={{ paddingBottom: detailsOffsets().bottomMargin }}
      >
        <DetailsCover coverUrl={storedImageUrl(training.cover)} onBack={() => navigation.goBack()} />
        <View style={styles.body}>
          <Text style={styles.name} testID="training-name">
            {training.name ?? ''}
          </Text>
          <PillRow>
            {applied ? (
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
            <PillButton
              label="Share"
              icon="share-line"
              variant="quiet"
              onPress={() => openExternal(`${BASE_URL}/share/training/${encodeURIComponent(String(trainingId))}`)}
              testID="training-share"
            />
          </PillRow>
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
        </View>
      </ScrollView>
      <MessageModal message={message} onClose={closeMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  name: { fontSize: 24, fontWeight: '700', color: colors.text },
});
