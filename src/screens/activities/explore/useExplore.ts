import type { ExploreAnswer } from '../../../api/answers/exploreAnswer';
import { explore } from '../../../api/endpoints/hub';
import { useHubQuery } from '../../../api/query/useHubQuery';

const NONE: never[] = [];

/** A list the answer lacks keeps the one shown before. */
const mergeLists = (previous: ExploreAnswer | undefined, answer: ExploreAnswer): ExploreAnswer => ({
  ...previous,
  ...answer,
  events: answer.events ?? previous?.events,
  trainings: answer.trainings ?? previous?.trainings,
});

/** The Browse lists, loaded once when the tab is first shown (and again on "Try again" or a refresh). */
export function useExplore() {
  const load = useHubQuery(explore, undefined, { merge: mergeLists, busyOnReload: true });
  return {
    events: load.data?.events ?? NONE,
    trainings: load.data?.trainings ?? NONE,
    busy: load.busy,
    loaded: load.data !== undefined,
    keptAt: load.offlineAt,
    fetchData: load.reload,
  };
}
