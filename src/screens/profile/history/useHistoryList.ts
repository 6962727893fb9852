import { useCallback, useRef, useState } from 'react';

import type { Decoder } from '../../../api/decode';
import { logLine } from '../../../api/log';
import { authJsonHeaders } from '../../../api/request';
import { useFirstShow } from '../../../api/useLoadOn';
import { useHubCall } from '../../../api/useHubCall';

export interface HistoryList<T> {
  rows: T[];
  loading: boolean;
  /** The first load failed: nothing was received, so "Try again" stands where the empty state would. */
  failed: boolean;
  fetchData: () => void;
}

/**
 * One history list of the signed-in person. Mount it afresh for each token
 * (a `key`), so nothing of a previous person stays. `pick` takes the list out
 * of the answer; undefined (the key is absent) keeps the list shown before.
 */
export function useHistoryList<A, T>(
  token: string | undefined,
  path: string,
  decode: Decoder<A>,
  pick: (answer: A) => T[] | undefined,
): HistoryList<T> {
  const call = useHubCall();
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(() => !!token);
  const [failed, setFailed] = useState(false);
  const received = useRef(false);
  // Only the latest load may write its outcome.
  const latest = useRef(0);

  const fetchData = useCallback(async () => {
    if (!token) return;
    const run = ++latest.current;
    setLoading(true);
    const outcome = await call(path, decode, { headers: authJsonHeaders(token) });
    if (run !== latest.current) return;
    switch (outcome.kind) {
      case 'ok': {
        const next = pick(outcome.answer);
        if (next) setRows(next);
        received.current = true;
        setFailed(false);
        break;
      }
      case 'refused':
      case 'failed':
        logLine('Error fetching data:', outcome.error);
        setFailed(!received.current);
        break;
      case 'dropped':
        return;
    }
    setLoading(false);
  }, [call, decode, path, pick, token]);

  useFirstShow(() => {
    fetchData();
  });

  return { rows, loading, failed, fetchData };
}
