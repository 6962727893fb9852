import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Hub } from '../hub';
import { avatarPicture } from '../images/artwork';
import type { Rgb } from '../images/raster';

const MAX_AVATAR_NAME_LENGTH = 100;

function colourFromHex(value: string | undefined): Rgb | undefined {
  const match = value ? /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(value) : null;
  if (!match) return undefined;
  const hex = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1];
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16)];
}

/** Stored pictures (/storage/), badge pictures (/badges/), the logo (/static/) and generated avatars. */
export async function registerAssetRoutes(app: FastifyInstance, hub: Hub): Promise<void> {
  const common = { index: false as const, dotfiles: 'deny' as const, maxAge: '1h' };
  // People's photos (uploads/) may be kept by the browser but by no shared cache; the society's
  // pictures (covers, posts, partners) by any cache. Identity scans and receipts are not in this folder.
  const uploads = path.join(hub.storage.root, 'uploads') + path.sep;
  await app.register(fastifyStatic, {
    ...common,
    root: hub.storage.root,
    prefix: '/storage/',
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('Cache-Control', `${path.resolve(file).startsWith(uploads) ? 'private' : 'public'}, max-age=3600`);
    },
  });
  await app.register(fastifyStatic, {
    ...common,
    root: path.join(hub.publicDir, 'badges'),
    prefix: '/badges/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    ...common,
    root: path.join(hub.publicDir, 'static'),
    prefix: '/static/',
    decorateReply: false,
  });

  app.get<{ Querystring: { name?: string; background?: string } }>('/avatar/api', async (request, reply) => {
    const name = (typeof request.query.name === 'string' ? request.query.name : '').slice(0, MAX_AVATAR_NAME_LENGTH);
    const background = request.query.background === 'random' ? undefined : colourFromHex(request.query.background);
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(avatarPicture(name || 'N/A', background));
  });
}
