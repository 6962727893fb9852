import { localTime, startOfDay } from '../../../components/localDay';

/** What the strip reads of one event application of the person's history. */
export interface UpcomingSource {
  event_id?: unknown;
  event?: { id?: unknown; name?: string; location?: string; event_date?: string } | null;
  status?: number;
}

/** One event of "Your next events". */
export interface NextEvent {
  id: number | string;
  name: string;
  location: string | undefined;
  eventDate: string;
  status: number | undefined;
}

/** The status of an application the strip leaves out: "Not Approved". */
const NOT_APPROVED = 3;
export const NEXT_EVENTS_SHOWN = 3;

function eventIdOf(row: UpcomingSource): number | string | undefined {
  const id = row.event?.id ?? row.event_id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The person's next events from their history: an event day from today on
 * (local time), not "Not Approved", nearest first, each event once (its
 * nearest application), at most three. A row without the event's id or a
 * readable day cannot be opened or placed in time, so it is left out.
 */
export function nextEvents(rows: readonly UpcomingSource[], now: Date): NextEvent[] {
  const today = startOfDay(now).getTime();
  const upcoming = rows.flatMap((row, index) => {
    const id = eventIdOf(row);
    const at = localTime(row.event?.event_date);
    if (id === undefined || at === undefined || at < today || row.status === NOT_APPROVED) return [];
    return [{ row, id, at, index }];
  });
  upcoming.sort((a, b) => a.at - b.at || a.index - b.index);
  const seen = new Set<string>();
  const shown: NextEvent[] = [];
  for (const { row, id } of upcoming) {
    if (seen.has(String(id))) continue;
    seen.add(String(id));
    shown.push({ id, name: row.event?.name ?? '', location: row.event?.location, eventDate: row.event?.event_date ?? '', status: row.status });
    if (shown.length === NEXT_EVENTS_SHOWN) break;
  }
  return shown;
}
