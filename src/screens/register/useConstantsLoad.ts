import { useCallback, useState } from 'react';

import type { Decoder } from '../../api/decoder';
import { logLine } from '../../api/log';
import { useHubCall } from '../../api/useHubCall';
import { useFirstShow } from '../../api/useLoadOn';

export type ConstantsLoad = 'loading' | 'ready' | 'failed';

/**
 * GET /constants on first show (and on "Try again"): `take` receives the
 * decoded answer; a refusal or failure is logged and leaves the lists as they were.
 * `take` should keep its identity (a state setter, or a callback without deps).
 */
export function useConstantsLoad<A>(decoder: Decoder<A>, take: (answer: A) => void) {
  const call = useHubCall();
  const [load, setLoad] = useState<ConstantsLoad>('loading');
  const fetchData = useCallback(async () => {
    setLoad('loading');
    const outcome = await call('/constants', decoder);
    switch (outcome.kind) {
      case 'ok':
        take(outcome.answer);
        setLoad('ready');
        return;
      case 'refused':
      case 'failed':
        logLine('Error fetching data:', outcome.error);
        setLoad('failed');
        return;
      case 'dropped':
        return;
    }
  }, [call, decoder, take]);

  useFirstShow(fetchData);
  return { load, fetchData };
}
