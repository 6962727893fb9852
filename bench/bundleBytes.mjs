// The gzip size, in bytes, of an exported web build's JavaScript: what the page
// loads before its first screen (the scripts of index.html), and all of it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

export function bundleBytes(outDir) {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const files = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, bytes: gzipBytes(join(jsDir, name)), isFirstLoad: loaded.has(name) }))
    .sort((a, b) => b.bytes - a.bytes);
  const sum = (list) => list.reduce((total, file) => total + file.bytes, 0);
  return { firstLoad: sum(files.filter((f) => f.isFirstLoad)), all: sum(files), files };
}
