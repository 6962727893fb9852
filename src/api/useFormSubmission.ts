import { useCallback, useRef, useState } from 'react';

import { MessageAnswer } from './answers/messageAnswer';
import type { HubOutcome } from './hubCall';
import { jsonToFormData } from './jsonToFormData';
import { logLine } from './log';
import { useHubCall } from './useHubCall';

export interface FormSubmissionTexts {
  /** Shown when the hub accepted the form without a text of its own. */
  sent: string;
  /** Shown when the form was refused without a text, or never reached the hub. */
  failed: string;
  /** What the console line of a refusal names (default: the refusal itself). */
  refusalDetail?: (refusal: Extract<HubOutcome<unknown>, { kind: 'refused' }>) => unknown;
}

/**
 * Sending one multipart form: one send at a time (presses while it runs are
 * ignored), and every outcome ends in one of the two messages — the hub's
 * `successMessage`, or its 422 `errorMessage`, or the fixed texts.
 */
export function useFormSubmission({ sent, failed, refusalDetail }: FormSubmissionTexts) {
  const call = useHubCall();
  const [sending, setSending] = useState(false);
  // The state flag draws the indicator; the ref stops a second press before the redraw.
  const sendingNow = useRef(false);
  const [successMessage, setSuccessMessage] = useState<string>();
  const [errorMessage, setErrorMessage] = useState<string>();

  const submit = async (path: string, record: Record<string, unknown>, headers: Record<string, string>) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const form = await jsonToFormData(record);
      const outcome = await call(path, MessageAnswer, { method: 'POST', headers, form });
      switch (outcome.kind) {
        case 'ok':
          setSuccessMessage(outcome.answer.successMessage || sent);
          break;
        case 'refused':
          setErrorMessage(outcome.errorMessage ?? failed);
          logLine('Error:', refusalDetail ? refusalDetail(outcome) : outcome.error);
          break;
        case 'failed':
          setErrorMessage(failed);
          logLine('Error:', outcome.error);
          break;
        case 'dropped':
          break;
      }
    } catch (error) {
      // The form could not be encoded (a picked picture could no longer be read).
      setErrorMessage(failed);
      logLine('Error:', error);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  return {
    sending,
    /** True from the press until the outcome, before the redraw too. */
    isSending: useCallback(() => sendingNow.current, []),
    successMessage,
    errorMessage,
    submit,
    clearSuccess: useCallback(() => setSuccessMessage(undefined), []),
    clearError: useCallback(() => setErrorMessage(undefined), []),
  };
}
