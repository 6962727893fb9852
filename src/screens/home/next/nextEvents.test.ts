/*
 * Checks how a history of applications is reduced to the few upcoming events worth showing. Each
 * table row gives the input and the expected pairs of event id and status, with a fixed current
 * time so that the results do not depend on the day the test runs.
 */
import { nextEvents, type UpcomingSource } from './nextEvents';

// 11 March 2026, late evening local time: today's events still count.
const NOW = new Date(2026, 2, 11, 22, 0);

/**
 * extra is spread last, so a case can replace any field set here, the event included.
 */
const row = (id: number, event_date: string | undefined, status: number | undefined, extra: Partial<UpcomingSource> = {}): UpcomingSource => ({
  status,
  event: { id, name: `Event ${id}`, location: 'Orisel', event_date },
  ...extra,
});

/**
 * Keeps only id and status, which is enough to see order, selection and which application of an
 * event was chosen.
 */
const shown = (rows: UpcomingSource[]) => nextEvents(rows, NOW).map((e) => [e.id, e.status]);

// In the case with two slots, event 1 comes on the 14th with status 0 and on the 13th with status
// 1; the 13th is nearer, so [1, 1] remains. An id given beside the event keeps its type, here the
// string '44'.
test.each<[string, UpcomingSource[], (number | string | undefined)[][]]>([
  ['nothing in the history', [], []],
  ['past events are left out, today counts', [row(1, '2026-03-10', 1), row(2, '2026-03-11', 1), row(3, '2026-03-11T06:00:00', 0)], [[2, 1], [3, 0]]],
  ['"Not Approved" is left out; Processing, accepted and Not Selected stay', [row(1, '2026-03-12', 3), row(2, '2026-03-13', 0), row(3, '2026-03-14', 2), row(4, '2026-03-15', 1)], [[2, 0], [3, 2], [4, 1]]],
  ['nearest first, at most three, whatever the history order', [row(5, '2026-05-01', 1), row(6, '2026-03-20', 0), row(7, '2026-04-01', 1), row(8, '2026-03-12', 1)], [[8, 1], [6, 0], [7, 1]]],
  ['two slots of one event show it once, with its nearest application', [row(1, '2026-03-14', 0), row(1, '2026-03-13', 1), row(2, '2026-03-15', 1)], [[1, 1], [2, 1]]],
  ['no readable day or no id: left out', [row(1, 'soon', 1), row(2, undefined, 1), { status: 1, event: { name: 'No id', event_date: '2026-03-20' } }], []],
  ['the id may come beside the event', [{ status: 0, event_id: '44', event: { name: 'Given beside', event_date: '2026-03-20' } }], [['44', 0]]],
])('%s', (_, rows, expected) => {
  expect(shown(rows)).toEqual(expected);
});
