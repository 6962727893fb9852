// `npm start`: the local hub (created and seeded on first start) and the app
// for the web, together. Ctrl+C, or a SIGTERM or SIGHUP to npm or to this process, stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const HUB_PORT = process.env.HUB_PORT ?? '8787';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const hubUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `http://127.0.0.1:${HUB_PORT}`;
// The hub admits the app's page by CORS: the web port's origins, besides any the caller lists.
const corsOrigins = [process.env.HUB_CORS_ORIGINS, `http://127.0.0.1:${WEB_PORT}`, `http://localhost:${WEB_PORT}`].filter(Boolean).join(',');
/** How long the children get to stop on their own before they are killed. */
const STOP_GRACE_MS = 5000;

// Both run as node processes of their own, without npm or npx in between: a signal sent
// to them reaches the program itself, not a wrapper that might not pass it on.
const children = [];
let stopping = false;

function run(name, args, options) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // Ctrl+C reaches every process of the terminal's group at once: a child that stopped
    // for it (or for a signal of its own) is a clean stop, not a failure.
    if (isCleanStop(code, signal)) return stopAll(0);
    console.error(`The ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stopAll(code || 1);
  });
  return child;
}

/** Exit status 0, or stopped by (or exited 128 + n for) an interrupt, a hang-up or a termination. */
function isCleanStop(code, signal) {
  if (signal) return ['SIGINT', 'SIGTERM', 'SIGHUP'].includes(signal);
  return code === 0 || code === 129 || code === 130 || code === 143;
}

const running = () => children.filter((child) => child.exitCode === null && child.signalCode === null);

/** Passes the signal on to every child, waits for them, kills what is left after the grace time. */
function stopAll(code = 0, signal = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  for (const child of running()) child.kill(signal);
  const waitForAll = Promise.all(running().map((child) => new Promise((resolve) => child.once('exit', resolve))));
  const timer = setTimeout(() => {
    for (const child of running()) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  waitForAll.then(() => {
    clearTimeout(timer);
    process.exit(code);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0, signal === 'SIGHUP' ? 'SIGTERM' : signal));

// `npm start` runs this through a shell, and a SIGTERM or SIGHUP sent to npm (an IDE, `timeout`,
// a process manager) ends npm and that shell without passing it on: this process then finds
// itself handed to another parent, and stops as if the signal had come here.
const startedBy = process.ppid;
setInterval(() => {
  if (process.ppid !== startedBy) stopAll(0);
}, 250).unref();

run('hub', ['--preserve-symlinks', '--import', 'tsx', 'src/main.ts'], {
  cwd: join(ROOT, 'server'),
  env: { HUB_PORT, HUB_MODE: process.env.HUB_MODE ?? 'development', HUB_CORS_ORIGINS: corsOrigins },
});

async function hubIsUp() {
  for (let i = 0; i < 240 && !stopping; i++) {
    try {
      if ((await fetch(`${hubUrl}/api/home`)).ok) return true;
    } catch {
      // starting
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}

if (!(await hubIsUp())) {
  if (!stopping) console.error(`The hub did not come up at ${hubUrl}`);
  stopAll(1);
} else {
  console.log(`
  TovanHub is starting.
    Hub:  ${hubUrl}  (development mode: the one-time codes are written to this console)
    App:  http://127.0.0.1:${WEB_PORT}  (open it in a browser once the bundler says it is ready)
  Sign in as the demo member: Browse -> an event -> a slot's "Apply" -> Login -> mobile 7771234;
  the hub writes the one-time code to this console ("one-time code for ...").
  Other ports: HUB_PORT=9787 WEB_PORT=9081 npm start. Ctrl+C stops both.
  The bundler's line "Using src/app as the root directory for Expo Router" does not apply:
  the app does not use Expo Router.
`);
  run('bundler', [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', WEB_PORT, '--offline'], {
    cwd: ROOT,
    // No QR code: the web build is opened in a browser, and phones need a development build (README).
    env: { EXPO_PUBLIC_BASE_URL: hubUrl, BROWSER: 'none', EXPO_NO_QR_CODE: '1' },
  });
}
