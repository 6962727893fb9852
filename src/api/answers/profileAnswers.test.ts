/*
 * Checks the decoders behind the profile, the history pages, the constants and the profile edit
 * form. The first three tolerate a bad member by leaving it absent or dropping the bad entry. The
 * edit decoder is stricter and turns the whole answer down when the member it holds is malformed.
 */
import { decodeWith } from '../decoder';
import { ConstantsAnswer } from './constantsAnswer';
import { EditAnswer } from './editAnswer';
import { MyEventsAnswer, MyTrainingsAnswer } from './historyAnswers';
import { ProfileAnswer } from './profileAnswer';

it('reads the profile: numbers sent as text counted, a badge earned by true or 1, entries that are not records dropped', () => {
  const answer = decodeWith(ProfileAnswer, {
    member: { name: 'Mira', location: 'Male', current_payment: {}, extra: 1 },
    total_hours: '12',
    total_minutes: ' ',
    total_events: 'many',
    latest_events: [{ id: 1, hours: '2', event: { name: 'Beach', location: 3 } }, 'x'],
    badges: [{ id: 1, status: 1 }, { id: 2, status: true }, { id: 3, status: 'yes' }],
    unknown: 'dropped',
  });
  // The unknown extra passes through because the member record is spread, and toEqual treats the
  // undefined members like missing ones.
  expect(answer?.member).toEqual({ name: 'Mira', extra: 1, location: undefined, current_payment: undefined, photo: undefined, since: undefined, governance_position: undefined, type: undefined, uuid: undefined });
  // Number(' ') would be 0, so blank text is ruled out before converting; 'many' gives NaN, which
  // is not finite.
  expect([answer?.total_hours, answer?.total_minutes, answer?.total_events, answer?.total_trainings]).toEqual([12, undefined, undefined, undefined]);
  expect(answer?.latest_events).toEqual([expect.objectContaining({ id: 1, hours: 2, event: { name: 'Beach', location: undefined, event_date: undefined } })]);
  expect(answer?.badges?.map((b) => b.status)).toEqual([true, true, undefined]);
  // At the top level the answer is built member by member, so an unknown name does not survive as
  // it does inside member.
  expect(answer).not.toHaveProperty('unknown');
  expect(decodeWith(ProfileAnswer, 'x')).toBeUndefined();
});

it('reads the history pages: a page without a data list is empty, no page is absent', () => {
  expect(decodeWith(MyEventsAnswer, { events: { data: [{ id: 4, status: '1' }, 7] } })?.events).toEqual([expect.objectContaining({ id: 4, status: 1 })]);
  // The page itself is a record, so its broken data falls back to an empty list; null in the next
  // case is no page at all.
  expect(decodeWith(MyEventsAnswer, { events: { data: 'none' } })?.events).toEqual([]);
  expect(decodeWith(MyTrainingsAnswer, { trainings: null })?.trainings).toBeUndefined();
});

it('reads the constants: texts that are not texts and locations without a value or label dropped', () => {
  const answer = decodeWith(ConstantsAnswer, {
    countries: ['MV', 3, null],
    locations: [{ value: 1, label: 'Male' }, { value: 2 }, { label: 'No value' }],
    units: [{ id: 5, account_name: 'A', account_number: 77 }, 'x'],
    bloodgroups: 'none',
    relationships: null,
  });
  // account_number stays the number 77, since a unit's name and number may each be a text or a
  // number.
  expect(answer).toMatchObject({ countries: ['MV'], locations: [{ value: 1, label: 'Male' }], units: [{ id: 5, account_name: 'A', account_number: 77 }] });
  expect([answer?.bloodgroups, answer?.relationships]).toEqual([undefined, undefined]);
  // idOf accepts the text '3' as a value but turns {} down, and a label alone does not save the
  // entry.
  expect(decodeWith(ConstantsAnswer, { locations: [{ value: '3', label: 'Addu' }, { value: {}, label: 'x' }] })?.locations).toEqual([{ value: '3', label: 'Addu' }]);
});

// A missing or null member fits; one that is present must be a record with both interests and
// expertises as lists, or the answer fails as a whole.
it.each([
  [{ member: { interests: [], expertises: [], name: 'M' } }, true],
  [{ member: null }, true],
  [{}, true],
  [{ member: { interests: 'Health', expertises: [] } }, false],
  [{ member: ['not', 'a', 'record'] }, false],
])('the edit answer %j fits: %p', (body, fits) => {
  expect(decodeWith(EditAnswer, body) !== undefined).toBe(fits);
});
