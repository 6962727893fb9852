import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { requestOf, type Endpoint } from '../endpoints/endpoint';
import { hubCall, type HubOutcome } from '../hubCall';
import { jsonToFormData } from '../jsonToFormData';
import { useToken } from '../../token/TokenContext';
import { deviceId } from '../offline/deviceId';
import { newIdempotencyKey } from './idempotencyKey';
import { queryKeyOf } from './useHubQuery';

/** A load that a send may have changed: it is loaded again (now if shown, else when next shown). */
export type Changed = readonly [Endpoint<never, unknown, unknown>, unknown];

export interface SendRules<P> {
  /** The loads this send may change, whatever its outcome (the hub may have taken it before an answer was lost). */
  changes?: (params: P) => readonly Changed[];
}

/** One send, or `encodeFailed` when a multipart body could not be made (a picked picture is gone). */
export type SendOutcome<A> = HubOutcome<A> | { kind: 'encodeFailed'; error: unknown };

interface Draft {
  fingerprint: string;
  key: string;
  unanswered: boolean;
}

function fingerprintOf(path: string, body: unknown): string {
  try {
    return `${path} ${JSON.stringify(body ?? null)}`;
  } catch {
    return `${path} ${Math.random()}`;
  }
}

/**
 * Sends to `ep` (a mutation of the cache): one send at a time, presses while
 * one runs are ignored (`send` resolves to undefined). A send of an endpoint
 * marked idempotent carries an "Idempotency-Key": a new one for each press of
 * a new draft, the same one when the same draft is sent again after a send
 * that brought no answer. The loads named by `changes` are loaded again.
 */
export function useHubSend<P, A, B>(ep: Endpoint<P, A, B>, rules: SendRules<P> = {}) {
  const { token } = useToken();
  const client = useQueryClient();
  // The state flag draws the indicator; the ref stops a second press before the redraw.
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const draft = useRef<Draft | undefined>(undefined);
  const { changes } = rules;

  const mutation = useMutation<SendOutcome<A>, unknown, { params: P; body?: unknown }>({
    mutationFn: async ({ params, body }) => {
      const path = ep.path(params);
      let key: string | undefined;
      if (ep.idempotent) {
        const fingerprint = fingerprintOf(path, body);
        const last = draft.current;
        key = last && last.unanswered && last.fingerprint === fingerprint ? last.key : newIdempotencyKey();
        draft.current = { fingerprint, key, unanswered: false };
      }
      let encoded: unknown = body;
      if (ep.body === 'multipart') {
        try {
          encoded = await jsonToFormData((body ?? {}) as Record<string, unknown>);
        } catch (error) {
          return { kind: 'encodeFailed', error };
        }
      }
      const { options } = requestOf(ep, params, { token, body: encoded, idempotencyKey: key, deviceId: ep.sendsDeviceId ? await deviceId() : undefined });
      const outcome = await hubCall(path, ep.decode, options);
      if (draft.current && outcome.kind === 'failed') draft.current.unanswered = true;
      return outcome;
    },
    onSettled: (_outcome, _error, { params }) => {
      for (const [changed, changedParams] of changes?.(params) ?? []) {
        const queryKey: QueryKey = queryKeyOf(changed, changedParams as never, token);
        void client.invalidateQueries({ queryKey, exact: true });
      }
    },
  });

  const { mutateAsync } = mutation;
  const send = useCallback(
    async (params: P, body?: unknown): Promise<SendOutcome<A> | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setSending(true);
      try {
        return await mutateAsync({ params, body });
      } finally {
        running.current = false;
        setSending(false);
      }
    },
    [mutateAsync],
  );

  return {
    send,
    /** A send is under way. */
    sending,
    /** True from the press until the outcome, before the redraw too. */
    isSending: useCallback(() => running.current, []),
  };
}
