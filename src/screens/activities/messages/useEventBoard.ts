import { useCallback, useState } from 'react';

import { logLine } from '../../../api/log';
import { authJsonHeaders, bearer, isDropped } from '../../../api/request';
import { useHub } from '../../../api/useHub';
import { useToken } from '../../../token/TokenContext';
import { useFirstShow } from '../../../api/useLoadOn';
import { listMember, type BoardMessage } from '../records';

/**
 * The state of one event's message board: the board as last received, the
 * signed-in user's id, and the draft. `onPosted` runs after every answer to a
 * post (to bring the end of the board into view).
 */
export function useEventBoard(id: number | string | undefined, onPosted: () => void) {
  const request = useHub();
  const { token } = useToken();
  // Loading from the first frame: the board is asked for as soon as the screen shows.
  const [loading, setLoading] = useState(true);
  const [draft, setDraft] = useState('');
  const [messages, setMessages] = useState<BoardMessage[]>([]);
  const [ownUserId, setOwnUserId] = useState<unknown>(undefined);
  const path = `/event/${encodeURIComponent(String(id))}/messages`;

  const fetchData = useCallback(async () => {
    setLoading(true);
    setMessages([]);
    try {
      const { body } = await request(path, { headers: { Authorization: bearer(token ?? '') } });
      const board = listMember<BoardMessage>(body, 'messages');
      if (board) setMessages(board);
      if (body.user_id) setOwnUserId(body.user_id);
      setLoading(false);
    } catch (error) {
      if (isDropped(error)) return;
      setLoading(false);
      logLine('Error fetching data:', error);
    }
  }, [path, request, token]);

  const sendMessage = useCallback(async () => {
    if (draft.trim() === '') return;
    try {
      const answer = await request(path, { method: 'POST', headers: authJsonHeaders(token ?? ''), json: { message: draft } });
      if (answer.ok) {
        const board = listMember<BoardMessage>(answer.body, 'messages');
        if (board) setMessages(board);
        setDraft('');
      } else {
        logLine('Error sending message:', answer.statusText);
      }
      onPosted();
    } catch (error) {
      if (isDropped(error)) return;
      logLine('Error sending message:', error);
    }
  }, [draft, onPosted, path, request, token]);

  useFirstShow(() => {
    fetchData();
  });

  return { loading, draft, setDraft, messages, ownUserId, fetchData, sendMessage };
}
