import type { UseMutationResult } from '@tanstack/react-query';

import type { MessageAnswer } from './answers/messageAnswer';
import { isHubError } from './query/hubError';

export interface FormTexts {
  /** Shown when the hub accepted the form without a text of its own. */
  sent: string;
  /** Shown when the form was refused without a text, or never reached the hub. */
  failed: string;
}

/**
 * What a form's send ends in, from the mutation's own result: the hub's
 * `successMessage`, or its `errorMessage` (a refused form, a refusal, a wait;
 * also in an answer that carries both), or the fixed texts.
 */
export function formOutcome(send: Pick<UseMutationResult<MessageAnswer, Error, never>, 'data' | 'error'>, texts: FormTexts): { successMessage?: string; errorMessage?: string } {
  const { data, error } = send;
  if (data) return data.errorMessage ? { errorMessage: data.errorMessage } : { successMessage: data.successMessage || texts.sent };
  if (error) return { errorMessage: (isHubError(error) ? error.errorMessage : undefined) ?? texts.failed };
  return {};
}
