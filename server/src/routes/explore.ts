import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { upcomingEvents } from '../data/events';
import { upcomingTrainings } from '../data/trainings';
import { startOfUtcDay } from '../clock';

export function registerExploreRoutes(app: FastifyInstance, hub: Hub): void {
  app.get('/api/explore', async () => {
    const now = hub.clock();
    return { events: upcomingEvents(hub.db, now), trainings: upcomingTrainings(hub.db, startOfUtcDay(now)) };
  });
}
