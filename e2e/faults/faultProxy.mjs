// A small HTTP proxy between the web build and the hub that answers chosen
// requests with a fault instead of passing them on. It lives in the test's
// own process and is steered through its methods; every request it sees is
// logged, so a test can count writes.
import { Buffer } from 'node:buffer';
import { createServer, request as httpRequest } from 'node:http';

/** The six faults, each as a person would meet it on a bad day of the hub. */
export const FAULTS = ['500 JSON', '422 without errorMessage', '200 not JSON', 'no answer', 'connection reset', '200 partial'];

/** Not one of the six: the hub refuses the token of an authorised request. */
export const TOKEN_REFUSED = '401 token refused';

const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection', 'te', 'trailer']);
// A request under "no answer" is held this long at most, far beyond the
// app's request timeout, so nothing outlives a test for good.
const HOLD_MS = 30_000;

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

function send(req, res, status, type, text) {
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), Connection: 'close' });
  res.end(text);
}

function sendJson(req, res, status, body) {
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

/** Sends a request on to the hub and resolves with its status, headers and body. */
function forward(hub, req, body) {
  return new Promise((resolve, reject) => {
    const headers = {};
    for (const [key, value] of Object.entries(req.headers)) if (!HOP_BY_HOP.has(key)) headers[key] = value;
    headers.host = hub.host;
    // Plain bodies, so the proxy can read and change the answers it passes on.
    delete headers['accept-encoding'];
    headers['content-length'] = String(body.length);
    const out = httpRequest({ host: hub.hostname, port: hub.port, method: req.method, path: req.url, headers }, (answer) => {
      readBody(answer).then((data) => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: data }), reject);
    });
    out.on('error', reject);
    out.end(body);
  });
}

