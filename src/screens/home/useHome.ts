import type { HomeAnswer } from '../../api/answers/homeAnswer';
import { home } from '../../api/endpoints/hub';
import { useHubQuery } from '../../api/query/useHubQuery';
import { EMPTY_HOME, mergeHome, type HomeContent } from './homeDocument';

/** Folds a Home answer into what was shown: a member the answer lacks keeps its value. */
export const mergeHomeAnswer = (previous: HomeContent | undefined, answer: HomeAnswer) => mergeHome(previous ?? EMPTY_HOME, answer);

/**
 * The Home document: loaded when the tab is first shown and on every refresh,
 * which shows the busy indicator again. A member an answer lacks keeps its
 * earlier value. `loaded` tells whether any answer is shown; `refreshFailed`
 * that the last load failed while earlier content is still shown; `keptAt`
 * that what is shown was loaded earlier (the hub cannot be reached).
 */
export function useHome() {
  const load = useHubQuery(home, undefined, { merge: mergeHomeAnswer, busyOnReload: true });
  return {
    content: load.data ?? EMPTY_HOME,
    busy: load.busy,
    loaded: load.data !== undefined,
    refreshFailed: load.refreshFailed,
    keptAt: load.offlineAt,
    fetchData: load.reload,
  };
}
