/*
 * Starts real servers on temporary data folders to check seeding: it happens once per folder,
 * stored data survives a restart, and new folders get the same ids and names. Each server is
 * closed before its folder is removed or opened again.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../src/server';
import { formOf, volunteerRegistration } from './helpers';

test('a new data folder is created and seeded; a restart on it keeps what was stored and does not seed again', async () => {
  // Neither "nested" nor "data" exists yet, so the server has to create both levels.
  const dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tovanhub-test-')), 'nested', 'data');
  try {
    const first = await startServer({ dataDir, port: 0 });
    assert.equal(first.seeded, true);
    const form = formOf(volunteerRegistration({ mobile: '7775900' }));
    assert.equal((await fetch(`${first.url}/api/register`, { method: 'POST', body: form })).status, 200);
    await first.close();

    const second = await startServer({ dataDir, port: 0 });
    try {
      assert.equal(second.seeded, false);
      const people = second.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
      // Five seeded people and the one registered above; seeding again would change the count.
      assert.equal(people.n, 6);
      const explore = await (await fetch(`${second.url}/api/explore`)).json();
      assert.ok(explore.events.length >= 10);
      // The same mobile is refused now, which shows that the restarted hub still knows the first
      // registration.
      const again = await fetch(`${second.url}/api/register`, { method: 'POST', body: formOf(volunteerRegistration({ mobile: '7775900' })) });
      assert.equal(again.status, 422);
    } finally {
      await second.close();
    }
  } finally {
    // Two levels up from the data folder is the temporary folder itself, so "nested" goes too.
    fs.rmSync(path.dirname(path.dirname(dataDir)), { recursive: true, force: true });
  }
});

test('seeded event and training ids and names are the same in every new seed', async () => {
  // Seeds a new folder at the given time and keeps only ids and names, leaving out fields such as
  // dates that may follow the clock.
  const names = async (now: string) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovanhub-test-'));
    const hub = await startServer({ dataDir, port: 0, clock: () => new Date(now) });
    try {
      const explore = await (await fetch(`${hub.url}/api/explore`)).json();
      return {
        events: explore.events.map((e: any) => [e.id, e.name, e.event_times.map((s: any) => s.id)]),
        trainings: explore.trainings.map((t: any) => [t.id, t.name]),
      };
    } finally {
      await hub.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  };
  const first = await names('2030-01-15T10:00:00Z');
  assert.deepEqual(await names('2031-07-02T23:30:00Z'), first);
  // Other tests address event 5 and its slots 51 to 53 by number, so these ids are pinned here.
  assert.deepEqual(first.events.find((e: any) => e[0] === 5), [5, 'Youth Volunteer Fair', [51, 52, 53]]);
});
