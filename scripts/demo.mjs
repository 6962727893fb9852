// `npm start`: the local hub (created and seeded on first start) and the app
// for the web, together. Ctrl+C stops both.
import { spawn } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const HUB_PORT = process.env.HUB_PORT ?? '8787';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const hubUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `http://127.0.0.1:${HUB_PORT}`;

const children = [];
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      stopAll(code);
    }
  });
  return child;
}

function stopAll(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run(npm, ['--prefix', 'server', 'start'], { HUB_PORT, HUB_MODE: process.env.HUB_MODE ?? 'development' });

async function hubIsUp() {
  for (let i = 0; i < 240; i++) {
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
  console.error(`The hub did not come up at ${hubUrl}`);
  stopAll(1);
}
console.log(`
  TovanHub is starting.
    Hub:  ${hubUrl}
    App:  http://127.0.0.1:${WEB_PORT}  (open it in a browser once the bundler says it is ready)
  Sign in as the demo member: Browse -> an event -> a slot's "Apply" -> Login -> mobile 7771234;
  the hub writes the one-time code to this console ("one-time code for ...").
`);
run(npx, ['expo', 'start', '--web', '--port', WEB_PORT, '--offline'], { EXPO_PUBLIC_BASE_URL: hubUrl, BROWSER: 'none' });
