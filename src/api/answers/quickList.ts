import * as z from 'zod/mini';

/** One entry of a hub list, known to be a record. */
export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member; anything else counts as absent. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A number or a numeric text (ids, counts); anything else counts as absent. */
export const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A nested named record (island, unit, ...) with its `name` as text or absent. */
export const namedOf = (value: unknown): (Fields & { name?: string }) | undefined =>
  isRecord(value) ? { ...value, name: textOf(value.name) } : undefined;

/**
 * A list read entry by entry with a plain function instead of a schema per
 * entry: for the long lists (thousands of events or board posts), where a
 * schema check of every entry costs frames before the first row shows.
 * Entries that are not records, or that `read` turns down (undefined), are
 * dropped; a value that is not a list fails (use `member` to let it count
 * as absent).
 */
export function quickList<T>(read: (item: Fields) => T | undefined) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items) => {
      const out: T[] = [];
      for (const item of items) {
        if (!isRecord(item)) continue;
        const entry = read(item);
        if (entry !== undefined) out.push(entry);
      }
      return out;
    }),
  );
}
