import { onlineManager, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { newIdempotencyKey } from '../query/idempotencyKey';
import { personKey } from '../query/personKey';
import { useToken } from '../../token/TokenContext';
import { failureOf } from './outboxError';
import type { FeedbackItem, OutboxItem, PostItem } from './outboxItem';
import { fitsBounds, itemOf, keptItems } from './outboxMutations';
import { outboxKeys } from './outboxKeys';
import type { OutboxAnswer } from './sendOutboxItem';

/**
 * How a press ended: the hub's answer; kept (no connection: it waits in the
 * outbox and goes once the connection returns); refused (the hub's status and
 * its text where it had one); failed (an answer that could not be read, a form
 * that could not be made, or no room left to keep it).
 */
export type KeptSendOutcome<A> =
  | { kind: 'ok'; answer: A }
  | { kind: 'kept' }
  | { kind: 'refused'; status: number; errorMessage?: string }
  | { kind: 'failed' };

type Payload<K> = K extends 'post' ? PostItem : FeedbackItem;
type AnswerOfKind<K> = K extends 'post' ? Extract<OutboxAnswer, { messages?: unknown }> : OutboxAnswer;

/**
 * A send that waits for the connection instead of failing without it (board
 * posts, feedback). One at a time: presses while one runs are ignored (`send`
 * resolves to undefined). Each press writes a new item with its own key,
 * marked as the signed-in person's.
 */
export function useKeptSend<K extends 'post' | 'feedback'>(kind: K) {
  const client = useQueryClient();
  const { token } = useToken();
  const { mutateAsync, reset } = useMutation<OutboxAnswer, unknown, OutboxItem>({ mutationKey: outboxKeys[kind] });
  // The ref stops a second press before the redraw; the state draws the indicator.
  const running = useRef<string | undefined>(undefined);
  const [pressed, setPressed] = useState<string>();

  const send = useCallback(
    async (payload: Payload<K>): Promise<KeptSendOutcome<AnswerOfKind<K>> | undefined> => {
      if (running.current) return undefined;
      const person = token ? personKey(token) : undefined;
      const item = { ...payload, key: newIdempotencyKey(), writtenAt: Date.now(), ...(person !== undefined ? { person } : {}) } as OutboxItem;
      // Offline with a full outbox: it could be kept nowhere.
      if (!onlineManager.isOnline() && !fitsBounds(keptItems(client), item)) return { kind: 'failed' };
      running.current = item.key;
      setPressed(item.key);
      const cache = client.getMutationCache();
      try {
        return await new Promise<KeptSendOutcome<AnswerOfKind<K>>>((resolve) => {
          let settled = false;
          const settle = (outcome: KeptSendOutcome<AnswerOfKind<K>>) => {
            if (settled) return false;
            settled = true;
            unsubscribe();
            resolve(outcome);
            return true;
          };
          // Paused (offline at the press, behind others waiting, or without an answer): it is kept.
          const unsubscribe = cache.subscribe((event) => {
            if (event.type === 'updated' && event.mutation.state.isPaused && itemOf(event.mutation)?.key === item.key && settle({ kind: 'kept' })) reset();
          });
          mutateAsync(item).then(
            (answer) => settle({ kind: 'ok', answer: answer as AnswerOfKind<K> }),
            (error) => {
              // Ended at the press: not kept (the modal tells it); once kept, its outcome shows where it is listed.
              if (settled) return;
              const mutation = cache.getAll().find((entry) => itemOf(entry)?.key === item.key);
              if (mutation) cache.remove(mutation);
              const failure = failureOf(error);
              settle(failure.kind === 'refused' ? { kind: 'refused', status: failure.status, errorMessage: failure.errorMessage } : { kind: 'failed' });
            },
          );
        });
      } finally {
        running.current = undefined;
        setPressed(undefined);
      }
    },
    [client, mutateAsync, reset, token],
  );

  return {
    send,
    /** A press is on its way (until its answer, or until it is kept). */
    sending: pressed !== undefined,
    /** The key of the press on its way: the screen shows it by its busy control, not in the outbox list. */
    pressedKey: pressed,
  };
}
