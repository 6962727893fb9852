// Time from the start of a page load to its first content: the moment an
// element with the given test id is laid out, as the page's own clock tells.
const VIEWPORT = { width: 390, height: 844 };

async function openOnce(browser, url, testId) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript((id) => {
      const tick = () => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (el && el.getBoundingClientRect().height > 0) window.__firstContentAt = performance.now();
        else if (performance.now() < 60_000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, testId);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__firstContentAt === 'number', null, { timeout: 60_000 });
    return page.evaluate(() => window.__firstContentAt);
  } finally {
    await context.close();
  }
}

/** Median first-content time of each page, opened in turn, after one warm-up each. */
export async function measureFirstContent(browser, pages, runs) {
  const times = pages.map(() => []);
  for (const page of pages) await openOnce(browser, page.url, page.testId);
  for (let i = 0; i < runs; i++) {
    for (const [index, page] of pages.entries()) times[index].push(await openOnce(browser, page.url, page.testId));
  }
  return times.map((list) => {
    const sorted = [...list].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  });
}
