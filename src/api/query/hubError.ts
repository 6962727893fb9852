import type { HubOutcome } from '../hubCall';

// A gateway in front of a hub that is down or away answers for it.
const HUB_AWAY = new Set([502, 503, 504]);

/**
 * A load or send that did not bring an answer: `refused` (an error status,
 * with the hub's `errorMessage` where it carried one for the person) or
 * `failed` (no answer, a timeout, a body that is not JSON or does not fit).
 */
export class HubError extends Error {
  readonly kind: 'refused' | 'failed';
  readonly status?: number;
  readonly errorMessage?: string;

  constructor(outcome: Extract<HubOutcome<unknown>, { kind: 'refused' | 'failed' }>) {
    super(outcome.kind === 'refused' ? outcome.error.message : String((outcome.error as Error)?.message ?? outcome.error), { cause: outcome.error });
    this.name = 'HubError';
    this.kind = outcome.kind;
    if (outcome.kind === 'refused') {
      this.status = outcome.status;
      this.errorMessage = outcome.errorMessage;
    }
  }

  /** The hub could not be reached (no answer, or a gateway saying it is away): a kept answer may stand in. */
  get isOutage(): boolean {
    return this.kind === 'failed' || HUB_AWAY.has(this.status ?? 0);
  }
}

export function isHubError(error: unknown): error is HubError {
  return error instanceof HubError;
}
