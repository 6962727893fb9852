import type { FastifyReply } from 'fastify';
import { pageSecurityPolicy } from './layout';

export interface SendPageOptions {
  /** Origins that may show this page in a frame (the app's web build); none unless given. */
  frameAncestors?: readonly string[];
}

/** Sends one of the hub's HTML pages with its security headers. */
export function sendPage(reply: FastifyReply, markup: string, status = 200, options: SendPageOptions = {}) {
  const framable = (options.frameAncestors?.length ?? 0) > 0;
  if (!framable) reply.header('X-Frame-Options', 'DENY');
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', pageSecurityPolicy(options.frameAncestors))
    .header('Referrer-Policy', 'no-referrer')
    .send(markup);
}
