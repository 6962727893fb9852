import { plainDecoder, type Decoder } from '../decoder';
import { listOf, type Fields } from './readers';

export { idOf, isRecord, namedOf, textOf, type Fields } from './readers';

/**
 * A list read entry by entry with a plain function: for the long lists
 * (thousands of events or board posts), where every frame before the first
 * row counts. Entries that are not records, or that `read` turns down
 * (undefined), are dropped; a value that is not a list does not fit (inside
 * an answer, `listOf` lets it count as absent).
 */
export function quickList<T>(read: (item: Fields) => T | undefined): Decoder<T[]> {
  return plainDecoder((body) => listOf(body, read));
}
