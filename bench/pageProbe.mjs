// Code run inside the page: when the first row of a list shows after a tap,
// whether the newest row is in view, and how many rows are mounted.

/** Starts watching; the clock starts at the next tap anywhere in the page. */
export function installProbe(page, { rowPattern, lastRowId = null }) {
  return page.evaluate(
    ({ rowPattern: source, lastRowId: lastId }) => {
      const isRow = new RegExp(source);
      const probe = { tapAt: null, firstShownAt: null, newestInViewAt: null };
      window.__benchProbe = probe;
      window.addEventListener('pointerdown', () => (probe.tapAt ??= performance.now()), { capture: true });
      const shownRow = () =>
        [...document.querySelectorAll('[data-testid]')].some((el) => isRow.test(el.dataset.testid) && el.getBoundingClientRect().height > 0);
      const newestInView = () => {
        const el = lastId ? document.querySelector(`[data-testid="${lastId}"]`) : null;
        if (!el) return false;
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom <= window.innerHeight + 1 && box.top >= 0;
      };
      const started = performance.now();
      const tick = () => {
        if (probe.tapAt !== null) {
          if (probe.firstShownAt === null && shownRow()) probe.firstShownAt = performance.now();
          if (lastId && probe.firstShownAt !== null && probe.newestInViewAt === null && newestInView()) probe.newestInViewAt = performance.now();
        }
        const done = probe.firstShownAt !== null && (!lastId || probe.newestInViewAt !== null);
        // Bounded: gives up after 60 s.
        if (!done && performance.now() - started < 60_000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { rowPattern, lastRowId },
  );
}

/**
 * The probe's times, and how the hub's answer splits them: when the request
 * left and when its answer had arrived (resource timing of the last request
 * whose address contains `answerPath`).
 */
export async function readProbe(page, answerPath) {
  return page.evaluate((path) => {
    const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(path));
    const answer = answers[answers.length - 1];
    return { ...window.__benchProbe, requestAt: answer ? answer.startTime : null, answeredAt: answer ? answer.responseEnd : null };
  }, answerPath);
}

/** Rows mounted now, with the height of the list and of its first row. */
function countRows(page, { rowPattern, listTestId }) {
  return page.evaluate(
    ({ rowPattern: source, listTestId: listId }) => {
      const isRow = new RegExp(source);
      const rows = [...document.querySelectorAll('[data-testid]')].filter((el) => isRow.test(el.dataset.testid));
      const list = document.querySelector(`[data-testid="${listId}"]`);
      const rowHeights = rows.map((el) => el.getBoundingClientRect().height).filter((h) => h > 0);
      return {
        mounted: rows.length,
        listHeight: list ? list.getBoundingClientRect().height : 0,
        rowHeight: rowHeights.length ? Math.min(...rowHeights) : 0,
      };
    },
    { rowPattern, listTestId },
  );
}

/** Waits until the number of mounted rows stays the same for a second (at most 15 s). */
export async function settledRows(page, options) {
  let last = -1;
  let steady = 0;
  let sample = await countRows(page, options);
  for (let i = 0; i < 60 && steady < 4; i++) {
    await page.waitForTimeout(250);
    sample = await countRows(page, options);
    steady = sample.mounted === last ? steady + 1 : 0;
    last = sample.mounted;
  }
  return sample;
}

/**
 * Scrolls a list from where it rests to its far end, a screenful at a time,
 * and returns the most rows mounted at any step, and whether the end row
 * (`endRowId`) was reached. A list that rests at its bottom (the board,
 * newest last) is scrolled up.
 */
export function rowsWhileScrolling(page, { rowPattern, listTestId, endRowId }) {
  return page.evaluate(
    async ({ rowPattern: source, listTestId: listId, endRowId: endId }) => {
      const isRow = new RegExp(source);
      const list = document.querySelector(`[data-testid="${listId}"]`);
      if (!list) return { maxMounted: 0, steps: 0, reachedEnd: false };
      const scrollable = (el) => el && el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
      let scroller = list;
      while (scroller && !scrollable(scroller)) scroller = scroller.parentElement;
      if (!scroller) scroller = [...list.querySelectorAll('*')].find(scrollable) ?? list;
      const frames = (n) => new Promise((resolve) => {
        const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve());
        step(n);
      });
      const mounted = () => [...document.querySelectorAll('[data-testid]')].filter((el) => isRow.test(el.dataset.testid)).length;
      const up = scroller.scrollTop > 0;
      let maxMounted = mounted();
      let steps = 0;
      let stillAtEnd = 0;
      while (steps < 3000 && stillAtEnd < 3) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + (up ? -1 : 1) * scroller.clientHeight;
        await frames(3);
        await new Promise((resolve) => setTimeout(resolve, 60));
        maxMounted = Math.max(maxMounted, mounted());
        steps += 1;
        stillAtEnd = scroller.scrollTop === before ? stillAtEnd + 1 : 0;
      }
      const end = endId ? document.querySelector(`[data-testid="${endId}"]`) : null;
      return { maxMounted, steps, reachedEnd: endId ? Boolean(end && end.getBoundingClientRect().height > 0) : true };
    },
    { rowPattern, listTestId, endRowId: endRowId ?? null },
  );
}
