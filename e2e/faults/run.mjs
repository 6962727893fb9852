// `npm run test:faults [-- playwright args]`: exports the web build with a
// short request timeout, starts a test hub on a fresh database and runs the
// fault table in the system's Chromium. Each Playwright worker starts its own
// fault proxy and app server (see faultFixtures.ts), so workers never share
// fault rules; the hub is shared, and faults never reach it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from '../chromium.mjs';
import { hubToken } from '../hubApi.mjs';
import { exportWeb, ROOT, startHub } from '../stand.mjs';
import { BAKED_ORIGIN, CACHE_DIR_NAME, HUB_PORT, MAX_WORKERS, OUT_DIR_NAME, REQUEST_TIMEOUT_MS, workerPorts } from './ports.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const workers = Math.min(MAX_WORKERS, Math.max(1, Number(process.env.FAULTS_WORKERS ?? MAX_WORKERS)));
const outDir = join(ROOT, OUT_DIR_NAME);
if (!process.env.E2E_SKIP_EXPORT) {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(REQUEST_TIMEOUT_MS);
  exportWeb({ hubUrl: BAKED_ORIGIN, outDir, cacheDir: join(ROOT, '.cache', CACHE_DIR_NAME) });
}

const appOrigins = Array.from({ length: MAX_WORKERS }, (_, i) => `http://127.0.0.1:${workerPorts(i).app}`);
const hub = await startHub({ port: HUB_PORT, appOrigin: appOrigins.join(',') });
let status = 1;
try {
  // One sign-in for every worker: parallel sign-ins to one number void each other's codes.
  const token = await hubToken(hub.url);
  const runner = spawn('npx', ['playwright', 'test', '--config', 'e2e/faults/playwright.config.ts', `--workers=${workers}`, ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, FAULTS_HUB_URL: hub.url, FAULTS_OUT_DIR: outDir, FAULTS_TOKEN: token },
  });
  status = await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
} finally {
  hub.stop();
}
process.exit(status);
