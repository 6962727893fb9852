/*
 * Runs the board and Browse decoders on lists that mix good and bad entries. listOf skips what is
 * not a record, then the entry reader may turn an entry down by returning undefined, so a decoded
 * list can be shorter than the one sent.
 */
import { decodeWith } from '../decoder';
import { BoardAnswer } from './boardAnswer';
import { ExploreAnswer } from './exploreAnswer';

it('reads the board: entries that are not records dropped, wrong-typed members absent, the author always a record', () => {
  const answer = decodeWith(BoardAnswer, {
    messages: [null, 'x', { message: 'Hi', created_at: 5, user: { id: '9', name: ['N'], photo: 'p.png' } }, { message: 7 }],
    user_id: 9,
  });
  // Four entries go in and two come out; the last has no user, so its author is built from an
  // empty record.
  expect(answer?.messages).toEqual([
    { message: 'Hi', created_at: undefined, user: { id: '9', name: undefined, photo: 'p.png' } },
    { message: undefined, created_at: undefined, user: { id: undefined, name: undefined, photo: undefined } },
  ]);
  expect(answer?.user_id).toBe(9);
  expect(decodeWith(BoardAnswer, { messages: 'none' })?.messages).toBeUndefined();
});

it('reads the Browse lists: entries without an id dropped, nested records and slots checked', () => {
  const answer = decodeWith(ExploreAnswer, {
    events: [{ name: 'no id' }, { id: 3, name: 'Beach', unit: 'Male', island: { name: 4 }, event_times: [{ id: 31, volunteer_count: '2' }, { start_date: 'x' }, null] }],
    trainings: [{ id: '8', island: { atoll: 'A', name: 'North' }, classification: null }, 12],
  });
  expect(answer?.events).toHaveLength(1);
  // The id rule also works one level down, leaving one slot of three. The text 'Male' is no
  // record, so unit is absent, while island stays a record and loses just its name.
  expect(answer?.events?.[0]).toMatchObject({ id: 3, name: 'Beach', unit: undefined, island: { name: undefined }, event_times: [{ id: 31, volunteer_count: '2' }] });
  expect(answer?.trainings).toEqual([expect.objectContaining({ id: '8', island: { atoll: 'A', name: 'North' }, classification: undefined })]);
});
