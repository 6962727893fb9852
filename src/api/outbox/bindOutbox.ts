import type { QueryClient } from '@tanstack/react-query';

import { deviceStore } from '../offline/deviceStore';
import { currentPerson, isPersonKnown, onPersonSwitch } from '../query/personSwitch';
import { loadOutboxCopy } from './loadOutboxCopy';
import { OUTBOX_KEY } from './outboxKeys';
import { isOutboxMutation, itemOf } from './outboxMutations';

/** Removes the sends of anyone but the signed-in person (a guest's feedback stays); answers how many went. */
export function dropForeignSends(client: QueryClient): number {
  if (!isPersonKnown()) return 0;
  const person = currentPerson();
  const cache = client.getMutationCache();
  const foreign = cache.getAll().filter((mutation) => {
    const item = itemOf(mutation);
    return item?.person !== undefined && item.person !== person && (mutation.state.status === 'pending' || mutation.state.status === 'error');
  });
  for (const mutation of foreign) cache.remove(mutation);
  return foreign.length;
}

/**
 * Ties the outbox of `client` to its copy on the device: the stored sends
 * are put back (`ready` resolves then), every change is written back, a send
 * that went through leaves, and a change of person removes the previous
 * person's sends from memory and the device before the switch ends.
 * `onDropped` hears how many were removed at a switch.
 */
export function bindOutbox(client: QueryClient, onDropped: (count: number) => void = () => {}) {
  const cache = client.getMutationCache();
  // Made once the copy's code is there and the stored copy was read back: a write before would overwrite it.
  let writer: { flush: () => Promise<void>; schedule: () => void } | undefined;
  let live = true;

  const unsubscribe = cache.subscribe((event) => {
    const mutation = 'mutation' in event ? event.mutation : undefined;
    if (!mutation || !isOutboxMutation(mutation)) return;
    if (event.type === 'updated' && mutation.state.status === 'success') queueMicrotask(() => cache.remove(mutation));
    writer?.schedule();
  });

  const stopSwitch = onPersonSwitch(async () => {
    const dropped = dropForeignSends(client);
    if (dropped > 0) onDropped(dropped);
    // Before the copy was read back, reading it back drops them from the device too.
    await ready.catch(() => {});
    await writer?.flush();
  });

  const ready = (async () => {
    const { createOutboxWriter, readOutboxCopy, restoreOutbox } = await loadOutboxCopy();
    let text: string | null = null;
    try {
      text = await deviceStore.getItem(OUTBOX_KEY);
    } catch {
      // Nothing readable was kept.
    }
    if (!live) return;
    restoreOutbox(client, readOutboxCopy(text));
    dropForeignSends(client);
    writer = createOutboxWriter(client);
    await writer.flush();
  })();

  return {
    ready,
    unbind: () => {
      live = false;
      unsubscribe();
      stopSwitch();
    },
  };
}
