import * as z from 'zod/mini';

/** The first failed rule of a check, in the order of the rule set's keys and each key's rules; null when it passes. */
export function firstFailure(schema: z.ZodMiniType, record: unknown): { key: string; message: string } | null {
  const result = z.safeParse(schema, record);
  if (result.success) return null;
  const issue = result.error.issues.find((i) => typeof i.path[0] === 'string') ?? result.error.issues[0];
  return { key: String(issue.path[0] ?? ''), message: issue.message };
}
