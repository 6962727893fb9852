/*
 * Answers the signed-in person's questions about their own data: a combined profile, the complete
 * event and training histories, and an editable record. Each route runs the guard from requireUser
 * first, and the handler then takes the person from signedIn, so no id is read from the request.
 */
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { requireUser, signedIn } from '../auth/guard';
import { editableRecord, memberRecord } from '../data/members';
import { badgesOf, certificatesOf, eventParticipations, totalsOf, trainingParticipations } from '../data/participation';

/** How many of the latest events and trainings the profile answer carries. */
export const PROFILE_HISTORY_LENGTH = 5;

/** A one-page list in the shape of a paginated answer. */
function onePage<T>(data: T[]) {
  // The page size is the list's own length, so three rows give per_page 3 and an empty list gives
  // 0 for both numbers.
  return { current_page: 1, last_page: 1, per_page: data.length, total: data.length, data };
}

export function registerProfileRoutes(app: FastifyInstance, hub: Hub): void {
  const auth = { preHandler: requireUser(hub) };

  app.get('/api/profile', auth, async (request) => {
    const user = signedIn(request);
    // Queried once and sent under two keys, so events and latest_events cannot differ within one
    // answer.
    const events = eventParticipations(hub.db, user.id, PROFILE_HISTORY_LENGTH);
    return {
      member: memberRecord(hub.db, user, hub.publicOrigin, hub.clock()),
      ...totalsOf(hub.db, user.id),
      events,
      latest_events: events,
      trainings: trainingParticipations(hub.db, user.id, PROFILE_HISTORY_LENGTH),
      certificates: certificatesOf(hub.db, user.id),
      badges: badgesOf(hub.db, user.id),
    };
  });

  app.get('/api/profile/events', auth, async (request) => ({
    events: onePage(eventParticipations(hub.db, signedIn(request).id)),
  }));

  app.get('/api/profile/trainings', auth, async (request) => ({
    trainings: onePage(trainingParticipations(hub.db, signedIn(request).id)),
  }));

  app.get('/api/profile/edit', auth, async (request) => ({ member: editableRecord(hub.db, signedIn(request)) }));
}
