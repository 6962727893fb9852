import * as z from './rules';

/** One reported failure: the path of the value and its message. */
export interface RuleFailure {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

/**
 * The field error map of a failed check: for each key the message of its
 * first failed rule; failures not tied to a key are dropped.
 */
export function formatFieldErrors(failures: readonly RuleFailure[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const failure of failures) {
    const key = failure.path[0];
    if (typeof key !== 'string' || key === '' || key in map) continue;
    map[key] = failure.message;
  }
  return map;
}

/** Checks `record` without changing it: undefined when it passes, else the field error map. */
export function fieldErrorsOf(schema: z.AnyRule, record: unknown): Record<string, string> | undefined {
  const issues = z.issuesOf(schema, record);
  return issues.length === 0 ? undefined : formatFieldErrors(issues);
}
