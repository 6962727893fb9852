import type { QueryClient } from '@tanstack/react-query';

import { forgetDrafts } from '../endpoints/mutations';
import { MINE } from '../endpoints/keys';
import { deviceStore } from '../offline/deviceStore';
import { keptKeyOf, KEPT_PREFIX, PUBLIC } from './keptCopies';

/** Where anything else personal of the app lives on the device (calendar links): wiped with the person. */
export const PERSONAL_PREFIX = 'tovanhub.mine.';

// Raised by every switch: personal writes started before it do not land after it.
let generation = 0;
let current: string | undefined;
// Until the stored token was read at start, nobody is foreign yet (what was kept waits for it).
let known = false;
type SwitchListener = (person: string | undefined) => void | Promise<void>;
const listeners = new Set<SwitchListener>();

/** The person the cache belongs to since the last switch (undefined: nobody signed in). */
export function currentPerson(): string | undefined {
  return current;
}

/** False until the first switch, once the stored token was read at start. */
export function isPersonKnown(): boolean {
  return known;
}

/** Runs `listener` at every switch (the first included); the switch waits for it, so what it clears is gone when it ends. */
export function onPersonSwitch(listener: SwitchListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Sends that wait for the connection (their own mutation keys): they leave by the outbox's own rule, which keeps the current person's. */
const waitsForConnection = (mutation: { options: { mutationKey?: readonly unknown[] } }) => mutation.options.mutationKey?.[0] === 'outbox';

export function personalGeneration(): number {
  return generation;
}

/**
 * The one place where a change of person (sign-in, sign-out, a refused
 * token, a start) reaches what the app holds: the personal answers of anyone
 * but `person` (undefined: nobody) leave the cache, with the sends under way
 * (of the sends waiting for the connection, the listeners drop anyone else's);
 * on the device only the public copy and `person`'s stay. Resolves false
 * when the device store could not be cleared.
 */
export async function switchPerson(client: QueryClient, person: string | undefined): Promise<boolean> {
  generation += 1;
  current = person;
  known = true;
  const others = { predicate: (query: { queryKey: readonly unknown[] }) => query.queryKey[0] === MINE && query.queryKey[1] !== person };
  void client.cancelQueries(others);
  client.removeQueries(others);
  const mutations = client.getMutationCache();
  for (const mutation of mutations.getAll()) if (!waitsForConnection(mutation)) mutations.remove(mutation);
  forgetDrafts();
  try {
    await Promise.all([...listeners].map((listener) => listener(person)));
    const keys = await deviceStore.keys();
    const kept = new Set([keptKeyOf(PUBLIC), ...(person ? [keptKeyOf(person)] : [])]);
    await deviceStore.removeItems(keys.filter((key) => key.startsWith(PERSONAL_PREFIX) || (key.startsWith(KEPT_PREFIX) && !kept.has(key))));
    return true;
  } catch {
    return false;
  }
}
