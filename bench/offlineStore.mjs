// What keeping the last good answers costs the first Home content: the time
// from opening the app to the first hub content on Home, with the device copy
// of the query cache empty and full to its bound (so keeping the Home answer
// lets the oldest answer go), and when the copy's writes happen relative to
// that first content.

const VIEWPORT = { width: 390, height: 844 };
const FIRST_CONTENT = '^(news-box-0|announcement-\\d+)$';
const SHELF_ENTRIES = 40;
// 40 entries within the copy's 600,000 characters, so keeping Home lets the oldest go.
const ENTRY_CHARS = 14_800;
// The device copy of the query cache's answers anyone reads (src/api/query/persister.ts).
const KEPT_KEY = 'tovanhub.kept.public';
const CACHE_VERSION = 'tovanhub-2';
/** Goal: the store's work before the first Home content stays within one frame. */
const FRAME_MS = 16.7;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The device copy full to its bound, as an earlier visit would have left it. */
function fullShelf(appUrl) {
  const filler = 'x'.repeat(ENTRY_CHARS);
  const queries = [];
  for (let i = 0; i < SHELF_ENTRIES; i += 1) {
    const queryKey = ['event', String(1000 + i)];
    queries.push({
      queryKey,
      queryHash: JSON.stringify(queryKey),
      meta: { endpoint: 'event', keep: true, quietStatuses: [404] },
      state: {
        data: { event: { id: 1000 + i, name: `Event ${i}`, details: filler } },
        dataUpdateCount: 1, dataUpdatedAt: Date.now() - (SHELF_ENTRIES - i) * 1000, error: null, errorUpdateCount: 0, errorUpdatedAt: 0,
        fetchFailureCount: 0, fetchFailureReason: null, fetchMeta: null, isInvalidated: false, status: 'success', fetchStatus: 'idle',
      },
    });
  }
  const value = JSON.stringify({ buster: CACHE_VERSION, timestamp: Date.now(), clientState: { mutations: [], queries } });
  return { cookies: [], origins: [{ origin: new URL(appUrl).origin, localStorage: [{ name: KEPT_KEY, value }] }] };
}

/** Runs before the app: times every store call of the app's kept answers, and notes when the first Home content shows. */
function probeScript({ pattern, keptKey }) {
  const probe = { firstContentAt: null, storeMs: 0, storeCalls: 0, storeMsBeforeContent: 0, allMsBeforeContent: 0, firstWriteAt: null, homeKeptAt: null };
  window.__storeProbe = probe;
  const proto = Storage.prototype;
  for (const name of ['getItem', 'setItem', 'removeItem', 'key']) {
    const original = proto[name];
    proto[name] = function timed(...args) {
      const isKept = name === 'key' || String(args[0]).startsWith('tovanhub.');
      const start = performance.now();
      try {
        return original.apply(this, args);
      } finally {
        // The first call of a page, whatever its key (the token read), loads the whole store.
        if (probe.firstContentAt === null) probe.allMsBeforeContent += performance.now() - start;
        if (isKept) {
          probe.storeMs += performance.now() - start;
          if (probe.firstContentAt === null) probe.storeMsBeforeContent += performance.now() - start;
          probe.storeCalls += 1;
          if (name === 'setItem') {
            probe.firstWriteAt ??= start;
            if (args[0] === keptKey && String(args[1]).includes('"queryKey":["home"]')) probe.homeKeptAt ??= start;
          }
        }
      }
    };
  }
  const isContent = new RegExp(pattern);
  const tick = () => {
    const shown = [...document.querySelectorAll('[data-testid]')].some(
      (el) => isContent.test(el.dataset.testid) && el.getBoundingClientRect().height > 0,
    );
    if (shown) probe.firstContentAt = performance.now();
    else if (performance.now() < 60_000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function openHome(browser, appUrl, fill) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...(fill ? { storageState: fullShelf(appUrl) } : {}) });
  try {
    await context.addInitScript(probeScript, { pattern: FIRST_CONTENT, keptKey: KEPT_KEY });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__storeProbe.firstContentAt !== null);
    // The Home answer is kept once the page is idle; wait for it, bounded.
    await page.waitForFunction(() => window.__storeProbe.homeKeptAt !== null, null, { timeout: 10_000 }).catch(() => {});
    const probe = await page.evaluate(() => ({ ...window.__storeProbe }));
    const keptEntries = await page.evaluate((key) => (JSON.parse(window.localStorage.getItem(key) ?? '{}').clientState?.queries ?? []).length, KEPT_KEY);
    return { ...probe, keptEntries };
  } finally {
    await context.close();
  }
}

