/*
 * Shows a training to anyone, and lets a signed-in person look up their own application or apply.
 * An id that parseId rejects and an id without a training get the same 404. Applying checks and
 * inserts inside one transaction, then reads application and training again so that the answer
 * reflects the new row.
 */
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { fail, parseId, refuse, type IdParams } from '../http/errors';
import { requireUser, signedIn } from '../auth/guard';
import { applicationForTraining, findTraining, trainingExists } from '../data/trainings';

export function registerTrainingRoutes(app: FastifyInstance, hub: Hub): void {
  const auth = { preHandler: requireUser(hub) };

  app.get<IdParams>('/api/training/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const training = id === null ? null : findTraining(hub.db, id);
    if (!training) return fail(reply, 404, 'This training could not be found.');
    return { training };
  });

  app.get<IdParams>('/api/training/:id/volunteers', auth, async (request, reply) => {
    const id = parseId(request.params.id);
    if (id === null || !trainingExists(hub.db, id)) return fail(reply, 404, 'This training could not be found.');
    return { trainingVolunteer: applicationForTraining(hub.db, id, signedIn(request).id) };
  });

  app.get<IdParams>('/api/training/:id/apply', auth, async (request, reply) => {
    const user = signedIn(request);
    const id = parseId(request.params.id);
    if (id === null) return fail(reply, 404, 'This training could not be found.');
    const now = hub.clock();
    // The result carries three cases: null for a stored application, 'missing' for a 404, and
    // other text as the refusal shown to the person. Returning early still commits, but nothing
    // has been written by then.
    const outcome = hub.db.transaction((): string | null | 'missing' => {
      const training = findTraining(hub.db, id);
      if (!training) return 'missing';
      if (applicationForTraining(hub.db, id, user.id)) return 'You have already applied for this training.';
      // The comparison is strict, so an application at the exact millisecond of the deadline is
      // still accepted.
      if (now.getTime() > Date.parse(training.deadline_date)) return 'Sorry, the deadline for applications has passed.';
      // A training that needs 1 volunteer and counts 1 is full, since 1 >= 1.
      if (training.volunteer_count >= training.volunteers_needed) return 'Sorry, this training is full.';
      hub.db
        .prepare('INSERT INTO training_volunteers (training_id, user_id, status, created_at) VALUES (?, ?, 0, ?)')
        .run(id, user.id, now.toISOString());
      return null;
    })();
    if (outcome === 'missing') return fail(reply, 404, 'This training could not be found.');
    if (outcome) return refuse(reply, outcome);
    return {
      successMessage: 'Thank you for applying! Your application is being processed.',
      trainingVolunteer: applicationForTraining(hub.db, id, user.id),
      training: findTraining(hub.db, id),
    };
  });
}
