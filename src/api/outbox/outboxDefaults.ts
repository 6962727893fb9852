import type { QueryClient } from '@tanstack/react-query';

import type { BoardAnswer } from '../answers/boardAnswer';
import { keys } from '../endpoints/keys';
import { personKey } from '../query/personKey';
import { failureOf, OutboxError } from './outboxError';
import type { OutboxItem } from './outboxItem';
import { fitsBounds, keptItems } from './outboxMutations';
import { OUTBOX_SCOPE, outboxKeys } from './outboxKeys';
import { sendOutboxItem } from './sendOutboxItem';

// A 409 means the hub still handles an earlier attempt with the same key: asked again a little later, a few times.
const BUSY_RETRIES = 5;
const BUSY_WAIT_MS = 2000;

/**
 * The defaults of the two outbox sends, per mutation key, so that a send
 * restored from the device resumes like one made in this run: sent only
 * while online (a send made offline starts paused), one at a time in the
 * order written, with the key it was written with. A send that gets no answer
 * is paused until the connection returns (the request layer tells the query
 * library it is offline), as long as the outbox has room for it.
 */
export function setOutboxDefaults(client: QueryClient, tokenOf: () => string | undefined): void {
  const common = {
    networkMode: 'online' as const,
    scope: OUTBOX_SCOPE,
    // Waiting and refused sends stay until they are sent or deleted.
    gcTime: Infinity,
    retry: (failureCount: number, error: unknown) => {
      const failure = failureOf(error);
      if (failure.kind === 'busy') return failureCount < BUSY_RETRIES;
      return failure.kind === 'unanswered' && fitsBounds(keptItems(client));
    },
    retryDelay: (_failureCount: number, error: unknown) => (failureOf(error).kind === 'busy' ? BUSY_WAIT_MS : 0),
    mutationFn: async (variables: unknown) => {
      const item = variables as OutboxItem;
      const token = tokenOf();
      // Never under another person's token, nor after the writer signed out.
      if (item.person !== undefined && (!token || personKey(token) !== item.person)) throw new OutboxError({ kind: 'personGone' });
      return sendOutboxItem(item, token);
    },
  };
  client.setMutationDefaults(outboxKeys.post, {
    ...common,
    onSuccess: (answer: unknown, item: unknown) => {
      const post = item as OutboxItem;
      if (post.kind !== 'post' || post.person === undefined) return;
      const queryKey = keys.eventBoard(post.person, post.eventId);
      const board = answer as BoardAnswer;
      // The post's answer is the whole board; without one the board is loaded again.
      if (board.messages) client.setQueryData(queryKey, board);
      else void client.invalidateQueries({ queryKey, exact: true });
    },
  });
  client.setMutationDefaults(outboxKeys.feedback, common);
}
