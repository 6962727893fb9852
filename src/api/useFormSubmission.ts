import { useCallback, useState } from 'react';

import type { Endpoint } from './endpoints/endpoint';
import type { MessageAnswer } from './answers/messageAnswer';
import type { HubOutcome } from './hubCall';
import { logLine } from './log';
import { useHubSend, type SendRules } from './query/useHubSend';

export interface FormSubmissionTexts {
  /** Shown when the hub accepted the form without a text of its own. */
  sent: string;
  /** Shown when the form was refused without a text, or never reached the hub. */
  failed: string;
  /** What the console line of a refusal names (default: the refusal itself). */
  refusalDetail?: (refusal: Extract<HubOutcome<unknown>, { kind: 'refused' }>) => unknown;
}

/**
 * Sending one form record to a multipart endpoint: one send at a time
 * (presses while it runs are ignored), and every outcome ends in one of the
 * two messages — the hub's `successMessage`, or its `errorMessage` (a refused
 * form, a refusal, a wait), or the fixed texts.
 */
export function useFormSubmission(ep: Endpoint<void, MessageAnswer, Readonly<Record<string, unknown>>>, { sent, failed, refusalDetail }: FormSubmissionTexts, rules?: SendRules<void>) {
  const { send, sending, isSending } = useHubSend(ep, rules);
  const [successMessage, setSuccessMessage] = useState<string>();
  const [errorMessage, setErrorMessage] = useState<string>();

  const submit = async (record: Record<string, unknown>) => {
    const outcome = await send(undefined, record);
    if (!outcome) return;
    switch (outcome.kind) {
      case 'ok':
        setSuccessMessage(outcome.answer.successMessage || sent);
        break;
      case 'refused':
        setErrorMessage(outcome.errorMessage ?? failed);
        logLine('Error:', refusalDetail ? refusalDetail(outcome) : outcome.error);
        break;
      case 'failed':
      case 'encodeFailed':
        // No answer, or a picked picture could no longer be read.
        setErrorMessage(failed);
        logLine('Error:', outcome.error);
        break;
      case 'dropped':
        break;
    }
  };

  return {
    sending,
    /** True from the press until the outcome, before the redraw too. */
    isSending,
    successMessage,
    errorMessage,
    submit,
    clearSuccess: useCallback(() => setSuccessMessage(undefined), []),
    clearError: useCallback(() => setErrorMessage(undefined), []),
  };
}
