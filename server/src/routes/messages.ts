import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Hub } from '../hub';
import { fail, parseId, refuse } from '../http/errors';
import { requireUser, signedIn } from '../auth/guard';
import { findEvent, isAcceptedForEvent } from '../data/events';
import { MAX_MESSAGE_LENGTH, boardOf, postMessage } from '../data/messages';

type IdParams = { Params: { id: string } };

export function registerMessageRoutes(app: FastifyInstance, hub: Hub): void {
  const auth = { preHandler: requireUser(hub) };

  /** The event id when the signed-in person may use its board; otherwise the refusal has been sent. */
  async function boardEvent(request: FastifyRequest<IdParams>, reply: FastifyReply): Promise<number | null> {
    const id = parseId(request.params.id);
    if (id === null || !findEvent(hub.db, id)) {
      await fail(reply, 404, 'This event could not be found.');
      return null;
    }
    if (!isAcceptedForEvent(hub.db, id, signedIn(request).id)) {
      await fail(reply, 403, 'The message board opens once your application for this event has been accepted.');
      return null;
    }
    return id;
  }

  app.get<IdParams>('/api/event/:id/messages', auth, async (request, reply) => {
    const id = await boardEvent(request, reply);
    if (id === null) return reply;
    return { messages: boardOf(hub.db, id, hub.publicOrigin), user_id: signedIn(request).id };
  });

  app.post<IdParams & { Body: unknown }>('/api/event/:id/messages', auth, async (request, reply) => {
    const id = await boardEvent(request, reply);
    if (id === null) return reply;
    const body = request.body as { message?: unknown } | null;
    const message = body && typeof body === 'object' ? body.message : undefined;
    if (typeof message !== 'string' || message.trim() === '') return refuse(reply, 'Please write a message.');
    if (message.length > MAX_MESSAGE_LENGTH) {
      return refuse(reply, `A message can be at most ${MAX_MESSAGE_LENGTH} characters long.`);
    }
    const user = signedIn(request);
    postMessage(hub.db, id, user.id, message, hub.clock());
    return { messages: boardOf(hub.db, id, hub.publicOrigin), user_id: user.id };
  });
}
