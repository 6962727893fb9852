/*
 * Runs a raw answer through the whole chain the tab relies on: decoded, folded into the answer
 * held before, then turned into what is shown. Each case sends just the keys it is about, so
 * whatever it leaves out must come back as it stands in `HELD`.
 */
import { decodeWith } from '../../../api/decoder';
import { foldProfile } from '../../../api/endpoints/queries';
import { EMPTY_PROFILE, profileStateOf } from './profileStateOf';
import { ProfileAnswer } from '../../../api/answers/profileAnswer';

/**
 * The builders make records that differ by id, so the cases can compare lists by their ids alone.
 */
const ev = (id: number) => ({ id, status: 1, event: { name: `Event ${id}` } });
const tr = (id: number) => ({ id, status: 1, training: { name: `Training ${id}` } });
const cert = (id: number) => ({ id, training_name: `Course ${id}`, uuid: `u-${id}`, expiry: '2027-01-01' });

/**
 * The four totals all differ (14, 45, 4, 2) and each list holds the id 1, so a swapped total or a
 * wrongly kept list shows up.
 */
const HELD_ANSWER: ProfileAnswer = {
  member: { name: 'Mira Solenne' },
  total_hours: 14,
  total_minutes: 45,
  total_events: 4,
  total_trainings: 2,
  events: [ev(1)],
  trainings: [tr(1)],
  certificates: [cert(1)],
  badges: [{ id: 1, status: true, name: 'First' }],
};
const HELD = profileStateOf(HELD_ANSWER);

/** An answer folded into the one shown (as the profile query does), as the tab shows it. */
function merge(body: unknown) {
  const answer = decodeWith(ProfileAnswer, body);
  // Stops a case whose body is refused as a whole. A single key of the wrong type does not end
  // here; it is treated as absent.
  if (!answer) throw new Error('answer did not decode');
  return profileStateOf(foldProfile(HELD_ANSWER, answer) as ProfileAnswer);
}
const ids = (rows: { id?: number | string }[]) => rows.map((row) => row.id);

it('takes every member of a full answer', () => {
  const next = merge({
    member: { name: 'Idris Calloway', type: 'volunteer' },
    total_hours: 3,
    total_minutes: 30,
    total_events: 1,
    total_trainings: 5,
    events: [ev(7), ev(8)],
    trainings: [tr(9)],
    certificates: [cert(2), cert(3)],
    badges: [{ id: 4, status: false }],
  });
  expect(next.member?.name).toBe('Idris Calloway');
  expect([next.totalHours, next.totalMinutes, next.totalEvents, next.totalTrainings]).toEqual([3, 30, 1, 5]);
  expect(ids(next.events)).toEqual([7, 8]);
  expect(ids(next.trainings)).toEqual([9]);
  expect(ids(next.certificates)).toEqual([2, 3]);
  expect(next.badges).toEqual([{ id: 4, status: false }]);
});

it('keeps every value when the answer holds none of them, or holds them with the wrong type', () => {
  expect(merge({})).toEqual(HELD);
  // `total_hours: 'lots'` must leave 14 standing, and `trainings: null` must leave the held list,
  // just as if neither had been sent.
  expect(
    merge({ member: 'nobody', total_hours: 'lots', events: { data: [] }, trainings: null, certificates: 7, badges: 'x' }),
  ).toEqual(HELD);
});

it('lets zero totals and empty lists replace what was held (a refresh, or another person)', () => {
  const next = merge({ total_hours: 0, total_minutes: 0, total_events: 0, total_trainings: 0, events: [], trainings: [], certificates: [], badges: [] });
  // Zero and an empty list are values, not gaps: 0 replaces 14 and `[]` replaces the held event.
  // The member was not sent, so it stays.
  expect(next).toEqual({ ...EMPTY_PROFILE, member: HELD.member });
});

// The held answer has `events` with id 1, and `profileStateOf` prefers `events`. For `[3, 4]` to
// appear, the fold must already let the new `latest_events` displace the held `events`.
it.each([
  ['events over latest_events', { events: [ev(2)], latest_events: [ev(3)] }, [2]],
  ['latest_events when events is absent', { latest_events: [ev(3), ev(4)] }, [3, 4]],
  ['latest_events when events has the wrong type', { events: 'none', latest_events: [ev(5)] }, [5]],
])('takes %s', (_what, body, expected) => {
  expect(ids(merge(body).events)).toEqual(expected);
});

it('shows latest_certificates as certificates, never as the training history', () => {
  const next = merge({ latest_certificates: [cert(5)] });
  // The same displacement for certificates: 5 replaces the held 1, while the trainings keep their
  // own 1.
  expect(ids(next.certificates)).toEqual([5]);
  expect(ids(next.trainings)).toEqual([1]);
  expect(ids(merge({ certificates: [cert(6)], latest_certificates: [cert(5)] }).certificates)).toEqual([6]);
});

it('reads totals sent as numeric texts and drops list entries that are not records', () => {
  // The text '12' becomes the number 12, and of the four entries the two records remain in their
  // order.
  const next = merge({ total_hours: '12', total_minutes: '5', events: [ev(1), 'junk', null, ev(2)] });
  expect([next.totalHours, next.totalMinutes]).toEqual([12, 5]);
  expect(ids(next.events)).toEqual([1, 2]);
});
