import { useEffect, useRef } from 'react';

/**
 * Runs `load` when the screen is first shown and again whenever `trigger`
 * changes. The latest `load` is used, so it sees the current token and state.
 */
export function useLoadOn(trigger: unknown, load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    latest.current();
  }, [trigger]);
}

/** Runs `load` once, when the screen is first shown, whatever changes later. */
export function useFirstShow(load: () => void): void {
  useLoadOn(undefined, load);
}
