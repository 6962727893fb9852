import * as z from 'zod/mini';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The editable member record, every key kept as sent and in the hub's order;
 * the two name lists must be lists.
 */
const EditableMember = z
  .record(z.string(), z.unknown())
  .check(z.refine((record) => isList(record.interests) && isList(record.expertises), { error: 'interests and expertises must be lists' }));

/** The answer of GET /profile/edit; a missing or null `member` leaves the forms empty. */
export const EditAnswer = z.looseObject({
  member: z.optional(z.nullable(EditableMember)),
});
export type EditAnswer = z.infer<typeof EditAnswer>;

/** The stored name lists of a decoded record (lists by the decoder's check). */
export function storedList(record: Record<string, unknown>, key: 'interests' | 'expertises'): unknown[] {
  const value = record[key];
  return isList(value) ? value : [];
}
