// The first load against the floor app (bench/floor: a bare Expo app with the
// same navigators and one text screen), built and measured in the same run:
// web JavaScript before the first screen and in all, the time to the first
// Home content (cold loads, app and floor taking turns, CPU as is and slowed
// 4x), the Android Hermes bundle, Lighthouse's mobile performance score and
// largest contentful paint, and the hub's /api/home against a bare Fastify
// route. Each figure with its goal, OVER THE GOAL where it is missed, and
// what the measurements say about the cause.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { writeHomePreload } from '../scripts/web/homePreload.mjs';
import { bundleBytes } from './bundleBytes.mjs';
import { chunkMap, packageOf } from './chunkMap.mjs';

/**
 * Ceilings on app divided by floor, except hubRatio, which is a minimum: the hub's requests per
 * second divided by the bare route's. visitRatio sets everything a visit loads against the floor's
 * first load alone, not against all of the floor's JavaScript.
 */
export const GOALS = {
  firstLoadRatio: 1.2,
  allRatio: 1.7,
  visitRatio: 1.6,
  firstContentRatio: 1.25,
  hermesRatio: 1.6,
  lcpRatio: 1.2,
  hubRatio: 0.5,
};

const VIEWPORT = { width: 390, height: 844 };
const verdict = (ok) => (ok ? 'within the goal' : 'OVER THE GOAL');
/**
 * The locale is fixed so that reports read alike on every machine: 1234567 gives "1,234,567 B".
 */
const bytes = (n) => `${Math.round(n).toLocaleString('en-US')} B`;
const ms = (n) => `${Math.round(n).toLocaleString('en-US')} ms`;
const ratio = (n) => `${n.toFixed(2)}x`;

/**
 * Sorts a copy, so the caller's list keeps its run order, which the paired ratios depend on. An
 * even count averages the two middle values: [4, 1, 3, 2] gives a median of 2.5, min 1 and max 4.
 * An empty list gives a NaN median and undefined min and max.
 */
