// Serves the fault suite's web build to one test worker. The build has one
// hub address baked in; each worker has its own fault proxy, so its copy of
// the bundle points there instead (same length, the port differs).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { listenWithRetry } from './faultProxy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export async function startWorkerApp({ dir, port, bakedOrigin, proxyOrigin }) {
  if (bakedOrigin.length !== proxyOrigin.length) throw new Error('The proxy address must have the length of the baked one');
  const base = resolve(dir);
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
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
