import { useCallback, useRef, useState } from 'react';

import { AnnouncementsAnswer } from '../../api/answers/homeAnswer';
import { logLine } from '../../api/log';
import { useAfterTokenChange } from '../../api/useAfterTokenChange';
import { authJsonHeaders } from '../../api/request';
import { useHubCall } from '../../api/useHubCall';
import { useLoadOn } from '../../api/useLoadOn';
import { useToken } from '../../token/TokenContext';
import type { Announcement } from './homeDocument';

/**
 * The full announcement list, loaded while a token is held: on opening and
 * whenever the token changes. `failed` tells that the last load failed:
 * with a list received before it stays, otherwise there is nothing to show.
 */
export function useAnnouncements() {
  const call = useHubCall();
  const { token } = useToken();
  // With a token at hand the load starts as the screen opens: show the busy
  // indicator from the first frame rather than a flash of the empty state.
  const [loading, setLoading] = useState(() => !!token);
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);
  const [received, setReceived] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the latest load may write its answer (the token can change while one runs).
  const latest = useRef(0);

  const fetchData = useCallback(async () => {
    if (!token) return;
    const run = ++latest.current;
    setLoading(true);
    const outcome = await call('/announcements', AnnouncementsAnswer, { headers: authJsonHeaders(token) });
    if (outcome.kind === 'dropped' || run !== latest.current) return;
    switch (outcome.kind) {
      case 'ok':
        if (outcome.answer.announcements) setAnnouncements(outcome.answer.announcements);
        setReceived(true);
        setFailed(false);
        break;
      case 'refused':
      case 'failed':
        logLine('Error fetching data:', outcome.error);
        setFailed(true);
        break;
    }
    setLoading(false);
  }, [call, token]);

  useLoadOn(token, fetchData);

  // Signed out: nothing of the person's list stays on screen.
  useAfterTokenChange(token, () => {
    if (token) return;
    latest.current++;
    setAnnouncements([]);
    setReceived(false);
    setFailed(false);
    setLoading(false);
  });

  return { token, loading, announcements, received, failed, fetchData };
}
