import { MINE } from '../endpoints/keys';

/**
 * The device copies of the cache: one of the answers anyone reads
 * (`tovanhub.kept.public`) and one per signed-in person (`tovanhub.kept.<person>`).
 */
export const KEPT_PREFIX = 'tovanhub.kept.';
/** The owner of the copy of the answers anyone reads. */
export const PUBLIC = 'public';
export const keptKeyOf = (owner: string) => `${KEPT_PREFIX}${owner}`;

/** Whether a query belongs in `owner`'s copy: public answers in the public one, a person's own in theirs. */
export const belongsTo = (owner: string, queryKey: readonly unknown[]) =>
  owner === PUBLIC ? queryKey[0] !== MINE : queryKey[0] === MINE && queryKey[1] === owner;
