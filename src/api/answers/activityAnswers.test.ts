/*
 * Feeds hand-made bodies through decodeWith and checks what the activity, message and token
 * decoders let through. The event readers spread the incoming record first and then overwrite the
 * known members with checked values, so a wrong type ends as undefined while an unknown member
 * survives. A body that is not a record fails as a whole; a bad member inside a record does not.
 */
import { decodeWith, type Decoder } from '../decoder';
import { EventAnswer, EventApplyAnswer, EventVolunteersAnswer } from './eventAnswers';
import { MessageAnswer } from './messageAnswer';
import { TokenAnswer } from './tokenAnswer';
import { TrainingAnswer, TrainingVolunteerAnswer } from './trainingAnswers';

it('reads an event: slots without an id dropped, wrong-typed members absent, unknown members kept', () => {
  const answer = decodeWith(EventAnswer, {
    event: { id: 4, name: 7, extra: 'kept', island: 'Male', event_times: [{ id: 1, start_date: 'a' }, { start_date: 'b' }, 3], volunteers_needed: '5' },
  });
  // The texts 'Male' and '5' fare differently: island has to be a record, while volunteers_needed
  // goes through idOf, which keeps a text without converting it.
  expect(answer?.event).toMatchObject({ id: 4, name: undefined, extra: 'kept', island: undefined, volunteers_needed: '5' });
  expect(answer?.event?.event_times).toEqual([{ id: 1, start_date: 'a', end_date: undefined, volunteer_count: undefined }]);
  expect(decodeWith(EventAnswer, { event: 'gone' })?.event).toBeUndefined();
});

it.each([
  ['EventAnswer', EventAnswer],
  ['EventApplyAnswer', EventApplyAnswer],
  ['EventVolunteersAnswer', EventVolunteersAnswer],
  ['TrainingAnswer', TrainingAnswer],
  ['TrainingVolunteerAnswer', TrainingVolunteerAnswer],
  ['MessageAnswer', MessageAnswer],
  ['TokenAnswer', TokenAnswer],
] as [string, Decoder<unknown>][])('%s does not fit a body that is not a record', (_, decoder) => {
  // An array and null both have typeof 'object', so isRecord has to rule them out separately.
  expect(decodeWith(decoder, [1])).toBeUndefined();
  expect(decodeWith(decoder, null)).toBeUndefined();
});

it('reads applications and messages: entries that are not records dropped, a status that is not a number absent', () => {
  // Status goes through numberOf here, so '1' is absent and not turned into 1, as wholeNumberOf
  // does for the history lists.
  expect(decodeWith(EventVolunteersAnswer, { eventVolunteers: [{ event_time_id: '3', status: '1' }, null] })?.eventVolunteers).toEqual([
    { event_time_id: '3', status: undefined },
  ]);
  expect(decodeWith(TrainingVolunteerAnswer, { trainingVolunteer: { id: 2, status: 1 } })?.trainingVolunteer).toEqual({ id: 2, status: 1 });
  expect(decodeWith(TrainingAnswer, { training: { id: 1, island: { name: 'N', atoll: 3 } } })?.training?.island).toEqual({ name: 'N', atoll: undefined });
  expect(decodeWith(EventApplyAnswer, { errorMessage: 'Full', successMessage: 1 })).toMatchObject({ errorMessage: 'Full', successMessage: undefined });
  expect(decodeWith(TokenAnswer, { token: 5 })?.token).toBeUndefined();
});
