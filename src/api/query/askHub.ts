import type { Endpoint } from '../endpoints/endpoint';
import { requestOf } from '../endpoints/endpoint';
import { hubCall } from '../hubCall';
import { jsonToFormData } from '../jsonToFormData';
import { deviceId } from '../offline/deviceId';
import { DroppedAnswerError } from '../request';
import { HubError } from './hubError';

export interface AskParts<B> {
  token?: string;
  signal?: AbortSignal;
  body?: B;
  idempotencyKey?: string;
}

/**
 * One request to `ep`: its decoded answer, or a thrown HubError (refused or
 * failed) for the query library to hold as the load's or the send's `error`.
 * A form endpoint's record is made into its multipart body here.
 */
export async function askHub<P, A, B>(ep: Endpoint<P, A, B>, params: P, parts: AskParts<B> = {}): Promise<A> {
  let encoded: unknown = parts.body;
  if (ep.body === 'multipart') {
    try {
      encoded = await jsonToFormData(parts.body ?? {});
    } catch (error) {
      // A picked picture could no longer be read: the form never left.
      throw new HubError({ kind: 'failed', error });
    }
  }
  const device = ep.sendsDeviceId ? await deviceId() : undefined;
  const { path, options } = requestOf(ep, params, { token: parts.token, body: encoded, idempotencyKey: parts.idempotencyKey, deviceId: device });
  const outcome = await hubCall(path, ep.decode, { ...options, signal: parts.signal });
  switch (outcome.kind) {
    case 'ok':
      return outcome.answer;
    case 'dropped':
      throw new DroppedAnswerError();
    case 'refused':
    case 'failed':
      throw new HubError(outcome);
  }
}
