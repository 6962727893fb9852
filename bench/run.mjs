// `npm run bench`: first the first load against the floor app (bench/floor, a
// bare Expo app with the same navigators and one text screen, built in the
// same run): web JavaScript, first Home content, the Android Hermes bundle,
// Lighthouse, and the hub's /api/home against a bare Fastify route (see
// firstLoad.mjs). Then, in the web build against a local bench hub, the time
// from opening the Browse tab to the first event shown with 2,000 against 20
// events, and from opening an event's board to its first message with 5,000
// against 50 messages, with the rows each list keeps mounted while at rest and
// while scrolling to the end; the offline store and the You tab; the cost of
// one keystroke's Browse search with 2,000 events (browseFilter.mjs).
//   --first-load  only the first load's table      --reuse  keep the last builds
// Loopback only; the ports are apart from the browser-test slots.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../e2e/chromium.mjs';
import { hubToken } from '../e2e/hubApi.mjs';
import { ROOT, startHub, webBundleText } from '../e2e/stand.mjs';
import { fillBoard, fillEvents } from './benchData.mjs';
import { figuresTable, SEARCH_GOAL_MS } from './figures.mjs';
import { exportBuild, firstContentTurns, firstLoadReport, hermesBytes, hubTurns, lighthouseTurns, visitScripts } from './firstLoad.mjs';
import { FLOOR_DIR, FLOOR_TEXT_ID } from './floorApp.mjs';
import { startGzipApp } from './gzipServer.mjs';
import { requestsPerSecond, startBareFastify } from './hubRate.mjs';
import { hubAnswerMs } from './hubTiming.mjs';
import { benchProfile } from './profile.mjs';
import { browseTurns, measureBoard, searchTimes } from './scenarios.mjs';
import { startSwitchProxy } from './switchProxy.mjs';
import { benchOfflineStore } from './offlineStore.mjs';
import { benchBrowseFilter } from './browseFilter.mjs';

// Apart from the browser-test slots (8797/8790 + 10 x slot); E2E_SLOT=N moves
// them by 10 x N like those, so a second bench runs beside the first.
const PORT_BASE = 8960 + 10 * Number(process.env.E2E_SLOT ?? 0);
const HUB_PORT = Number(process.env.BENCH_HUB_PORT ?? PORT_BASE + 3);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? PORT_BASE);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? PORT_BASE + 1);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? PORT_BASE + 4);
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? PORT_BASE + 5);
// The two hubs behind the one the build talks to, for the lists' runs taking turns.
const LIST_HUB_PORTS = { small: Number(process.env.BENCH_SMALL_HUB_PORT ?? PORT_BASE + 6), large: Number(process.env.BENCH_LARGE_HUB_PORT ?? PORT_BASE + 7) };
const RUNS = Math.min(Math.max(Number(process.env.BENCH_RUNS ?? 5), 1), 20);
/** Cold loads of each, app and floor in turn, at each CPU rate. */
const FIRST_RUNS = Math.min(Math.max(Number(process.env.BENCH_FIRST_RUNS ?? 9), 1), 30);
const LIGHTHOUSE_RUNS = Math.min(Math.max(Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3), 1), 10);
const HUB_TURNS = 3;
const FIRST_LOAD_ONLY = process.argv.includes('--first-load');
const BOARD_EVENT = 1; // the demo member's application for event 1 is accepted
const GOAL_RATIO = 1.3;
const SEARCH_TEXT = 'Event 12';
const CASES = [
  { label: 'small', events: 20, messages: 50 },
  { label: 'large', events: 2000, messages: 5000 },
];

const hubUrl = `http://127.0.0.1:${HUB_PORT}`;
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
const floorUrl = `http://127.0.0.1:${FLOOR_PORT}`;
const outDir = join(ROOT, 'bench-results', 'web-export');
const floorDir = join(ROOT, 'bench-results', 'floor-export');
const androidDir = join(ROOT, 'bench-results', 'android-export');
const androidJsDir = join(ROOT, 'bench-results', 'android-js-export');
const floorAndroidDir = join(ROOT, 'bench-results', 'floor-android-export');
const floorAndroidJsDir = join(ROOT, 'bench-results', 'floor-android-js-export');