function summary(results) {
  return {
    firstContentMs: median(results.map((r) => r.firstContentAt)),
    storeMs: median(results.map((r) => r.storeMs)),
    storeCalls: median(results.map((r) => r.storeCalls)),
    storeMsBeforeContent: Math.max(...results.map((r) => r.storeMsBeforeContent)),
    allMsBeforeContent: median(results.map((r) => r.allMsBeforeContent)),
    // Negative would mean a store write before the first content.
    writeAfterContentMs: Math.min(...results.map((r) => (r.firstWriteAt ?? Infinity) - r.firstContentAt)),
    homeKept: results.every((r) => r.homeKeptAt !== null),
    keptEntries: Math.max(...results.map((r) => r.keptEntries)),
  };
}

/**
 * Both conditions, `runs` openings each after a warm-up of each, taken in
 * turn so that a machine busy with other work weighs on both alike.
 */
export async function measureOfflineStore(browser, appUrl, runs) {
  await openHome(browser, appUrl, false);
  await openHome(browser, appUrl, true);
  const empty = [];
  const full = [];
  for (let i = 0; i < runs; i += 1) {
    empty.push(await openHome(browser, appUrl, false));
    full.push(await openHome(browser, appUrl, true));
  }
  return { empty: summary(empty), full: summary(full) };
}

const ms = (value) => `${value.toFixed(1)} ms`;

export function reportOfflineStore({ empty, full }) {
  const added = full.firstContentMs - empty.firstContentMs;
  const before = Math.max(empty.storeMsBeforeContent, full.storeMsBeforeContent);
  // What a full store adds to the first read of local storage (the token), median.
  const loading = full.allMsBeforeContent - empty.allMsBeforeContent;
  const afterContent = empty.writeAfterContentMs >= 0 && full.writeAfterContentMs >= 0;
  const kept = empty.homeKept && full.homeKept && full.keptEntries <= SHELF_ENTRIES;
  // The wall times swing with whatever else the machine does; the store's own
  // time on the page's thread before the first content is what it can add.
  const ok = before <= FRAME_MS && loading <= FRAME_MS && afterContent && kept;
  const lines = [
    '',
    'Offline store: opening the app to the first Home content (news or announcement), median of openings taken in turn',
    `  store empty:                        ${ms(empty.firstContentMs).padStart(9)}`,
    `  device copy full (${SHELF_ENTRIES} x ${(ENTRY_CHARS / 1000).toFixed(1)}k chars): ${ms(full.firstContentMs).padStart(9)}  (${added >= 0 ? '+' : ''}${ms(added)}; wall times vary with the machine's other work)`,
    `  before the first content: the store's own calls at most ${ms(before)}; local storage calls in all (the token read loads the whole store) ${ms(empty.allMsBeforeContent)} empty, ${ms(full.allMsBeforeContent)} full`,
    `  all store calls of an opening: ${empty.storeCalls} in ${ms(empty.storeMs)} (empty), ${full.storeCalls} in ${ms(full.storeMs)} (full)`,
    `  first store write ${ms(Math.min(empty.writeAfterContentMs, full.writeAfterContentMs))} after the first content; Home kept every time: ${kept ? 'yes' : 'NO'}, copy at most ${full.keptEntries} entries`,
    `  goal: at most one frame (${ms(FRAME_MS)}) of storage work before the first content, every write after it: ${ok ? 'within the goal' : 'OVER THE GOAL'}`,
  ];
  return {
    lines,
    figures: { offlineEmptyMs: empty.firstContentMs, offlineFullMs: full.firstContentMs, offlineStoreMsBeforeContent: before, offlineStorageMsBeforeContent: loading, offlineWithinGoal: ok },
  };
}

/** Waits until nothing answers at `url` any more (the previous bench hub has gone). */
async function portFreed(url, seconds = 15) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    try {
      await fetch(`${url}/api/home`);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Something still answers at ${url}`);
}

/** The whole figure on its own demo hub: `startHub()` starts it at the address the build points at. */
export async function benchOfflineStore({ browser, appUrl, hubUrl, runs, startHub }) {
  await portFreed(hubUrl);
  const hub = await startHub();
  try {
    return reportOfflineStore(await measureOfflineStore(browser, appUrl, runs));
  } finally {
    hub.stop();
  }
}
