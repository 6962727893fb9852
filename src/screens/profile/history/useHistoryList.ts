import type { Endpoint } from '../../../api/endpoints/endpoint';
import { useHubQuery } from '../../../api/query/useHubQuery';

export interface HistoryList<T> {
  rows: T[];
  loading: boolean;
  /** The first load failed: nothing was received, so "Try again" stands where the empty state would. */
  failed: boolean;
  fetchData: () => void;
}

/**
 * One history list of the signed-in person, loaded when shown and on a
 * refresh (which shows the busy indicator). `pick` takes the list out of the
 * answer; undefined (the key is absent) keeps the list shown before.
 */
export function useHistoryList<A, T>(ep: Endpoint<void, A>, pick: (answer: A) => T[] | undefined): HistoryList<T> {
  const load = useHubQuery(ep, undefined, { merge: (previous: T[] | undefined, answer: A) => pick(answer) ?? previous ?? [], busyOnReload: true });
  return {
    rows: load.data ?? [],
    loading: load.busy,
    failed: load.error !== undefined && load.data === undefined,
    fetchData: load.reload,
  };
}
