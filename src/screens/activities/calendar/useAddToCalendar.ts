/*
 * Runs one calendar add at a time for each component that uses it, and turns the result into a
 * notice. The notice is shown even if the component has gone by then; only the busy state is left
 * alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { calendar } from '../../../api/calendar/addToCalendar';
import type { CalendarEntry } from '../../../api/calendar/calendarEntry';
import { showNotice } from '../../../components/notices';
import { calendarNotices } from './calendarNotices';

/** Adds one entry to the calendar and says how it went; presses while it runs are ignored. */
export function useAddToCalendar() {
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render, so a quick second press
  // is caught here.
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run, since React may repeat an effect after its cleanup.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const add = useCallback(async (entry: CalendarEntry) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const result = await calendar.addToCalendar(entry);
    running.current = false;
    if (live.current) setBusy(false);
    showNotice(calendarNotices[result]);
  }, []);

  return { busy, add };
}
