/**
 * The names of a stored list of records ({ name }), in order. An entry
 * without a non-empty name stays as an empty entry (null), so the list keeps
 * its length and goes back to the hub as null in its JSON array.
 */
export function extractNames(list: readonly unknown[]): (string | null)[] {
  return list.map((entry) => {
    const name = entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined;
    return typeof name === 'string' && name !== '' ? name : null;
  });
}
