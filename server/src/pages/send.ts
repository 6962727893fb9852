import type { FastifyReply } from 'fastify';
import { PAGE_SECURITY_POLICY } from './layout';

export function sendPage(reply: FastifyReply, markup: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', PAGE_SECURITY_POLICY)
    .send(markup);
}