/** The lists' lazy window, in screen heights, as the app sets it. */
function lazyWindowScreens() {
  const text = readFileSync(join(ROOT, 'src', 'screens', 'activities', 'lists', 'listWindow.ts'), 'utf8');
  const match = /LAZY_WINDOW_SCREENS = (\d+)/.exec(text);
  if (!match) throw new Error('listWindow.ts has no LAZY_WINDOW_SCREENS');
  return Number(match[1]);
}

async function listLength(url, key, headers) {
  const res = await fetch(url, { headers });
  const body = await res.json();
  return Array.isArray(body[key]) ? body[key].length : 0;
}

/** Fills one list hub with `size`'s events and board; its token and the direct GET times. */
async function fillListHub(hub, size) {
  const seeded = await listLength(`${hub.url}/api/explore`, 'events');
  fillEvents(ROOT, hub.dataDir, size.events, seeded);
  fillBoard(ROOT, hub.dataDir, BOARD_EVENT, size.messages);
  const token = await hubToken(hub.url);
  const auth = { Authorization: `Bearer ${token}` };
  const events = await listLength(`${hub.url}/api/explore`, 'events');
  const messages = await listLength(`${hub.url}/api/event/${BOARD_EVENT}/messages`, 'messages', auth);
  if (events !== size.events || messages !== size.messages) {
    throw new Error(`The bench hub holds ${events} events and ${messages} messages, not ${size.events} and ${size.messages}`);
  }
  return {
    token,
    hubExploreMs: await hubAnswerMs(`${hub.url}/api/explore`),
    hubBoardMs: await hubAnswerMs(`${hub.url}/api/event/${BOARD_EVENT}/messages`, auth),
  };
}

/**
 * The lists with little and much data: a hub of each behind a switch at the
 * build's hub address, so Browse's runs take turns (small, large, small ...);
 * then each board, and Browse's search typed with 2,000 events.
 */
async function measureLists(browser, appUrl) {
  const hubs = {};
  const proxy = { stop: async () => undefined };
  try {
    for (const size of CASES) {
      hubs[size.label] = await startHub({ port: LIST_HUB_PORTS[size.label], appOrigin, env: { HUB_OTP_RESEND_SECONDS: '0', HUB_PUBLIC_ORIGIN: hubUrl } });
    }
    const filled = {};
    for (const size of CASES) filled[size.label] = await fillListHub(hubs[size.label], size);
    Object.assign(proxy, await startSwitchProxy({ port: HUB_PORT, targets: { small: hubs.small.url, large: hubs.large.url } }));
    console.log(`  Browse: ${CASES.map((c) => c.events).join(' and ')} events taking turns, ${RUNS} rounds after a warm-up each`);
    const browse = await browseTurns(browser, appUrl, RUNS, (label) => proxy.use(label));
    const cases = [];
    for (const size of CASES) {
      console.log(`  board of ${size.messages} messages: ${RUNS} runs after a warm-up`);
      proxy.use(size.label);
      const board = await measureBoard(browser, appUrl, filled[size.label].token, BOARD_EVENT, size.messages, RUNS);
      cases.push({ ...size, hubExploreMs: filled[size.label].hubExploreMs, hubBoardMs: filled[size.label].hubBoardMs, browse: browse[size.label], board });
    }
    console.log(`  Browse search with ${CASES[1].events} events, typed in the browser at CPU 1x and 4x: ${RUNS} runs each after a warm-up`);
    proxy.use('large');
    const search = await searchTimes(browser, appUrl, RUNS, { text: SEARCH_TEXT, pauseMs: TYPING_PAUSE_MS });
    return { small: cases[0], large: cases[1], browseTurns: { ratio: browse.ratio, appRatio: browse.appRatio }, search };
  } finally {
    await proxy.stop();
    for (const hub of Object.values(hubs)) hub.stop();
    await untilClosed(hubUrl);
  }
}

/** The typing pause of Browse's search, as the app sets it. */
function typingPauseMs() {
  const text = readFileSync(join(ROOT, 'src', 'screens', 'activities', 'search', 'useBrowseSearch.ts'), 'utf8');
  const match = /TYPING_PAUSE_MS = (\d+)/.exec(text);
  if (!match) throw new Error('useBrowseSearch.ts has no TYPING_PAUSE_MS');
  return Number(match[1]);
}
const TYPING_PAUSE_MS = typingPauseMs();

