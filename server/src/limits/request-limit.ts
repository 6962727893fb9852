import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { tooMany } from '../http/errors';
import { clientAddress } from './client-address';
import type { RequestAllowance } from './client-allowances';
import { waitText } from './wait-text';

/**
 * Lets a request through while its client address has room in the allowance, counting it;
 * refuses it with 429 and `what` ("feedback forms") otherwise. With `count: false` it only
 * looks; the route counts what it accepts.
 */
export function limitPerClient(allowance: RequestAllowance, what: string, { count = true } = {}): preHandlerAsyncHookHandler {
  return async function (request: FastifyRequest, reply: FastifyReply) {
    const address = clientAddress(request);
    const wait = count ? allowance.take(address) : allowance.waitMs(address);
    if (wait > 0) {
      // A multipart body is read by the route, which does not run: drop it, so that the
      // connection can carry the answer and the next request.
      if (!request.raw.readableEnded) request.raw.resume();
      await tooMany(reply, wait, `Too many ${what} were sent from this device. Please try again in ${waitText(wait)}.`);
      return reply;
    }
  };
}
