import { useCallback, useEffect, useRef, useState } from 'react';

import type { BoardAnswer } from '../../../api/answers/boardAnswer';
import { eventBoard, eventPost } from '../../../api/endpoints/hub';
import { logLine } from '../../../api/log';
import { useHubQuery } from '../../../api/query/useHubQuery';
import { useHubSend } from '../../../api/query/useHubSend';
import { useToken } from '../../../token/TokenContext';
import { hasValue } from '../records';
import { type BoardMessage } from '../../../api/answers/boardAnswer';

/** Shown when a post ends without a text of the hub's to show. */
export const SEND_FAILED = 'Sorry, could not send your message, please try again later.';

/** The board as last received, and the signed-in person's id on it. */
interface Board {
  messages: BoardMessage[];
  ownUserId: unknown;
}

/** `user_id` counts only when it is not empty and not zero. */
function ownIdOf(answer: BoardAnswer): unknown {
  const id = answer.user_id;
  return id === undefined || id === '' || id === 0 ? undefined : id;
}

/** Members an answer lacks keep what was received before. */
function mergeBoard(previous: Board | undefined, answer: BoardAnswer): Board {
  return { messages: (answer.messages as BoardMessage[] | undefined) ?? previous?.messages ?? [], ownUserId: ownIdOf(answer) ?? previous?.ownUserId };
}

/**
 * The state of one event's message board: the board as last received, the
 * signed-in person's id, the draft and the post under way. `onPosted` runs
 * after a post that brought the board back (to bring its end into view);
 * `onSignedOut` when the token goes (nothing of the board stays).
 */
export function useEventBoard(id: number | string | undefined, onPosted: () => void, onSignedOut: () => void) {
  const { token } = useToken();
  const key = (hasValue(id) ? id : '') as number | string;
  const board = useHubQuery(eventBoard, key, { enabled: hasValue(id), merge: mergeBoard, busyOnReload: true });
  const post = useHubSend(eventPost);
  const [draft, setDraft] = useState('');
  const [message, setMessage] = useState('');
  const { update, reload } = board;
  const { send, isSending } = post;

  const sendMessage = useCallback(async () => {
    if (!token || isSending() || draft.trim() === '') return;
    const sent = draft;
    const outcome = await send(key, { message: sent });
    if (!outcome) return;
    switch (outcome.kind) {
      case 'ok':
        // What was typed while the post ran stays.
        setDraft((current) => (current === sent ? '' : current));
        if (outcome.answer.messages) {
          update((shown) => mergeBoard(shown, outcome.answer));
          onPosted();
        } else {
          // Taken, but the board did not come back: load it, so the post shows.
          void reload();
        }
        return;
      case 'refused':
        // A refused token signs the person out, which closes the board.
        if (outcome.status === 401) return;
        logLine('Error sending message:', outcome.error);
        setMessage(outcome.errorMessage ?? SEND_FAILED);
        return;
      case 'failed':
      case 'encodeFailed':
        logLine('Error sending message:', outcome.error);
        setMessage(SEND_FAILED);
        return;
      case 'dropped':
        return;
    }
  }, [draft, isSending, key, onPosted, reload, send, token, update]);

  // Without a token (at first show, or when it goes) the board closes; another person starts afresh.
  const seenToken = useRef<string | undefined | null>(null);
  const signedOut = useRef(onSignedOut);
  useEffect(() => {
    signedOut.current = onSignedOut;
  });
  useEffect(() => {
    const first = seenToken.current === null;
    if (!first && seenToken.current === token) return;
    seenToken.current = token;
    if (!first) {
      setDraft('');
      setMessage('');
    }
    if (!token) signedOut.current();
  }, [token]);

  const refusal = board.error?.kind === 'refused' && board.error.status === 403 ? board.error : undefined;
  return {
    loading: board.busy,
    loaded: board.data !== undefined,
    failed: board.error !== undefined,
    /** The hub does not let this person read the board (their application was not accepted): its text, or the empty board's. */
    refusedText: refusal ? (refusal.errorMessage ?? 'No messages available.') : undefined,
    draft,
    setDraft,
    messages: board.data?.messages ?? [],
    ownUserId: board.data?.ownUserId,
    posting: post.sending,
    message,
    closeMessage: useCallback(() => setMessage(''), []),
    fetchData: reload,
    sendMessage,
  };
}
