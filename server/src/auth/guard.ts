/*
 * Resolves a request's bearer token to a user row and stores it on the request, where handlers
 * running after requireUser read it through signedIn.
 */
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Hub } from '../hub';
import { userIdForToken } from './tokens';
import { findUserById, type UserRow } from '../data/members';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
  }
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any case and the token holds no spaces: "bearer abc" gives "abc",
  // "Bearer a b" gives null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** Lets a request through only with a valid "Authorization: Bearer <token>" header. */
export function requireUser(hub: Hub): preHandlerAsyncHookHandler {
  return async function (request: FastifyRequest, reply: FastifyReply) {
    const token = bearerToken(request);
    const userId = token === null ? null : userIdForToken(hub.db, token, hub.clock());
    const user = userId === null ? undefined : findUserById(hub.db, userId);
    // A missing header, an unaccepted token and a vanished user all get the same 401.
    if (!user) {
      await reply.code(401).send({ errorMessage: 'Please sign in to continue.' });
      // Returning the reply tells Fastify the request is answered, so the route handler does not
      // run.
      return reply;
    }
    request.user = user;
  };
}

/** The signed-in person of a request that passed `requireUser`. */
export function signedIn(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('route is missing the sign-in check');
  return request.user;
}
