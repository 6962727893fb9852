const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An answer folded into what was shown: a member the answer lacks (or had of
 * the wrong type, which its decoder turned into absent) keeps its value, in
 * nested records too; a list that is present replaces the shown one whole.
 */
export function keepMissing<T>(shown: T | undefined, answer: T): T {
  if (!isPlainRecord(shown) || !isPlainRecord(answer)) return answer === undefined ? (shown as T) : answer;
  const out: Record<string, unknown> = { ...shown };
  for (const [key, value] of Object.entries(answer)) {
    if (value !== undefined) out[key] = keepMissing(shown[key], value);
  }
  return out as T;
}