export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** `npx expo export` of one platform, as a promise; each build with a bundler cache of its own. */
export function exportBuild({ cwd, platform, outDir, env = {}, extraArgs = [] }) {
  const cache = mkdtempSync(join(tmpdir(), 'tovanhub-bench-cache-'));
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const args = ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir, ...extraArgs];
  return new Promise((resolve, reject) => {
    // The caller's env is spread last, so it wins over the inherited variables and over CI and
    // TMPDIR set here. Only stderr is piped, since it is used for the error message.
    const child = spawn(npx, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CI: '1', TMPDIR: cache, ...env } });
    let log = '';
    // Reading the pipe also keeps the child from stalling on a full one; only the last 4,000
    // characters are kept, where a failure is usually explained.
    child.stderr.on('data', (d) => (log = (log + d).slice(-4000)));
    // The cache goes first, whether the export worked or not. An exception thrown in this callback
    // would not reject the promise by itself, so the preload step has its own try/catch that does.
    child.on('exit', (code) => {
      rmSync(cache, { recursive: true, force: true });
      if (code !== 0) return reject(new Error(`expo export -p ${platform} in ${cwd} failed:\n${log}`));
      try {
        // The app's page asks for Home's answer itself, as every web build of it does.
        if (platform === 'web' && env.EXPO_PUBLIC_BASE_URL) writeHomePreload(outDir, env.EXPO_PUBLIC_BASE_URL);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** Bytes of the Hermes bytecode bundle of an Android export. */
export function hermesBytes(outDir) {
  // The size is that of the bytecode file as it lies on disk, not gzipped, so it can't be set
  // beside the web figures.
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`No Hermes bundle in ${dir}`);
  return statSync(join(dir, file)).size;
}

/** Minified bytes per package (or app file) of the given files of an export. */
function bytesByPackage(outDir, platform, pick = () => true) {
  // Totals run across all picked files, so a package split over several chunks is counted once
  // with its full size.
  const totals = new Map();
  for (const chunk of chunkMap(outDir, platform)) {
    if (!pick(chunk.name)) continue;
    for (const [source, n] of chunk.sources) {
      // Every source outside node_modules falls under one key, so an app and a floor with
      // different file names can still be subtracted from each other.
      const key = source.includes('node_modules/') ? packageOf(source) : 'the app\'s own code';
      totals.set(key, (totals.get(key) ?? 0) + n);
    }
  }
  return totals;
}

/** Where the app's bytes go beyond the floor's: the largest differences, package by package. */
function extraBytes(app, floor, top = 6) {
  // A package the floor lacks counts in full, so passing an empty map as the floor simply lists
  // the largest packages. Differences of 2,000 bytes or less are dropped as noise: 50,000 against
  // 47,500 is listed as +2,500 B, 49,000 against 47,500 is not. With nothing left the result is an
  // empty string.
  return [...app]
    .map(([key, n]) => [key, n - (floor.get(key) ?? 0)])
    .filter(([key, n]) => n > 2000 && key !== '(unmapped)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, n]) => `${key} +${bytes(n)}`)
    .join(', ');
}

/** One cold load: the time the element with `testId` is first laid out, and the page's own timeline. */
async function openOnce(browser, { url, testId, answerPath }, rate) {
  // A new context starts with an empty cache and no storage, which is what makes each load cold.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // Init scripts run before any script of the page, so the watch is in place from the first
    // frame. The function is serialized into the page and can't see this module's variables, hence
    // the id handed over as an argument.
    await context.addInitScript((id) => {
      const shown = (selector) => {
        const el = document.querySelector(selector);
        return el !== null && el.getBoundingClientRect().height > 0;
      };
      // Looks once per animation frame, so times are exact to a frame. The tab bar is checked
      // before the content; when both appear in the same frame, its time is still not later. The
      // loop ends once the content is found or after 60 s of the page's clock.
      const tick = () => {
        // Both draw the same tab bar: when it is up, the navigators have.
        if (window.__tabBarAt === undefined && shown('[data-testid="tab-home"]')) window.__tabBarAt = performance.now();
        if (shown(`[data-testid="${id}"]`)) window.__firstContentAt = performance.now();
        else if (performance.now() < 60_000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, testId);
    const page = await context.newPage();
    // The slowdown is set before the navigation, so it covers the whole load, parsing and
    // compiling included. It goes through a DevTools session, which Playwright offers for Chromium
    // only.
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__firstContentAt === 'number', null, { timeout: 60_000 });
    // The await matters: without it the finally block would close the context while the page is
    // still being asked.
    return await page.evaluate((path) => {
      const at = window.__firstContentAt;
      const entries = performance.getEntriesByType('resource');
      // The scripts the page itself names, asked for while it is parsed (files loaded after the first render are not waited for).
      const parsed = performance.getEntriesByType('navigation')[0]?.domInteractive ?? at;
      const scripts = entries.filter((e) => e.name.endsWith('.js') && e.startTime <= parsed);
      const answer = path ? entries.find((e) => e.name.includes(path)) : undefined;
      // A null means there was nothing to time, such as a page opened without answerPath;
      // firstContentTurns leaves nulls out. Without the length check, Math.max of no scripts would
      // give -Infinity. All times count from the start of the navigation, in milliseconds.
      return {
        at,
        tabBarAt: window.__tabBarAt ?? at,
        scriptsIn: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : null,
        answerAsked: answer ? answer.startTime : null,
        answerIn: answer ? answer.responseEnd : null,
      };
    }, answerPath ?? null);
  } finally {
    await context.close();
  }
}

/**
 * First content of the app and the floor, cold, taking turns (app, floor, app,
 * floor ...) at each CPU rate, after one warm-up each; the per-run ratio app/floor.
 */
export async function firstContentTurns(browser, app, floor, runs, rates = [1, 4]) {
  // These two loads are thrown away, so that one-off costs of the browser and the servers don't
  // land on the first measured run.
  await openOnce(browser, app, 1);
  await openOnce(browser, floor, 1);
  const byRate = new Map(rates.map((rate) => [rate, { app: [], floor: [] }]));
  for (let i = 0; i < runs; i++) {
    for (const rate of rates) {
      // App and floor are loaded back to back at the same rate, so a machine that slows down over
      // time affects both sides of a pair about equally.
      const turn = byRate.get(rate);
      turn.app.push(await openOnce(browser, app, rate));
      turn.floor.push(await openOnce(browser, floor, rate));
    }
  }
  return rates.map((rate) => {
    const { app: a, floor: f } = byRate.get(rate);
    // The median over the runs that have this value; when no run has it, the result is NaN.
    const pick = (list, key) => stats(list.map((r) => r[key]).filter((v) => v !== null)).median;
    // The ratio is taken run by run and then its median, not as a ratio of medians. App 300, 200,
    // 250 against floor 200, 250, 100 gives 1.5, 0.8 and 2.5, so 1.5, where the medians alone
    // would give 250 / 200 = 1.25. This needs both lists in run order.
    return {
      rate,
      app: stats(a.map((r) => r.at)),
      floor: stats(f.map((r) => r.at)),
      ratio: stats(a.map((r, i) => r.at / f[i].at)),
      appTimeline: { scriptsIn: pick(a, 'scriptsIn'), answerAsked: pick(a, 'answerAsked'), answerIn: pick(a, 'answerIn'), tabBarAt: pick(a, 'tabBarAt') },
      floorTimeline: { scriptsIn: pick(f, 'scriptsIn'), tabBarAt: pick(f, 'tabBarAt') },
    };
  });
}

/**
 * The JavaScript files a visit loads: Home, then the Browse tab, the first
 * event, and the You tab (a guest), each waited for on screen.
 */
export async function visitScripts(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // Applies to every click and wait below, so a test id that never shows up fails the visit
    // instead of hanging it.
    page.setDefaultTimeout(60_000);
    await page.goto(url);
    await page.getByTestId('home-title').waitFor();
    await page.getByTestId('tab-browse').click();
    const firstEvent = page.locator('[data-testid^="event-item-"]').first();
    await firstEvent.waitFor();
    await firstEvent.click();
    await page.getByTestId('info-summary').waitFor();
    await page.getByTestId('back-button').click();
    await page.getByTestId('tab-you').click();
    // Waiting for the tab's content, not just the click, makes sure the files it needs have loaded
    // before the list is read.
    await page.getByTestId('invitation-login').waitFor();
    // Resource entries belong to one document. The steps above move by clicks within the loaded
    // page, so the list still holds the files of Home and of every screen since; a full reload
    // would empty it.
    const names = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    // Bare file names, without folder or query, because firstLoadReport matches them against the
    // names bundleBytes reads from the export's folder.
    return [...new Set(names.filter((name) => name.endsWith('.js')).map((name) => name.split('/').pop()))];
  } finally {
    await context.close();
  }
}

/** Lighthouse (mobile, its default) on each page in turn, in the system's Chromium. */
export async function lighthouseTurns({ executablePath, args, port, pages, runs }) {
  // Loaded on call, so the module can be imported for its other measurements without loading
  // Lighthouse.
  const { default: lighthouse } = await import('lighthouse');
  // Lighthouse finds this browser through the debugging port rather than through the Playwright
  // object, so the port must be free and the same in both places.
  const browser = await chromium.launch({ executablePath, args: [...args, `--remote-debugging-port=${port}`] });
  const results = pages.map(() => []);
  try {
    for (let i = 0; i < runs; i++) {
      for (const [index, url] of pages.entries()) {
        const { lhr } = await lighthouse(url, { port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' });
        // Lighthouse can report a failed page load inside its result instead of throwing; without
        // this check such a run would enter the medians.
        if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
        // The element is only a hint for the reader, so a result without this audit gives an empty
        // text rather than an error.
        const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
        results[index].push({
          score: Math.round(lhr.categories.performance.score * 100),
          lcp: lhr.audits['largest-contentful-paint'].numericValue,
          fcp: lhr.audits['first-contentful-paint'].numericValue,
          tbt: lhr.audits['total-blocking-time'].numericValue,
          element: element ? (element.nodeLabel || element.snippet || '').slice(0, 60) : '',
        });
      }
    }
  } finally {
    await browser.close();
  }
  // Needs at least one run, as the element is taken from the last one. Score and LCP keep their
  // spread for the report, FCP and TBT only their median.
  return results.map((list) => ({
    score: stats(list.map((r) => r.score)),
    lcp: stats(list.map((r) => r.lcp)),
    fcp: stats(list.map((r) => r.fcp)).median,
    tbt: stats(list.map((r) => r.tbt)).median,
    element: list[list.length - 1].element,
  }));
}

/** Requests/s of the hub and of the bare route, taking turns; the per-turn ratio. */
export async function hubTurns({ hubUrl, bareUrl, turns, requestsPerSecond }) {
  const hub = [];
  const bare = [];
  for (let i = 0; i < turns; i++) {
    // The two are loaded one after the other, never together, so they don't compete for the
    // processor; each turn's pair gives one ratio.
    hub.push(await requestsPerSecond(`${hubUrl}/api/home`));
    bare.push(await requestsPerSecond(`${bareUrl}/api/home`));
  }
  return { hub: stats(hub), bare: stats(bare), ratio: stats(hub.map((h, i) => h / bare[i])) };
}

const row = (cells) => `| ${cells.join(' | ')} |`;

/** The table of the first load, and under it what explains each figure over its goal. */
export function firstLoadReport({ appDir, floorDir, androidJsDirs, hermes, firstContent, lighthouse, hubRate, visit, runs, lighthouseRuns }) {
  // Sizes are read from the export folders here, while timings and rates come in already measured.
  // Each figure adds a table row, and a missed goal also adds one entry to causes.
  const app = bundleBytes(appDir);
  const floor = bundleBytes(floorDir);
  const lines = ['', `First load against the floor app (cold loads at 390x844, app and floor in turn, ${runs} runs each; Lighthouse ${lighthouseRuns} runs each)`, ''];
  const causes = [];
  lines.push(row(['Figure', 'App', 'Floor', 'Ratio', 'Goal', '']), row(['---', '---', '---', '---', '---', '---']));

  const firstRatio = app.firstLoad / floor.firstLoad;
  const firstOk = firstRatio <= GOALS.firstLoadRatio;
  lines.push(row(['web JS before the first screen, gzip', bytes(app.firstLoad), bytes(floor.firstLoad), ratio(firstRatio), `<= ${GOALS.firstLoadRatio}x`, verdict(firstOk)]));
  const isFirst = new Set(app.files.filter((f) => f.isFirstLoad).map((f) => f.name));
  const appFirst = bytesByPackage(appDir, 'web', (name) => isFirst.has(name));
  // The floor's whole JavaScript, not just its first load, is the baseline here, so code the floor
  // loads later isn't listed as extra.
  const floorAll = bytesByPackage(floorDir, 'web');
  // Built even when the goal is met, since the closing lines print it either way.
  const firstExtra = `the first load's minified bytes beyond the floor's: ${extraBytes(appFirst, floorAll)}`;
  // The excess is measured from the goal, not from the floor: 650,000 B against a floor of 500,000
  // B is 1.3x, and 650,000 - 500,000 * 1.2 = 50,000 B over.
  if (!firstOk) {
    causes.push(
      `web JS before the first screen: ${bytes(app.firstLoad - floor.firstLoad * GOALS.firstLoadRatio)} gzip over; ${firstExtra}. ` +
        'Would meet it: less of the app\'s own code before the first screen (the registry\'s readers of every answer, Home\'s later sections), or the query library after it',
    );
  }

  const allRatio = app.all / floor.all;
  const allOk = allRatio <= GOALS.allRatio;
  lines.push(row(['web JS in all, gzip', bytes(app.all), bytes(floor.all), ratio(allRatio), `<= ${GOALS.allRatio}x`, verdict(allOk)]));
  if (!allOk) {
    // bundleBytes sorts by size, so the first three are the largest. The 32-digit hash is cut from
    // the names to keep them readable.
    const later = app.files.filter((f) => !f.isFirstLoad).slice(0, 3).map((f) => `${f.name.replace(/-[0-9a-f]{32}/, '')} ${bytes(f.bytes)}`);
    const laterPackages = extraBytes(bytesByPackage(appDir, 'web', (name) => !isFirst.has(name)), new Map(), 4);
    causes.push(
      `web JS in all: ${bytes(app.all - floor.all * GOALS.allRatio)} gzip over; ${bytes(app.all - app.firstLoad)} gzip load after the first screen ` +
        `(${later.join(', ')}); their largest parts, minified: ${laterPackages}. ` +
        'Would meet it: the profile picture drawn without html2canvas (react-native-view-shot\'s web drawing)',
    );
  }

  const visited = app.files.filter((f) => visit.includes(f.name));
  const visitBytes = visited.reduce((total, f) => total + f.bytes, 0);
  const laterVisited = visited.filter((f) => !f.isFirstLoad);
  const visitRatio = visitBytes / floor.firstLoad;
  const visitOk = visitRatio <= GOALS.visitRatio;
  const visitParts = `first ${bytes(app.firstLoad)} + later ${bytes(visitBytes - app.firstLoad)}`;
  lines.push(row(['web JS of a visit: Home, Browse, an event, the You tab, gzip', `${bytes(visitBytes)} (${visitParts})`, bytes(floor.firstLoad), ratio(visitRatio), `<= ${GOALS.visitRatio}x`, verdict(visitOk)]));
  if (!visitOk) {
    const laterNames = new Set(laterVisited.map((f) => f.name));
    causes.push(
      `web JS of a visit: ${bytes(visitBytes - floor.firstLoad * GOALS.visitRatio)} gzip over; the later files it loads (${laterVisited.map((f) => `${f.name.replace(/-[0-9a-f]{32}/, '')} ${bytes(f.bytes)}`).join(', ')}), ` +
        `their largest parts, minified: ${extraBytes(bytesByPackage(appDir, 'web', (name) => laterNames.has(name)), new Map(), 5)}`,
    );
  }

  for (const figure of firstContent) {
    const ok = figure.ratio.median <= GOALS.firstContentRatio;
    const label = figure.rate === 1 ? 'first Home content, CPU as is' : `first Home content, CPU throttled ${figure.rate}x`;
    const spread = `${ratio(figure.ratio.median)} (runs ${ratio(figure.ratio.min)}-${ratio(figure.ratio.max)})`;
    lines.push(row([label, ms(figure.app.median), ms(figure.floor.median), spread, `<= ${GOALS.firstContentRatio}x`, verdict(ok)]));
    if (!ok) {
      const t = figure.appTimeline;
      // The verdict uses the median of paired ratios but this amount uses the medians, so the two
      // can disagree: with medians of 250 and 200 ms the amount is 250 - 200 * 1.25 = 0 even if
      // the paired ratio is 1.5. Math.max keeps the text from asking for zero or a negative time.
      causes.push(
        `${label}: the app's scripts are in at ${ms(t.scriptsIn)} (the floor's at ${ms(figure.floorTimeline.scriptsIn)}), ` +
          `Home's answer asked at ${ms(t.answerAsked)} and in at ${ms(t.answerIn)}; the tab bar drawn at ${ms(t.tabBarAt)} ` +
          `(the floor's at ${ms(figure.floorTimeline.tabBarAt)}, with its text), Home's first content at ${ms(figure.app.median)} (medians). ` +
          `Would meet it: ${ms(Math.max(1, figure.app.median - figure.floor.median * GOALS.firstContentRatio))} less. Home is drawn in the first frame from the early answer ` +
          '(tab bar and title together); what is left is that frame itself: the first file compiles and runs more code than the floor\'s before it',
      );
    }
  }

  const hermesRatio = hermes.app / hermes.floor;
  const hermesOk = hermesRatio <= GOALS.hermesRatio;
  lines.push(row(['Android Hermes bundle', bytes(hermes.app), bytes(hermes.floor), ratio(hermesRatio), `<= ${GOALS.hermesRatio}x`, verdict(hermesOk)]));
  if (!hermesOk) {
    // The bytecode file isn't broken down by package, so the explanation comes from separate
    // JavaScript exports with source maps, in androidJsDirs.
    const extra = extraBytes(bytesByPackage(androidJsDirs.app, 'android'), bytesByPackage(androidJsDirs.floor, 'android'), 8);
    causes.push(
      `Android Hermes bundle: ${bytes(hermes.app - hermes.floor * GOALS.hermesRatio)} over; its JavaScript's minified bytes beyond the floor's: ${extra}. ` +
        'Would meet it: the screens\' own code and native modules are most of it; react-native-blob-util comes with react-native-pdf, which downloads the document with it',
    );
  }

  const [lhApp, lhFloor] = lighthouse;
  const lcpRatio = lhApp.lcp.median / lhFloor.lcp.median;
  // Both conditions must hold: a score at least equal to the floor's, and an LCP within its ratio.
  const lhOk = lhApp.score.median >= lhFloor.score.median && lcpRatio <= GOALS.lcpRatio;
  const lh = (m) => `${m.score.median} / ${(m.lcp.median / 1000).toFixed(2)} s`;
  lines.push(row(['Lighthouse mobile performance score / LCP', lh(lhApp), lh(lhFloor), `LCP ${ratio(lcpRatio)}`, `score >= the floor's; LCP <= ${GOALS.lcpRatio}x`, verdict(lhOk)]));
  const lhDetail = (m) => `score ${m.score.min}-${m.score.max}, FCP ${ms(m.fcp)}, TBT ${ms(m.tbt)}, LCP element ${JSON.stringify(m.element)}`;
  if (!lhOk) {
    causes.push(
      `Lighthouse: app ${lhDetail(lhApp)}; floor ${lhDetail(lhFloor)}. ` +
        'Would meet it: less JavaScript to fetch and run before the first paint (the blocking time is the bundle\'s start-up)',
    );
  }

  // More is better here, so the comparison runs the other way from the rows above.
  const hubOk = hubRate.ratio.median >= GOALS.hubRatio;
  const rps = (n) => Math.round(n).toLocaleString('en-US');
  lines.push(
    row([
      'hub /api/home, requests/s at 50 connections',
      rps(hubRate.hub.median),
      `bare Fastify ${rps(hubRate.bare.median)}`,
      `${hubRate.ratio.median.toFixed(2)} (turns ${hubRate.ratio.min.toFixed(2)}-${hubRate.ratio.max.toFixed(2)})`,
      `>= ${GOALS.hubRatio}`,
      verdict(hubOk),
    ]),
  );
  if (!hubOk) causes.push(`hub /api/home: ${rps(hubRate.hub.min)}-${rps(hubRate.hub.max)} requests/s against ${rps(hubRate.bare.min)}-${rps(hubRate.bare.max)}`);

  lines.push('', `Lighthouse: app ${lhDetail(lhApp)}; floor ${lhDetail(lhFloor)}.`);
  lines.push(`Before the first screen, beyond the floor: ${firstExtra}.`);
  if (causes.length) lines.push('', 'What is over its goal, measured:', ...causes.map((c) => `  - ${c}`));
  const figures = { app, floor, firstRatio, allRatio, visitBytes, visitRatio, hermes, hermesRatio, firstContent, lighthouse, lcpRatio, hubRate };
  // allMet rests on causes alone, so a new figure must push a cause when it misses its goal or the
  // miss won't count.
  return { lines, figures, allMet: causes.length === 0 };
}
