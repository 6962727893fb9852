import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { fail } from '../http/errors';
import { isLoopback } from '../limits/client-address';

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
}
