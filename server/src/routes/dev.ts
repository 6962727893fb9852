import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { fail } from '../http/errors';

/** Development-only helpers; never registered on a production hub. */
export function registerDevRoutes(app: FastifyInstance, hub: Hub): void {
  app.get<{ Querystring: { mobile?: string } }>('/dev/otp', async (request, reply) => {
    const mobile = request.query.mobile;
    const code = typeof mobile === 'string' ? hub.otp.latestPlainCode(mobile) : undefined;
    if (!code) return fail(reply, 404, 'No code has been sent to this number.');
    return { code };
  });
}
