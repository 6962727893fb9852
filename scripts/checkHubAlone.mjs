// Checks that the hub installs, type-checks and passes its tests on its own:
// copies server/ and the packages it links to (packages/) into a scratch
// folder, without any node_modules, and runs `npm ci` and `npm test` there.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'hub-alone-'));
// Installed packages anywhere, and the hub's own data folder (server/data).
const isLeftOut = (source) => basename(source) === 'node_modules' || relative(root, source) === join('server', 'data');
const copy = (folder) => cpSync(join(root, folder), join(scratch, folder), { recursive: true, filter: (source) => !isLeftOut(source) });

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const run = (args) => spawnSync(npm, args, { cwd: join(scratch, 'server'), stdio: 'inherit' }).status ?? 1;

let status = 1;
try {
  copy('server');
  copy('packages');
  console.log(`hub copied to ${scratch}`);
  status = run(['ci', '--no-audit', '--no-fund']) || run(['test']);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(status);
