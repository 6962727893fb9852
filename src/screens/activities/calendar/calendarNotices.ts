import type { CalendarResult } from '../../../api/calendar/addToCalendar.types';

/** What the person is told once adding to the calendar has ended. */
export const calendarNotices: Record<CalendarResult, string> = {
  added: 'Added to your calendar.',
  updated: 'Your calendar entry is up to date.',
  downloaded: 'Calendar file downloaded. Open it to add the entry to your calendar.',
  denied: 'TovanHub may not use your calendar. Allow it in the settings of your phone.',
  failed: 'Sorry, could not add this to your calendar, please try again.',
};
