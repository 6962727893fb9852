import type { Page } from '@playwright/test';

import { guest, keptSends, member } from './appStates';
import { expect, signInAsDemo, test } from './fixtures';

// Every screen fits its window at a narrow phone's 320 px and at 200 % zoom of
// a 1280 px desktop window (640 CSS px, each drawn with two device pixels): no
// page scrolls sideways and no text reaches past the window's edges. A row
// that scrolls sideways on its own (cards, logos, the slides) may hold more
// than fits; its own edges must still be within the window.

const WINDOWS = [
  { name: '320 × 568', use: { viewport: { width: 320, height: 568 } } },
  { name: '1280 px at 200 % zoom', use: { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 } },
];

/** What reaches past the window's width: the page itself, or a text outside the window. */
function overflowing(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > width + 1) found.push(`the page is ${page.scrollWidth} px wide`);
    const scrollsSideways = (el: Element) => {
      const style = getComputedStyle(el);
      return (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim()) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left >= -1 && box.right <= width + 1) continue;
      // A text inside a sideways-scrolling row: that row has to fit instead.
      let scroller: Element | null = el;
      while (scroller && !scrollsSideways(scroller)) scroller = scroller.parentElement;
      if (scroller) {
        const row = scroller.getBoundingClientRect();
        if (row.left >= -1 && row.right <= width + 1) continue;
      }
      // Text cut on purpose by an ellipsis ends inside its box.
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' && el.getBoundingClientRect().right <= width + 1) continue;
      found.push(`"${node.textContent.trim().slice(0, 40)}" spans ${Math.round(box.left)}–${Math.round(box.right)} px`);
    }
    return found;
  });
}

for (const size of WINDOWS) {
  test.describe(size.name, () => {
    test.use(size.use);
    // One journey walks many screens.
    test.describe.configure({ timeout: 240_000 });

    test('every screen signed out fits the window', async ({ page }) => {
      for (const step of guest) {
        await page.context().unrouteAll();
        await step.open(page);
        expect(await overflowing(page), step.screen).toEqual([]);
      }
    });

    test('every screen signed in fits the window', async ({ page }) => {
      await signInAsDemo(page);
      for (const step of member) {
        await page.goto('/');
        await step.open(page);
        expect(await overflowing(page), step.screen).toEqual([]);
      }
    });

    for (const step of keptSends) {
      test(`${step.screen} fits the window`, async ({ page }) => {
        if (step.signedIn) await signInAsDemo(page);
        await step.open(page);
        expect(await overflowing(page), step.screen).toEqual([]);
      });
    }
  });
}
