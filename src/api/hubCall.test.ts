/*
 * Drives hubCall against a mocked global fetch and checks which outcome comes back for a given
 * status and body. The calls share one small decoder, so the cases also show what happens to
 * malformed entries. Sign-out reports are observed by a listener that a test registers itself and
 * removes again with stop, so that it does not hear later cases.
 */
import { hubAnswer } from '../testing/renderScreen';
import { idOf, isRecord, listOf, textOf } from './answers/readers';
import { plainDecoder } from './decoder';
import { hubCall } from './hubCall';
import { onUnauthorised } from './unauthorised';

/**
 * An undefined result means the body does not fit, which hubCall turns into a failed outcome; an
 * undefined item is left out of the list.
 */
const Answer = plainDecoder((body) =>
  isRecord(body)
    ? { ...body, events: listOf(body.events, (item) => (idOf(item.id) === undefined ? undefined : { ...item, name: textOf(item.name) })) }
    : undefined,
);

// Restoring the real fetch also discards the recorded calls; otherwise the last cases, which
// expect fetch untouched, would count calls of earlier tests.
afterEach(() => jest.restoreAllMocks());

const answer = (body: unknown, status = 200) => jest.spyOn(global, 'fetch').mockResolvedValue(hubAnswer(body, status));

// The 500 and 409 rows carry a text yet expect undefined, because by default only 403, 422 and 429
// pass errorMessage on.
it.each([
  ['a 500 with a JSON body', { errorMessage: 'boom' }, 500, 'refused', undefined],
  ['a 422 with its message', { errorMessage: 'Mobile is taken' }, 422, 'refused', 'Mobile is taken'],
  ['a 422 without a message', {}, 422, 'refused', undefined],
  ['a 403 with its message', { errorMessage: 'Your application was not accepted.' }, 403, 'refused', 'Your application was not accepted.'],
  ['a 429 with its message', { errorMessage: 'Please wait 30 seconds.' }, 429, 'refused', 'Please wait 30 seconds.'],
  ['a 409 with a message', { errorMessage: 'Conflict' }, 409, 'refused', undefined],
  ['a 200 that is not JSON', '<html>', 200, 'failed', undefined],
  ['a 200 that is a JSON list', '[]', 200, 'failed', undefined],
])('%s is not an answer', async (_name, body, status, kind, errorMessage) => {
  answer(body, status);
  const outcome = await hubCall('/explore', Answer);
  expect(outcome.kind).toBe(kind);
  if (outcome.kind === 'refused') expect(outcome.errorMessage).toBe(errorMessage);
});

it('drops malformed entries and lets wrong-typed members count as absent', async () => {
  answer({ events: [null, { id: 1, name: 'Beach' }, { name: 'no id' }, 'x', { id: '2', name: 7 }] });
  const outcome = await hubCall('/explore', Answer);
  expect(outcome).toMatchObject({ kind: 'ok', answer: { events: [{ id: 1, name: 'Beach' }, { id: '2' }] } });
  answer({ events: 'not a list' });
  expect(await hubCall('/explore', Answer)).toMatchObject({ kind: 'ok', answer: { events: undefined } });
});

// Both requests meet the same 401; only the Authorization header on the second makes hubCall
// report it.
it('reports a refused token only for requests that carried one', async () => {
  const listener = jest.fn();
  const stop = onUnauthorised(listener);
  answer({ message: 'Please sign in to continue.' }, 401);
  await hubCall('/home', Answer);
  expect(listener).not.toHaveBeenCalled();
  await hubCall('/profile', Answer, { headers: { Authorization: 'Bearer t' } });
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
});

it('reads the refusal text of every status only when asked to', async () => {
  answer({ errorMessage: 'Unknown number.' }, 404);
  expect(await hubCall('/otp/send', Answer)).toMatchObject({ kind: 'refused', status: 404, errorMessage: undefined });
  answer({ errorMessage: 'Unknown number.' }, 404);
  expect(await hubCall('/otp/send', Answer, { messageOnEveryRefusal: true })).toMatchObject({ kind: 'refused', errorMessage: 'Unknown number.' });
});

// Both tokens fail the visible-ASCII test before any request is made, so the 401 here is made by
// hubCall itself and does not come from the hub.
it.each([
  ['a line break', 'abc\ndef'],
  ['a letter outside ASCII', 'tökén'],
])('a stored token with %s is never sent: it counts as refused, and signs the person out', async (_name, token) => {
  const fetch = jest.spyOn(global, 'fetch');
  const listener = jest.fn();
  const stop = onUnauthorised(listener);
  expect(await hubCall('/profile', Answer, { headers: { Authorization: `Bearer ${token}` } })).toMatchObject({ kind: 'refused', status: 401 });
  expect(fetch).not.toHaveBeenCalled();
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
});
