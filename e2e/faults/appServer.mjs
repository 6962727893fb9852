// Serves the fault suite's web build to one test worker. The build has one
// hub address baked in; each worker has its own fault proxy, so its copy of
// the bundle points there instead (same length, the port differs).
import { readFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';

import { fileFor, TYPES } from '../staticServer.mjs';
import { listenWithRetry } from './faultProxy.mjs';

export async function startWorkerApp({ dir, port, bakedOrigin, proxyOrigin }) {
  if (bakedOrigin.length !== proxyOrigin.length) throw new Error('The proxy address must have the length of the baked one');
  const base = resolve(dir);
  const cache = new Map();
  const server = createServer((req, res) => {
    const file = fileFor(base, req.url);
    let data = cache.get(file);
    if (!data) {
      data = readFileSync(file);
      if (extname(file) === '.js' || extname(file) === '.html') data = Buffer.from(data.toString('utf8').split(bakedOrigin).join(proxyOrigin));
      cache.set(file, data);
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Length': data.length });
    res.end(data);
  });
  await listenWithRetry(server, port);
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((r) => {
      server.closeAllConnections?.();
      server.close(() => r());
    }),
  };
}
