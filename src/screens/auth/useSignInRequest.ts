import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { isSending, otpSendMutation, otpVerifyMutation } from '../../api/endpoints/mutations';
import { isHubError } from '../../api/query/hubError';

/** Shown when the hub could not be reached, or ended a request without a text of its own. */
export const REQUEST_FAILED = 'Sorry, an error occurred while making the request.';

type Step = typeof otpSendMutation | typeof otpVerifyMutation;
type Answer<S extends Step> = Awaited<ReturnType<NonNullable<ReturnType<S>['mutationFn']>>>;
type Body<S extends Step> = Parameters<NonNullable<ReturnType<S>['mutationFn']>>[0];

/**
 * The one POST of a sign-in screen, guarded against a second tap: a success
 * goes to `onSuccess` with the decoded answer; a refusal shows the hub's
 * non-empty `errorMessage`, or the apology without one; no connection or a
 * body that is not JSON shows the apology. `answerText` names what an answer
 * that was taken but leads nowhere shows.
 */
export function useSignInRequest<S extends Step>(step: S, answerText?: (answer: Answer<S>) => string | undefined) {
  const client = useQueryClient();
  const [options] = useState(() => step());
  const send = useMutation<Answer<S>, Error, Body<S>>(options as never);

  const post = (body: Body<S>, onSuccess: (answer: Answer<S>) => void) => {
    if (isSending(client, options.mutationKey)) return;
    send.mutate(body, { onSuccess });
  };

  const failure = send.error ? ((isHubError(send.error) ? send.error.errorMessage : undefined) ?? REQUEST_FAILED) : undefined;
  return {
    busy: send.isPending,
    message: send.isSuccess ? answerText?.(send.data) : failure,
    clearMessage: send.reset,
    post,
  };
}