function relay(res, { status, headers, body }) {
  const out = {};
  for (const [key, value] of Object.entries(headers)) if (!HOP_BY_HOP.has(key) && key !== 'content-length' && value !== undefined) out[key] = value;
  // A fresh connection per request: Chromium silently repeats a request whose
  // reused connection was reset, which would look like a second write here.
  res.writeHead(status, { ...out, 'Content-Length': body.length, Connection: 'close' });
  res.end(body);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the proxy on `port` in front of `hubUrl`.
 *
 * A rule is { method, path, fault?, answer?, mangle?, delayMs?, held? }: `path` (a
 * RegExp) is matched against the request path after "/api", query included.
 * `fault` is one of FAULTS; without it the rule answers `answer` with `status` (200 unless given).
 * `held` keeps a matching request waiting until `release()` (the taps of a
 * test all land while the write runs); a held rule with neither `fault` nor
 * `answer` then passes the request on to the hub.
 * For "200 partial", `answer` (if given) is sent as it is, otherwise the hub's
 * own answer is fetched and passed through `mangle`.
 */
export async function startFaultProxy({ port, hubUrl }) {
  const hub = new URL(hubUrl);
  let rules = [];
  const log = [];
  const held = new Set();
  // Requests a `held` rule keeps waiting, until `release()`; after it such rules hold nothing.
  let waiting = [];
  let released = false;
  /** The hub's own answers to the last GET of each path (behind "200 partial" too), for comparing with what is shown. */
  const originals = new Map();

  // Requests that came in and whose answer has not ended yet (held ones included).
  let inFlight = 0;

  async function handle(req, res) {
    inFlight += 1;
    res.on('close', () => (inFlight -= 1));
    const url = req.url ?? '/';
    const apiPath = url.startsWith('/api/') ? url.slice(4) : null;
    const body = await readBody(req);
    log.push({ method: req.method, path: apiPath ?? url, at: Date.now(), idempotencyKey: req.headers['idempotency-key'] });
    const rule = apiPath !== null && req.method !== 'OPTIONS' ? rules.find((r) => r.method === req.method && r.path.test(apiPath)) : undefined;
    if (rule?.held && !released) await new Promise((resolve) => waiting.push(resolve));
    if (!rule || (rule.held && rule.fault === undefined && rule.answer === undefined && rule.status === undefined)) {
      const real = await forward(hub, req, body);
      if (apiPath !== null && req.method === 'GET' && String(real.headers['content-type']).startsWith('application/json')) {
        originals.set(apiPath, JSON.parse(real.body.toString('utf8')));
      }
      relay(res, real);
      return;
    }
    if (rule.delayMs) await sleep(rule.delayMs);
    switch (rule.fault) {
      case undefined:
        return sendJson(req, res, rule.status ?? 200, rule.answer ?? {});
      case '500 JSON':
        return sendJson(req, res, 500, { statusCode: 500, error: 'Internal Server Error', message: 'Something went wrong' });
      case TOKEN_REFUSED:
        return sendJson(req, res, 401, { errorMessage: 'Please sign in to continue.' });
      case '422 without errorMessage':
        return sendJson(req, res, 422, { statusCode: 422, error: 'Unprocessable Entity' });
      case '200 not JSON':
        return send(req, res, 200, 'text/html; charset=utf-8', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'no answer': {
        // Held until the app gives up (it closes the connection) or HOLD_MS.
        held.add(res);
        const timer = setTimeout(() => req.socket.destroy(), HOLD_MS);
        res.on('close', () => {
          clearTimeout(timer);
          held.delete(res);
        });
        return;
      }
      case 'connection reset':
        req.socket.resetAndDestroy();
        return;
      case '200 partial': {
        if (rule.answer) return sendJson(req, res, 200, rule.answer);
        const real = await forward(hub, req, body);
        const parsed = JSON.parse(real.body.toString('utf8'));
        originals.set(apiPath, parsed);
        return sendJson(req, res, 200, rule.mangle ? rule.mangle(parsed) : parsed);
      }
      default:
        throw new Error(`Unknown fault ${rule.fault}`);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) sendJson(req, res, 502, { error: `fault proxy: ${error.message}` });
      else res.destroy();
    });
  });
  await listenWithRetry(server, port);

  return {
    url: `http://127.0.0.1:${port}`,
    /** Replaces the rules; an empty list passes everything through. */
    setRules(next) {
      rules = next;
      released = false;
    },
    /** Lets the requests of `held` rules go on, and any that come later. */
    release() {
      released = true;
      for (const resolve of waiting) resolve();
      waiting = [];
    },
    clear() {
      rules = [];
    },
    /** How many requests of `method` on a path matching `path` came in. */
    count(method, path) {
      return log.filter((entry) => entry.method === method && path.test(entry.path)).length;
    },
    /** The Idempotency-Key of each request of `method` on a path matching `path`, in order (undefined: none). */
    idempotencyKeys(method, path) {
      return log.filter((entry) => entry.method === method && path.test(entry.path)).map((entry) => entry.idempotencyKey);
    },
    /** How many requests are under way: in, and not yet answered or given up. */
    inFlight() {
      return inFlight;
    },
    /** The path of the last request of `method` matching `path`. */
    lastPath(method, path) {
      return log.findLast((entry) => entry.method === method && path.test(entry.path))?.path;
    },
    /** The hub's own answer to the last GET of `apiPath` that reached it. */
    original(apiPath) {
      return originals.get(apiPath);
    },
    reset() {
      rules = [];
      released = false;
      for (const resolve of waiting) resolve();
      waiting = [];
      log.length = 0;
      originals.clear();
      for (const res of held) res.destroy();
    },
    close() {
      for (const res of held) res.destroy();
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Listens on `port`, waiting a little while a stopped worker frees it. */
export async function listenWithRetry(server, port, tries = 20) {
  for (let attempt = 1; ; attempt++) {
    try {
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      });
      return;
    } catch (error) {
      if (error.code !== 'EADDRINUSE' || attempt >= tries) throw error;
      await sleep(250);
    }
  }
}
