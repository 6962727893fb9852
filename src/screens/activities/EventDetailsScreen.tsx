/*
 * Draws one event in one of three states, tried in order: a busy indicator, a fallback when there
 * is no event, or the full page. The data, flags and actions come from useEventDetails; this
 * component adds the navigation and the scrolling. Without a token, both the Apply pill and each
 * slot's apply action lead to Login instead. The slot table at the bottom calls back into this
 * component for each slot's control and calendar, which is where a slot meets the person's
 * volunteers records.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { storedImageUrl } from '../../api/pictures';
import type { StackScreenProps } from '../../navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { formatDate } from '../../components/formatDate';
import { SlotCalendar } from './calendar/SlotCalendar';
import { DetailsFallback } from './details/DetailsFallback';
import { DetailsPage } from './details/DetailsPage';
import { InfoPair, InfoRow } from './details/InfoPair';
import { MineFailed } from './details/MineFailed';
import { PillButton, PillRow } from './details/PillButton';
import { RoundButton } from './details/RoundButton';
import { SharePill } from './details/SharePill';
import { SummaryWithLink } from './details/SummaryWithLink';
import { SlotControl } from './event/SlotControl';
import { opensBoard, slotStatus } from './event/slotStatus';
import { TimeSlotTable } from './event/TimeSlotTable';
import { useEventDetails } from './event/useEventDetails';
import { nameOrNA } from './records';
import { type TimeSlot } from '../../api/answers/activityRecords';
import { useReduceMotion } from '../../components/useReduceMotion';

/** One event: its description, its time slots with applying, and the way to its message board. */
export function EventDetailsScreen({ navigation, route }: StackScreenProps<'EventDetails'>) {
  const id = route.params?.id;
  const {
    token, event, volunteers, mineUnknown, busy, applying, message, messageTone, loadFailed, refreshFailed, keptAt, closeMessage, fetchData, fetchEventVolunteers, onApply,
  } = useEventDetails(id);
  // Filled through DetailsPage's scrollRef and null until the page is drawn, hence the optional
  // call in the Apply pill.
  const scroll = useRef<ScrollView>(null);
  const reduceMotion = useReduceMotion();

  // The early returns stay below all hook calls, because React needs the same hooks in the same
  // order on each render.
  if (busy) return <BusyIndicator />;
  // A failed load and an event that is gone both end up here; loadFailed goes along so that the
  // fallback can tell them apart.
  if (!event) {
    return (
      <DetailsFallback
        failed={loadFailed}
        goneMessage="This event is no longer available."
        onRetry={fetchData}
        onBack={() => navigation.goBack()}
      />
    );
  }

  // While mineUnknown is set, slotStatus is not asked at all: its verdict rests on volunteers,
  // which cannot be relied on then.
  const renderApplyButton = (slot: TimeSlot) => (
    <SlotControl
      status={mineUnknown ? 'unknown' : slotStatus(slot, volunteers)}
      onApply={() => (token ? onApply(slot.id) : navigation.navigate('Login'))}
      testID={`slot-control-${slot.id}`}
    />
  );

  // The event's own id wins and the route's id fills in when it is missing: with event.id
  // undefined and a route id of 5, the board button and the share pill both get 5.
  const eventId = event.id ?? id;
  // The Apply pill applies for nothing itself: it scrolls to the end, where the slot table is the
  // last child, so the table has to stay last. During an application a spinner replaces the table,
  // which leaves no slot to press a second time. An event_times that is not an array is drawn as
  // an empty table.
  return (
    <DetailsPage
      kind="event"
      name={event.name}
      coverUrl={storedImageUrl(event.cover)}
      coverRight={
        token && opensBoard(volunteers) ? (
          <RoundButton
            icon="ri-chat-1-line"
            label="Event Messages"
            onPress={() => navigation.navigate('EventMessageScreen', { id: eventId })}
            testID="board-button"
          />
        ) : null
      }
      scrollRef={scroll}
      onBack={() => navigation.goBack()}
      onRefresh={fetchData}
      keptAt={keptAt}
      refreshFailed={refreshFailed}
      message={message}
      messageTone={messageTone}
      onCloseMessage={closeMessage}
    >
      <PillRow>
        <PillButton
          label="Apply"
          icon="calendar-line"
          variant="primary"
          onPress={() => (token ? scroll.current?.scrollToEnd({ animated: !reduceMotion }) : navigation.navigate('Login'))}
          testID="event-apply"
        />
        <SharePill kind="event" id={eventId} />
      </PillRow>
      <InfoRow>
        <InfoPair label="Event Island" value={nameOrNA(event.island)} testID="info-island" />
        <InfoPair label="Volunteers Needed" value={event.volunteers_needed} testID="info-needed" />
      </InfoRow>
      <InfoRow>
        <SummaryWithLink
          summary={event.summary}
          onViewDetails={() => navigation.navigate('WebViewScreen', { html: event.details ?? '', title: 'Event Details' })}
        />
      </InfoRow>
      <InfoRow>
        <InfoPair label="Event Location" value={event.location} testID="info-location" />
        <InfoPair label="Classification" value={event.classification} testID="info-classification" />
      </InfoRow>
      <InfoRow>
        <InfoPair label="Type of Event" value={nameOrNA(event.event_type)} testID="info-type" />
        <InfoPair label="Unit" value={nameOrNA(event.unit)} testID="info-unit" />
      </InfoRow>
      <InfoRow>
        <InfoPair label="Deadline" value={formatDate(event.deadline_date, 'D/M/YYYY')} testID="info-deadline" />
      </InfoRow>
      {mineUnknown ? <MineFailed onRetry={fetchEventVolunteers} /> : null}
      {applying ? (
        <View style={styles.slotsBusy}>
          <ActivityIndicator size="large" color={colors.primary} testID="slots-busy" />
        </View>
      ) : (
        <TimeSlotTable
          slots={Array.isArray(event.event_times) ? event.event_times : []}
          renderControl={renderApplyButton}
          renderBelow={(slot) => (token ? <SlotCalendar event={event} slot={slot} volunteers={volunteers} /> : null)}
        />
      )}
    </DetailsPage>
  );
}

const styles = StyleSheet.create({
  slotsBusy: { paddingVertical: 40, alignItems: 'center' },
});
