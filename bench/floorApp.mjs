// Builds the floor app (bench/floor): a bare Expo app with the app's
// navigators and one text screen, exported for the web like the app itself.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from '../e2e/stand.mjs';

export const FLOOR_DIR = join(ROOT, 'bench', 'floor');
export const FLOOR_TEXT_ID = 'floor-text';

export function exportFloor(outDir) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: FLOOR_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('The floor app did not build');
}
