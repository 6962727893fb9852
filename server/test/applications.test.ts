/*
 * Exercises applying for event slots and for trainings over HTTP. An apply request is a GET that
 * stores a record, which the tests read back from the matching volunteers address. Within each
 * group the order matters, because an application made by one test is the duplicate that a later
 * one expects to be refused. The training group starts its own hub, so records and clock changes
 * of the event group do not reach it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE, VOLUNTEER_MOBILE, startTestHub } from './helpers';

const hub = await startTestHub();
const demo = await hub.signIn(DEMO_MOBILE);
const volunteer = await hub.signIn(VOLUNTEER_MOBILE);

const slotCount = (event: any, slotId: number) => event.event_times.find((s: any) => s.id === slotId).volunteer_count;

describe('event applications', () => {
  test("the person's applications for an event, one record per slot with its status", async () => {
    // Each row is an event id with its expected pairs of slot id and status. Together the rows
    // cover statuses 0 to 3 and an event without applications.
    const cases: [number, [number, number][]][] = [
      [1, [[11, 1]]],
      [2, [[21, 0]]],
      [3, [[31, 2]]],
      [4, [[41, 3]]],
      [5, []],
    ];
    for (const [eventId, expected] of cases) {
      const { status, body } = await hub.call('GET', `/api/event/${eventId}/volunteers`, { token: demo });
      assert.equal(status, 200);
      assert.deepEqual(
        body.eventVolunteers.map((r: any) => [r.event_time_id, r.status]),
        expected,
        `event ${eventId}`,
      );
    }
  });

  test('applying for a slot creates an application with status 0 and answers the event with the new count', async () => {
    // The count is read first because the test checks the difference, not a fixed number. An
    // application counts from status 0 on, before anyone has decided on it.
    const before = (await hub.call('GET', '/api/event/5')).body.event;
    const { status, body } = await hub.call('GET', '/api/event/5/apply?event_time_id=52', { token: volunteer });
    assert.equal(status, 200);
    assert.equal(typeof body.successMessage, 'string');
    assert.equal(body.errorMessage, undefined);
    assert.equal(slotCount(body.event, 52), slotCount(before, 52) + 1);
    const mine = await hub.call('GET', '/api/event/5/volunteers', { token: volunteer });
    assert.deepEqual(mine.body.eventVolunteers.map((r: any) => [r.event_time_id, r.status]), [[52, 0]]);
  });

  // The duplicate check goes by slot, not by event: slot 52 was taken in the test before, and 53
  // is still open to the same person.
  test('the same person may apply for another slot of the same event', async () => {
    const { status } = await hub.call('GET', '/api/event/5/apply?event_time_id=53', { token: volunteer });
    assert.equal(status, 200);
  });

  test('refusals: twice for a slot, a full slot, after the deadline, a slot of another event, no slot', async () => {
    // The first row relies on the application for slot 52 made above. "5x" must count as no slot
    // at all; read leniently as 5, it would get the "does not belong" answer instead.
    const cases: [string, string, RegExp][] = [
      ['applied before', '/api/event/5/apply?event_time_id=52', /already applied/i],
      ['full slot', '/api/event/6/apply?event_time_id=61', /full/i],
      ['deadline passed', '/api/event/7/apply?event_time_id=71', /deadline/i],
      ['slot of another event', '/api/event/5/apply?event_time_id=11', /does not belong/i],
      ['unknown slot', '/api/event/5/apply?event_time_id=999', /does not belong/i],
      ['no slot', '/api/event/5/apply', /time slot/i],
      ['not a number', '/api/event/5/apply?event_time_id=5x', /time slot/i],
    ];
    for (const [what, path, message] of cases) {
      const before = (await hub.call('GET', '/api/event/5/volunteers', { token: volunteer })).body.eventVolunteers.length;
      const { status, body } = await hub.call('GET', path, { token: volunteer });
      assert.equal(status, 422, what);
      assert.match(body.errorMessage, message, what);
      assert.equal(body.successMessage, undefined, what);
      const after = (await hub.call('GET', '/api/event/5/volunteers', { token: volunteer })).body.eventVolunteers.length;
      assert.equal(after, before, `${what}: nothing was stored`);
    }
    // An unknown event is a 404, while an unknown slot of a known event is a 422.
    const unknownEvent = await hub.call('GET', '/api/event/999/apply?event_time_id=11', { token: volunteer });
    assert.equal(unknownEvent.status, 404);
  });

  test('a person whose application was not selected cannot apply for that slot again', async () => {
    // Slot 31 already holds this person's record with status 2, and an existing record blocks a
    // new application even then.
    const { status } = await hub.call('GET', '/api/event/3/apply?event_time_id=31', { token: demo });
    assert.equal(status, 422);
  });

  test('the deadline is read from the clock', async () => {
    // The clock moves to one second past the deadline: with a deadline 5 days ahead it advances 5
    // days and 1 second. This stays the last test of the group, since the shared hub keeps the
    // later time.
    const deadline = Date.parse((await hub.call('GET', '/api/event/8')).body.event.deadline_date);
    hub.clock.advance(deadline - hub.clock.now().getTime() + 1000);
    const late = await hub.call('GET', '/api/event/8/apply?event_time_id=81', { token: volunteer });
    assert.equal(late.status, 422);
    assert.match(late.body.errorMessage, /deadline/i);
  });
});

describe('training applications', async () => {
  // These names shadow the ones at the top of the file, so the tests below use the fresh hub and
  // its own tokens.
  const hub = await startTestHub();
  const demo = await hub.signIn(DEMO_MOBILE);
  const volunteer = await hub.signIn(VOLUNTEER_MOBILE);

  test('the record of an applied training has id and status; otherwise it is null', async () => {
    const applied = await hub.call('GET', '/api/training/1/volunteers', { token: demo });
    assert.equal(applied.status, 200);
    assert.equal(typeof applied.body.trainingVolunteer.id, 'number');
    assert.equal(applied.body.trainingVolunteer.status, 0);
    const none = await hub.call('GET', '/api/training/2/volunteers', { token: demo });
    // No application is answered as an explicit null; a field left out would fail this strict
    // comparison.
    assert.equal(none.body.trainingVolunteer, null);
  });

  test('applying stores status 0 and then shows as applied', async () => {
    const { status, body } = await hub.call('GET', '/api/training/2/apply', { token: volunteer });
    assert.equal(status, 200);
    assert.equal(typeof body.successMessage, 'string');
    const record = await hub.call('GET', '/api/training/2/volunteers', { token: volunteer });
    assert.equal(record.body.trainingVolunteer.status, 0);
  });

  test('refusals: applied before, full, deadline passed', async () => {
    // The first row needs the application for training 2 from the previous test.
    const cases: [string, string, RegExp][] = [
      ['applied before', '/api/training/2/apply', /already applied/i],
      ['full', '/api/training/4/apply', /full/i],
      ['deadline passed', '/api/training/6/apply', /deadline/i],
    ];
    for (const [what, path, message] of cases) {
      const { status, body } = await hub.call('GET', path, { token: volunteer });
      assert.equal(status, 422, what);
      assert.match(body.errorMessage, message, what);
    }
    // The refusal for the full training must leave no record behind.
    assert.equal((await hub.call('GET', '/api/training/4/volunteers', { token: volunteer })).body.trainingVolunteer, null);
    assert.equal((await hub.call('GET', '/api/training/999/apply', { token: volunteer })).status, 404);
  });
});
