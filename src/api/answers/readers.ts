// Plain readers of answer members, without a schema library (the first
// screen's answer is read with these, so the library is not on its road).

/** One entry of a hub list, known to be a record. */
export type Fields = Record<string, unknown>;

/** What a reader makes of a record, as a type: the members it may leave absent are optional. */
export type Read<T> = { [K in keyof T as undefined extends T[K] ? K : never]?: T[K] } & { [K in keyof T as undefined extends T[K] ? never : K]: T[K] };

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
 * A list member read entry by entry: entries that are not records, or that
 * `read` turns down (undefined), are dropped; a value that is not a list
 * counts as absent.
 */
export function listOf<T>(value: unknown, read: (item: Fields) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const entry = read(item);
    if (entry !== undefined) out.push(entry);
  }
  return out;
}

/** A number member; anything else counts as absent. */
export const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** A record member read with `read`; a value that is not a record counts as absent. */
export function recordOf<T>(value: unknown, read: (item: Fields) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

/** A list of texts: entries that are not texts are dropped; a value that is not a list counts as absent. */
export function textsOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
}
