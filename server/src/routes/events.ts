/*
 * Offers an event, the list of its applications and the act of applying for one of its time slots.
 * Reading an event needs no sign-in on its route, while the other two run requireUser first, which
 * signedIn relies on. Applying checks the request outside the transaction, then checks the slot
 * and inserts the application inside it.
 */
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { fail, parseId, refuse, type IdParams } from '../http/errors';
import { requireUser, signedIn } from '../auth/guard';
import { applicationsForEvent, eventExists, findEvent, findSlot } from '../data/events';

export function registerEventRoutes(app: FastifyInstance, hub: Hub): void {
  const auth = { preHandler: requireUser(hub) };

  app.get<IdParams>('/api/event/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const event = id === null ? null : findEvent(hub.db, id);
    if (!event) return fail(reply, 404, 'This event could not be found.');
    return { event };
  });

  app.get<IdParams>('/api/event/:id/volunteers', auth, async (request, reply) => {
    const id = parseId(request.params.id);
    if (id === null || !eventExists(hub.db, id)) return fail(reply, 404, 'This event could not be found.');
    // The reader's own id goes along with the event id, so the list is made for this person and
    // not for the event alone.
    return { eventVolunteers: applicationsForEvent(hub.db, id, signedIn(request).id) };
  });

  app.get<IdParams & { Querystring: { event_time_id?: string } }>('/api/event/:id/apply', auth, async (request, reply) => {
    const user = signedIn(request);
    const id = parseId(request.params.id);
    const event = id === null ? null : findEvent(hub.db, id);
    if (id === null || !event) return fail(reply, 404, 'This event could not be found.');
    const slotId = parseId(request.query.event_time_id);
    if (slotId === null) return refuse(reply, 'Please choose a time slot.');

    // One reading of the clock serves both time checks and created_at, so a stored application
    // cannot carry a time later than the one it was judged by.
    const now = hub.clock();
    // The checks and the insert share a transaction, so the count that was tested still holds when
    // the row is written. A refusal is returned as text and null means success; refusals come
    // before the insert, so they leave nothing to roll back.
    const outcome = hub.db.transaction((): string | null => {
      const slot = findSlot(hub.db, slotId);
      // The slot id comes from the query and the event id from the path, so a slot of another
      // event must be turned away here.
      if (!slot || slot.event_id !== id) return 'This time slot does not belong to this event.';
      // The two limits differ at the exact instant: an application at the deadline itself still
      // passes, while one at the slot's start is refused.
      if (now.getTime() > Date.parse(event.deadline_date)) return 'Sorry, the deadline for applications has passed.';
      if (now.getTime() >= Date.parse(slot.start_date)) return 'Sorry, this time slot has already started.';
      const existing = hub.db
        .prepare('SELECT 1 FROM event_volunteers WHERE event_time_id = ? AND user_id = ?')
        .get(slotId, user.id);
      if (existing) return 'You have already applied for this time slot.';
      // With a capacity of 20, a count of 19 lets one more person in and a count of 20 refuses.
      if (slot.volunteer_count >= slot.capacity) return 'Sorry, this time slot is full.';
      hub.db
        .prepare('INSERT INTO event_volunteers (event_id, event_time_id, user_id, status, created_at) VALUES (?, ?, ?, 0, ?)')
        .run(id, slotId, user.id, now.toISOString());
      return null;
    })();
    // The event is read again for the answer, because the copy loaded above dates from before the
    // insert.
    if (outcome) return refuse(reply, outcome);
    return {
      successMessage: 'Thank you for applying! Your application is being processed.',
      event: findEvent(hub.db, id),
    };
  });
}
