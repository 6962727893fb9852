/**
 * One entry for the person's calendar: a shift they applied for, or a
 * training. `uid` is the same every time the same shift is added, so a
 * calendar that already holds it updates it instead of adding a second one.
 */
export interface CalendarEntry {
  uid: string;
  title: string;
  /** A moment (a shift) or, with `allDay`, the local day it falls on (a training). */
  start: Date;
  end: Date;
  allDay?: boolean;
  location?: string;
  description?: string;
  url?: string;
}

/** Reminders of a shift, in minutes from its start: the day before and two hours before. */
export const TIMED_REMINDER_OFFSETS = [-24 * 60, -2 * 60] as const;

/**
 * Reminders of an all-day entry, in minutes from the start of its day: at
 * 18:00 the evening before and at 08:00 on the day (never at 22:00 the night before).
 */
export const ALL_DAY_REMINDER_OFFSETS = [-6 * 60, 8 * 60] as const;

/** The reminders of an entry, in minutes from its start (negative: before). */
export function reminderOffsets(entry: Pick<CalendarEntry, 'allDay'>): readonly number[] {
  return entry.allDay ? ALL_DAY_REMINDER_OFFSETS : TIMED_REMINDER_OFFSETS;
}
