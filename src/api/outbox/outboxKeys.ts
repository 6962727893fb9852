/** The mutation keys of the two sends that wait for the connection; each has its defaults (outboxDefaults.ts). */
export const outboxKeys = {
  all: ['outbox'] as const,
  post: ['outbox', 'post'] as const,
  feedback: ['outbox', 'feedback'] as const,
};

export type OutboxKind = 'post' | 'feedback';

/** One scope for both: the query library sends them one at a time, in the order they were written. */
export const OUTBOX_SCOPE = { id: 'outbox' } as const;

/** How much waits at most: the device copy stays small beside the kept answers and the token. */
export const OUTBOX_BOUNDS = { maxItems: 50, maxChars: 100_000 } as const;

/** The device key of the outbox's copy (beside the kept answers in the same device store). */
export const OUTBOX_KEY = 'tovanhub.outbox';
