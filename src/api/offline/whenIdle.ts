type IdleScheduler = (run: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs `work` once the app has drawn what it was busy with, so keeping an
 * answer never holds up the first picture of a screen.
 */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
