import type { FastifyInstance } from 'fastify';
import { absoluteLink, type Hub } from '../hub';
import { announcements, homeDocument } from '../data/content';
import { requireUser } from '../auth/guard';

export function registerHomeRoutes(app: FastifyInstance, hub: Hub): void {
  app.get('/api/home', async () => {
    const home = homeDocument(hub.db, hub.publicOrigin);
    return {
      ...home,
      banner: home.banner && { ...home.banner, url: absoluteLink(hub, home.banner.url) },
      posts: (home.posts as Array<{ link: string }>).map((p) => ({ ...p, link: p.link && absoluteLink(hub, p.link) })),
      links: (home.links as Array<{ url: string }>).map((l) => ({ ...l, url: l.url && absoluteLink(hub, l.url) })),
      partners: home.partners.map((p) => ({ ...p, url: p.url && absoluteLink(hub, p.url) })),
    };
  });

  app.get('/api/announcements', { preHandler: requireUser(hub) }, async () => ({ announcements: announcements(hub.db) }));
}
