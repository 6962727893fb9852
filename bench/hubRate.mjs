// Requests per second a server answers for one GET, with a fixed number of
// keep-alive connections spread over a few client threads (so the client is
// not what is measured), and a bare Fastify route to read it against.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

const CLIENT_THREADS = 4;

const workerCode = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { url, connections, ms, headers } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
let done = 0, failed = 0, stop = false;
function one() {
  if (stop) return;
  const req = http.get(url, { agent, headers }, (res) => {
    res.on('data', () => {});
    res.on('end', () => { if (res.statusCode === 200) done++; else failed++; one(); });
  });
  req.on('error', () => { failed++; if (!stop) setTimeout(one, 5); });
}
for (let i = 0; i < connections; i++) one();
setTimeout(() => { stop = true; parentPort.postMessage({ done, failed }); agent.destroy(); }, ms);
`;

function runThreads(url, connections, ms, headers) {
  const per = Array.from({ length: CLIENT_THREADS }, (_, i) => Math.floor(connections / CLIENT_THREADS) + (i < connections % CLIENT_THREADS ? 1 : 0));
  return Promise.all(
    per.map(async (count) => {
      const worker = new Worker(workerCode, { eval: true, workerData: { url, connections: count, ms, headers } });
      const [result] = await once(worker, 'message');
      await worker.terminate();
      return result;
    }),
  );
}

/** Requests per second over `seconds`, after a one-second warm-up. */
export async function requestsPerSecond(url, { connections = 50, seconds = 4, headers = {} } = {}) {
  await runThreads(url, connections, 1000, headers);
  const results = await runThreads(url, connections, seconds * 1000, headers);
  const done = results.reduce((n, r) => n + r.done, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  if (failed > 0) throw new Error(`${failed} requests to ${url} failed`);
  return done / seconds;
}

/**
 * A bare Fastify server (the hub's own Fastify) in a process of its own,
 * answering GET /api/home with the given JSON text and nothing else.
 */
export async function startBareFastify({ root, port, json }) {
  const code = `
    const { createRequire } = require('node:module');
    const fastify = createRequire(${JSON.stringify(join(root, 'server', 'package.json'))})('fastify')();
    const json = process.env.BARE_JSON;
    fastify.get('/api/home', async (request, reply) => reply.type('application/json; charset=utf-8').send(json));
    fastify.listen({ port: ${port}, host: '127.0.0.1' }).then(() => console.log('listening'));
  `;
  const child = spawn(process.execPath, ['-e', code], { env: { ...process.env, BARE_JSON: json }, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => String(d).includes('listening') && resolve());
    child.on('exit', (code) => reject(new Error(`The bare Fastify server exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}
