import { onlineManager } from '@tanstack/react-query';

import { onlineSignal } from './onlineSignal';

// A gateway in front of a hub that is down or away answers for it.
const HUB_AWAY = new Set([502, 503, 504]);

let watching = false;
// What the device says (the browser's events, NetInfo), and what the hub's last request showed.
let deviceOnline = true;
let hubReached = true;

// With the device online all along, nothing says when an unanswered hub is
// back (a weak signal, a gateway standing in for it): after a wait, longer
// each time, it is taken as there again, so the sends kept for it are tried.
export const HUB_RETRY_WAITS_MS = [15_000, 30_000, 60_000, 120_000, 300_000] as const;
let retries = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

function planRetry(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  if (!deviceOnline || hubReached) return;
  const wait = HUB_RETRY_WAITS_MS[Math.min(retries, HUB_RETRY_WAITS_MS.length - 1)];
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    retries += 1;
    hubReached = true;
    tell();
  }, wait);
}

function tell(): void {
  const online = deviceOnline && hubReached;
  if (onlineManager.isOnline() !== online) onlineManager.setOnline(online);
  planRetry();
}

/**
 * The query library's online state: online while the device says so (the
 * browser's online and offline events, NetInfo on phones) and the hub's last
 * request did not go unanswered. When it turns online, the sends kept while
 * offline go out. A device that comes back online is taken at its word until
 * a request shows otherwise; so is a hub unanswered for a while (above).
 */
export function watchConnection(): void {
  if (watching) return;
  watching = true;
  onlineManager.setEventListener(() =>
    onlineSignal.watch((online) => {
      if (online && !deviceOnline) {
        hubReached = true;
        retries = 0;
      }
      deviceOnline = online;
      tell();
    }),
  );
}

/**
 * What one request showed about the connection: an answer of the hub's own
 * means it is there; no answer, or a gateway saying the hub is away, means it
 * is not. A late answer never overrides a device that says it is offline.
 */
export function reportReach(outcome: { status: number } | 'no answer'): void {
  hubReached = outcome !== 'no answer' && !HUB_AWAY.has(outcome.status);
  if (hubReached) retries = 0;
  tell();
}

export function isHubAwayStatus(status: number): boolean {
  return HUB_AWAY.has(status);
}
