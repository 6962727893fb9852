/**
 * Why an attempt to send an outbox item did not end with the hub's answer:
 * - unanswered: no answer, a timeout, or a gateway's 502/503/504 (it waits for the connection);
 * - busy: 409, the hub is still handling an earlier attempt with the same key;
 * - refused: the hub's refusal, with its text where it had one for the person;
 * - failed: an answer that is not JSON or does not fit, or a form that could not be made;
 * - personGone: whoever wrote it is no longer signed in (it is never sent under another token).
 */
export type OutboxFailure =
  | { kind: 'unanswered' }
  | { kind: 'busy' }
  | { kind: 'refused'; status: number; errorMessage?: string }
  | { kind: 'failed' }
  | { kind: 'personGone' };

export class OutboxError extends Error {
  constructor(
    readonly failure: OutboxFailure,
    options?: { cause?: unknown },
  ) {
    super(`The send did not go through: ${failure.kind}`, options);
    this.name = 'OutboxError';
  }
}

/** The failure an attempt ended in, also one read back from the device (a plain record then). */
export function failureOf(error: unknown): OutboxFailure {
  if (error instanceof OutboxError) return error.failure;
  const failure = (error as { failure?: Partial<OutboxFailure> } | null)?.failure;
  if (failure?.kind === 'refused' && typeof (failure as { status?: unknown }).status === 'number') {
    const { status, errorMessage } = failure as { status: number; errorMessage?: unknown };
    return { kind: 'refused', status, ...(typeof errorMessage === 'string' && errorMessage !== '' ? { errorMessage } : {}) };
  }
  return { kind: 'failed' };
}
