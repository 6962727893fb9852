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

/** Reminders before the start: the day before and two hours before. */
export const REMINDER_MINUTES_BEFORE = [24 * 60, 2 * 60] as const;
