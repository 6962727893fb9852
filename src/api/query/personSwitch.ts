import type { QueryClient } from '@tanstack/react-query';

import { forgetDrafts } from '../endpoints/mutations';
import { MINE } from '../endpoints/keys';
import { deviceStore } from '../offline/deviceStore';
import { keptKeyOf, KEPT_PREFIX, PUBLIC } from './keptCopies';

/** Where anything else personal of the app lives on the device (calendar links): wiped with the person. */
export const PERSONAL_PREFIX = 'tovanhub.mine.';

// Raised by every switch: personal writes started before it do not land after it.
let generation = 0;

export function personalGeneration(): number {
  return generation;
}

/**
 * The one place where a change of person (sign-in, sign-out, a refused
 * token, a start) reaches what the app holds: the personal answers of anyone
 * but `person` (undefined: nobody) leave the cache, with the sends under way;
 * on the device only the public copy and `person`'s stay. Resolves false
 * when the device store could not be cleared.
 */
export async function switchPerson(client: QueryClient, person: string | undefined): Promise<boolean> {
  generation += 1;
  const others = { predicate: (query: { queryKey: readonly unknown[] }) => query.queryKey[0] === MINE && query.queryKey[1] !== person };
  void client.cancelQueries(others);
  client.removeQueries(others);
  client.getMutationCache().clear();
  forgetDrafts();
  try {
    const keys = await deviceStore.keys();
    const kept = new Set([keptKeyOf(PUBLIC), ...(person ? [keptKeyOf(person)] : [])]);
    await deviceStore.removeItems(keys.filter((key) => key.startsWith(PERSONAL_PREFIX) || (key.startsWith(KEPT_PREFIX) && !kept.has(key))));
    return true;
  } catch {
    return false;
  }
}
