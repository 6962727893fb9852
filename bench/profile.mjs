// The You tab with a long history: the time from tapping "You" (signed in) to
// the member's name shown, with the demo member holding 2,000 event
// applications against 20, and the rows "My Events" keeps mounted with all of
// them. The profile answer carries only the latest entries; "My Events" lists
// every one, lazily.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { hubToken } from '../e2e/hubApi.mjs';
import { installProbe, readProbe, settledRows } from './pageProbe.mjs';

const VIEWPORT = { width: 390, height: 844 };
/**
 * The applications are written for this user id, so it must be the member hubToken signs in;
 * otherwise the count check in measureCase throws.
 */
const DEMO_USER_ID = 1;
const NAME = '^member-name$';
const EVENT_ROW = '^event-history-\\d+$';
const GOAL_RATIO = 1.3;
/**
 * benchProfile reads these by position, 0 as small and 1 as large, so the order matters.
 */
const CASES = [
  { label: 'small', participations: 20 },
  { label: 'large', participations: 2000 },
];
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Sorts a copy, leaving the caller's array in order. An even count averages the middle two, so 10,
 * 20, 40, 50 gives 30; an empty array gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Gives the demo member past events, each with one slot and an accepted application, until they hold `total`. */
function fillParticipations(root, dataDir, total) {
  // Resolves better-sqlite3 as the server package would, not from this folder.
  const require = createRequire(join(root, 'server', 'package.json'));
  const Database = require('better-sqlite3');
  const db = new Database(join(dataDir, 'hub.sqlite'));
  // The hub is already running on this data directory, so a locked database is waited for up to
  // five seconds instead of failing at once.
  db.pragma('busy_timeout = 5000');
  try {
    // Only the shortfall is inserted, so applications already held count towards `total`. With
    // more than `total` held, the loop adds nothing.
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM event_volunteers WHERE user_id = ?').get(DEMO_USER_ID);
    const template = db.prepare('SELECT * FROM events WHERE id = 12').get();
    const addEvent = db.prepare(
      `INSERT INTO events (name, cover, event_date, summary, details, island_id, location, classification,
         event_type_id, unit_id, volunteers_needed, deadline_date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const addSlot = db.prepare('INSERT INTO event_times (event_id, start_date, end_date, capacity) VALUES (?, ?, ?, ?)');
    const apply = db.prepare(
      'INSERT INTO event_volunteers (event_id, event_time_id, user_id, status, hours, minutes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const now = Date.now();
    // One transaction spares a commit for each of the thousands of inserts, and a throw part-way
    // leaves none of them behind.
    db.transaction(() => {
      for (let i = 0; i < total - count; i++) {
        // Older than the seeded history, one a day going back.
        const day = new Date(now - (70 + i) * DAY_MS);
        // The event goes in first because the slot needs its row id, and the application needs
        // both ids.
        const { lastInsertRowid: eventId } = addEvent.run(
          `Bench history event ${i + 1}`,
          template.cover,
          day.toISOString(),
          template.summary,
          template.details,
          template.island_id,
          template.location,
          template.classification,
          template.event_type_id,
          template.unit_id,
          template.volunteers_needed,
          new Date(day.getTime() - DAY_MS).toISOString(),
          new Date(day.getTime() - 7 * DAY_MS).toISOString(),
        );
        const { lastInsertRowid: slotId } = addSlot.run(eventId, day.toISOString(), new Date(day.getTime() + 4 * 3600_000).toISOString(), 20);
        // The values vary with i: i = 5 gives status 1, 2 hours and 15 minutes; i = 8 gives status
        // 0, 5 hours and 0 minutes.
        apply.run(eventId, slotId, DEMO_USER_ID, i % 4 === 0 ? 0 : 1, 2 + (i % 5), (i * 15) % 60, day.toISOString());
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * Each call gets a new browser context, so no storage or cache carries over from one opening to
 * the next.
 */
async function withPage(browser, token, run) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // Init scripts run before the page's own, so the token is already stored when the app starts.
    await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    // The await keeps the context open until `run` settles; returning the bare promise would let
    // the finally block close it mid-run.
    return await run(page);
  } finally {
    await context.close();
  }
}

/** One opening of the You tab: tap to the name shown; then "View All": tap to the first row, and the rows mounted. */
function openProfile(browser, appUrl, token) {
  return withPage(browser, token, async (page) => {
    await page.goto(appUrl);
    await page.getByTestId('tab-you').waitFor();
    // Installed once the tab is there but before the click, since the probe's clock starts at the
    // next pointerdown.
    await installProbe(page, { rowPattern: NAME });
    await page.getByTestId('tab-you').click();
    await page.waitForFunction(() => window.__benchProbe.firstShownAt !== null);
    // Has to be read before "View All" is tapped: readProbe takes the last request containing this
    // path, which '/api/profile/events' does too, and the next installProbe replaces the probe
    // object.
    const profile = await readProbe(page, '/api/profile');

    // A new probe starts with empty times, so the wait below can't be satisfied by the name shown
    // earlier.
    await installProbe(page, { rowPattern: EVENT_ROW });
    await page.getByTestId('event-history-view-all').click();
    await page.getByTestId('my-events-list').waitFor();
    await page.waitForFunction(() => window.__benchProbe.firstShownAt !== null);
    const list = await readProbe(page, '/api/profile/events');
    const rows = await settledRows(page, { rowPattern: EVENT_ROW, listTestId: 'my-events-list' });
    // hubMs and appMs needn't add up to ms. With the tap at 100, the request at 110, the answer at
    // 150 and the name at 180, they are 40 and 30 of 80; the other 10 passed before the request
    // left.
    return {
      ms: profile.firstShownAt - profile.tapAt,
      hubMs: profile.answeredAt - profile.requestAt,
      appMs: profile.firstShownAt - profile.answeredAt,
      listMs: list.firstShownAt - list.tapAt,
      ...rows,
    };
  });
}

async function measureCase({ browser, appUrl, runs, startHub, root }, size) {
  const hub = await startHub();
  try {
    fillParticipations(root, hub.dataDir, size.participations);
    const token = await hubToken(hub.url);
    const res = await fetch(`${hub.url}/api/profile/events`, { headers: { Authorization: `Bearer ${token}` } });
    // Counted through the hub's API, so the run stops unless the hub itself lists exactly the
    // intended number.
    const held = (await res.json()).events.data.length;
    if (held !== size.participations) throw new Error(`The bench hub lists ${held} event applications, not ${size.participations}`);
    await openProfile(browser, appUrl, token); // warm-up, not counted
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await openProfile(browser, appUrl, token));
    // Each figure gets its own median, so the hub and app parts may come from different runs.
    const pick = (key) => median(results.map((r) => r[key]));
    // The row count keeps the worst run rather than the median, because it is held against a
    // limit.
    return {
      ...size,
      ms: pick('ms'),
      hubMs: pick('hubMs'),
      appMs: pick('appMs'),
      listMs: pick('listMs'),
      mounted: Math.max(...results.map((r) => r.mounted)),
      listHeight: results[0].listHeight,
      rowHeight: Math.min(...results.map((r) => r.rowHeight)),
    };
  } finally {
    hub.stop();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const verdict = (ok) => (ok ? 'within the goal' : 'OVER THE GOAL');

/** Runs both cases on fresh bench hubs; answers the report lines and the figures. */
export async function benchProfile({ browser, appUrl, runs, startHub, root, windowScreens }) {
  const context = { browser, appUrl, runs, startHub, root };
  // One after the other, because run.mjs starts each of these hubs on the same port.
  const small = await measureCase(context, CASES[0]);
  const large = await measureCase(context, CASES[1]);
  const ratio = large.ms / small.ms;
  // Rounded up so a partly visible row counts: a 700 px list of 96 px rows is 8 rows, and a window
  // of 5 screens would then allow 40.
  const screenful = Math.ceil(large.listHeight / large.rowHeight);
  const limit = screenful * windowScreens;
  const parts = (m) => `(waiting for the hub's answer ${ms(m.hubMs)}, answer to name ${ms(m.appMs)}); "My Events" first row ${ms(m.listMs)}`;
  const lines = [
    '',
    'You tab: tap on "You" (signed in) to the member\'s name shown, median',
    `  ${String(small.participations).padStart(5)} event applications:  ${ms(small.ms).padStart(7)}  ${parts(small)}`,
    `  ${String(large.participations).padStart(5)} event applications:  ${ms(large.ms).padStart(7)}  ${parts(large)}`,
    `  ratio ${ratio.toFixed(2)}x, goal <= ${GOAL_RATIO}x: ${verdict(ratio <= GOAL_RATIO)}`,
    `  "My Events" rows mounted with ${large.participations} applications: ${large.mounted}; a screenful is ${screenful} rows, ` +
      `with the lazy window of ${windowScreens} screens at most ${limit}: ${verdict(large.mounted <= limit)}`,
  ];
  return { lines, figures: { small, large, ratio, mountedLimit: limit } };
}
