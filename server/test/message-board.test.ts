/*
 * Runs the message endpoints of an event over HTTP against one hub shared by the whole module, and
 * looks into its database where an answer alone cannot show what was stored. Two tokens are
 * fetched before the tests: one for a person accepted on event 1, one for a person that board
 * refuses. Rows and statuses changed by one test stay for the next, so the order matters: event 2
 * must still be closed when the refusals are checked and is opened afterwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE, VOLUNTEER_MOBILE, startTestHub } from './helpers';

const hub = await startTestHub();
const demo = await hub.signIn(DEMO_MOBILE);
const volunteer = await hub.signIn(VOLUNTEER_MOBILE);

test('an accepted volunteer reads the board: messages oldest first with their authors, and their own user id', async () => {
  const { status, body } = await hub.call('GET', '/api/event/1/messages', { token: demo });
  assert.equal(status, 200);
  assert.ok(body.messages.length >= 4);
  // Parsed to numbers so the order is judged by time, not by text. The sort below works on a copy
  // because sort reorders in place, and an array compared with itself would pass in any order.
  const times = body.messages.map((m: any) => Date.parse(m.created_at));
  assert.deepEqual(times, [...times].sort((a, b) => a - b));
  for (const m of body.messages) {
    assert.equal(typeof m.message, 'string');
    assert.equal(typeof m.user.id, 'number');
    assert.equal(typeof m.user.name, 'string');
    assert.equal(typeof m.user.photo, 'string');
  }
  // Both ids need the same type because the strict comparison further down would find no match
  // between 1 and "1".
  assert.equal(typeof body.user_id, typeof body.messages[0].user.id);
  assert.ok(new Set(body.messages.map((m: any) => m.user.id)).size >= 3, 'several authors');
  assert.ok(body.messages.some((m: any) => m.user.photo === ''), 'an author without photo');
  const withPhoto = body.messages.find((m: any) => m.user.photo !== '');
  assert.equal((await fetch(withPhoto.user.photo)).status, 200, 'author photos are full addresses that load');
  assert.ok(body.messages.some((m: any) => m.user.id === body.user_id), 'the demo member has posted');
});

test('posting answers the whole board with the new message last, kept exactly as sent', async () => {
  // Counted first and compared as before + 1, so the test does not depend on how many messages are
  // already there.
  const before = (await hub.call('GET', '/api/event/1/messages', { token: demo })).body.messages.length;
  const { status, body } = await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message: '  See you at 8!  ' } });
  assert.equal(status, 200);
  assert.equal(body.messages.length, before + 1);
  const last = body.messages.at(-1);
  assert.equal(last.message, '  See you at 8!  ');
  assert.equal(last.user.id, body.user_id);
});

test('the board refuses people whose application is not accepted, and people with none', async () => {
  // The label is shown when a case fails; the number is the event id. The demo person's
  // applications to events 2, 3 and 4 have the statuses named, and event 5 has none. Status 1 is
  // the accepted one.
  const cases: [string, number][] = [
    ['status 0', 2],
    ['status 2', 3],
    ['status 3', 4],
    ['no application', 5],
  ];
  for (const [what, eventId] of cases) {
    const read = await hub.call('GET', `/api/event/${eventId}/messages`, { token: demo });
    assert.equal(read.status, 403, what);
    assert.equal(typeof read.body.errorMessage, 'string');
    assert.equal(read.body.messages, undefined);
    const write = await hub.call('POST', `/api/event/${eventId}/messages`, { token: demo, json: { message: 'hello' } });
    assert.equal(write.status, 403, what);
  }
  assert.equal((await hub.call('GET', '/api/event/1/messages', { token: volunteer })).status, 403);
  // A post that was answered 403 but stored all the same would show up here.
  const count = hub.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE event_id <> 1').get() as { n: number };
  assert.equal(count.n, 0);
});

test('blank, missing, non-text and too long messages are refused with 422', async () => {
  const cases: unknown[] = [{ message: '' }, { message: '   \n ' }, {}, { message: 42 }, { message: 'x'.repeat(1001) }];
  for (const json of cases) {
    const { status, body } = await hub.call('POST', '/api/event/1/messages', { token: demo, json });
    assert.equal(status, 422, JSON.stringify(json).slice(0, 40));
    assert.equal(typeof body.errorMessage, 'string');
  }
  // With 1001 characters refused above and 1000 accepted here, the limit is inclusive.
  assert.equal((await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message: 'x'.repeat(1000) } })).status, 200);
});

test('an application accepted later opens the board', async () => {
  // The same token is used without a new sign-in, so the hub has to look at the status on each
  // request.
  hub.db.prepare('UPDATE event_volunteers SET status = 1 WHERE event_id = 2 AND user_id = 1').run();
  const { status, body } = await hub.call('GET', '/api/event/2/messages', { token: demo });
  assert.equal(status, 200);
  assert.deepEqual(body.messages, []);
});

test('a JSON body beyond the size limit is refused with an errorMessage', async () => {
  // The text alone is 102,400 bytes. The answer is 413 and not 422, so the body size is judged
  // before the 1000-character rule.
  const { status, body } = await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message: 'x'.repeat(100 * 1024) } });
  assert.equal(status, 413);
  assert.equal(typeof body.errorMessage, 'string');
});

test('control characters other than line breaks and tabs, direction overrides and zero-width characters are refused with an errorMessage and not stored', async () => {
  // Matches the whole text through a bound parameter, so 0 means the refused message was not
  // stored in exactly this form.
  const count = (text: string) => (hub.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE message = ?').get(text) as { n: number }).n;
  for (const message of ['Meet at\u0000 8', 'Bell\u0007', 'Esc\u001b[31m', 'Del\u007f', 'C1\u0085']) {
    const { status, body } = await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message } });
    assert.equal(status, 422, JSON.stringify(message));
    assert.equal(body.errorMessage, 'A message cannot contain control characters.');
    assert.equal(count(message), 0);
  }
  for (const message of ['Meet at \u202E8 ta', 'Gate\u2066 B\u2069', 'Zero\u200Bwidth', 'Bom\uFEFF']) {
    const { status, body } = await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message } });
    assert.equal(status, 422, JSON.stringify(message));
    assert.equal(body.errorMessage, 'A message cannot contain hidden direction or zero-width characters.');
    assert.equal(count(message), 0);
  }
  // Carriage return, line feed and tab are control characters too, but allowed; a count of 1 shows
  // they are stored unchanged.
  const lines = 'First line\r\nSecond\tline';
  assert.equal((await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message: lines } })).status, 200);
  assert.equal(count(lines), 1);
});
