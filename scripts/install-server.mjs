// Installs the local hub's own dependencies after the app's, so that one
// `npm ci` at the root sets up everything.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

if (!existsSync(new URL('../server/package-lock.json', import.meta.url))) {
  console.log('server/package-lock.json not found; skipping the hub install');
  process.exit(0);
}
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const result = spawnSync(npm, ['--prefix', 'server', 'ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
