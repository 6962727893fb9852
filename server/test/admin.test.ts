/*
 * Runs the admin command as a separate process on the data folder of a hub that stays up in this
 * process, then checks over HTTP that the hub sees the change. Tokens for two people are fetched
 * once and shared by the tests. The tests work in order on the same data: the last one counts on
 * the application to event 5 that an earlier one created.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE, VOLUNTEER_MOBILE, runAdmin, startTestHub } from './helpers';

const hub = await startTestHub();
const volunteer = await hub.signIn(VOLUNTEER_MOBILE);
const demo = await hub.signIn(DEMO_MOBILE);

const admin = (...args: string[]) => runAdmin(hub.dataDir, ...args);

test('--help explains the commands', async () => {
  const { code, out } = await admin('--help');
  assert.equal(code, 0);
  assert.match(out, /set-status <mobile> event <eventId> <slotId\|-> <status>/);
});

test('set-status on a slot creates the application and opens the board of the running hub', async () => {
  // Refused before the command runs, so the 200 after it can only come from the new status.
  assert.equal((await hub.call('GET', '/api/event/5/messages', { token: volunteer })).status, 403);
  const { code, out } = await admin('set-status', VOLUNTEER_MOBILE, 'event', '5', '51', '1');
  assert.equal(code, 0, out);
  assert.equal((await hub.call('GET', '/api/event/5/messages', { token: volunteer })).status, 200);
  const records = (await hub.call('GET', '/api/event/5/volunteers', { token: volunteer })).body.eventVolunteers;
  assert.deepEqual(records.map((r: any) => [r.event_time_id, r.status]), [[51, 1]]);
});

test('set-status with "-" changes every application of the person for the event', async () => {
  const { code } = await admin('set-status', DEMO_MOBILE, 'event', '1', '-', '2');
  assert.equal(code, 0);
  assert.equal((await hub.call('GET', '/api/event/1/messages', { token: demo })).status, 403);
  const slots = (await hub.call('GET', '/api/event/1/volunteers', { token: demo })).body.eventVolunteers;
  assert.ok(slots.every((r: any) => r.status === 2));
});

test('set-status for a training', async () => {
  assert.equal((await admin('set-status', VOLUNTEER_MOBILE, 'training', '3', '1')).code, 0);
  const record = (await hub.call('GET', '/api/training/3/volunteers', { token: volunteer })).body.trainingVolunteer;
  assert.equal(record.status, 1);
});

test('mistakes are reported and change nothing', async () => {
  // Rows vary the mobile, the slot, the event under "-", the status, the kind of activity and the
  // command itself.
  const cases: string[][] = [
    ['set-status', '7770000', 'event', '5', '51', '1'],
    ['set-status', VOLUNTEER_MOBILE, 'event', '5', '11', '1'],
    ['set-status', VOLUNTEER_MOBILE, 'event', '4', '-', '1'],
    ['set-status', VOLUNTEER_MOBILE, 'event', '5', '52', '7'],
    ['set-status', VOLUNTEER_MOBILE, 'meeting', '5', '52', '1'],
    ['frobnicate'],
  ];
  for (const args of cases) {
    const { code, err } = await admin(...args);
    // runAdmin returns a numeric exit code instead of throwing, so a failed run can be compared
    // here.
    assert.equal(code, 1, args.join(' '));
    assert.ok(err.trim().length > 0, args.join(' '));
  }
  // Still only the application for slot 51; a stored row for slot 52 would make it two.
  const records = (await hub.call('GET', '/api/event/5/volunteers', { token: volunteer })).body.eventVolunteers;
  assert.equal(records.length, 1);
});
