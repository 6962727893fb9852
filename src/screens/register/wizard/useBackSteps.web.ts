import { useEffect, useRef } from 'react';

import { goBackQuietly } from '../../../components/quietBack';
import type { UseBackSteps } from './useBackSteps.types';

let nextMark = 1;

function markOf(state: unknown): number | undefined {
  return (state as { stepMark?: number } | null)?.stepMark;
}

// The navigator rewrites the state of the entry it stands on (it keeps only its
// own id there): an entry of the wizard keeps its mark through such a rewrite,
// so an open modal's entry above it, and Back out of that modal, still see it.
if (typeof window !== 'undefined') {
  const { history } = window;
  const replace = history.replaceState;
  history.replaceState = function keepStepMark(state: unknown, unused: string, url?: string | URL | null) {
    const mark = markOf(history.state);
    const kept = mark !== undefined && markOf(state) === undefined && state !== null && typeof state === 'object' ? { ...state, stepMark: mark } : state;
    replace.call(history, kept, unused, url);
  };
}

/**
 * While the wizard is past its first step, one history entry of its own lies
 * on top of the page's (the same address and navigator entry id, as an open
 * modal's does). The browser's Back leaves that entry: the wizard steps back
 * and, while still past the first step, lays a new one. The navigator never
 * sees a Back, so this holds after a reload too, when it no longer knows the
 * entries below. Going back to step 1 by "Go Back" takes the entry off again.
 */
export const useBackSteps: UseBackSteps = (step, onBack) => {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  const armed = useRef<number | undefined>(undefined);

  useEffect(() => {
    const onPopState = () => {
      const mark = armed.current;
      if (mark === undefined || markOf(window.history.state) === mark) return;
      armed.current = undefined;
      back.current();
    };
    window.addEventListener('popstate', onPopState);
    // Left by the navigator (the rail, the success modal): it moves the
    // history itself, so the entry is not taken back here.
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  useEffect(() => {
    if (step > 1 && armed.current === undefined) {
      armed.current = nextMark++;
      window.history.pushState({ ...(window.history.state ?? {}), stepMark: armed.current }, '');
    } else if (step <= 1 && armed.current !== undefined) {
      if (markOf(window.history.state) === armed.current) goBackQuietly();
      armed.current = undefined;
    }
  }, [step]);
};
