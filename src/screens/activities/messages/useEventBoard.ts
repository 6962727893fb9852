import { useCallback, useRef, useState } from 'react';

import { BoardAnswer } from '../../../api/answers/boardAnswer';
import { logLine } from '../../../api/log';
import { authJsonHeaders, bearer } from '../../../api/request';
import { useAfterTokenChange } from '../../../api/useAfterTokenChange';
import { useHubCall } from '../../../api/useHubCall';
import { useFirstShow } from '../../../api/useLoadOn';
import { useToken } from '../../../token/TokenContext';
import type { BoardMessage } from '../records';

/** Shown when a post ends without a text of the hub's to show. */
export const SEND_FAILED = 'Sorry, could not send your message, please try again later.';

/** `user_id` counts only when it is not empty and not zero. */
function ownIdOf(answer: BoardAnswer): unknown {
  const id = answer.user_id;
  return id === undefined || id === '' || id === 0 ? undefined : id;
}

/**
 * The state of one event's message board: the board as last received, the
 * signed-in person's id, the draft and the post under way. `onPosted` runs
 * after a post that brought the board back (to bring its end into view);
 * `onSignedOut` when the token goes (nothing of the board stays).
 */
export function useEventBoard(id: number | string | undefined, onPosted: () => void, onSignedOut: () => void) {
  const call = useHubCall();
  const { token } = useToken();
  // Loading from the first frame: the board is asked for as soon as the screen shows.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [draft, setDraft] = useState('');
  const [messages, setMessages] = useState<BoardMessage[]>([]);
  const [ownUserId, setOwnUserId] = useState<unknown>(undefined);
  const [posting, setPosting] = useState(false);
  // The state flag shows that a post runs; the ref stops a second tap before the redraw.
  const postingNow = useRef(false);
  const [message, setMessage] = useState('');
  // Only the latest load may write its board.
  const latest = useRef(0);
  const path = `/event/${encodeURIComponent(String(id))}/messages`;

  const take = useCallback((answer: BoardAnswer) => {
    if (answer.messages) setMessages(answer.messages);
    const own = ownIdOf(answer);
    if (own !== undefined) setOwnUserId(own);
  }, []);

  const fetchData = useCallback(async () => {
    if (!token) return;
    const run = ++latest.current;
    setLoading(true);
    const outcome = await call(path, BoardAnswer, { headers: { Authorization: bearer(token) } });
    if (outcome.kind === 'dropped' || run !== latest.current) return;
    switch (outcome.kind) {
      case 'ok':
        take(outcome.answer);
        setLoaded(true);
        setFailed(false);
        break;
      case 'refused':
      case 'failed':
        // The board shown before stays; with none shown the screen offers "Try again".
        logLine('Error fetching data:', outcome.error);
        setFailed(true);
        break;
    }
    setLoading(false);
  }, [call, path, take, token]);

  const sendMessage = useCallback(async () => {
    if (!token || postingNow.current || draft.trim() === '') return;
    const sent = draft;
    postingNow.current = true;
    setPosting(true);
    const outcome = await call(path, BoardAnswer, { method: 'POST', headers: authJsonHeaders(token), json: { message: sent } });
    if (outcome.kind === 'dropped') return;
    postingNow.current = false;
    setPosting(false);
    switch (outcome.kind) {
      case 'ok':
        // What was typed while the post ran stays.
        setDraft((current) => (current === sent ? '' : current));
        if (outcome.answer.messages) {
          latest.current++;
          setLoading(false);
          take(outcome.answer);
          setLoaded(true);
          setFailed(false);
          onPosted();
        } else {
          // Taken, but the board did not come back: load it, so the post shows.
          fetchData();
        }
        return;
      case 'refused':
        // A refused token signs the person out, which closes the board.
        if (outcome.status === 401) return;
        logLine('Error sending message:', outcome.error);
        setMessage(outcome.errorMessage ?? SEND_FAILED);
        return;
      case 'failed':
        logLine('Error sending message:', outcome.error);
        setMessage(SEND_FAILED);
        return;
    }
  }, [call, draft, fetchData, onPosted, path, take, token]);

  useFirstShow(() => {
    if (token) fetchData();
    else onSignedOut();
  });

  useAfterTokenChange(token, () => {
    latest.current++;
    setMessages([]);
    setDraft('');
    setOwnUserId(undefined);
    setMessage('');
    setLoaded(false);
    if (!token) onSignedOut();
  });

  return {
    loading,
    loaded,
    failed,
    draft,
    setDraft,
    messages,
    ownUserId,
    posting,
    message,
    closeMessage: useCallback(() => setMessage(''), []),
    fetchData,
    sendMessage,
  };
}
