import { useRef, useState } from 'react';

import type { Decoder } from '../../api/decode';
import { logLine } from '../../api/log';
import { jsonHeaders } from '../../api/request';
import { useHubCall } from '../../api/useHubCall';

/** Shown when the hub could not be reached, or ended a request without a text of its own. */
export const REQUEST_FAILED = 'Sorry, an error occurred while making the request.';

/**
 * The one POST of a sign-in screen, guarded against a second tap: a success
 * goes to `onSuccess` with the decoded answer; a refusal shows the hub's
 * non-empty `errorMessage`, or the apology without one; no connection or a
 * body that is not JSON logs "Error:" and shows the apology.
 */
export function useSignInRequest() {
  const call = useHubCall();
  const [busy, setBusy] = useState(false);
  // The state flag shows the indicator; the ref stops a second tap before the redraw.
  const busyNow = useRef(false);
  const [message, setMessage] = useState<string | undefined>();

  const post = async <A>(path: string, json: Record<string, string>, decoder: Decoder<A>, onSuccess: (answer: A) => void) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    // Every refusal of the code requests carries a text meant for the person (unknown number, wait, wrong code).
    const outcome = await call(path, decoder, { method: 'POST', headers: jsonHeaders(), json, messageOnEveryRefusal: true });
    if (outcome.kind === 'dropped') return;
    busyNow.current = false;
    setBusy(false);
    switch (outcome.kind) {
      case 'ok':
        onSuccess(outcome.answer);
        return;
      case 'refused':
        setMessage(outcome.errorMessage ?? REQUEST_FAILED);
        return;
      case 'failed':
        logLine('Error:', outcome.error);
        setMessage(REQUEST_FAILED);
        return;
    }
  };

  return { busy, message, setMessage, clearMessage: () => setMessage(undefined), post };
}
