/**
 * The record shown, with the members that `patch` carries put in: an answer
 * that brings only some of a record's members (say the slots with their new
 * counts) leaves the others as they were.
 */
export function withMembersOf<R extends object>(shown: R | undefined, patch: Partial<R>): R {
  const present = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<R>;
  return { ...shown, ...present } as R;
}
