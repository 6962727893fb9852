import { useCallback, useState } from 'react';

import { HomeAnswer } from '../../api/answers/homeAnswer';
import { logLine } from '../../api/log';
import { useHubCall } from '../../api/useHubCall';
import { useFirstShow } from '../../api/useLoadOn';
import { EMPTY_HOME, mergeHome, type HomeContent } from './homeDocument';

/**
 * The Home document: loaded when the tab is first shown and on every refresh.
 * `loaded` tells whether any answer arrived; `refreshFailed` that the last
 * load failed while earlier content is still shown.
 */
export function useHome() {
  const call = useHubCall();
  const [content, setContent] = useState<HomeContent>(EMPTY_HOME);
  const [busy, setBusy] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  const fetchData = useCallback(async () => {
    setBusy(true);
    const outcome = await call('/home', HomeAnswer);
    switch (outcome.kind) {
      case 'dropped':
        return;
      case 'ok':
        setContent((previous) => mergeHome(previous, outcome.answer));
        setLoaded(true);
        setRefreshFailed(false);
        break;
      case 'refused':
      case 'failed':
        // What was shown before stays; with nothing shown the screen offers "Try again".
        logLine('Error fetching data:', outcome.error);
        setRefreshFailed(true);
        break;
    }
    setBusy(false);
  }, [call]);

  useFirstShow(fetchData);

  return { content, busy, loaded, refreshFailed, fetchData };
}
