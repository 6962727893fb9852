/*
 * Checks the answers that carry lists: explore, announcements and an event's message board. They
 * must follow each write and the passing of time, and large ones must shrink for clients that
 * accept gzip. Each test starts its own hub, adds rows directly to the database where it needs
 * bulk, and compares what comes back over HTTP. Time comes from the hub's test clock, so event
 * dates are worked out from that clock and not from the real date.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { DEMO_MOBILE, startTestHub, type TestHub } from './helpers';

const HOUR = 60 * 60 * 1000;

/** A GET that shows the bytes as sent (fetch would undo the compression). */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Unlike fetch, http.get leaves the body compressed, so its size and encoding can be checked.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/** Adds `count` upcoming events with two slots each, straight into the database. */
function addEvents(hub: TestHub, count: number) {
  // The hub judges dates by its own clock, so events placed by the real time could land in its
  // past or far future.
  const now = hub.clock.now().getTime();
  const addEvent = hub.db.prepare(
    `INSERT INTO events (name, cover, event_date, summary, details, island_id, location, classification, event_type_id, unit_id,
       volunteers_needed, deadline_date, created_at) VALUES (?, 'covers/event-1.png', ?, ?, '<p>x</p>', ?, 'Harbour', 'Local', ?, ?, 10, ?, ?)`,
  );
  const addSlot = hub.db.prepare('INSERT INTO event_times (event_id, start_date, end_date, capacity) VALUES (?, ?, ?, 5)');
  // One transaction stores all the events or none, and spares a separate commit for each of the
  // hundreds of rows.
  hub.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // The first event falls 40 days ahead and each later one a day after the one before, so with
      // 12 events the last is 51 days ahead.
      const day = now + (40 + i) * 24 * HOUR;
      // The remainders spread the missing values: among 12 events the island is null for 0, 3, 6
      // and 9, the type for 0, 4 and 8, and the unit for 0, 5 and 10. Event 0 lacks all three and
      // event 1 has them all. The values must follow the order of the question marks in the
      // statement.
      const { lastInsertRowid } = addEvent.run(
        `Extra event ${i}`,
        new Date(day).toISOString(),
        `Summary ${i}`,
        i % 3 === 0 ? null : 1,
        i % 4 === 0 ? null : 1,
        i % 5 === 0 ? null : 1,
        new Date(day - 24 * HOUR).toISOString(),
        new Date(now).toISOString(),
      );
      addSlot.run(lastInsertRowid, new Date(day).toISOString(), new Date(day + 2 * HOUR).toISOString());
      // The second slot ends when the first one starts, so the order of insertion is not the order
      // of time.
      addSlot.run(lastInsertRowid, new Date(day - HOUR).toISOString(), new Date(day).toISOString());
    }
  })();
}

const explore = async (hub: TestHub) => (await hub.call('GET', '/api/explore')).body;

describe('the explore list', () => {
  test("lists each event as its details record without the details text, islands, types and units null where missing", async () => {
    const hub = await startTestHub();
    addEvents(hub, 12);
    const { events } = await explore(hub);
    assert.ok(events.length > 20);
    // Makes sure the list really holds events with missing parts, or the comparison below would
    // not cover them.
    assert.ok(events.some((e: { island: unknown }) => e.island === null) && events.some((e: { unit: unknown }) => e.unit === null));
    for (const listed of events) {
      // Takes the details text out of the single event's answer; the rest must equal the listed
      // event.
      const { details, ...record } = (await hub.call('GET', `/api/event/${listed.id}`)).body.event;
      assert.equal(typeof details, 'string');
      assert.deepEqual(listed, record, listed.name);
      // deepEqual ignores the order of members, so the key lists are compared separately as
      // arrays.
      assert.deepEqual(Object.keys(listed), Object.keys(record), 'members in the same order');
    }
  });

  test('follows every write at once: an application, and a change by another process', async () => {
    const hub = await startTestHub();
    // The volunteer count of slot 51 in event 5, the slot applied for below.
    const count = (body: any) => body.events.find((e: any) => e.id === 5).event_times.find((s: any) => s.id === 51).volunteer_count;
    const before = count(await explore(hub));
    const token = await hub.signIn(DEMO_MOBILE);
    assert.equal((await hub.call('GET', '/api/event/5/apply?event_time_id=51', { token })).status, 200);
    assert.equal(count(await explore(hub)), before + 1);

    // Like the admin command: another connection to the same database file.
    const other = new Database(path.join(hub.dataDir, 'hub.sqlite'));
    // Written through the second connection, so the hub gets no call that could tell it about the
    // change.
    other.prepare("UPDATE events SET name = 'Youth Volunteer Fair (moved)' WHERE id = 5").run();
    other.close();
    assert.equal((await explore(hub)).events.find((e: any) => e.id === 5).name, 'Youth Volunteer Fair (moved)');
  });

  test('drops an event once its last slot has ended, without any write', async () => {
    const hub = await startTestHub();
    const { events } = await explore(hub);
    // An event ends with its latest slot, so the largest end time counts. Sorting by it puts the
    // event that leaves the list first at index 0.
    const first = events
      .map((e: any) => ({ id: e.id, end: Math.max(...e.event_times.map((s: any) => Date.parse(s.end_date))) }))
      .sort((a: any, b: any) => a.end - b.end)[0];
    // Sets the clock to the exact end. Signing in here would spoil this, since signIn moves the
    // clock as well.
    hub.clock.advance(first.end - hub.clock.now().getTime());
    assert.ok((await explore(hub)).events.some((e: any) => e.id === first.id), 'still listed at its very end');
    // One millisecond past the end is enough. Nothing is written in between, so an answer kept
    // until the next write would still show the event.
    hub.clock.advance(1);
    assert.ok(!(await explore(hub)).events.some((e: any) => e.id === first.id));
  });
});

