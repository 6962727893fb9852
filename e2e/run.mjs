// `npm run test:e2e [-- playwright args]`: exports the web build against a
// test hub, starts that hub on a fresh database and the static app server,
// then runs the Playwright journeys in the system's Chromium.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { exportWeb, ROOT, startApp, startHub } from './stand.mjs';

// E2E_SLOT=N runs a second suite beside the first: its own ports, build folder
// and bundler cache, so parallel runs on one machine do not meet.
const SLOT = Number(process.env.E2E_SLOT ?? 0);
const HUB_PORT = Number(process.env.E2E_HUB_PORT ?? 8797 + 10 * SLOT);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8790 + 10 * SLOT);

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const hubUrl = `http://127.0.0.1:${HUB_PORT}`;
const outDir = join(ROOT, SLOT ? `dist-e2e-${SLOT}` : 'dist-e2e');
if (!process.env.E2E_SKIP_EXPORT) exportWeb({ hubUrl, outDir, cacheDir: SLOT ? join(ROOT, '.cache', `e2e-${SLOT}`) : undefined });

const appOrigin = `http://127.0.0.1:${APP_PORT}`;
// Journeys sign in many times within seconds; the resend pause would refuse them.
const hub = await startHub({ port: HUB_PORT, appOrigin, env: { HUB_OTP_RESEND_SECONDS: '0' } });
const app = await startApp({ dir: outDir, port: APP_PORT });
let status = 1;
try {
  // Asynchronous: the static app server lives in this process and must keep answering.
  const runner = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_HUB_URL: hubUrl, E2E_APP_URL: app.url, E2E_OUT_DIR: outDir },
  });
  status = await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
} finally {
  app.stop();
  hub.stop();
}
process.exit(status);
