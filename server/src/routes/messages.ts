/*
 * Reads and extends the message board of an event. Both routes pass through boardEvent, which
 * either yields the event id or sends the refusal itself, and both end in sendBoard, so a reader
 * and a writer receive the same kind of answer. A post is validated and then written in one
 * transaction with its idempotency record.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Hub } from '../hub';
import { fail, parseId, refuse, type IdParams } from '../http/errors';
import { textMember } from '../http/json-body';
import { requireUser, signedIn } from '../auth/guard';
import { eventExists, isAcceptedForEvent } from '../data/events';
import { MAX_MESSAGE_LENGTH, boardOf, postMessage } from '../data/messages';
import { sendJsonAnswer } from '../http/json-answer';
import { CONTROL_CHARACTERS, HIDDEN_FORMATTING } from '../validation/form-rules';

export function registerMessageRoutes(app: FastifyInstance, hub: Hub): void {
  const auth = { preHandler: requireUser(hub) };

  /** The event id when the signed-in person may use its board; otherwise the refusal has been sent. */
  async function boardEvent(request: FastifyRequest<IdParams>, reply: FastifyReply): Promise<number | null> {
    // Existence is tested before acceptance, so an unknown event gives 404 and only an existing
    // one can give 403. The signedIn call below needs requireUser to have run, which both routes
    // ensure.
    const id = parseId(request.params.id);
    if (id === null || !eventExists(hub.db, id)) {
      await fail(reply, 404, 'This event could not be found.');
      return null;
    }
    if (!isAcceptedForEvent(hub.db, id, signedIn(request).id)) {
      await fail(reply, 403, 'The message board opens once your application for this event has been accepted.');
      return null;
    }
    return id;
  }

  /** The answer of both board routes: the whole board and who is reading it, kept until the next write. */
  const sendBoard = (request: FastifyRequest, reply: FastifyReply, eventId: number, userId: number) =>
    sendJsonAnswer(
      request,
      reply,
      hub.answers.answer(`board:${eventId}:${userId}`, hub.clock(), () => ({
        json: JSON.stringify({ messages: boardOf(hub.db, eventId, hub.publicOrigin), user_id: userId }),
        validUntil: Infinity,
      })),
    );

  app.get<IdParams>('/api/event/:id/messages', auth, async (request, reply) => {
    const id = await boardEvent(request, reply);
    // Null means that a reply has already gone out. Returning the reply object tells Fastify so;
    // going on would send a second answer.
    if (id === null) return reply;
    return sendBoard(request, reply, id, signedIn(request).id);
  });

  // The sign-in check comes first, so the idempotency guard runs only for requests that passed it.
  app.post<IdParams & { Body: unknown }>('/api/event/:id/messages', { preHandler: [requireUser(hub), hub.idempotency.guard] }, async (request, reply) => {
    const id = await boardEvent(request, reply);
    if (id === null) return reply;
    const message = textMember(request.body, 'message');
    // Trimming serves this test only. The message is stored as sent, with its outer spaces, and
    // those count towards the length limit.
    if (message === undefined || message.trim() === '') return refuse(reply, 'Please write a message.');
    if (CONTROL_CHARACTERS.test(message)) return refuse(reply, 'A message cannot contain control characters.');
    if (HIDDEN_FORMATTING.test(message)) return refuse(reply, 'A message cannot contain hidden direction or zero-width characters.');
    // The length counts UTF-16 units, so an emoji outside the basic plane takes two of the allowed
    // characters.
    if (message.length > MAX_MESSAGE_LENGTH) {
      return refuse(reply, `A message can be at most ${MAX_MESSAGE_LENGTH} characters long.`);
    }
    const user = signedIn(request);
    // The message and its record are committed together, so a retry cannot find one without the
    // other. The post must come first, because the recorded answer reads the board and has to
    // include the new message.
    hub.db.transaction(() => {
      postMessage(hub.db, id, user.id, message, hub.clock());
      hub.idempotency.record(request, 200, () => ({ messages: boardOf(hub.db, id, hub.publicOrigin), user_id: user.id }));
    })();
    // Called after the commit, so the board is asked for once the new message is in the database.
    // The kept answer is keyed by event and by person, since it contains user_id.
    return sendBoard(request, reply, id, user.id);
  });
}
