import { useCallback } from 'react';

import { useSession } from '../query/session';
import type { OutboxItem } from './outboxItem';
import { useKeptSends } from './useKeptSends';

/**
 * How many sends wait on this device (or were refused after waiting):
 * `all`, the signed-in person's and those written signed out; `own`, the
 * person's alone (what a sign-out discards).
 */
export function useWaitingCount(): { all: number; own: number } {
  const person = useSession()?.person;
  const visible = useCallback((item: OutboxItem) => item.person === undefined || item.person === person, [person]);
  const kept = useKeptSends(visible);
  return { all: kept.length, own: person === undefined ? 0 : kept.filter(({ item }) => item.person === person).length };
}
