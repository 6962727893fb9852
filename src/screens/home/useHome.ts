import { useCallback, useState } from 'react';

import { HomeAnswer } from '../../api/answers/homeAnswer';
import { logLine } from '../../api/log';
import { standIn } from '../../api/offline/standIn';
import { useKeptCall } from '../../api/offline/useKeptCall';
import { useFirstShow } from '../../api/useLoadOn';
import { EMPTY_HOME, mergeHome, type HomeContent } from './homeDocument';

/**
 * The Home document: loaded when the tab is first shown and on every refresh.
 * `loaded` tells whether any answer arrived; `refreshFailed` that the last
 * load failed while earlier content is still shown; `keptAt` that what is
 * shown was kept from an earlier visit (the hub could not be reached).
 */
export function useHome() {
  const call = useKeptCall();
  const [content, setContent] = useState<HomeContent>(EMPTY_HOME);
  const [busy, setBusy] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [keptAt, setKeptAt] = useState<number>();

  const fetchData = useCallback(async () => {
    setBusy(true);
    const { outcome, keptAt: shownFrom } = standIn(await call('/home', HomeAnswer, { keep: 'public' }));
    switch (outcome.kind) {
      case 'dropped':
        return;
      case 'ok':
        setContent((previous) => mergeHome(previous, outcome.answer));
        setLoaded(true);
        setRefreshFailed(false);
        setKeptAt(shownFrom);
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

  return { content, busy, loaded, refreshFailed, keptAt, fetchData };
}
