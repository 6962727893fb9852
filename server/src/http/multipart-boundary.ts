import type { FastifyRequest } from 'fastify';

const MAX_PEEK_BYTES = 4096;

/**
 * Reads from the body until its first line is complete (or MAX_PEEK_BYTES have come, or the
 * body ends): a client may send the first bytes in a piece shorter than the boundary line.
 */
function readFirstLine(request: FastifyRequest): Promise<Buffer | null> {
  const raw = request.raw;
  const chunks: Buffer[] = [];
  let length = 0;
  return new Promise((resolve) => {
    const done = () => {
      raw.off('readable', onReadable);
      raw.off('end', done);
      raw.off('error', done);
      resolve(chunks.length === 0 ? null : Buffer.concat(chunks, length));
    };
    const onReadable = () => {
      let chunk: Buffer | null;
      while ((chunk = raw.read() as Buffer | null) !== null) {
        chunks.push(chunk);
        length += chunk.length;
        if (length >= MAX_PEEK_BYTES || chunk.includes('\n')) return done();
      }
    };
    raw.on('readable', onReadable);
    raw.on('end', done);
    raw.on('error', done);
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
  const chunk = await readFirstLine(request);
  if (chunk === null) return;
  request.raw.unshift(chunk);
  const head = chunk.subarray(0, MAX_PEEK_BYTES).toString('latin1');
  const match = /^--([^\r\n]{1,70})\r\n/.exec(head);
  if (match) request.raw.headers['content-type'] = `multipart/form-data; boundary=${match[1]}`;
}
