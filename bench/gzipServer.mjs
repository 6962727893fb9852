// Serves an exported web build as a web host would: text files gzip-compressed
// (made once per file), unknown paths get index.html (single-page app).
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { fileFor, TYPES } from '../e2e/staticServer.mjs';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

export async function startGzipApp({ dir, port }) {
  const base = resolve(dir);
  // Keyed by file path and kept for the server's lifetime, so a file changed after its first
  // request is still served in its old form until a restart.
  const ready = new Map();
  const server = createServer((req, res) => {
    const file = fileFor(base, req.url);
    let entry = ready.get(file);
    if (!entry) {
      const bytes = readFileSync(file);
      // Null marks types sent only as they are; the slow level 9 runs once per file thanks to the
      // map.
      entry = { bytes, gzipped: COMPRESSED.has(extname(file)) ? gzipSync(bytes, { level: 9 }) : null };
      ready.set(file, entry);
    }
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
    // "gzip, deflate, br" matches; a missing header becomes an empty string and gets the plain
    // bytes.
    if (entry.gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': entry.gzipped.length });
      res.end(entry.gzipped);
    } else {
      res.writeHead(200, { ...headers, 'Content-Length': entry.bytes.length });
      res.end(entry.bytes);
    }
  });
  // Waits until the port is listening, so callers can fetch the url at once; port must be a real
  // number, not 0.
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${port}`, stop: () => server.close() };
}
