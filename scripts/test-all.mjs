// `npm test`: every check of the app and the hub, side by side. A part that
// fails does not stop the others: each part's output is printed whole once it
// ended, then a summary names every failed part, and the exit status is
// non-zero when any failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const PARTS = [
  ['types', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['app tests', ['run', 'test:unit']],
  ['hub type check', ['--prefix', 'server', 'run', 'typecheck']],
  ['hub tests', ['--prefix', 'server', 'run', 'test:run']],
];

function run([name, args]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' } });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const end = (ok, why) => {
      const seconds = Math.round((Date.now() - started) / 100) / 10;
      process.stdout.write(`\n=== ${name}: npm ${args.join(' ')} (${seconds} s)\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ name, ok, seconds, why });
    };
    child.on('error', (error) => end(false, String(error)));
    child.on('close', (code, signal) => end(code === 0, code === 0 ? '' : `exit ${code ?? signal}`));
  });
}

const started = Date.now();
const results = await Promise.all(PARTS.map(run));
console.log(`\n=== npm test (${Math.round((Date.now() - started) / 1000)} s)`);
for (const { name, ok, seconds, why } of results) console.log(`${ok ? 'passed' : 'FAILED'}  ${name} (${seconds} s)${why ? `: ${why}` : ''}`);
const failed = results.filter((result) => !result.ok);
if (failed.length > 0) {
  console.log(`${failed.length} of ${results.length} parts failed: ${failed.map((result) => result.name).join(', ')}`);
  process.exit(1);
}
