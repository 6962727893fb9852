import * as z from 'zod/mini';

export { decodeWith, type Decoder } from './decoder';

/**
 * A list whose entries that fail `entry` are dropped, so they are never drawn.
 * A value that is not a list fails (use `member` to let it count as absent).
 */
export function lenientList<T extends z.ZodMiniType>(entry: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items) =>
      items.flatMap((item) => {
        const result = z.safeParse(entry, item);
        return result.success ? [result.data as z.output<T>] : [];
      }),
    ),
  );
}

/** A member that counts as absent when missing, null or of the wrong type. */
export function member<T extends z.ZodMiniType>(schema: T) {
  return z.catch(z.optional(schema), undefined);
}

/** A text member; a non-text counts as absent. */
export const text = () => member(z.string());
/** A number or a numeric text (ids, counts the hub may send either way). */
export const idLike = () => z.union([z.number(), z.string()]);
