import { useMutationState } from '@tanstack/react-query';

import { failureOf } from './outboxError';
import type { OutboxItem } from './outboxItem';
import { itemOf } from './outboxMutations';
import { outboxKeys } from './outboxKeys';

/** One send of the outbox as a screen shows it. */
export interface KeptSend {
  item: OutboxItem;
  /** Waiting for the connection, or on its way now. */
  state: 'waiting' | 'sending' | 'notSent';
  /** For one not sent: the hub's text, when it had one for the person. */
  errorMessage?: string;
}

/** The sends that wait or were refused and that `belongs` picks, in the order written. */
export function useKeptSends(belongs: (item: OutboxItem) => boolean): KeptSend[] {
  return useMutationState({
    filters: {
      mutationKey: outboxKeys.all,
      predicate: (mutation) => {
        const item = itemOf(mutation);
        return item !== undefined && (mutation.state.status === 'pending' || mutation.state.status === 'error') && belongs(item);
      },
    },
    select: (mutation): KeptSend => {
      const item = itemOf(mutation) as OutboxItem;
      if (mutation.state.status === 'error') {
        const failure = failureOf(mutation.state.error);
        return { item, state: 'notSent', ...(failure.kind === 'refused' && failure.errorMessage ? { errorMessage: failure.errorMessage } : {}) };
      }
      return { item, state: mutation.state.isPaused ? 'waiting' : 'sending' };
    },
  });
}
