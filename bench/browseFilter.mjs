// What searching Browse costs per keystroke with 2,000 events: the app's own
// matching module (compiled from its TypeScript here), run in this process on
// events shaped as the hub sends them. Each keystroke of a typed search runs
// the search once over the whole list, as the screen does after the typing
// pause; the first one also folds every record (case, accents) for later ones,
// which the screen does ahead, between frames, once the list has arrived.
// `node bench/browseFilter.mjs` prints the figures alone; `benchBrowseFilter`
// returns them for bench/run.mjs.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

import ts from 'typescript';

const ROOT = new URL('..', import.meta.url).pathname;
const ENTRY = join(ROOT, 'src', 'screens', 'activities', 'search', 'activityMatch.ts');
const QUERY = join(ROOT, 'src', 'screens', 'activities', 'search', 'browseQuery.ts');
/** Goal: one search within a frame at 60 Hz. */
export const KEYSTROKE_GOAL_MS = 16;
const EVENTS = 2000;

const ISLANDS = ['Orisel', 'Vannuk', 'Teloa', 'Maruvel', 'Ishkar'];
const PLACES = ['North Beach', 'Community Hall', 'Harbour Front', 'Séaside Pavilion', 'Youth Centre', 'Health Centre', 'Council Grounds'];
const TYPES = ['Community Service', 'Health', 'Preparedness', 'Fundraising', 'Awareness'];
const UNITS = ['City Unit', 'Unit', 'National Headquarters'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** The matching module and what it imports, compiled to plain modules in a temporary folder. */
async function loadMatching(outDir) {
  const done = new Map();
  const compile = (file) => {
    if (done.has(file)) return done.get(file);
    const target = join(outDir, relative(ROOT, file)).replace(/\.ts$/, '.mjs');
    done.set(file, target);
    const source = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false, isolatedModules: true },
      fileName: file,
    });
    // Type-only imports are gone; what is left are the module's relative imports of other TypeScript files.
    const code = outputText.replace(/from '(\.{1,2}\/[^']+)'/g, (_, specifier) => {
      const imported = compile(resolve(dirname(file), `${specifier}.ts`));
      return `from '${relative(dirname(target), imported).replace(/^(?!\.)/, './')}'`;
    });
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, code);
    return target;
  };
  const matching = await import(pathToFileURL(compile(ENTRY)).href);
  const query = await import(pathToFileURL(compile(QUERY)).href);
  return { ...matching, ...query };
}

/** Events as the hub's /explore lists them, the fields searching reads included. */
function eventsOf(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const island = ISLANDS[i % ISLANDS.length];
    return {
      id: i + 1,
      name: `Event ${i + 1} of ${count}: ${TYPES[(i * 7) % TYPES.length]} day`,
      cover: 'events/1.png',
      event_date: new Date(now + (1 + (i % 300)) * DAY_MS).toISOString(),
      summary: 'Help sort donated clothes and pack them for families who lost their homes in the storm.',
      location: `${PLACES[(i * 3) % PLACES.length]}, ${island}`,
      island: { name: island },
      event_type: { name: TYPES[i % TYPES.length] },
      unit: { name: `${island} ${UNITS[i % UNITS.length]}` },
      classification: 'Local',
    };
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The prefixes a person types, one per keystroke. */
const keystrokes = (text) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));

/** Times the search for each keystroke of `typed` on a fresh list (the first keystroke folds every record). */
function typeSearch(m, typed, filters) {
  const list = eventsOf(EVENTS);
  const now = new Date();
  const times = [];
  let found = 0;
  for (const q of keystrokes(typed)) {
    const started = performance.now();
    found = m.matchActivities(list, 'events', { ...m.EMPTY_QUERY, ...filters, q }, now).length;
    times.push(performance.now() - started);
  }
  return { first: times[0], rest: times.slice(1), found };
}

export async function benchBrowseFilter({ runs = 5 } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'browse-filter-'));
  try {
    const m = await loadMatching(outDir);
    // Warm-up: the engine compiles the hot paths, as it has in a running app.
    for (let i = 0; i < 3; i++) typeSearch(m, 'seaside orisel', {});
    const cases = [
      { label: 'words ("seaside orisel", accent typed without)', typed: 'seaside orisel', filters: {} },
      { label: 'words with island and this month', typed: 'health', filters: { island: 'Vannuk', when: 'month' } },
    ];
    const lines = ['', `Browse search: cost of one keystroke's search with ${EVENTS} events, ${runs} runs, median (worst)`];
    const figures = { events: EVENTS, goalMs: KEYSTROKE_GOAL_MS, cases: [] };
    for (const c of cases) {
      const samples = Array.from({ length: runs }, () => typeSearch(m, c.typed, c.filters));
      const firsts = samples.map((s) => s.first);
      const rest = samples.flatMap((s) => s.rest);
      const figure = { label: c.label, found: samples[0].found, firstMs: median(firsts), firstWorstMs: Math.max(...firsts), keystrokeMs: median(rest), keystrokeWorstMs: Math.max(...rest) };
      figures.cases.push(figure);
      const ok = figure.firstWorstMs < KEYSTROKE_GOAL_MS && figure.keystrokeWorstMs < KEYSTROKE_GOAL_MS;
      lines.push(
        `  ${c.label}: ${figure.found} found; first keystroke on a list not prepared (folds every event) ${figure.firstMs.toFixed(2)} ms (${figure.firstWorstMs.toFixed(2)}), ` +
          `each later one ${figure.keystrokeMs.toFixed(2)} ms (${figure.keystrokeWorstMs.toFixed(2)}); goal < ${KEYSTROKE_GOAL_MS} ms: ${ok ? 'within the goal' : 'OVER THE GOAL'}`,
      );
    }
    figures.worstMs = Math.max(...figures.cases.flatMap((c) => [c.firstWorstMs, c.keystrokeWorstMs]));
    figures.withinGoal = figures.worstMs < KEYSTROKE_GOAL_MS;
    return { lines, figures };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const runs = Math.min(Math.max(Number(process.env.BENCH_RUNS ?? 5), 1), 20);
  const { lines, figures } = await benchBrowseFilter({ runs });
  console.log(lines.join('\n'));
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench-results', 'browse-filter.json'), JSON.stringify({ at: new Date().toISOString(), ...figures }, null, 2));
}
