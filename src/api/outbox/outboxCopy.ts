// The core's hydration, in the file of its own this module goes to (loaded after the first screen, see loadOutboxCopy.ts).
import { dehydrate, hydrate, type DehydratedState, type QueryClient } from '@tanstack/query-core';

import { isRecord } from '../answers/readers';
import { deviceStore } from '../offline/deviceStore';
import { failureOf, OutboxError } from './outboxError';
import { readOutboxItem, type OutboxItem } from './outboxItem';
import { fitsBounds, isOutboxMutation } from './outboxMutations';
import { OUTBOX_KEY, OUTBOX_SCOPE, outboxKeys } from './outboxKeys';

export { OUTBOX_KEY };

/** The stored form of one send: what it carries, and for one the hub refused, its text. */
interface StoredEntry {
  item: OutboxItem;
  notSent?: { status?: number; errorMessage?: string };
}

type DehydratedMutation = DehydratedState['mutations'][number];

function entryOf(mutation: DehydratedMutation): StoredEntry | undefined {
  const item = readOutboxItem(mutation.state.variables);
  if (!item) return undefined;
  if (mutation.state.status !== 'error') return { item };
  const failure = failureOf(mutation.state.error);
  // Nobody may send it any more: it is not kept.
  if (failure.kind === 'personGone') return undefined;
  return { item, notSent: failure.kind === 'refused' ? { status: failure.status, errorMessage: failure.errorMessage } : {} };
}

/** The outbox's copy as stored: waiting and refused sends in the order written, within the outbox's bounds. */
export function outboxCopyOf(client: QueryClient): string | null {
  const state = dehydrate(client, {
    shouldDehydrateQuery: () => false,
    shouldDehydrateMutation: (mutation) => isOutboxMutation(mutation) && (mutation.state.status === 'pending' || mutation.state.status === 'error'),
  });
  const entries: StoredEntry[] = [];
  for (const mutation of state.mutations) {
    const entry = entryOf(mutation);
    if (entry && fitsBounds(entries.map((kept) => kept.item), entry.item)) entries.push(entry);
  }
  return entries.length > 0 ? JSON.stringify({ entries }) : null;
}

function readEntry(value: unknown): StoredEntry | undefined {
  if (!isRecord(value)) return undefined;
  const item = readOutboxItem(value.item);
  if (!item) return undefined;
  if (value.notSent === undefined) return { item };
  const notSent = isRecord(value.notSent) ? value.notSent : {};
  return {
    item,
    notSent: {
      ...(typeof notSent.status === 'number' ? { status: notSent.status } : {}),
      ...(typeof notSent.errorMessage === 'string' && notSent.errorMessage !== '' ? { errorMessage: notSent.errorMessage } : {}),
    },
  };
}

/** The stored copy, each entry decoded; an unreadable copy or entry is dropped. */
export function readOutboxCopy(text: string | null): StoredEntry[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const entries = isRecord(parsed) && Array.isArray(parsed.entries) ? parsed.entries : [];
  return entries.map(readEntry).filter((entry): entry is StoredEntry => entry !== undefined);
}

function dehydratedOf({ item, notSent }: StoredEntry): DehydratedMutation {
  const refusal = notSent?.status !== undefined ? new OutboxError({ kind: 'refused', status: notSent.status, errorMessage: notSent.errorMessage }) : new OutboxError({ kind: 'failed' });
  return {
    mutationKey: outboxKeys[item.kind],
    scope: OUTBOX_SCOPE,
    state: {
      context: undefined,
      data: undefined,
      error: notSent ? refusal : null,
      failureCount: 0,
      failureReason: null,
      // Waiting ones resume when the connection is there; refused ones wait for "Try again".
      isPaused: !notSent,
      status: notSent ? 'error' : 'pending',
      variables: item,
      submittedAt: item.writtenAt,
    },
  };
}

/** Puts the stored sends back into the cache as paused mutations of their keys, in the order written. */
export function restoreOutbox(client: QueryClient, entries: readonly StoredEntry[]): void {
  const present = new Set(
    client
      .getMutationCache()
      .getAll()
      .map((mutation) => (isOutboxMutation(mutation) ? (mutation.state.variables as OutboxItem | undefined)?.key : undefined)),
  );
  hydrate(client, { queries: [], mutations: entries.filter((entry) => !present.has(entry.item.key)).map(dehydratedOf) });
}

/**
 * Writes of the copy, one after the other, each of the cache as it is then:
 * `schedule` after a change (several changes in a row make one write), `flush`
 * to write now and wait for it. A store that fails keeps nothing.
 */
export function createOutboxWriter(client: QueryClient) {
  let chain: Promise<void> = Promise.resolve();
  let scheduled = false;
  const flush = () => {
    chain = chain.then(async () => {
      const text = outboxCopyOf(client);
      try {
        if (text) await deviceStore.setItem(OUTBOX_KEY, text);
        else await deviceStore.removeItems([OUTBOX_KEY]);
      } catch {
        // Disabled or full: what waits is kept in memory only.
      }
    });
    return chain;
  };
  return {
    flush,
    schedule: () => {
      if (scheduled) return;
      scheduled = true;
      queueMicrotask(() => {
        scheduled = false;
        void flush();
      });
    },
  };
}
