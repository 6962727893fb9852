import type { CalendarEntry } from './calendarEntry';

/**
 * How adding ended: a new entry in the phone's calendar, the earlier entry of
 * the same shift brought up to date, the file handed to the browser as a
 * download, calendar access refused by the person, or a failure.
 */
export type CalendarResult = 'added' | 'updated' | 'downloaded' | 'denied' | 'failed';

export interface CalendarAdapter {
  addToCalendar(entry: CalendarEntry): Promise<CalendarResult>;
}
