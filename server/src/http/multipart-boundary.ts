import type { FastifyRequest } from 'fastify';

const MAX_PEEK_BYTES = 4096;

function readFirstChunk(request: FastifyRequest): Promise<Buffer | null> {
  const raw = request.raw;
  return new Promise((resolve) => {
    const done = (chunk: Buffer | null) => {
      raw.off('readable', onReadable);
      raw.off('end', onEnd);
      raw.off('error', onEnd);
      resolve(chunk);
    };
    const onReadable = () => {
      const chunk = raw.read() as Buffer | null;
      if (chunk !== null) done(chunk);
    };
    const onEnd = () => done(null);
    raw.on('readable', onReadable);
    raw.on('end', onEnd);
    raw.on('error', onEnd);
    onReadable();
  });
}

/**
 * A browser that is told "Content-Type: multipart/form-data" by hand sends the body without
 * naming its boundary. The body's first line is the boundary, so it is read from there and
 * added to the header before the form is parsed; the bytes read are put back into the stream.
 */
export async function completeMultipartBoundary(request: FastifyRequest): Promise<void> {
  if (request.method !== 'POST') return;
  const contentType = request.headers['content-type'];
  if (typeof contentType !== 'string') return;
  if (!/^multipart\/form-data\s*(;|$)/i.test(contentType) || /boundary=/i.test(contentType)) return;
  const chunk = await readFirstChunk(request);
  if (chunk === null) return;
  request.raw.unshift(chunk);
  const head = chunk.subarray(0, MAX_PEEK_BYTES).toString('latin1');
  const match = /^--([^\r\n]{1,70})\r\n/.exec(head);
  if (match) request.raw.headers['content-type'] = `multipart/form-data; boundary=${match[1]}`;
}
