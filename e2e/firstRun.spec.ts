import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';

// A first run as a newcomer makes it: `npm start` on ports of one's own, the
// app's Home drawn from that hub, and a SIGTERM to npm (an IDE, `timeout`, a
// process manager) or a Ctrl+C that leaves nothing running on those ports.

const ROOT = join(__dirname, '..');
// Kept apart from the journeys' ports (8790s) and the bench's (8960s); a second
// run beside this one (E2E_SLOT=N) looks in ten ports of its own, since the
// bundler takes its port seconds after this test found it free.
const SLOT = Number(process.env.E2E_SLOT ?? 0);
const PORT_RANGE = { from: 9900 + 10 * SLOT, to: 9909 + 10 * SLOT };

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function freePorts(count: number): Promise<number[]> {
  const found: number[] = [];
  for (let port = PORT_RANGE.from; port <= PORT_RANGE.to && found.length < count; port++) {
    if (await isFree(port)) found.push(port);
  }
  if (found.length < count) throw new Error(`no ${count} free ports in ${PORT_RANGE.from}–${PORT_RANGE.to}`);
  return found;
}

/**
 * `npm start` (or, `direct`, the script it runs, whose own status a terminal
 * shows) in a process group of its own, as a terminal would run it.
 */
function npmStart(hubPort: number, webPort: number, dataDir: string, direct = false) {
  const [command, args] = direct ? [process.execPath, ['scripts/demo.mjs']] : ['npm', ['start']];
  const child = spawn(command, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, HUB_PORT: String(hubPort), WEB_PORT: String(webPort), HUB_DATA_DIR: dataDir, CI: '' },
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, exited, output: () => output };
}

async function untilAnswers(url: string, started: { exited: Promise<unknown>; output: () => string }) {
  let ended = false;
  void started.exited.then(() => (ended = true));
  await expect
    .poll(
      async () => {
        if (ended) return `npm start ended:\n${started.output().slice(-2000)}`;
        try {
          return (await fetch(url)).status;
        } catch {
          return 'no answer yet';
        }
      },
      { timeout: 180_000, intervals: [500] },
    )
    .toBe(200);
}

async function bothFree(ports: number[]) {
  await expect.poll(async () => (await Promise.all(ports.map(isFree))).every(Boolean), { timeout: 15_000 }).toBe(true);
}

function stopGroup(child: ChildProcess) {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

test.describe('npm start on ports of its own', () => {
  // The development bundler builds the app on the first request: minutes on a busy machine.
  test.describe.configure({ timeout: 600_000 });

  test('loads Home from its own hub, and a SIGTERM to npm frees both ports', async ({ page }) => {
    const [hubPort, webPort] = await freePorts(2);
    const dataDir = mkdtempSync(join(tmpdir(), 'tovanhub-first-run-'));
    const started = npmStart(hubPort, webPort, dataDir);
    try {
      await untilAnswers(`http://127.0.0.1:${webPort}/`, started);
      expect(started.output()).not.toContain('Scan the QR code');

      await page.goto(`http://127.0.0.1:${webPort}/`, { waitUntil: 'commit', timeout: 300_000 });
      await expect(page.getByTestId('home-title')).toBeVisible({ timeout: 400_000 });
      // The hub on the other port answered the page: CORS admits the web port's origin.
      const home = (await (await fetch(`http://127.0.0.1:${hubPort}/api/home`)).json()) as { announcements: { id: number }[] };
      await expect(page.getByTestId(`announcement-${home.announcements[0].id}`)).toBeVisible();
      await expect(page.getByTestId('load-failed')).toHaveCount(0);

      process.kill(started.child.pid!, 'SIGTERM');
      await started.exited;
      await bothFree([hubPort, webPort]);
    } finally {
      stopGroup(started.child);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('a Ctrl+C to the terminal stops hub and bundler and ends with status 0', async () => {
    const [hubPort, webPort] = await freePorts(2);
    const dataDir = mkdtempSync(join(tmpdir(), 'tovanhub-first-run-'));
    // npm itself ends by the interrupt; the status that tells is the script's.
    const started = npmStart(hubPort, webPort, dataDir, true);
    try {
      await untilAnswers(`http://127.0.0.1:${webPort}/`, started);
      // The terminal sends the interrupt to every process of its foreground group.
      process.kill(-started.child.pid!, 'SIGINT');
      expect(await started.exited).toBe(0);
      expect(started.output()).not.toContain('stopping the rest');
      await bothFree([hubPort, webPort]);
    } finally {
      stopGroup(started.child);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
