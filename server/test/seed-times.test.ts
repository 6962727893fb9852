/*
 * Starts a hub at two different moments of the same UTC day and checks that seeded events and
 * trainings fall at sensible local hours, counted in the society's days.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestHub } from './helpers';
import { SOCIETY_UTC_OFFSET_HOURS } from '../src/seed/society-time';

const HOUR = 60 * 60 * 1000;
/**
 * Shifts the instant by the offset and then reads it as UTC, so the result does not depend on the
 * time zone of the machine running the tests.
 */
const localHour = (iso: string) => new Date(Date.parse(iso) + SOCIETY_UTC_OFFSET_HOURS * HOUR).getUTCHours();
const localDay = (iso: string | Date) => new Date(new Date(iso).getTime() + SOCIETY_UTC_OFFSET_HOURS * HOUR).toISOString().slice(0, 10);

// The late moment can already belong to the next local day: with an offset of five hours, 21:30
// UTC would be 02:30 on 11 June.
for (const created of ['2025-06-10T06:00:00.000Z', '2025-06-10T21:30:00.000Z']) {
  test(`seeded at ${created}: slots in the society's daytime, days counted in its zone`, async () => {
    const hub = await startTestHub({ clock: () => new Date(created) });
    const { events, trainings } = (await hub.call('GET', '/api/explore')).body;
    for (const event of events) {
      for (const slot of event.event_times) {
        assert.ok(localHour(slot.start_date) >= 6, `${event.name} starts at ${slot.start_date}`);
        assert.ok(localHour(slot.end_date) <= 20 && localDay(slot.end_date) === localDay(slot.start_date), `${event.name} ends the same evening`);
      }
    }
    for (const training of trainings) assert.equal(localHour(training.training_date), 9, training.name);
    // Event 1 is three of the society's days ahead, at eight in the morning there.
    const first = events.find((e: { id: number }) => e.id === 1);
    // A bare date parses as midnight UTC, so whole days add up cleanly: 2025-06-10 becomes
    // 2025-06-13.
    const expectedDay = new Date(Date.parse(localDay(created)) + 3 * 24 * HOUR).toISOString().slice(0, 10);
    assert.equal(localDay(first.event_times[0].start_date), expectedDay);
    assert.equal(localHour(first.event_times[0].start_date), 8);
  });
}