describe('compression of large answers', () => {
  test('a large list goes gzip-compressed to clients that take it, the same JSON either way', async () => {
    const hub = await startTestHub();
    addEvents(hub, 200);
    const url = `${hub.url}/api/explore`;
    // The Origin header brings the CORS part of Vary into the reply, so the checks below can see
    // that compression adds to it and does not replace it.
    const plain = await rawGet(url, { origin: 'http://127.0.0.1:8790' });
    assert.equal(plain.headers['content-encoding'], undefined);
    const gzipped = await rawGet(url, { 'accept-encoding': 'gzip, deflate, br', origin: 'http://127.0.0.1:8790' });
    // This client offers br too, yet the list goes out as gzip, unlike the Home answer, which
    // picks br for the same header.
    assert.equal(gzipped.headers['content-encoding'], 'gzip');
    assert.match(String(gzipped.headers['content-type']), /^application\/json/);
    assert.match(String(gzipped.headers.vary), /Origin/, 'the CORS Vary stays');
    assert.match(String(gzipped.headers.vary), /Accept-Encoding/);
    // The compressed body must be under a fifth of the plain one: 100,000 bytes would have to
    // shrink below 20,000.
    assert.ok(gzipped.body.length * 5 < plain.body.length, `${gzipped.body.length} vs ${plain.body.length} bytes`);
    assert.deepEqual(JSON.parse(gunzipSync(gzipped.body).toString()), JSON.parse(plain.body.toString()));
    // A weight of 0 means the client refuses gzip, so the mere name in the header must not switch
    // compression on.
    const refused = await rawGet(url, { 'accept-encoding': 'gzip;q=0, identity' });
    assert.equal(refused.headers['content-encoding'], undefined);
  });

  test('small answers stay uncompressed; other large ones are compressed too', async () => {
    const hub = await startTestHub();
    const small = await rawGet(`${hub.url}/api/event/1`, { 'accept-encoding': 'gzip' });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(small.body.toString()).event.id, 1);

    const add = hub.db.prepare("INSERT INTO announcements (title, type, body, created_at) VALUES (?, 'General', ?, ?)");
    // Each body is 36 characters repeated 8 times, 288 in all, so 60 notices bring over 17,000
    // characters of text.
    for (let i = 0; i < 60; i++) add.run(`Notice ${i}`, 'Please read this notice to the end. '.repeat(8), hub.clock.now().toISOString());
    const token = await hub.signIn(DEMO_MOBILE);
    const list = await rawGet(`${hub.url}/api/announcements`, { 'accept-encoding': 'gzip', authorization: `Bearer ${token}` });
    assert.equal(list.headers['content-encoding'], 'gzip');
    // The 60 notices added here plus 6 that a new hub already holds.
    assert.equal(JSON.parse(gunzipSync(list.body).toString()).announcements.length, 66);
  });

  test("a board's answer follows a new post and names its reader", async () => {
    const hub = await startTestHub();
    const token = await hub.signIn(DEMO_MOBILE);
    // This number belongs to the person with id 3, which the checks on user_id rely on.
    const other = await hub.signIn('7770003');
    const board = async (t: string) => (await hub.call('GET', '/api/event/1/messages', { token: t })).body;
    const before = await board(token);
    // Two people read the same board, and each answer must carry its own reader's id even if the
    // messages are shared between them.
    assert.equal((await board(other)).user_id, 3);
    const posted = await hub.call('POST', '/api/event/1/messages', { token, json: { message: 'See you at the pavilion' } });
    // The reply to a post is the whole board, already including the new message.
    assert.equal(posted.body.messages.length, before.messages.length + 1);
    assert.equal(posted.body.user_id, before.user_id);
    const seen = await board(other);
    // New messages stand at the end of the list.
    assert.equal(seen.messages.at(-1).message, 'See you at the pavilion');
    assert.equal(seen.user_id, 3);
  });
});
