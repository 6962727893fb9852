import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { foldBoard } from '../../../api/answers/boardFold';
import { eventBoard } from '../../../api/endpoints/hub';
import { deleteKeptSend, retryKeptSend } from '../../../api/outbox/keptSendActions';
import type { OutboxItem } from '../../../api/outbox/outboxItem';
import { useKeptSend } from '../../../api/outbox/useKeptSend';
import { useKeptSends } from '../../../api/outbox/useKeptSends';
import { personKey } from '../../../api/query/personKey';
import { useHubQuery } from '../../../api/query/useHubQuery';
import { useToken } from '../../../token/TokenContext';
import { hasValue, type BoardMessage } from '../records';
import { SEND_FAILED } from './sendFailed';

export { SEND_FAILED };

/**
 * The state of one event's message board: the board as last received (or as
 * kept for reading offline), the signed-in person's id, the draft, the post
 * under way and the person's posts that wait for the connection or were
 * refused after waiting. `onPosted` runs after a post that was taken or kept
 * (to bring the end into view); `onSignedOut` when the token goes (nothing of
 * the board stays).
 */
export function useEventBoard(id: number | string | undefined, onPosted: () => void, onSignedOut: () => void) {
  const { token } = useToken();
  const client = useQueryClient();
  const key = (hasValue(id) ? id : '') as number | string;
  const board = useHubQuery(eventBoard, key, { enabled: hasValue(id), merge: foldBoard, busyOnReload: true });
  const post = useKeptSend('post');
  const [draft, setDraft] = useState('');
  const [message, setMessage] = useState('');
  const { send, pressedKey } = post;

  const person = token ? personKey(token) : undefined;
  const eventId = String(key);
  const belongs = useCallback(
    (item: OutboxItem) => item.kind === 'post' && item.eventId === eventId && item.person === person && item.key !== pressedKey,
    [eventId, person, pressedKey],
  );
  const waiting = useKeptSends(belongs);

  const sendMessage = useCallback(async () => {
    if (!token || !hasValue(id) || draft.trim() === '') return;
    const sent = draft;
    const outcome = await send({ kind: 'post', eventId, message: sent });
    if (!outcome) return;
    switch (outcome.kind) {
      case 'ok':
      case 'kept':
        // Taken (the board came back with it, or is loaded again), or kept below the board until the connection returns.
        // What was typed while the post ran stays.
        setDraft((current) => (current === sent ? '' : current));
        onPosted();
        return;
      case 'refused':
        // A refused token signs the person out, which closes the board.
        if (outcome.status === 401) return;
        setMessage(outcome.errorMessage ?? SEND_FAILED);
        return;
      case 'failed':
        setMessage(SEND_FAILED);
        return;
    }
  }, [draft, eventId, id, onPosted, send, token]);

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
    /** What is shown was kept from an earlier load and the hub cannot be reached now. */
    keptAt: board.offlineAt,
    /** The hub does not let this person read the board (their application was not accepted): its text, or the empty board's. */
    refusedText: refusal ? (refusal.errorMessage ?? 'No messages available.') : undefined,
    draft,
    setDraft,
    messages: (board.data?.messages ?? []) as BoardMessage[],
    ownUserId: board.data?.ownUserId,
    waiting,
    posting: post.sending,
    message,
    closeMessage: useCallback(() => setMessage(''), []),
    fetchData: board.reload,
    sendMessage,
    retryWaiting: useCallback((sendKey: string) => retryKeptSend(client, sendKey), [client]),
    deleteWaiting: useCallback((sendKey: string) => void deleteKeptSend(client, sendKey), [client]),
  };
}
