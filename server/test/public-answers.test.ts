/*
 * Checks the shape and content of answers the hub gives without a token: the home document, the
 * explore lists, single events and trainings, failed lookups and the constants. One hub is started
 * before the tests and shared by them. The tests only send GET requests, so none changes what
 * another sees and their order does not matter. Fixed ids, names and counts refer to the data a
 * test hub starts with, so changing that data can break assertions here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestHub } from './helpers';

const hub = await startTestHub();
/**
 * Requires UTC with a closing Z and either no fraction or exactly three digits.
 * 2025-06-10T06:00:00Z and 2025-06-10T06:00:00.000Z match, while a bare date or an offset such as
 * +05:00 does not.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

test('home document carries banner, posts, announcements, links and partners in the shapes the app reads', async () => {
  const { status, body } = await hub.call('GET', '/api/home');
  assert.equal(status, 200);
  assert.match(body.banner.image, new RegExp(`^${hub.url}/storage/`));
  assert.ok(body.banner.url.startsWith('http'));
  assert.ok(body.posts.length >= 3);
  for (const post of body.posts) {
    assert.equal(typeof post.title, 'string');
    // Posts and the banner differ on purpose in this contract: the banner image is a full address,
    // whereas a post image is a key that the reader must prefix with /storage/, as the fetch
    // further down does.
    assert.doesNotMatch(post.image, /^http/, 'post images are keys below /storage/');
    assert.equal(typeof post.link, 'string');
  }
  assert.ok(body.posts.some((p: any) => p.link === ''), 'one post has no link');
  // Entries without an address are dropped first by filter(Boolean), because the assertions around
  // this loop demand that such entries exist and they could not pass the prefix check.
  for (const link of [...body.posts.map((p: any) => p.link), ...body.links.map((l: any) => l.url)].filter(Boolean)) {
    assert.ok(link.startsWith(`${hub.url}/site/`), `${link} is a full address of a hub page`);
    assert.equal((await fetch(link)).status, 200, link);
  }
  assert.ok(body.links.some((l: any) => l.url === ''), 'one learning link has no address');
  const types = new Set(body.announcements.map((a: any) => a.type));
  assert.ok(types.size >= 3, 'announcements of several types');
  for (const a of body.announcements) assert.match(a.created_at, ISO);
  for (const partner of body.partners) assert.match(partner.image, new RegExp(`^${hub.url}/storage/partners/`));

  const picture = await fetch(`${hub.url}/storage/${body.posts[0].image}`);
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  const banner = await fetch(body.banner.image);
  assert.equal(banner.status, 200);
});

test('explore lists only upcoming events and trainings, soonest first, with the fields the list items read', async () => {
  const { status, body } = await hub.call('GET', '/api/explore');
  assert.equal(status, 200);
  assert.ok(body.events.length >= 10);
  assert.ok(body.trainings.length >= 5);
  // Time comes from the hub's clock rather than Date.now(), so the comparison uses the same notion
  // of now as the hub.
  const now = hub.clock.now().getTime();
  const ids = body.events.map((e: any) => e.id);
  for (const pastEvent of [12, 13, 14]) assert.ok(!ids.includes(pastEvent), `past event ${pastEvent} is not listed`);
  const dates = body.events.map((e: any) => Date.parse(e.event_date));
  // The spread makes a copy because sort works in place; sorting dates itself would compare the
  // array with itself and pass in any order. Events with equal dates are accepted either way
  // round.
  assert.deepEqual(dates, [...dates].sort((a, b) => a - b));
  for (const e of body.events) {
    assert.equal(typeof e.id, 'number');
    assert.match(e.cover, /^covers\/event-\d+\.png$/);
    assert.equal(typeof e.unit.name, 'string');
    assert.equal(typeof e.summary, 'string');
    // The last slot decides: an event whose first slot is already over may still be listed while
    // its final slot has yet to end.
    assert.ok(Date.parse(e.event_times.at(-1).end_date) > now);
  }
  for (const t of body.trainings) {
    assert.match(t.event_date, ISO);
    assert.equal(t.event_date, t.training_date);
    // Trainings are allowed a day's grace. With the clock at 15:00, one dated 09:00 the same day
    // passes, but one dated 14:00 the day before does not.
    assert.ok(Date.parse(t.training_date) >= now - 24 * 3600 * 1000);
  }
});

test('event answer nests slots with counts, island, type and unit objects', async () => {
  const { status, body } = await hub.call('GET', '/api/event/1');
  assert.equal(status, 200);
  const event = body.event;
  assert.equal(event.id, 1);
  assert.equal(event.name, 'Coastal Clean-up Day');
  assert.equal(typeof event.island.name, 'string');
  assert.equal(typeof event.event_type.name, 'string');
  assert.equal(typeof event.unit.name, 'string');
  assert.equal(typeof event.classification, 'string');
  assert.equal(typeof event.volunteers_needed, 'number');
  assert.match(event.deadline_date, ISO);
  assert.match(event.details, /<p>/);
  assert.ok(event.event_times.length >= 2);
  for (const slot of event.event_times) {
    assert.equal(typeof slot.id, 'number');
    assert.match(slot.start_date, ISO);
    assert.match(slot.end_date, ISO);
    assert.ok(Date.parse(slot.end_date) > Date.parse(slot.start_date));
    assert.equal(typeof slot.volunteer_count, 'number');
  }
  // Slot 11 holds the accepted applications of the demo member and two other people.
  assert.equal(event.event_times.find((s: any) => s.id === 11).volunteer_count, 3);
});

test('volunteer counts leave out applications that were not selected or not approved', async () => {
  const { body } = await hub.call('GET', '/api/event/3');
  // The demo member's application on slot 31 has status 2.
  assert.equal(body.event.event_times.find((s: any) => s.id === 31).volunteer_count, 0);
});

test('training answer carries island with atoll, classification, unit and organiser', async () => {
  const { status, body } = await hub.call('GET', '/api/training/1');
  assert.equal(status, 200);
  const t = body.training;
  assert.equal(t.name, 'Basic First Aid');
  assert.equal(typeof t.island.atoll, 'string');
  assert.equal(typeof t.island.name, 'string');
  assert.equal(typeof t.classification.name, 'string');
  assert.equal(typeof t.unit.name, 'string');
  assert.equal(typeof t.by, 'string');
  assert.match(t.deadline_date, ISO);
  const withoutClassification = await hub.call('GET', '/api/training/6');
  // The strict comparison asks for an explicit null; a classification key left out of the answer
  // would be undefined and fail.
  assert.equal(withoutClassification.body.training.classification, null);
});

test('unknown or malformed ids answer 404 with an errorMessage', async () => {
  // Covers ids without a record, an id that is not a number, zero, and a path outside the known
  // routes. They share one error shape, so the app can read errorMessage in each case.
  for (const path of ['/api/event/999', '/api/event/abc', '/api/training/999', '/api/training/0', '/api/nothing-here']) {
    const { status, body } = await hub.call('GET', path);
    assert.equal(status, 404, path);
    assert.equal(typeof body.errorMessage, 'string', path);
  }
});

test('constants payload holds all nine lists; locations are numeric options matching the unit ids', async () => {
  const { status, body } = await hub.call('GET', '/api/constants');
  assert.equal(status, 200);
  for (const key of ['countries', 'locations', 'professions', 'educationalbackgrounds', 'relationships', 'interests', 'expertises', 'units', 'bloodgroups']) {
    assert.ok(Array.isArray(body[key]) && body[key].length > 0, key);
  }
  for (const text of [...body.countries, ...body.professions, ...body.relationships, ...body.interests, ...body.expertises]) {
    assert.equal(typeof text, 'string');
  }
  // Registration refuses a nationality such as "PL" for being too short, so a listed country under
  // three characters could not be submitted.
  for (const country of body.countries) assert.ok(country.length >= 3, `country "${country}" passes the app's length rule`);
  for (const location of body.locations) {
    assert.equal(typeof location.value, 'number');
    assert.equal(typeof location.label, 'string');
    // A location's value doubles as a unit id. That link is how a chosen location leads to the
    // bank account name and number checked below.
    const unit = body.units.find((u: any) => u.id === location.value);
    assert.ok(unit, `a unit for location ${location.value}`);
    assert.equal(typeof unit.account_name, 'string');
    assert.equal(typeof unit.account_number, 'string');
  }
});
