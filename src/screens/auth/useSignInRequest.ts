import { useRef, useState } from 'react';

import { logLine } from '../../api/log';
import { isDropped, jsonHeaders, type HubBody } from '../../api/request';
import { useHub } from '../../api/useHub';

/** Shown when the hub could not be reached or answered something that is not JSON. */
const REQUEST_FAILED = 'Sorry, an error occurred while making the request.';

/** The hub's own refusal text, when its answer carries a non-empty one. */
function refusalText(body: HubBody): string | undefined {
  const text = body.errorMessage;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The one POST of a sign-in screen, guarded against a second tap: a success
 * goes to `onSuccess`; a refusal shows the hub's non-empty `errorMessage`;
 * no connection or a body that is not JSON logs "Error:" and shows an apology.
 */
export function useSignInRequest() {
  const request = useHub();
  const [busy, setBusy] = useState(false);
  // The state flag shows the indicator; the ref stops a second tap before the redraw.
  const busyNow = useRef(false);
  const [message, setMessage] = useState<string | undefined>();

  const post = async (path: string, json: Record<string, string>, onSuccess: (body: HubBody) => void) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const answer = await request(path, { method: 'POST', headers: jsonHeaders(), json });
      if (answer.ok) {
        onSuccess(answer.body);
      } else {
        const refusal = refusalText(answer.body);
        if (refusal) setMessage(refusal);
      }
    } catch (error) {
      if (isDropped(error)) return;
      logLine('Error:', error);
      setMessage(REQUEST_FAILED);
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  return { busy, message, clearMessage: () => setMessage(undefined), post };
}
