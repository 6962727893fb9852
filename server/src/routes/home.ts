import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { announcements, homeDocument } from '../data/content';
import { requireUser } from '../auth/guard';
import { sendPrecompressed } from '../http/precompressed';

export function registerHomeRoutes(app: FastifyInstance, hub: Hub): void {
  // Built once and served again until the next write; nothing in it changes with the time.
  app.get('/api/home', async (request, reply) => {
    const answer = hub.answers.answer(`home ${hub.publicOrigin}`, hub.clock(), () => ({
      json: JSON.stringify(homeDocument(hub.db, hub.publicOrigin)),
      validUntil: Infinity,
    }));
    return sendPrecompressed(request, reply, answer);
  });

  app.get('/api/announcements', { preHandler: requireUser(hub) }, async () => ({ announcements: announcements(hub.db) }));
}
