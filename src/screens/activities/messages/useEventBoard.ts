import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { eventBoardQuery } from '../../../api/endpoints/queries';
import { deleteKeptSend, retryKeptSend } from '../../../api/outbox/keptSendActions';
import type { OutboxItem } from '../../../api/outbox/outboxItem';
import { useKeptSend } from '../../../api/outbox/useKeptSend';
import { useKeptSends } from '../../../api/outbox/useKeptSends';
import { useSession } from '../../../api/query/session';
import { shownAnswer } from '../../../api/query/shownAnswer';
import { hasValue } from '../records';
import { SEND_FAILED } from './sendFailed';

export { SEND_FAILED };

/**
 * One event's message board: the board as last received (the library's
 * result; a kept one while the hub cannot be reached), the draft, the post
 * under way and the person's posts that wait for the connection or were
 * refused after waiting. `onPosted` runs after a post that was taken or kept
 * (to bring the end into view).
 */
export function useEventBoard(id: number | string | undefined, onPosted: () => void) {
  const client = useQueryClient();
  const session = useSession();
  const key = hasValue(id) ? (id as number | string) : '';
  const board = useQuery({ ...eventBoardQuery(session, key), enabled: hasValue(id) });
  const post = useKeptSend('post');
  const [draft, setDraft] = useState('');
  const [message, setMessage] = useState('');
  const { send, pressedKey } = post;

  const person = session?.person;
  const eventId = String(key);
  const belongs = useCallback(
    (item: OutboxItem) => item.kind === 'post' && item.eventId === eventId && item.person === person && item.key !== pressedKey,
    [eventId, person, pressedKey],
  );
  const waiting = useKeptSends(belongs);

  const sendMessage = useCallback(async () => {
    if (!session || !hasValue(id) || draft.trim() === '') return;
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
  }, [draft, eventId, id, onPosted, send, session]);

  // Another person starts afresh.
  const seenPerson = useRef(person);
  useEffect(() => {
    if (seenPerson.current === person) return;
    seenPerson.current = person;
    setDraft('');
    setMessage('');
  }, [person]);

  const { data, error, keptAt } = shownAnswer(board);
  return {
    loading: (session !== undefined && board.isPending && hasValue(id)) || board.isFetching,
    loaded: data !== undefined,
    failed: error !== undefined,
    /** What is shown was kept from an earlier load and the hub cannot be reached now. */
    keptAt,
    /** The hub's text of a failed load, where it had one. */
    errorText: error?.errorMessage,
    /** The hub does not let this person read the board (their application was not accepted): its text, or the empty board's. */
    refusedText: error?.status === 403 ? (error.errorMessage ?? 'No messages available.') : undefined,
    draft,
    setDraft,
    messages: data?.messages ?? [],
    ownUserId: data?.user_id,
    waiting,
    posting: post.sending,
    message,
    closeMessage: useCallback(() => setMessage(''), []),
    fetchData: useCallback(() => void board.refetch(), [board]),
    sendMessage,
    retryWaiting: useCallback((sendKey: string) => retryKeptSend(client, sendKey), [client]),
    deleteWaiting: useCallback((sendKey: string) => void deleteKeptSend(client, sendKey), [client]),
  };
}
