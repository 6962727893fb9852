import type { BoardAnswer } from '../answers/boardAnswer';
import type { MessageAnswer } from '../answers/messageAnswer';
import { eventPost, feedback } from '../endpoints/hub';
import { requestOf } from '../endpoints/endpoint';
import { hubCall, type HubOutcome } from '../hubCall';
import { jsonToFormData } from '../jsonToFormData';
import { isHubAwayStatus } from '../online/connection';
import { NoConnectionError } from '../request';
import { OutboxError } from './outboxError';
import type { OutboxItem } from './outboxItem';

export type OutboxAnswer = BoardAnswer | MessageAnswer;

function answerOf<A>(outcome: HubOutcome<A>): A {
  switch (outcome.kind) {
    case 'ok':
      return outcome.answer;
    case 'refused':
      if (isHubAwayStatus(outcome.status)) throw new OutboxError({ kind: 'unanswered' }, { cause: outcome.error });
      if (outcome.status === 409) throw new OutboxError({ kind: 'busy' }, { cause: outcome.error });
      throw new OutboxError({ kind: 'refused', status: outcome.status, errorMessage: outcome.errorMessage }, { cause: outcome.error });
    case 'failed':
      throw new OutboxError({ kind: outcome.error instanceof NoConnectionError ? 'unanswered' : 'failed' }, { cause: outcome.error });
    case 'dropped':
      // Outbox sends are never dropped by a screen that was left; counted as no answer all the same.
      throw new OutboxError({ kind: 'unanswered' });
  }
}

/** One attempt at sending `item`, with its own key; a post with the token of the person who wrote it. */
export async function sendOutboxItem(item: OutboxItem, token: string | undefined): Promise<OutboxAnswer> {
  if (item.kind === 'post') {
    if (!token) throw new OutboxError({ kind: 'personGone' });
    const { path, options } = requestOf(eventPost, item.eventId, { token, body: { message: item.message }, idempotencyKey: item.key });
    return answerOf(await hubCall(path, eventPost.decode, options));
  }
  let form: FormData;
  try {
    form = await jsonToFormData(item.form);
  } catch (error) {
    throw new OutboxError({ kind: 'failed' }, { cause: error });
  }
  // Feedback never carries the token, signed in or not.
  const { path, options } = requestOf(feedback, undefined, { body: form, idempotencyKey: item.key });
  return answerOf(await hubCall(path, feedback.decode, options));
}
