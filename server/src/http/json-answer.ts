import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const gzipAsync = promisify(gzip);

/** Answers shorter than this go uncompressed: compressing them saves less than it costs. */
export const COMPRESS_MIN_BYTES = 8 * 1024;
/** A fast level: 2,000 events take 5 ms instead of 12 ms at the default, for 53 KB instead of 40 KB. */
const GZIP_LEVEL = 3;

/** Whether an Accept-Encoding header admits gzip (and does not refuse it with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((entry) => {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Adds a name to the Vary header without dropping what is there (CORS adds Origin). */
export function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const names = String(current ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  if (!names.some((n) => n.toLowerCase() === name.toLowerCase() || n === '*')) names.push(name);
  reply.header('Vary', names.join(', '));
}

/** A JSON answer as text, with its gzip form made once, when first asked for. */
export class JsonAnswer {
  private compressed: Promise<Buffer> | null = null;

  constructor(readonly json: string) {}

  gzipped(): Promise<Buffer> {
    this.compressed ??= gzipAsync(this.json, { level: GZIP_LEVEL });
    return this.compressed;
  }
}

/** Sends a prepared JSON answer, compressed when it is large and the client takes gzip. */
export async function sendJsonAnswer(request: FastifyRequest, reply: FastifyReply, answer: JsonAnswer) {
  reply.type('application/json; charset=utf-8');
  if (answer.json.length < COMPRESS_MIN_BYTES) return reply.send(answer.json);
  addVary(reply, 'Accept-Encoding');
  if (!acceptsGzip(request.headers['accept-encoding'])) return reply.send(answer.json);
  const body = await answer.gzipped();
  return reply.header('Content-Encoding', 'gzip').send(body);
}

/** An onSend hook that compresses the other large JSON answers for clients that take gzip. */
export async function compressLargeJson(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (typeof payload !== 'string' || payload.length < COMPRESS_MIN_BYTES || reply.getHeader('content-encoding')) return payload;
  if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
  addVary(reply, 'Accept-Encoding');
  if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
  reply.header('Content-Encoding', 'gzip');
  reply.removeHeader('content-length');
  return gzipAsync(payload, { level: GZIP_LEVEL });
}
