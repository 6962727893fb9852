// Prints the gzip size of the web build's JavaScript and checks it against the
// budget: 1.5 times a bare Expo app with the same navigators (208 KB gzip).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BARE_APP_KB = 208;
const BUDGET_KB = BARE_APP_KB * 1.5;
const dir = join(process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist', '_expo', 'static', 'js', 'web');

let total = 0;
for (const file of readdirSync(dir)) {
  if (!file.endsWith('.js')) continue;
  const bytes = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  total += bytes;
  console.log(`${file}: ${(statSync(join(dir, file)).size / 1024).toFixed(0)} KB, ${(bytes / 1024).toFixed(1)} KB gzip`);
}
const kb = total / 1024;
console.log(`web JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('The web build is over its size budget.');
  if (process.argv.includes('--check')) process.exit(1);
}
