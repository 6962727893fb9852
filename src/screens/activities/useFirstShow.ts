import { useEffect, useRef } from 'react';

/**
 * Runs `load` once, when the screen is first shown. Later renders do not run
 * it again, even when the function itself changes (for example with the token).
 */
export function useFirstShow(load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    latest.current();
  }, []);
}
