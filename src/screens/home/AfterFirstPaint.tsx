import { useDeferredValue, type ReactNode } from 'react';

/**
 * Its children are drawn in a second, interruptible pass after the screen
 * around them is on screen: what sits below the first view waits its turn.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
