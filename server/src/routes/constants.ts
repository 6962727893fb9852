/*
 * Answers /api/constants by asking the data layer for the payload on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { constantsPayload } from '../data/constants';

export function registerConstantsRoutes(app: FastifyInstance, hub: Hub): void {
  app.get('/api/constants', async () => constantsPayload(hub.db));
}
