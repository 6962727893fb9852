import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { deviceStore } from '../offline/deviceStore';
import { inKeptLane } from './keptCopyLane';
import { personKey } from './personKey';

/** The first member of the key of every query that carries the token; the second is the person. */
export const MINE = 'mine';

/** The device key of the cache's copy (see persister.ts). */
export const KEPT_KEY = 'tovanhub.kept.queries';

/** Where anything else personal of the app lives on the device (calendar links): wiped with the person. */
export const PERSONAL_PREFIX = 'tovanhub.mine.';

let person: string | undefined;
// Until the stored token was read at start, nobody is foreign yet (a restored copy waits for it).
let personKnown = false;
// Raised by every switch: personal writes started before it do not land after it.
let generation = 0;
const clients = new Set<QueryClient>();

/** The person the cache currently belongs to (undefined: nobody signed in). */
export function currentPerson(): string | undefined {
  return person;
}

export function personalGeneration(): number {
  return generation;
}

/** True for a personal query of anyone but the current person. */
export function isForeign(queryKey: QueryKey): boolean {
  return personKnown && queryKey[0] === MINE && queryKey[1] !== person;
}

function dropForeign(client: QueryClient): void {
  const predicate = (query: { queryKey: QueryKey }) => isForeign(query.queryKey);
  void client.cancelQueries({ predicate });
  client.removeQueries({ predicate });
}

/**
 * Ties a query client to the person: personal answers of anyone else are
 * removed now and whenever they would enter it (a restored stored copy, a late
 * answer of the previous person).
 */
export function bindToPerson(client: QueryClient): () => void {
  clients.add(client);
  dropForeign(client);
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type === 'added' && isForeign(event.query.queryKey)) queueMicrotask(() => dropForeign(client));
  });
  return () => {
    unsubscribe();
    clients.delete(client);
  };
}

/**
 * The one place where a change of person (sign-in, sign-out, a refused token,
 * a start without a token) reaches the cache: nothing of the previous person
 * stays in memory or on the device. Resolves false when the device store
 * could not be cleared.
 */
export async function switchPerson(token: string | undefined): Promise<boolean> {
  const next = token ? personKey(token) : undefined;
  const changed = next !== person;
  person = next;
  personKnown = true;
  generation += 1;
  if (changed) for (const client of clients) dropForeign(client);
  try {
    const keys = await deviceStore.keys();
    await deviceStore.removeItems(keys.filter((key) => key.startsWith(PERSONAL_PREFIX)));
    await dropForeignFromCopy();
    return true;
  } catch {
    return false;
  }
}

/** The device copy of the cache without anyone else's answers (also one an earlier run left). */
function dropForeignFromCopy(): Promise<void> {
  return inKeptLane(async () => {
    const text = await deviceStore.getItem(KEPT_KEY);
    if (!text) return;
    let copy: { clientState?: { queries?: { queryKey: QueryKey }[] } };
    try {
      copy = JSON.parse(text);
    } catch {
      await deviceStore.removeItems([KEPT_KEY]);
      return;
    }
    const queries = copy.clientState?.queries ?? [];
    const kept = queries.filter((query) => !isForeign(query.queryKey));
    if (kept.length === queries.length) return;
    await deviceStore.setItem(KEPT_KEY, JSON.stringify({ ...copy, clientState: { ...copy.clientState, queries: kept } }));
  });
}