const ms = (value) => `${value.toFixed(0)} ms`;
const verdict = (ok) => (ok ? 'within the goal' : 'OVER THE GOAL');

function report({ small, large, browseTurns: turns, search }, windowScreens) {
  const lines = [];
  const screenful = (m) => Math.ceil(m.listHeight / m.rowHeight);
  const figures = {
    browseRatio: turns.ratio.median,
    browseRatioSpread: turns.ratio,
    browseAppRatio: turns.appRatio.median,
    search,
    boardRatio: large.board.ms / small.board.ms,
    boardAppRatio: large.board.appMs / small.board.appMs,
    newestRatio: large.board.newestMs / small.board.newestMs,
    browseLimit: screenful(large.browse) * windowScreens,
    boardLimit: screenful(large.board) * windowScreens,
  };
  const parts = (m) => `(waiting for the hub's answer ${ms(m.hubMs)}, answer to first row ${ms(m.appMs)})`;
  lines.push('', 'Browse tab: tap on "Browse" to the first event shown, median; 20 and 2,000 events taking turns');
  lines.push(`  ${String(small.events).padStart(5)} events:  ${ms(small.browse.ms).padStart(7)}  ${parts(small.browse)}`);
  lines.push(`  ${String(large.events).padStart(5)} events:  ${ms(large.browse.ms).padStart(7)}  ${parts(large.browse)}`);
  lines.push(`  ratio ${figures.browseRatio.toFixed(2)}x (rounds ${turns.ratio.min.toFixed(2)}x-${turns.ratio.max.toFixed(2)}x), goal <= ${GOAL_RATIO}x: ${verdict(figures.browseRatio <= GOAL_RATIO)}`);
  lines.push(`  answer to first row alone: ratio ${figures.browseAppRatio.toFixed(2)}x: ${verdict(figures.browseAppRatio <= GOAL_RATIO)}`);
  lines.push(
    `  rows mounted with ${large.events} events: ${large.browse.mounted}; a screenful is ${screenful(large.browse)} rows, ` +
      `with the lazy window of ${windowScreens} screens at most ${figures.browseLimit}: ${verdict(large.browse.mounted <= figures.browseLimit)}`,
  );
  lines.push('', 'Message board: tap on the board control to the first message shown, median');
  lines.push(`  ${String(small.messages).padStart(5)} messages:  ${ms(small.board.ms).padStart(7)}  ${parts(small.board)}; newest in view ${ms(small.board.newestMs)}`);
  lines.push(`  ${String(large.messages).padStart(5)} messages:  ${ms(large.board.ms).padStart(7)}  ${parts(large.board)}; newest in view ${ms(large.board.newestMs)}`);
  lines.push(`  ratio ${figures.boardRatio.toFixed(2)}x (newest in view ${figures.newestRatio.toFixed(2)}x), goal <= ${GOAL_RATIO}x: ${verdict(figures.boardRatio <= GOAL_RATIO)}`);
  lines.push(`  answer to first row alone: ratio ${figures.boardAppRatio.toFixed(2)}x: ${verdict(figures.boardAppRatio <= GOAL_RATIO)}`);
  lines.push(
    `  rows mounted with ${large.messages} messages: ${large.board.mounted}; a screenful is ${screenful(large.board)} rows, ` +
      `with the lazy window of ${windowScreens} screens at most ${figures.boardLimit}: ${verdict(large.board.mounted <= figures.boardLimit)}`,
  );
  const scrolledLine = (what, m, limit) =>
    m.scrolled
      ? `  rows mounted while scrolling to the end (${m.scrolled.steps} screenfuls${m.scrolled.reachedEnd ? '' : ', END NOT REACHED'}): ` +
        `at most ${m.scrolled.maxMounted} of ${what}, limit ${limit}: ${verdict(m.scrolled.reachedEnd && m.scrolled.maxMounted <= limit)}`
      : '  rows mounted while scrolling: not measured';
  lines.push('', `Scrolling the large lists to their far end`);
  // While scrolling, the list may hold one batch (a screenful) beyond its window before it lets go of rows behind.
  lines.push(scrolledLine(`${large.events} events`, large.browse, screenful(large.browse) * (windowScreens + 1)));
  lines.push(scrolledLine(`${large.messages} messages`, large.board, screenful(large.board) * (windowScreens + 1)));
  lines.push('', `Browse search "${SEARCH_TEXT}" typed with ${large.events} events, from the last keystroke to the filtered list drawn (the typing pause is ${TYPING_PAUSE_MS} ms), median and spread`);
  for (const s of search) {
    const ok = s.rate === 1 || s.workMs.median <= SEARCH_GOAL_MS;
    lines.push(
      `  CPU ${s.rate}x: ${ms(s.ms.median)} (${ms(s.ms.min)}-${ms(s.ms.max)}); work after the pause ${ms(s.workMs.median)} (${ms(s.workMs.min)}-${ms(s.workMs.max)})` +
        (s.rate === 1 ? '' : `, goal <= ${SEARCH_GOAL_MS} ms: ${verdict(ok)}`),
    );
  }
  lines.push('', `Direct GET from this process: /explore ${ms(small.hubExploreMs)} and ${ms(large.hubExploreMs)}; the board ${ms(small.hubBoardMs)} and ${ms(large.hubBoardMs)}.`);
  return { lines, figures };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

/** The builds, three at a time; `--reuse` keeps those already there. */
async function buildAll() {
  const reuse = process.argv.includes('--reuse');
  const hub = { EXPO_PUBLIC_BASE_URL: hubUrl };
  const builds = [
    { dir: outDir, done: () => webBundleText(outDir)?.includes(hubUrl), run: () => exportBuild({ cwd: ROOT, platform: 'web', outDir, env: hub, extraArgs: ['--source-maps'] }) },
    { dir: floorDir, done: () => existsSync(join(floorDir, 'index.html')), run: () => exportBuild({ cwd: FLOOR_DIR, platform: 'web', outDir: floorDir, extraArgs: ['--source-maps'] }) },
    { dir: androidDir, done: () => existsSync(join(androidDir, 'metadata.json')), run: () => exportBuild({ cwd: ROOT, platform: 'android', outDir: androidDir, env: hub }) },
    { dir: floorAndroidDir, done: () => existsSync(join(floorAndroidDir, 'metadata.json')), run: () => exportBuild({ cwd: FLOOR_DIR, platform: 'android', outDir: floorAndroidDir }) },
    // The same Android bundle as JavaScript with its map, to tell what it is made of.
    { dir: androidJsDir, done: () => existsSync(join(androidJsDir, 'metadata.json')), run: () => exportBuild({ cwd: ROOT, platform: 'android', outDir: androidJsDir, env: hub, extraArgs: ['--no-bytecode', '--source-maps'] }) },
    { dir: floorAndroidJsDir, done: () => existsSync(join(floorAndroidJsDir, 'metadata.json')), run: () => exportBuild({ cwd: FLOOR_DIR, platform: 'android', outDir: floorAndroidJsDir, extraArgs: ['--no-bytecode', '--source-maps'] }) },
  ];
  const todo = builds.filter((b) => !(reuse && b.done()));
  for (const b of builds) if (!todo.includes(b)) console.log(`Reusing ${b.dir}`);
  const started = performance.now();
  const queue = [...todo];
  await Promise.all([0, 1, 2].map(async () => {
    for (let b = queue.shift(); b; b = queue.shift()) await b.run();
  }));
  if (!webBundleText(outDir)?.includes(hubUrl)) throw new Error(`The web build does not point at ${hubUrl}`);
  if (todo.length) console.log(`Built ${todo.length} exports in ${((performance.now() - started) / 1000).toFixed(0)} s`);
}

/** The first load's figures, on a fresh bench hub with its seeded data. */
async function measureFirstLoad(browser) {
  const hub = await startHub({ port: HUB_PORT, appOrigin, env: { HUB_OTP_RESEND_SECONDS: '0' } });
  const json = await (await fetch(`${hub.url}/api/home`)).text();
  const bare = await startBareFastify({ root: ROOT, port: BARE_PORT, json });
  try {
    console.log(`First load: ${FIRST_RUNS} cold loads each of app and floor in turn, CPU as is and 4x slower`);
    const firstContent = await firstContentTurns(
      browser,
      { url: appOrigin, testId: 'home-title', answerPath: '/api/home' },
      { url: floorUrl, testId: FLOOR_TEXT_ID },
      FIRST_RUNS,
    );
    console.log(`Lighthouse: ${LIGHTHOUSE_RUNS} runs each of app and floor in turn`);
    const lighthouse = await lighthouseTurns({ executablePath, args: CHROMIUM_ARGS, port: LIGHTHOUSE_PORT, pages: [appOrigin, floorUrl], runs: LIGHTHOUSE_RUNS });
    const visit = await visitScripts(browser, appOrigin);
    console.log(`Hub: /api/home and the bare route, ${HUB_TURNS} turns each`);
    const hubRate = await hubTurns({ hubUrl: hub.url, bareUrl: bare.url, turns: HUB_TURNS, requestsPerSecond });
    return firstLoadReport({
      appDir: outDir,
      floorDir,
      androidJsDirs: { app: androidJsDir, floor: floorAndroidJsDir },
      hermes: { app: hermesBytes(androidDir), floor: hermesBytes(floorAndroidDir) },
      firstContent,
      lighthouse,
      hubRate,
      visit,
      runs: FIRST_RUNS,
      lighthouseRuns: LIGHTHOUSE_RUNS,
    });
  } finally {
    bare.stop();
    hub.stop();
    // The next bench hub takes the same port: the old one must be gone, not answer in its place.
    await untilClosed(hub.url);
  }
}

/** Waits until nothing listens at `url` any more (a new connection is refused). */
async function untilClosed(url) {
  const { hostname, port } = new URL(url);
  for (let i = 0; i < 200; i++) {
    const listening = await new Promise((resolve) => {
      const socket = connect({ host: hostname, port: Number(port) });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (!listening) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The bench hub at ${url} did not stop`);
}

const benchStarted = performance.now();
await buildAll();
const app = await startGzipApp({ dir: outDir, port: APP_PORT });
const floor = await startGzipApp({ dir: floorDir, port: FLOOR_PORT });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
let status = 0;
try {
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  const firstLoad = await measureFirstLoad(browser);
  console.log(firstLoad.lines.join('\n'));
  writeFileSync(join(ROOT, 'bench-results', 'web.json'), JSON.stringify({ at: new Date().toISOString(), ...firstLoad.figures }, null, 2));
  if (!FIRST_LOAD_ONLY) {
    console.log(`\nBench hub ${hubUrl}, app ${app.url}, viewport 390x844`);
    const lists = await measureLists(browser, app.url);
    const { small, large } = lists;
    const { lines, figures } = report(lists, lazyWindowScreens());
    console.log(lines.join('\n'));
    console.log(figuresTable(figures, small, large).join('\n'));
    writeFileSync(join(ROOT, 'bench-results', 'activities.json'), JSON.stringify({ at: new Date().toISOString(), small, large, ...figures }, null, 2));
    const offline = await benchOfflineStore({
      browser,
      appUrl: app.url,
      hubUrl,
      runs: RUNS,
      startHub: () => startHub({ port: HUB_PORT, appOrigin, env: { HUB_OTP_RESEND_SECONDS: '0' } }),
    });
    console.log(offline.lines.join('\n'));
    writeFileSync(join(ROOT, 'bench-results', 'offline-store.json'), JSON.stringify({ at: new Date().toISOString(), ...offline.figures }, null, 2));
    const profile = await benchProfile({
      browser,
      appUrl: app.url,
      runs: RUNS,
      root: ROOT,
      windowScreens: lazyWindowScreens(),
      startHub: () => startHub({ port: HUB_PORT, appOrigin, env: { HUB_OTP_RESEND_SECONDS: '0' } }),
    });
    console.log(profile.lines.join('\n'));
    writeFileSync(join(ROOT, 'bench-results', 'profile.json'), JSON.stringify({ at: new Date().toISOString(), ...profile.figures }, null, 2));
    const browseFilter = await benchBrowseFilter({ runs: RUNS });
    console.log(browseFilter.lines.join('\n'));
    writeFileSync(join(ROOT, 'bench-results', 'browse-filter.json'), JSON.stringify({ at: new Date().toISOString(), ...browseFilter.figures }, null, 2));
  }
  console.log(`\nThe bench took ${((performance.now() - benchStarted) / 1000).toFixed(0)} s.`);
} catch (error) {
  console.error(error);
  status = 1;
} finally {
  await browser.close();
  app.stop();
  floor.stop();
}
process.exit(status);
