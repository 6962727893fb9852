import type { Mutation, QueryClient } from '@tanstack/react-query';

import type { OutboxItem } from './outboxItem';
import { OUTBOX_BOUNDS, outboxKeys } from './outboxKeys';

// Whatever its types: the cache holds mutations of every key.
type AnyMutation = Mutation<any, any, any, any>;

export function isOutboxMutation(mutation: AnyMutation): boolean {
  return mutation.options.mutationKey?.[0] === outboxKeys.all[0];
}

/** The item a mutation of the outbox carries. */
export function itemOf(mutation: AnyMutation): OutboxItem | undefined {
  return isOutboxMutation(mutation) ? (mutation.state.variables as OutboxItem | undefined) : undefined;
}

/** The items that wait or were refused, in the order written. */
export function keptItems(client: QueryClient): OutboxItem[] {
  return client
    .getMutationCache()
    .getAll()
    .filter((mutation) => mutation.state.status === 'pending' || mutation.state.status === 'error')
    .map(itemOf)
    .filter((item): item is OutboxItem => item !== undefined);
}

/** Whether the outbox holds `items` and `extra` within its bounds. */
export function fitsBounds(items: readonly OutboxItem[], extra?: OutboxItem): boolean {
  const all = extra ? [...items, extra] : items;
  return all.length <= OUTBOX_BOUNDS.maxItems && JSON.stringify(all).length <= OUTBOX_BOUNDS.maxChars;
}
