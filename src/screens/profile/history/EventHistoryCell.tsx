/*
 * Draws the row of an event application in the shared history frame. The record is read at two
 * levels: hours, minutes and status belong to the application, while name, place and day come from
 * the `event` nested in it.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { TimeFigure } from '../pieces/TimeFigure';
import { cellText, HistoryCell, vestIcon } from './HistoryCell';
import type { EventParticipation } from '../../../api/answers/historyRecords';
import { placeAndDate } from './placeAndDate';
import { StatusTag } from './StatusTag';

/** One event the person applied for: name, place and day, credited time, status tag. */
export function EventHistoryCell({ event, testID }: { event: EventParticipation; testID?: string }) {
  // The nested `event` may be missing; the name then falls back to empty text and the row is still
  // drawn. Hours and minutes are passed on unfilled, and TimeFigure shows 0h 0m when both are
  // absent.
  return (
    <HistoryCell icon={vestIcon} testID={testID}>
      <Text style={cellText.name}>{event.event?.name ?? ''}</Text>
      <Text style={cellText.meta}>{placeAndDate(event.event?.location, event.event?.event_date)}</Text>
      <TimeFigure hours={event.hours} minutes={event.minutes} style={styles.time} testID="credited-time" />
      <StatusTag status={event.status} />
    </HistoryCell>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: fontSizes.lead, fontWeight: '600', color: colors.text, marginTop: 4 },
});
