/*
 * Takes in a feedback form and stores it as one row. The form passes the idempotency guard and the
 * client limit, then is read, checked against the schema and checked for an existing location. The
 * row and the remembered answer are written last, together.
 */
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { refuse } from '../http/errors';
import { readMultipartForm } from '../http/multipart-form';
import { limitPerClient } from '../limits/request-limit';
import { present } from '../validation/rules';
import { feedbackFormSchema, firstFailure } from '../validation/form-rules';
import { formRecord } from '../validation/form-record';
import { locationExists } from '../data/constants';

export function registerFeedbackRoutes(app: FastifyInstance, hub: Hub): void {
  const perClient = limitPerClient(hub.allowances.feedback, 'feedback forms');
  // Fastify runs these in order and stops once one has sent a reply, so a request answered by the
  // guard does not reach the client limit.
  app.post('/api/feedback', { preHandler: [hub.idempotency.guard, perClient] }, async (request, reply) => {
    const read = await readMultipartForm(app, request, []);
    if (!read.ok) return refuse(reply, read.errorMessage);
    const { fields } = read.form;
    const failure = firstFailure(feedbackFormSchema, formRecord(fields));
    if (failure) return refuse(reply, failure.message);
    // The schema sees only the form's values; whether the location exists needs the database, so
    // it is checked separately after the conversion to a number.
    const locationId = Number(present(fields, 'location_id'));
    if (!locationExists(hub.db, locationId)) return refuse(reply, 'Please select a valid Location');
    const answer = { successMessage: 'Thank you for your feedback! We will look into it.' };
    // Both writes succeed or fail together. Otherwise a retry could find feedback stored without
    // its recorded answer and store it a second time.
    hub.db.transaction(() => {
      hub.db
        .prepare('INSERT INTO feedback (name, email, type, location_id, feedback, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(
          present(fields, 'name'),
          present(fields, 'email'),
          present(fields, 'type'),
          locationId,
          present(fields, 'feedback'),
          hub.clock().toISOString(),
        );
      hub.idempotency.record(request, 200, () => answer);
    })();
    return answer;
  });
}
