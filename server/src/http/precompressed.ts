import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { addVary, COMPRESS_MIN_BYTES, JsonAnswer } from './json-answer';

const brotliAsync = promisify(brotliCompress);

/** Made once per answer, not per send; about gzip's time at its fast level, for a smaller form. */
const BROTLI_QUALITY = 5;

export type AnswerEncoding = 'br' | 'gzip';

/**
 * The encoding to send for an Accept-Encoding header: brotli where taken,
 * then gzip ("*" admits either); null for neither. q=0 refuses one.
 */
export function chooseEncoding(header: string | string[] | undefined): AnswerEncoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const entry of text.split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: AnswerEncoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [br, gz] = [weightOf('br'), weightOf('gzip')];
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

/** A JSON answer with its gzip and brotli forms, each made once, when first asked for. */
export class PrecompressedAnswer extends JsonAnswer {
  private brotliForm: Promise<Buffer> | null = null;

  brotli(): Promise<Buffer> {
    this.brotliForm ??= brotliAsync(this.json, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(this.json),
      },
    });
    return this.brotliForm;
  }
}

/**
 * Sends a cached JSON answer: a large one in its ready brotli or gzip form
 * where the client takes one, the text itself otherwise.
 */
export async function sendPrecompressed(request: FastifyRequest, reply: FastifyReply, answer: JsonAnswer) {
  reply.type('application/json; charset=utf-8');
  if (answer.json.length < COMPRESS_MIN_BYTES) return reply.send(answer.json);
  addVary(reply, 'Accept-Encoding');
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (encoding === 'br' && answer instanceof PrecompressedAnswer) return reply.header('Content-Encoding', 'br').send(await answer.brotli());
  if (encoding) return reply.header('Content-Encoding', 'gzip').send(await answer.gzipped());
  return reply.send(answer.json);
}
