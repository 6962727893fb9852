import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { upcomingEventsJson } from '../data/events';
import { upcomingTrainings } from '../data/trainings';
import { addDays, startOfUtcDay } from '../clock';
import { sendJsonAnswer } from '../http/json-answer';

export function registerExploreRoutes(app: FastifyInstance, hub: Hub): void {
  // The list is built once and served again until a write or until an event in it ends;
  // trainings are listed from the start of the day, so the list also changes at midnight.
  app.get('/api/explore', async (request, reply) => {
    const now = hub.clock();
    const answer = hub.answers.answer('explore', now, () => {
      const events = upcomingEventsJson(hub.db, now);
      const today = startOfUtcDay(now);
      const trainings = JSON.stringify(upcomingTrainings(hub.db, today));
      return {
        json: `{"events":${events.json},"trainings":${trainings}}`,
        validUntil: Math.min(events.validUntil, addDays(today, 1).getTime() - 1),
      };
    });
    return sendJsonAnswer(request, reply, answer);
  });
}
