import * as z from './rules';

/** The first failed rule of a check, in the order of the rule set's keys and each key's rules; null when it passes. */
export function firstFailure(schema: z.AnyRule, record: unknown): { key: string; message: string } | null {
  const issues = z.issuesOf(schema, record);
  if (issues.length === 0) return null;
  const issue = issues.find((i) => typeof i.path[0] === 'string') ?? issues[0];
  return { key: String(issue.path[0] ?? ''), message: issue.message };
}
