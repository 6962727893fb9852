import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { announcements, homeDocument } from '../data/content';
import { requireUser } from '../auth/guard';

export function registerHomeRoutes(app: FastifyInstance, hub: Hub): void {
  app.get('/api/home', async () => homeDocument(hub.db, hub.publicOrigin));

  app.get('/api/announcements', { preHandler: requireUser(hub) }, async () => ({ announcements: announcements(hub.db) }));
}
