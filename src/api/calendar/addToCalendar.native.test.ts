/*
 * Runs the phone's calendar adapter against a mocked expo-calendar and checks the result it
 * reports together with the calls it made. The link from a shift to its calendar entry is not
 * mocked, so adding the same shift twice goes through the stored links and reaches either a create
 * or an update. Tests outside the Android block run under the suite's own platform, while that
 * block switches Platform.OS itself. Mock defaults are set again before each test, because some
 * tests replace them for good.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { QueryClient } from '@tanstack/react-query';

import { switchPerson } from '../query/personSwitch';
import { calendar } from './addToCalendar.native';
import type { CalendarEntry } from './calendarEntry';

// Both ways of choosing a calendar end at the id 'default': iOS reads the default calendar,
// Android finds the primary writable one. That lets the shared tests expect one id on either
// platform. getEventAsync finds any id by default, so a linked entry counts as still present
// unless a test makes the lookup reject.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  AlarmMethod: { ALERT: 'alert' },
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'default' })),
  getCalendarsAsync: jest.fn(async () => [{ id: 'default', allowsModifications: true, isPrimary: true }]),
  createEventAsync: jest.fn(),
  updateEventAsync: jest.fn(async (id: string) => id),
  getEventAsync: jest.fn(async (id: string) => ({ id })),
}));

const mocked = jest.mocked(Calendar);
const entry: CalendarEntry = {
  uid: 'event-5-slot-51@hub.example',
  title: 'Youth Volunteer Fair',
  start: new Date('2025-03-05T09:30:00.000Z'),
  end: new Date('2025-03-05T17:05:00.000Z'),
  location: 'Harbour Hall',
  description: 'https://hub.example/share/event/5',
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the permission and create mocks are set
  // again below. Without that, the refusals arranged in the 'denied' and 'failed' cases would
  // carry over into later tests.
  jest.clearAllMocks();
  mocked.requestCalendarPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // Starts again for each test, so the first entry created is 'entry-1', the id the update test
  // expects.
  let next = 0;
  mocked.createEventAsync.mockImplementation(async () => `entry-${++next}`);
});

describe('the phone calendar adapter', () => {
  it('adds a shift once, with both reminders, and updates that entry when added again', async () => {
    await expect(calendar.addToCalendar(entry)).resolves.toBe('added');
    expect(mocked.createEventAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({
        title: 'Youth Volunteer Fair',
        startDate: entry.start,
        endDate: entry.end,
        allDay: false,
        location: 'Harbour Hall',
        alarms: [expect.objectContaining({ relativeOffset: -1440 }), expect.objectContaining({ relativeOffset: -120 })],
      }),
    );

    // Same uid, new title: the link is looked up by uid, so the change reaches 'entry-1' through
    // an update and the create count stays at one.
    await expect(calendar.addToCalendar({ ...entry, title: 'Youth Volunteer Fair (moved)' })).resolves.toBe('updated');
    expect(mocked.createEventAsync).toHaveBeenCalledTimes(1);
    expect(mocked.updateEventAsync).toHaveBeenCalledWith('entry-1', expect.objectContaining({ title: 'Youth Volunteer Fair (moved)' }));
  });

  it('makes a new entry when the person deleted the earlier one from the calendar', async () => {
    await calendar.addToCalendar(entry);
    // Set after the first add and used up by the second, whose lookup of 'entry-1' rejects. The
    // adapter takes a rejected lookup as a deleted entry and creates a new one.
    mocked.getEventAsync.mockRejectedValueOnce(new Error('gone'));
    await expect(calendar.addToCalendar(entry)).resolves.toBe('added');
    expect(mocked.createEventAsync).toHaveBeenCalledTimes(2);
    expect(mocked.updateEventAsync).not.toHaveBeenCalled();
  });

  it('forgets which entry holds a shift at sign-out', async () => {
    await calendar.addToCalendar(entry);
    // The calendar mock would still find 'entry-1', so the second 'added' can only come from the
    // link being gone.
    await switchPerson(new QueryClient(), undefined);
    await expect(calendar.addToCalendar(entry)).resolves.toBe('added');
    expect(mocked.createEventAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['denied', 'permission refused', () => mocked.requestCalendarPermissionsAsync.mockResolvedValue({ granted: false } as never)],
    ['failed', 'the calendar refuses the entry', () => mocked.createEventAsync.mockRejectedValue(new Error('read-only'))],
  ])('ends in %s when %s, creating nothing', async (result, _why, arrange) => {
    // Has to run after beforeEach, whose defaults it overrides.
    arrange();
    await expect(calendar.addToCalendar(entry)).resolves.toBe(result);
    // A link is stored only after createEventAsync resolves, so neither a refused permission nor a
    // rejected create leaves a key behind.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

it('writes an all-day entry for the local day as this phone keeps one: iOS at local midnights, Android at midnights UTC (the suite runs as both)', async () => {
  // 20:00 UTC on 5 March is 6 March in the test zone (UTC+5).
  const training = { ...entry, uid: 'training-2@hub.example', start: new Date('2025-03-05T20:00:00.000Z'), end: new Date('2025-03-05T20:00:00.000Z'), allDay: true };
  // Local midnight on 6 March at UTC+5 is 19:00 UTC on 5 March. The input's end equals its start,
  // so the end expected here is the start of the day plus one day, not the entry's own end.
  const kept = {
    ios: { startDate: new Date('2025-03-05T19:00:00.000Z'), endDate: new Date('2025-03-06T19:00:00.000Z'), timeZone: undefined },
    android: { startDate: new Date('2025-03-06T00:00:00.000Z'), endDate: new Date('2025-03-07T00:00:00.000Z'), timeZone: 'UTC' },
  }[Platform.OS as 'ios' | 'android'];
  await expect(calendar.addToCalendar(training)).resolves.toBe('added');
  expect(mocked.createEventAsync).toHaveBeenCalledWith('default', expect.objectContaining({ allDay: true, ...kept }));
});

describe('on Android', () => {
  // Runs after the outer beforeEach and forces the Android branches even when the suite runs as
  // iOS. The afterEach puts the real value back for other tests.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('writes to the primary writable calendar, an all-day entry at midnight UTC of its local day', async () => {
    // The order matters: 'holidays' is primary but read-only, so filtering must come before the
    // search for a primary calendar, and 'work' is the first writable one but loses to 'personal'.
    mocked.getCalendarsAsync.mockResolvedValueOnce([
      { id: 'holidays', allowsModifications: false, isPrimary: true },
      { id: 'work', allowsModifications: true, isPrimary: false },
      { id: 'personal', allowsModifications: true, isPrimary: true },
    ] as never);
    // 20:00 UTC on 5 March is 6 March in the test zone (UTC+5).
    const training = { ...entry, uid: 'training-2@hub.example', start: new Date('2025-03-05T20:00:00.000Z'), end: new Date('2025-03-05T20:00:00.000Z'), allDay: true };
    await expect(calendar.addToCalendar(training)).resolves.toBe('added');
    expect(mocked.createEventAsync).toHaveBeenCalledWith(
      'personal',
      expect.objectContaining({
        allDay: true,
        timeZone: 'UTC',
        startDate: new Date('2025-03-06T00:00:00.000Z'),
        endDate: new Date('2025-03-07T00:00:00.000Z'),
        // 18:00 the evening before and 08:00 on the day.
        alarms: [expect.objectContaining({ relativeOffset: -360 }), expect.objectContaining({ relativeOffset: 480 })],
      }),
    );
  });

  it('fails without a calendar it may write to', async () => {
    // With no writable calendar left after filtering, the id is undefined and the adapter answers
    // 'failed' before it tries to create anything.
    mocked.getCalendarsAsync.mockResolvedValueOnce([{ id: 'holidays', allowsModifications: false, isPrimary: true }] as never);
    await expect(calendar.addToCalendar(entry)).resolves.toBe('failed');
    expect(mocked.createEventAsync).not.toHaveBeenCalled();
  });
});
