import type { QueryClient } from '@tanstack/react-query';

import { deviceStore } from '../offline/deviceStore';
import { currentPerson, isPersonKnown, onPersonSwitch } from '../query/personalCache';
import { createOutboxWriter, OUTBOX_KEY, readOutboxCopy, restoreOutbox } from './outboxCopy';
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
  const writer = createOutboxWriter(client);
  let restored = false;
  let live = true;

  const unsubscribe = cache.subscribe((event) => {
    const mutation = 'mutation' in event ? event.mutation : undefined;
    if (!mutation || !isOutboxMutation(mutation)) return;
    if (event.type === 'updated' && mutation.state.status === 'success') queueMicrotask(() => cache.remove(mutation));
    // Before the stored copy was read back, a write would overwrite it.
    if (restored) writer.schedule();
  });

  const stopSwitch = onPersonSwitch(async () => {
    const dropped = dropForeignSends(client);
    if (dropped > 0) onDropped(dropped);
    if (restored) await writer.flush();
  });

  const ready = (async () => {
    let text: string | null = null;
    try {
      text = await deviceStore.getItem(OUTBOX_KEY);
    } catch {
      // Nothing readable was kept.
    }
    if (!live) return;
    restoreOutbox(client, readOutboxCopy(text));
    dropForeignSends(client);
    restored = true;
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
