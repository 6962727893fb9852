// Prints the gzip size, in bytes, of an exported web build's JavaScript: what
// the page loads before its first screen, and all of it. The size goals (against
// a bare Expo app with the same navigators, built in the same run) are
// judged by `npm run bench`, which builds that floor app too.
import { join } from 'node:path';

import { bundleBytes } from '../bench/bundleBytes.mjs';

const outDir = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist';
const { firstLoad, all, files } = bundleBytes(outDir);
for (const file of files) console.log(`${file.name}: ${file.bytes} B gzip${file.isFirstLoad ? ' (first load)' : ''}`);
console.log(`web JavaScript in ${join(outDir)}: ${firstLoad} B gzip before the first screen, ${all} B in all`);
