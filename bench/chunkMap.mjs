// Which module lands in which file of a web export, and how many minified
// bytes it takes there, read from the export's source maps
// (`npx expo export -p web --source-maps`).
//   node bench/chunkMap.mjs <export dir> [--packages] [--file <name part>] [--top N] [--platform android]
// (for Android, export with --no-bytecode --source-maps to read the JavaScript)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The source-map "mappings" of one generated line: [generated column, source index] per segment. */
function decodeLine(text) {
  const segments = [];
  let value = 0;
  let shift = 0;
  let values = [];
  for (const char of text) {
    if (char === ',') {
      segments.push(values);
      values = [];
      continue;
    }
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (values.length) segments.push(values);
  return segments;
}

/** Minified bytes per source file of one generated file and its map. */
export function bytesPerSource(jsText, map) {
  const lines = jsText.split('\n');
  const mapLines = map.mappings.split(';');
  const totals = new Map();
  let source = 0;
  const add = (name, n) => totals.set(name, (totals.get(name) ?? 0) + n);
  for (const [index, line] of lines.entries()) {
    let column = 0;
    const segments = decodeLine(mapLines[index] ?? '');
    const starts = [];
    for (const seg of segments) {
      column += seg[0];
      if (seg.length >= 4) source += seg[1];
      starts.push([column, seg.length >= 4 ? map.sources[source] : null]);
    }
    let covered = 0;
    for (const [i, [start, name]] of starts.entries()) {
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      if (i === 0 && start > 0) add('(unmapped)', start);
      add(name ?? '(unmapped)', end - start);
      covered = end;
    }
    if (starts.length === 0) add('(unmapped)', line.length);
    else if (covered < line.length) add('(unmapped)', line.length - covered);
  }
  return totals;
}

/** A source path shortened to its package (node_modules/<name>) or its path in the app. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|index\.ts|bench)/, '$1');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Every JavaScript file of the export (of `platform`) with its sources' minified bytes. */
export function chunkMap(outDir, platform = 'web') {
  const jsDir = join(outDir, '_expo', 'static', 'js', platform);
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && existsSync(join(jsDir, `${name}.map`)))
    .map((name) => {
      const text = readFileSync(join(jsDir, name), 'utf8');
      const map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8'));
      return { name, bytes: text.length, sources: bytesPerSource(text, map) };
    });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const valued = new Set(['--file', '--top', '--platform'].map((flag) => args[args.indexOf(flag) + 1]));
  const outDir = args.find((a, i) => !a.startsWith('--') && !(valued.has(a) && i > 0 && args[i - 1].startsWith('--'))) ?? 'dist';
  const byPackage = args.includes('--packages');
  const fileFilter = args.includes('--file') ? args[args.indexOf('--file') + 1] : null;
  const top = args.includes('--top') ? Number(args[args.indexOf('--top') + 1]) : 40;
  const platform = args.includes('--platform') ? args[args.indexOf('--platform') + 1] : 'web';
  for (const chunk of chunkMap(outDir, platform)) {
    if (fileFilter && !chunk.name.includes(fileFilter)) continue;
    const grouped = new Map();
    for (const [source, n] of chunk.sources) {
      const key = byPackage ? packageOf(source) : source.replace(/^.*node_modules\//, '');
      grouped.set(key, (grouped.get(key) ?? 0) + n);
    }
    console.log(`\n${chunk.name}: ${chunk.bytes} B minified`);
    for (const [key, n] of [...grouped].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${String(n).padStart(8)}  ${key}`);
  }
}
