// The two timed journeys: the Browse tab's first event, and an event's board.
import { installProbe, readProbe, rowsWhileScrolling, settledRows } from './pageProbe.mjs';

const VIEWPORT = { width: 390, height: 844 };
const EVENT_ROW = '^event-item-\\d+$';
const MESSAGE_ROW = '^message-row-\\d+$';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Tap to first row shown, and its parts: waiting for the hub's answer, and from the answer to the row. */
function split(probe) {
  return {
    ms: probe.firstShownAt - probe.tapAt,
    hubMs: probe.answeredAt - probe.requestAt,
    appMs: probe.firstShownAt - probe.answeredAt,
  };
}

async function withPage(browser, token, run) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (token) await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    return await run(page);
  } finally {
    await context.close();
  }
}

/** One opening of the Browse tab: time to the first event shown, then the rows mounted once the list is still. */
function openBrowse(browser, appUrl, { scroll = false } = {}) {
  return withPage(browser, null, async (page) => {
    await page.goto(appUrl);
    await page.getByTestId('tab-browse').waitFor();
    await installProbe(page, { rowPattern: EVENT_ROW });
    await page.getByTestId('tab-browse').click();
    await page.getByTestId('events-list').waitFor();
    await page.waitForFunction(() => window.__benchProbe.firstShownAt !== null);
    const probe = await readProbe(page, '/api/explore');
    const rows = await settledRows(page, { rowPattern: EVENT_ROW, listTestId: 'events-list' });
    const scrolled = scroll ? await rowsWhileScrolling(page, { rowPattern: EVENT_ROW, listTestId: 'events-list' }) : undefined;
    return { ...split(probe), ...rows, scrolled };
  });
}

/** One opening of an event's board: time to the first message shown and to the newest in view, then the rows mounted. */
function openBoard(browser, appUrl, token, eventId, messageCount, { scroll = false } = {}) {
  return withPage(browser, token, async (page) => {
    // Straight to the event by its address: with many events it may sit far down the list.
    await page.goto(`${appUrl}/event/${eventId}`);
    await page.getByTestId('board-button').waitFor();
    await installProbe(page, { rowPattern: MESSAGE_ROW, lastRowId: `message-row-${messageCount - 1}` });
    await page.getByTestId('board-button').click();
    await page.waitForFunction(() => window.__benchProbe.newestInViewAt !== null, null, { timeout: 60_000 });
    const probe = await readProbe(page, `/api/event/${eventId}/messages`);
    const rows = await settledRows(page, { rowPattern: MESSAGE_ROW, listTestId: 'message-list' });
    const scrolled = scroll ? await rowsWhileScrolling(page, { rowPattern: MESSAGE_ROW, listTestId: 'message-list', endRowId: 'message-row-0' }) : undefined;
    return { ...split(probe), newestMs: probe.newestInViewAt - probe.tapAt, ...rows, scrolled };
  });
}

function spread(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** The medians of timed openings, with the warm-up's scrolling figures. */
function summary(results, scrolled) {
  return {
    ms: median(results.map((r) => r.ms)),
    hubMs: median(results.map((r) => r.hubMs)),
    appMs: median(results.map((r) => r.appMs)),
    newestMs: results[0].newestMs === undefined ? undefined : median(results.map((r) => r.newestMs)),
    mounted: Math.max(...results.map((r) => r.mounted)),
    listHeight: results[0].listHeight,
    rowHeight: Math.min(...results.map((r) => r.rowHeight)),
    scrolled,
  };
}

/** `times` timed openings after a warm-up that is not timed but scrolls the list to its end. */
async function repeat(times, once) {
  const { scrolled } = await once({ scroll: true });
  const results = [];
  for (let i = 0; i < times; i++) results.push(await once({}));
  return summary(results, scrolled);
}

/**
 * Browse opened against each hub in turn (`switchTo(label)` switches the hub the
 * build talks to): one warm-up each that scrolls to the end, then `runs`
 * rounds of one timed opening each; the per-round ratio of the large to the small.
 */
export async function browseTurns(browser, appUrl, runs, switchTo, [small, large] = ['small', 'large']) {
  const warm = {};
  for (const label of [small, large]) {
    switchTo(label);
    warm[label] = (await openBrowse(browser, appUrl, { scroll: true })).scrolled;
  }
  const results = { [small]: [], [large]: [] };
  for (let i = 0; i < runs; i++) {
    for (const label of [small, large]) {
      switchTo(label);
      results[label].push(await openBrowse(browser, appUrl, {}));
    }
  }
  const ratios = (key) => spread(results[large].map((r, i) => r[key] / results[small][i][key]));
  return { [small]: summary(results[small], warm[small]), [large]: summary(results[large], warm[large]), ratio: ratios('ms'), appRatio: ratios('appMs') };
}

/**
 * One search typed into Browse once its list is up, at `rate` (CPU slowed by
 * it): from the last keystroke to the filtered list drawn (the result count
 * shown with it), and the work after the typing pause (that time less the pause).
 */
function searchOnce(browser, appUrl, rate, text, pauseMs) {
  return withPage(browser, null, async (page) => {
    await page.goto(`${appUrl}/browse`);
    await page.locator('[data-testid^="event-item-"]').first().waitFor();
    const field = page.getByTestId('browse-search');
    await field.click();
    if (rate > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.evaluate(() => {
      const probe = { lastKeyAt: null, drawnAt: null };
      window.__searchProbe = probe;
      window.addEventListener('keydown', () => (probe.lastKeyAt = performance.now()), { capture: true });
      const count = () => document.querySelector('[data-testid="browse-count"]')?.textContent ?? '';
      const tick = () => {
        if (probe.lastKeyAt !== null && count() !== '') probe.drawnAt = performance.now();
        // Bounded: gives up after 60 s.
        else if (performance.now() < 600_000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.keyboard.type(text);
    await page.waitForFunction(() => window.__searchProbe.drawnAt !== null, null, { timeout: 60_000 });
    const { lastKeyAt, drawnAt } = await page.evaluate(() => window.__searchProbe);
    return { ms: drawnAt - lastKeyAt, workMs: drawnAt - lastKeyAt - pauseMs };
  });
}

/** Browse searched in the browser at each CPU rate, `runs` times after a warm-up each. */
export async function searchTimes(browser, appUrl, runs, { text, pauseMs, rates = [1, 4] }) {
  const out = [];
  for (const rate of rates) {
    await searchOnce(browser, appUrl, rate, text, pauseMs);
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await searchOnce(browser, appUrl, rate, text, pauseMs));
    out.push({ rate, ms: spread(results.map((r) => r.ms)), workMs: spread(results.map((r) => r.workMs)) });
  }
  return out;
}

export function measureBoard(browser, appUrl, token, eventId, messageCount, runs) {
  return repeat(runs, (options) => openBoard(browser, appUrl, token, eventId, messageCount, options));
}
