/*
 * Turns the window's connection events into `setOnline` calls, after a first report of the current
 * state where the browser gives one.
 */
import type { OnlineSignal } from './onlineSignal.types';

// The browser's own view: `navigator.onLine` and its "online" / "offline" events.
export const onlineSignal = {
  watch(setOnline) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    // Held in constants because removing a listener takes the same function that was added.
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    if (typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean') setOnline(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies OnlineSignal;
