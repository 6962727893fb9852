import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Hub } from '../hub';
import { clientAddress } from '../limits/client-address';
import type { FormResult, UploadTarget } from './multipart-form';
import { refuse, tooMany } from './errors';

/** Uploads of this request go to the hub's incoming folder, counted against the client's hourly allowance. */
export function uploadTarget(hub: Hub, request: FastifyRequest): UploadTarget {
  return { incomingFile: () => hub.storage.incomingFile(), allowance: hub.allowances.uploadBytes, client: clientAddress(request) };
}

/** The answer to a form that could not be read: 422, or 429 when the client sent too much. */
export function formRefusal(reply: FastifyReply, result: Extract<FormResult, { ok: false }>) {
  return result.status === 429 ? tooMany(reply, result.retryAfterMs, result.errorMessage) : refuse(reply, result.errorMessage);
}
