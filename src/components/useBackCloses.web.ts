import { useEffect, useRef } from 'react';

import { goBackQuietly } from './quietBack';
import type { UseBackCloses } from './useBackCloses.types';

let nextMark = 1;

function markOf(state: unknown): number | undefined {
  return (state as { modalMark?: number } | null)?.modalMark;
}

/**
 * An open modal takes a history entry of its own (the same address and the
 * navigator's entry id, so the navigator still knows where it is): the
 * browser's Back leaves that entry and closes the modal, not the screen.
 * A modal closed by its own button or a choice takes its entry back off the
 * history, keeping what the choice wrote into the address.
 */
export const useBackCloses: UseBackCloses = (open, onClose) => {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    const mark = nextMark++;
    window.history.pushState({ ...(window.history.state ?? {}), modalMark: mark }, '');
    let entryLeft = false;
    const onPopState = () => {
      if (entryLeft || markOf(window.history.state) === mark) return;
      entryLeft = true;
      close.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed another way (its button, a choice): the entry goes as well.
      if (!entryLeft && markOf(window.history.state) === mark) goBackQuietly();
    };
  }, [open]);
};
