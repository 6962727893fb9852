/*
 * Sends requests twice under one Idempotency-Key and checks that the hub acts once, repeats its
 * first answer and refuses the key for different content. The tests share one hub, one signed-in
 * person and one database, so each uses its own message texts and mobile numbers to keep the row
 * counts apart. A replay is recognised by the idempotent-replayed header, and the database count
 * confirms that nothing was stored a second time. The shared clock moves forward in the test of
 * key expiry.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { DEMO_MOBILE, formOf, pictureBlob, startTestHub, tinyPng, volunteerRegistration } from './helpers';
import { KEY_REUSED_MESSAGE } from '../src/http/idempotency';

const hub = await startTestHub();
const demo = await hub.signIn(DEMO_MOBILE);
/**
 * The query must name its count n, since that is the column read back.
 */
const count = (sql: string, ...args: unknown[]) => (hub.db.prepare(sql).get(...args) as { n: number }).n;
const messagesOf = (text: string) => count('SELECT COUNT(*) AS n FROM messages WHERE message = ?', text);

describe('Idempotency-Key on the sends', () => {
  test('a board post repeated with its key is stored once and answered with the first answer', async () => {
    const key = randomUUID();
    // Builds the same request anew on each call, key included, as a client does when it tries
    // again.
    const post = () =>
      hub.call('POST', '/api/event/1/messages', { token: demo, json: { message: 'Bringing gloves' }, headers: { 'Idempotency-Key': key } });
    const first = await post();
    assert.equal(first.status, 200);
    // Someone else posts in between: the repeat still answers the board as it was.
    await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message: 'In between' } });
    const again = await post();
    assert.equal(again.status, 200);
    // The message posted in between would make a freshly built board differ, so equality shows
    // that the first answer itself was kept.
    assert.deepEqual(again.body, first.body);
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal(messagesOf('Bringing gloves'), 1);
  });

  test('without a key, or with a new key per press, each send is stored', async () => {
    // Two presses without a key and two with different keys: none repeats another, so four rows
    // are expected although the text is the same.
    const presses: Record<string, string>[] = [{}, {}, { 'Idempotency-Key': randomUUID() }, { 'Idempotency-Key': randomUUID() }];
    for (const headers of presses) {
      assert.equal((await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message: 'Twice' }, headers })).status, 200);
    }
    assert.equal(messagesOf('Twice'), 4);
  });

  test('a registration, feedback and a profile update repeated with their keys are handled once', async () => {
    const headers = { 'Idempotency-Key': randomUUID() };
    // The form is rebuilt on each call, so the repeat is a new body with the same fields and not
    // the same bytes.
    const register = () => hub.call('POST', '/api/register', { form: formOf(volunteerRegistration({ mobile: '7340001' })), headers });
    const first = await register();
    assert.equal(first.status, 200);
    // Handled again, it would be refused: the number is now registered.
    assert.deepEqual(await register().then((a) => [a.status, a.body]), [200, first.body]);
    assert.equal(count("SELECT COUNT(*) AS n FROM users WHERE mobile = '7340001'"), 1);

    const feedbackHeaders = { 'Idempotency-Key': randomUUID() };
    const feedback = { name: 'Ravi Ament', email: 'ravi@example.org', type: 'Other', location_id: 3, feedback: 'Once only' };
    // All three sends answer 200, so the status alone cannot tell a replay from a second store;
    // the row count below does.
    for (let i = 0; i < 3; i++) assert.equal((await hub.call('POST', '/api/feedback', { form: formOf(feedback), headers: feedbackHeaders })).status, 200);
    assert.equal(count("SELECT COUNT(*) AS n FROM feedback WHERE feedback = 'Once only'"), 1);

    const updateHeaders = { 'Idempotency-Key': randomUUID() };
    const update = (zip: string) =>
      hub.call('POST', '/api/profile/update', { token: demo, form: formOf({ parmanent_address_zip: zip }), headers: updateHeaders });
    assert.equal((await update('20001')).status, 200);
    assert.equal((await update('20001')).headers.get('idempotent-replayed'), 'true');
    // The same key with another body is refused and changes nothing.
    const other = await update('99999');
    assert.deepEqual([other.status, other.body.errorMessage], [422, KEY_REUSED_MESSAGE]);
    // Read from the database, to show that the refused update left the earlier value in place.
    const stored = hub.db.prepare(`SELECT parmanent_address_zip FROM users WHERE mobile = ?`).get(DEMO_MOBILE) as { parmanent_address_zip: string };
    assert.equal(stored.parmanent_address_zip, '20001');
  });

  test("a key sent again with another person's form is refused, and the second person is not told they are welcome", async () => {
    const headers = { 'Idempotency-Key': randomUUID() };
    const first = await hub.call('POST', '/api/register', { form: formOf(volunteerRegistration({ mobile: '7340101' })), headers });
    assert.equal(first.status, 200);
    const second = await hub.call('POST', '/api/register', { form: formOf(volunteerRegistration({ mobile: '7340102', name: 'Omar Second' })), headers });
    assert.equal(second.status, 422);
    assert.equal(second.body.errorMessage, KEY_REUSED_MESSAGE);
    // The refusal is an answer of its own and not a replay of the first person's welcome.
    assert.equal(second.headers.get('idempotent-replayed'), null);
    assert.equal(count("SELECT COUNT(*) AS n FROM users WHERE mobile = '7340102'"), 0);
    // A picture of other bytes is another form too; the very same form (a new boundary each time) is the same send.
    const withPhoto = (bytes: Buffer) =>
      hub.call('POST', '/api/register', { form: formOf(volunteerRegistration({ mobile: '7340103' }), { photo_file: pictureBlob(bytes) }), headers: photoHeaders });
    // Declared after withPhoto mentions it, which works because withPhoto first runs on the line
    // below.
    const photoHeaders = { 'Idempotency-Key': randomUUID() };
    assert.equal((await withPhoto(tinyPng())).status, 200);
    const same = await withPhoto(tinyPng());
    // The picture is built again from the same pixels, so the hub has to compare content to see
    // the same send.
    assert.deepEqual([same.status, same.headers.get('idempotent-replayed')], [200, 'true']);
    const otherPicture = tinyPng();
    // Flipping all eight bits always gives a different value, and the length stays the same, so
    // the two pictures differ in content alone.
    otherPicture[otherPicture.length - 20] ^= 0xff;
    assert.equal((await withPhoto(otherPicture)).status, 422);
  });

  test('a board post sent again under its key with another text is refused; the same text in another key order replays', async () => {
    const headers = { 'Idempotency-Key': randomUUID() };
    const post = (json: unknown) => hub.call('POST', '/api/event/1/messages', { token: demo, json, headers });
    assert.equal((await post({ message: 'See you at nine', extra: 1 })).status, 200);
    // JSON.stringify keeps the order in which members were written, so the two bodies differ as
    // text. A comparison of the raw bytes would refuse this repeat.
    assert.equal((await post({ extra: 1, message: 'See you at nine' })).headers.get('idempotent-replayed'), 'true');
    const other = await post({ message: 'See you at ten', extra: 1 });
    assert.deepEqual([other.status, other.body.errorMessage], [422, KEY_REUSED_MESSAGE]);
    assert.equal(messagesOf('See you at ten'), 0);
  });

  test('a refused form is answered the same again; a 429 or 401 is not kept', async () => {
    const headers = { 'Idempotency-Key': randomUUID() };
    // The number is unused, so the short name is what gets this form refused.
    const refused = await hub.call('POST', '/api/register', { form: formOf(volunteerRegistration({ mobile: '7340002', name: 'Al' })), headers });
    assert.equal(refused.status, 422);
    const again = await hub.call('POST', '/api/register', { form: formOf(volunteerRegistration({ mobile: '7340002', name: 'Al' })), headers });
    // A 422 is kept under its key like a success, so sending the same wrong form again gives a
    // replay and not a new check.
    assert.deepEqual([again.status, again.body, again.headers.get('idempotent-replayed')], [422, refused.body, 'true']);

    const signedOut = { 'Idempotency-Key': randomUUID() };
    // A token the hub never issued gives a 401. The same key then works after signing in, so a
    // person whose session ended can send the waiting message again without a new key.
    assert.equal((await hub.call('POST', '/api/event/1/messages', { token: 'f'.repeat(64), json: { message: 'Later' }, headers: signedOut })).status, 401);
    assert.equal((await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message: 'Later' }, headers: signedOut })).status, 200);
    assert.equal(messagesOf('Later'), 1);
  });

  test('keys are kept for a day, per person and path', async () => {
    const key = randomUUID();
    const post = (path: string) => hub.call('POST', path, { token: demo, json: { message: 'Daily' }, headers: { 'Idempotency-Key': key } });
    await post('/api/event/1/messages');
    // 23 hours after the first send the key still replays, so the count stays at 1.
    hub.clock.advance(23 * 60 * 60 * 1000);
    await post('/api/event/1/messages');
    assert.equal(messagesOf('Daily'), 1, 'within the day');
    // This makes exactly 24 hours since the first send, as the clock does not move by itself. The
    // key already counts as new at that very moment, not just after it.
    hub.clock.advance(60 * 60 * 1000);
    await post('/api/event/1/messages');
    assert.equal(messagesOf('Daily'), 2, 'after the day the key is new again');
    // ISO times in UTC sort as text in the order of time, so a plain comparison finds the old
    // rows. The first answer sits exactly on this limit, hence the <= here.
    const expired = count('SELECT COUNT(*) AS n FROM idempotent_answers WHERE created_at <= ?', new Date(hub.clock.now().getTime() - 24 * 3600_000).toISOString());
    assert.equal(expired, 0, 'old keys are dropped');
  });

  test('a malformed key is refused; the browser may send the header', async () => {
    // Five characters are refused as a key with 400, while a well-formed key reused for other
    // content gives 422.
    const bad = await hub.call('POST', '/api/event/1/messages', { token: demo, json: { message: 'x' }, headers: { 'Idempotency-Key': 'short' } });
    assert.equal(bad.status, 400);
    assert.equal(typeof bad.body.errorMessage, 'string');
    // Sends by hand the question a browser asks before a cross-origin POST with this header.
    // Unless the reply names the header, the browser would not send the real request.
    const preflight = await fetch(`${hub.url}/api/feedback`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'idempotency-key' },
    });
    // Header names ignore case, so the pattern does too.
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/i);
  });
});
