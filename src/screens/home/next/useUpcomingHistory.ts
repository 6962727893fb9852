import type { EventParticipation } from '../../../api/answers/historyRecords';
import { profileEvents } from '../../../api/endpoints/hub';
import { useHubQuery } from '../../../api/query/useHubQuery';

/** As "My Events" holds it (the same query, keyed by the person): the rows; an answer without the list keeps the rows before. */
const rowsOf = (previous: EventParticipation[] | undefined, answer: { events?: EventParticipation[] }) => answer.events ?? previous ?? [];

/**
 * The person's event history for the strip: the history query of "My Events",
 * asked for once `enabled`. A failure leaves nothing to show: the strip stays
 * empty and Home is not held up.
 */
export function useUpcomingHistory(enabled: boolean): EventParticipation[] | undefined {
  return useHubQuery(profileEvents, undefined, { enabled, merge: rowsOf }).data;
}
