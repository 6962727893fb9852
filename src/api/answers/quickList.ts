import * as z from 'zod/mini';

import { isRecord, type Fields } from './readers';

export { idOf, isRecord, namedOf, textOf, type Fields } from './readers';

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
