import type { BoardAnswer } from '../answers/boardAnswer';
import type { MessageAnswer } from '../answers/messageAnswer';
import { eventPost, feedback } from '../endpoints/hub';
import { isHubAwayStatus } from '../online/connection';
import { askHub } from '../query/askHub';
import { isHubError } from '../query/hubError';
import { NoConnectionError } from '../request';
import { OutboxError, type OutboxFailure } from './outboxError';
import type { OutboxItem } from './outboxItem';

export type OutboxAnswer = BoardAnswer | MessageAnswer;

/** What a failed attempt means for the outbox: wait for the connection, ask again soon, or stop. */
function failureOfAttempt(error: unknown): OutboxFailure {
  if (!isHubError(error)) return { kind: 'failed' };
  if (error.kind === 'failed') return error.cause instanceof NoConnectionError ? { kind: 'unanswered' } : { kind: 'failed' };
  const status = error.status ?? 0;
  if (isHubAwayStatus(status)) return { kind: 'unanswered' };
  if (status === 409) return { kind: 'busy' };
  return { kind: 'refused', status, errorMessage: error.errorMessage };
}

/** One attempt at sending `item`, with its own key; a post with the token of the person who wrote it. */
export async function sendOutboxItem(item: OutboxItem, token: string | undefined): Promise<OutboxAnswer> {
  try {
    if (item.kind === 'post') {
      if (!token) throw new OutboxError({ kind: 'personGone' });
      return await askHub(eventPost, item.eventId, { token, body: { message: item.message }, idempotencyKey: item.key });
    }
    // Feedback never carries the token, signed in or not.
    return await askHub(feedback, undefined, { body: item.form, idempotencyKey: item.key });
  } catch (error) {
    if (error instanceof OutboxError) throw error;
    throw new OutboxError(failureOfAttempt(error), { cause: isHubError(error) ? error.cause : error });
  }
}
