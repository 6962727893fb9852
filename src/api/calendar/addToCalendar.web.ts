import type { CalendarAdapter } from './addToCalendar.types';
import { icsFileName } from './icsFileName';
import { icsText } from './icsText';

// Browsers have no calendar to write to: the entry is downloaded as an .ics
// file, which the person's calendar opens (and, by its UID, updates).
export const calendar = {
  async addToCalendar(entry) {
    try {
      const blob = new Blob([icsText(entry, new Date())], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = icsFileName(entry.title);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has started from the address by now; free it a little later.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  },
} satisfies CalendarAdapter;
