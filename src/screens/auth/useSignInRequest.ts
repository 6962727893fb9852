import { useState } from 'react';

import { otpSend, otpVerify } from '../../api/endpoints/hub';
import type { AnswerOf } from '../../api/endpoints/endpoint';
import { logLine } from '../../api/log';
import { useHubSend } from '../../api/query/useHubSend';

/** Shown when the hub could not be reached, or ended a request without a text of its own. */
export const REQUEST_FAILED = 'Sorry, an error occurred while making the request.';

type SignInStep = typeof otpSend | typeof otpVerify;

/**
 * The one POST of a sign-in screen (`otpSend` or `otpVerify`), guarded
 * against a second tap: a success goes to `onSuccess` with the decoded
 * answer; a refusal shows the hub's non-empty `errorMessage`, or the apology
 * without one; no connection or a body that is not JSON logs "Error:" and
 * shows the apology.
 */
export function useSignInRequest<E extends SignInStep>(step: E) {
  const { send, sending } = useHubSend(step as typeof otpSend);
  const [message, setMessage] = useState<string | undefined>();

  const post = async (json: Record<string, string>, onSuccess: (answer: AnswerOf<E>) => void) => {
    const outcome = await send(undefined, json);
    if (!outcome) return;
    switch (outcome.kind) {
      case 'ok':
        onSuccess(outcome.answer as AnswerOf<E>);
        return;
      case 'refused':
        setMessage(outcome.errorMessage ?? REQUEST_FAILED);
        return;
      case 'failed':
      case 'encodeFailed':
        logLine('Error:', outcome.error);
        setMessage(REQUEST_FAILED);
        return;
      case 'dropped':
        return;
    }
  };

  return { busy: sending, message, setMessage, clearMessage: () => setMessage(undefined), post };
}
