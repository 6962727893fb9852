import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { requestOf, type Endpoint } from '../endpoints/endpoint';
import { hubCall } from '../hubCall';
import { logLine } from '../log';
import { decodeWith } from '../decoder';
import { takeSettledAnswer } from '../preloadedAnswer';
import { DroppedAnswerError } from '../request';
import { useToken } from '../../token/TokenContext';
import { HubError, isHubError } from './hubError';
import { MINE } from './personalCache';
import { personKey } from './personKey';

// Answers older than this run were read back from the device.
const RUN_STARTED_AT = Date.now();

// What a screen first drew from the page's early answer: an answer just in, not asked again when the screen mounts.
const earlyAnswers = new WeakSet<object>();

/** The page's early answer to this load, when it is in already: what the screen draws in its first render. */
function earlyAnswerOf<P, A, D>(ep: Endpoint<P, A, unknown>, params: P, merge: LoadRules<A, D>['merge']): D | undefined {
  if (ep.method !== 'GET' || ep.auth !== 'none' || ep.body !== 'none' || Object.keys(ep.headers).length > 0) return undefined;
  const answer = takeSettledAnswer(ep.path(params), (body) => decodeWith(ep.decode, body));
  if (answer === undefined) return undefined;
  const data = merge ? merge(undefined, answer) : (answer as unknown as D);
  if (typeof data === 'object' && data !== null) earlyAnswers.add(data);
  return data;
}

/** The rules of one screen's load, beyond the endpoint's own. */
export interface LoadRules<A, D> {
  /** False: nothing is loaded (yet); nothing is shown as busy. */
  enabled?: boolean;
  /** Folds an answer into what was shown before: a member the answer lacks keeps its value. */
  merge?: (previous: D | undefined, answer: A) => D;
  /** A reload puts the busy indicator in place of what was shown. */
  busyOnReload?: boolean;
  /** Refusals that are an answer of their own (a record the hub no longer knows): not logged. */
  quietStatuses?: readonly number[];
}

/** What a screen draws from one load. */
export interface Load<D> {
  /** What to show; undefined when nothing is (yet). */
  data: D | undefined;
  /** Show the busy indicator in place of the content. */
  busy: boolean;
  /** A load is under way (also one that keeps the content shown). */
  loading: boolean;
  /** Why the last load failed; undefined after one that succeeded. */
  error: HubError | undefined;
  /** What is shown was loaded at this time and the hub cannot be reached now. */
  offlineAt: number | undefined;
  /** The last load failed for another reason while this run's content is still shown. */
  refreshFailed: boolean;
  /** When what is shown arrived (0: nothing yet). */
  updatedAt: number;
  /** Loads again; resolves once it ended: true when an answer arrived. */
  reload: () => Promise<boolean>;
  /** Changes what is shown (an answer of a send that carries part of it). */
  update: (change: (shown: D | undefined) => D | undefined) => void;
}

/** The cache key of one load: personal answers are keyed by the person they belong to. */
export function queryKeyOf<P>(ep: Endpoint<P, unknown, unknown>, params: P, token: string | undefined): QueryKey {
  const place = ep.path(params);
  return ep.auth === 'token' ? [MINE, token ? personKey(token) : '', place] : ['hub', place];
}

/**
 * One load of `ep`: made when the screen is shown, on `reload`, and whenever
 * a send invalidated it. A failed load keeps what was shown; an answer that
 * arrives after the screen was left is dropped with the request.
 */
export function useHubQuery<P, A>(ep: Endpoint<P, A, unknown>, params: P, rules?: Omit<LoadRules<A, A>, 'merge'>): Load<A>;
export function useHubQuery<P, A, D>(ep: Endpoint<P, A, unknown>, params: P, rules: LoadRules<A, D> & { merge: LoadRules<A, D>['merge'] }): Load<D>;
export function useHubQuery<P, A, D>(ep: Endpoint<P, A, unknown>, params: P, rules: LoadRules<A, D> = {}): Load<D> {
  const { token } = useToken();
  const client = useQueryClient();
  const { merge, busyOnReload = false, quietStatuses = [] } = rules;
  const enabled = (rules.enabled ?? true) && (ep.auth === 'none' || !!token);
  const queryKey = queryKeyOf(ep, params, token);

  const query = useQuery<D, unknown>({
    queryKey,
    enabled,
    meta: { keep: ep.keep === true },
    initialData: () => earlyAnswerOf(ep, params, merge),
    // Mounting asks again, but not for the early answer the screen was just first drawn from.
    refetchOnMount: (query) => !(query.state.dataUpdateCount === 0 && typeof query.state.data === 'object' && query.state.data !== null && earlyAnswers.has(query.state.data)) && 'always',
    queryFn: async ({ signal }) => {
      const { path, options } = requestOf(ep, params, { token });
      const outcome = await hubCall(path, ep.decode, { ...options, signal });
      switch (outcome.kind) {
        case 'ok':
          return merge ? merge(client.getQueryData<D>(queryKey), outcome.answer) : (outcome.answer as unknown as D);
        case 'dropped':
          throw new DroppedAnswerError();
        case 'refused':
        case 'failed': {
          const error = new HubError(outcome);
          if (!(error.status !== undefined && quietStatuses.includes(error.status))) logLine('Error fetching data:', outcome.error);
          throw error;
        }
      }
    },
  });

  const { refetch } = query;
  const reload = useCallback(async () => {
    // Nothing to load (no token, no id): a refresh asks nothing either.
    if (!enabled) return false;
    return (await refetch()).status === 'success';
  }, [enabled, refetch]);
  const hash = JSON.stringify(queryKey);
  const update = useCallback(
    (change: (shown: D | undefined) => D | undefined) => client.setQueryData<D>(JSON.parse(hash) as QueryKey, change),
    [client, hash],
  );

  const error = query.error && isHubError(query.error) && query.status === 'error' ? query.error : undefined;
  const fromEarlierRun = query.dataUpdatedAt < RUN_STARTED_AT;
  // A kept answer stands in only while the hub cannot be reached; the hub's own refusal is not covered up.
  const hidden = error !== undefined && !error.isOutage && fromEarlierRun;
  const data = hidden ? undefined : query.data;
  const loading = enabled && (query.isFetching || query.isPending);
  const busy = enabled && (data === undefined ? loading && !(error && !query.isFetching) : busyOnReload && query.isFetching);
  return {
    data,
    busy,
    loading,
    error,
    offlineAt: error?.isOutage && data !== undefined ? query.dataUpdatedAt : undefined,
    refreshFailed: error !== undefined && !error.isOutage && data !== undefined,
    updatedAt: data === undefined ? 0 : query.dataUpdatedAt,
    reload,
    update,
  };
}
