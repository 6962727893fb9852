import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import type { OutboxItem } from './outboxItem';
import { itemOf } from './outboxMutations';
import { outboxKeys } from './outboxKeys';

function mutationOf(client: QueryClient, key: string) {
  return client
    .getMutationCache()
    .getAll()
    .find((mutation) => itemOf(mutation)?.key === key);
}

/** Deletes a send that waits or was refused; one already on its way is left to arrive. Answers whether it went. */
export function deleteKeptSend(client: QueryClient, key: string): boolean {
  const mutation = mutationOf(client, key);
  if (!mutation) return false;
  const { status, isPaused } = mutation.state;
  if (status === 'pending' && !isPaused) return false;
  client.getMutationCache().remove(mutation);
  return true;
}

/**
 * Sends a refused one again, with its own key (a refusal the hub keeps for
 * that key is the answer again; nothing is ever taken twice). It goes after
 * those waiting.
 */
export function retryKeptSend(client: QueryClient, key: string): void {
  const mutation = mutationOf(client, key);
  const item = mutation && itemOf(mutation);
  if (!mutation || !item || mutation.state.status !== 'error') return;
  client.getMutationCache().remove(mutation);
  const observer = new MutationObserver<unknown, unknown, OutboxItem>(client, { mutationKey: outboxKeys[item.kind] });
  observer.mutate(item).catch(() => {
    // Its outcome shows where the send is listed.
  });
  observer.reset();
}
