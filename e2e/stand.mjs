// Brings up what the browser tests and benchmarks run against: a web export
// pointed at a test hub, the hub on a fresh database, and a static server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeHomePreload } from '../scripts/web/homePreload.mjs';
import { serveStatic } from './staticServer.mjs';

export const ROOT = new URL('..', import.meta.url).pathname;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** The text of an exported web build's bundle, or null when there is none. */
export function webBundleText(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return null;
  // The main bundle and the chunks loaded on demand (dynamic import()).
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return bundles.length ? bundles.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n') : null;
}

/**
 * Exports the web build with `hubUrl` baked in. The bundler cache is cleared:
 * a cached module would keep the hub address of an earlier build.
 */
export function exportWeb({ hubUrl, outDir, cacheDir }) {
  // A separate temporary folder gives a parallel export its own bundler cache.
  if (cacheDir) mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(npx, ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_BASE_URL: hubUrl, ...(cacheDir ? { TMPDIR: cacheDir } : {}) },
  });
  if (result.status !== 0) throw new Error('The web export failed');
  if (!webBundleText(outDir)?.includes(hubUrl)) throw new Error(`The web build does not point at ${hubUrl}`);
  writeHomePreload(outDir, hubUrl);
}

async function waitForHub(url, child, seconds = 60) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`The hub exited with code ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/api/home`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The hub did not answer at ${url} within ${seconds} s`);
}

/**
 * The journeys sign the demo numbers in dozens of times within minutes, all from one address:
 * the hub's strict limits on codes, guesses, forms and uploads are raised for them.
 */
const RELAXED_HUB_LIMITS = {
  HUB_OTP_CODES_PER_NUMBER_PER_DAY: '100000',
  HUB_OTP_CODES_PER_NUMBER_AND_ADDRESS: '100000',
  HUB_OTP_CODES_PER_KNOWN_DEVICE_PER_DAY: '100000',
  HUB_OTP_NEW_DEVICE_CODES: '100000',
  HUB_OTP_NEW_DEVICE_WRONG_CODES: '100000',
  HUB_OTP_WRONG_CODES_PER_KNOWN_DEVICE: '100000',
  HUB_OTP_WRONG_CODES_PER_KNOWN_DEVICE_PER_DAY: '100000',
  HUB_OTP_LOCKOUT_SECONDS: '0',
  HUB_OTP_SENDS_PER_ADDRESS: '100000',
  HUB_OTP_GUESSES_PER_ADDRESS: '100000',
  HUB_REGISTRATIONS_PER_ADDRESS: '100000',
  HUB_REGISTRATIONS_PER_NUMBER: '100000',
  HUB_FEEDBACK_PER_ADDRESS: '100000',
  HUB_DELETION_REQUESTS_PER_ADDRESS: '100000',
  HUB_UPLOAD_MB_PER_ADDRESS: '100000',
};

/** Starts the hub on a fresh data folder; `prepare(dataDir)` may add data first. */
export async function startHub({ port, appOrigin, env = {}, quiet = true }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanhub-hub-'));
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(npm, ['--prefix', 'server', 'start'], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: {
      ...process.env,
      HUB_PORT: String(port),
      HUB_HOST: '127.0.0.1',
      HUB_DATA_DIR: dataDir,
      HUB_PUBLIC_ORIGIN: url,
      HUB_MODE: 'development',
      HUB_CORS_ORIGINS: appOrigin,
      ...RELAXED_HUB_LIMITS,
      ...env,
    },
    detached: process.platform !== 'win32',
  });
  let log = '';
  child.stdout?.on('data', (d) => (log += d));
  child.stderr?.on('data', (d) => (log += d));
  try {
    await waitForHub(url, child);
  } catch (error) {
    console.error(log);
    throw error;
  }
  return {
    url,
    dataDir,
    stop() {
      try {
        if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function startApp({ dir, port }) {
  const server = await serveStatic(dir, port);
  return { url: `http://127.0.0.1:${port}`, stop: () => server.close() };
}
