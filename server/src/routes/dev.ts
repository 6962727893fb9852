import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { fail } from '../http/errors';
import { isLoopback } from '../limits/client-address';
import { findUserByMobile } from '../data/members';

/**
 * Development-only helpers; never registered on a production hub. They answer callers on this
 * machine only: a development hub bound to the network for a phone hands no codes out over it.
 */
export function registerDevRoutes(app: FastifyInstance, hub: Hub): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.url?.startsWith('/dev/') && !isLoopback(request)) return fail(reply, 404, 'Not found.');
  });

  app.get<{ Querystring: { mobile?: string } }>('/dev/otp', async (request, reply) => {
    const mobile = request.query.mobile;
    const code = typeof mobile === 'string' ? hub.otp.latestPlainCode(mobile) : undefined;
    if (!code) return fail(reply, 404, 'No code has been sent to this number.');
    return { code };
  });

  // What a registration stored, so that browser journeys can check it without the person's sign-in.
  app.get<{ Querystring: { mobile?: string } }>('/dev/registration', async (request, reply) => {
    const mobile = request.query.mobile;
    const user = typeof mobile === 'string' ? findUserByMobile(hub.db, mobile) : undefined;
    if (!user) return fail(reply, 404, 'No person has this mobile number.');
    const person = hub.db
      .prepare(
        `SELECT name, email, dob, nid, nationality, gender, location_id, profession, education, parmanent_address_country,
                parmanent_address_address_1, emergency_contact_name, emergency_contact_email, interests, expertises, photo,
                nid_file, type, member_type
         FROM users WHERE id = ?`,
      )
      .get(user.id);
    const payments = hub.db
      .prepare(
        `SELECT member_type, subscribe_tier, starting_from, subscribe_for, membership_fee, administrative_fee, amount, slip_file, status
         FROM payments WHERE user_id = ? ORDER BY id`,
      )
      .all(user.id);
    return { person, payments };
  });

  // How many stored feedback forms carry this text, so that browser journeys can check that one went once.
  app.get<{ Querystring: { text?: string } }>('/dev/feedback', async (request, reply) => {
    const text = request.query.text;
    if (typeof text !== 'string' || text === '') return fail(reply, 422, 'Say which feedback text to count.');
    // Multipart form encoders send line breaks as CRLF.
    const row = hub.db.prepare("SELECT COUNT(*) AS count FROM feedback WHERE REPLACE(feedback, char(13), '') = ?").get(text.replace(/\r/g, '')) as { count: number };
    return { count: row.count };
  });

  // A stored identity scan or receipt, which no public address serves: for browser journeys
  // that check what was uploaded.
  app.get<{ Querystring: { key?: string } }>('/dev/private-picture', async (request, reply) => {
    const key = request.query.key;
    const file = typeof key === 'string' ? hub.storage.privatePathOf(key) : null;
    if (!file || !fs.existsSync(file)) return fail(reply, 404, 'There is no such private picture.');
    return reply.type('application/octet-stream').header('Cache-Control', 'no-store').send(fs.readFileSync(file));
  });
}
