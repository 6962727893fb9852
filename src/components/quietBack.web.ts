import type { GoBackQuietly } from './quietBack.types';

type Entry = { state: unknown; url: string | URL | null | undefined };

let leaving: Entry | undefined;

function withoutMark(state: unknown): unknown {
  if (state === null || typeof state !== 'object') return state;
  const { modalMark: _mark, ...rest } = state as Record<string, unknown>;
  return rest;
}

// Listening from the first load on, this runs before the navigator's own
// listener (listeners run in the order they were added).
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (!leaving) return;
    const carried = leaving;
    leaving = undefined;
    event.stopImmediatePropagation();
    window.history.replaceState(withoutMark(carried.state), '', carried.url);
  });
}

/**
 * Takes the top history entry (an open modal's) back off without the
 * navigator seeing a Back: the navigator would put the screen back as it
 * was when the modal opened, undoing a choice made in it (a filter written
 * into the address). What the screen wrote into that entry meanwhile is
 * carried onto the entry below.
 */
export const goBackQuietly: GoBackQuietly = () => {
  const { history } = window;
  leaving = { state: history.state, url: window.location.href };
  const replace = history.replaceState;
  history.replaceState = function (state: unknown, unused: string, url?: string | URL | null) {
    if (leaving) leaving = { state, url: url ?? window.location.href };
    else history.replaceState = replace;
    replace.call(history, state, unused, url);
  };
  history.back();
};
