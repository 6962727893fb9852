import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarAdapter } from './addToCalendar.types';
import { reminderOffsets, type CalendarEntry } from './calendarEntry';
import { linkedEntry, linkEntry } from './calendarLinks';

function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The entry as the calendar store takes it. An all-day entry spans its local day; Android keeps those in UTC. */
function eventDetails(entry: CalendarEntry) {
  let when: { startDate: Date; endDate: Date; allDay: boolean; timeZone?: string };
  if (entry.allDay) {
    const day = localDay(entry.start);
    const start = Platform.OS === 'android' ? new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())) : day;
    const end = new Date(start.getTime());
    if (Platform.OS === 'android') end.setUTCDate(end.getUTCDate() + 1);
    else end.setDate(end.getDate() + 1);
    when = { startDate: start, endDate: end, allDay: true, timeZone: Platform.OS === 'android' ? 'UTC' : undefined };
  } else {
    when = { startDate: entry.start, endDate: entry.end, allDay: false, timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone };
  }
  const notes = [entry.description, entry.url].filter(Boolean).join('\n\n');
  return {
    title: entry.title,
    ...when,
    location: entry.location ?? '',
    notes,
    ...(Platform.OS === 'ios' && entry.url ? { url: entry.url } : {}),
    alarms: reminderOffsets(entry).map((offset) => ({ relativeOffset: offset, method: Calendar.AlarmMethod.ALERT })),
  };
}

/** The calendar new entries go to: the default one on iOS, the primary writable one on Android. */
async function targetCalendarId(): Promise<string | undefined> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const writable = (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).filter((calendar) => calendar.allowsModifications);
  return (writable.find((calendar) => calendar.isPrimary) ?? writable[0])?.id;
}

async function stillThere(entryId: string): Promise<boolean> {
  try {
    await Calendar.getEventAsync(entryId);
    return true;
  } catch {
    return false;
  }
}

// Writes straight into the phone's calendar. Calendar access is asked for only
// when the person adds a shift; reading is needed to find and update the
// entry made for the same shift before.
export const calendar = {
  async addToCalendar(entry) {
    try {
      const permission = await Calendar.requestCalendarPermissionsAsync();
      if (!permission.granted) return 'denied';
      const details = eventDetails(entry);
      const earlier = await linkedEntry(entry.uid);
      if (earlier && (await stillThere(earlier))) {
        await Calendar.updateEventAsync(earlier, details);
        return 'updated';
      }
      const calendarId = await targetCalendarId();
      if (!calendarId) return 'failed';
      const created = await Calendar.createEventAsync(calendarId, details);
      await linkEntry(entry.uid, created);
      return 'added';
    } catch {
      return 'failed';
    }
  },
} satisfies CalendarAdapter;
