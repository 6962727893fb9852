import { onlineManager } from '@tanstack/react-query';

import { onlineSignal } from './onlineSignal';

// A gateway in front of a hub that is down or away answers for it.
const HUB_AWAY = new Set([502, 503, 504]);

let watching = false;

/**
 * The query library's online state follows the device (the browser's online
 * and offline events, NetInfo on phones) and what the hub's answers show:
 * when it turns online, the sends kept while offline go out.
 */
export function watchConnection(): void {
  if (watching) return;
  watching = true;
  onlineManager.setEventListener((setOnline) => onlineSignal.watch(setOnline));
}

/**
 * What one request showed about the connection: an answer of the hub's own
 * means it is there (also when the device said otherwise); no answer, or a
 * gateway saying the hub is away, means it is not.
 */
export function reportReach(outcome: { status: number } | 'no answer'): void {
  const reached = outcome !== 'no answer' && !HUB_AWAY.has(outcome.status);
  if (onlineManager.isOnline() !== reached) onlineManager.setOnline(reached);
}

export function isHubAwayStatus(status: number): boolean {
  return HUB_AWAY.has(status);
}
