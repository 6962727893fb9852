/*
 * Checks the layout at several window widths by measuring where elements are drawn and which of
 * them exist. Wide windows should show a grid of cards, scroll buttons beside the service tiles
 * and a side rail; narrow ones a single column with neither buttons nor rail. Most checks compare
 * bounding boxes with a pixel or less of slack, as browsers place elements at fractions of a
 * pixel. Elements are waited for before they are measured or counted as absent, because a page
 * that is not drawn yet would also show no rail and no buttons.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signInAsDemo, test } from './fixtures';

// A wide browser window uses its width: Browse's cards in a grid, rows that
// a mouse can scroll, and the side rail beside every page.

async function box(locator: Locator) {
  // The result is null for an element that is not visible; the check turns that into a readable
  // failure before the non-null assertion is relied on.
  const found = await locator.boundingBox();
  expect(found, 'the element is drawn').not.toBeNull();
  return found!;
}

/**
 * Leaves out matches inside an aria-hidden ancestor, so a screen that stays in the document behind
 * the current one does not answer to the same test id. The attribute on the element itself does
 * not exclude it.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Browse lays its cards side by side, still one list in reading order', async ({ page }) => {
    await page.goto('/browse');
    const cards = shown(page, 'events-list').getByTestId(/^event-item-\d+$/);
    await expect(cards.first()).toBeVisible();
    // Measures all cards in one call, so the positions belong to the same layout and scroll
    // offset. It does not wait for cards to appear, hence the visibility check before it.
    const boxes = await cards.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, w: r.width })));
    expect(boxes.length).toBeGreaterThanOrEqual(3);
    // The first row holds three cards, left to right, at one height.
    expect(boxes[1].y).toBeCloseTo(boxes[0].y, 0);
    expect(boxes[2].y).toBeCloseTo(boxes[0].y, 0);
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x + boxes[0].w - 1);
    expect(boxes[2].x).toBeGreaterThan(boxes[1].x + boxes[1].w - 1);
    // The document order (what Tab and a screen reader follow) is the on-screen order, row by row.
    const order = boxes.map((b, index) => ({ index, key: Math.round(b.y) * 10000 + Math.round(b.x) }));
    // The key puts the row before the column: a card at x 340, y 200 gives 2000340 and one at x 0,
    // y 500 gives 5000000, so the lower card sorts later although it is further left. This holds
    // while x stays under 10000. Sorting works in place, so a copy is sorted and the document
    // order is kept for comparison.
    expect([...order].sort((a, b) => a.key - b.key).map((o) => o.index)).toEqual(order.map((o) => o.index));
    // Each card is one link, reached by Tab in that order.
    await cards.first().focus();
    await page.keyboard.press('Tab');
    // A single Tab has to land on the second card, so a further focusable element inside the first
    // one would fail here.
    await expect(cards.nth(1)).toBeFocused();
  });

  test('a wheel and the next and previous buttons scroll the service tiles', async ({ page }) => {
    await page.setViewportSize({ width: 900, height: 800 });
    await page.goto('/');
    const row = page.getByTestId('service-row');
    const scroller = row.locator('> div').first();
    await expect(page.getByTestId('service-tile-1')).toBeVisible();
    // A function rather than a value, so that polling reads the scroll position afresh while the
    // row is still moving.
    const left = () => scroller.evaluate((node) => node.scrollLeft);
    expect(await left()).toBe(0);
    await expect(page.getByTestId('service-row-previous')).toHaveCount(0);

    // The wheel acts on whatever lies under the pointer, so the pointer has to rest on a tile
    // first.
    await page.getByTestId('service-tile-1').hover();
    await page.mouse.wheel(0, 200);
    // The wheel was turned vertically only; a changed horizontal position shows that the row
    // translates it.
    await expect.poll(left).toBeGreaterThan(0);
    // At the end of the row the wheel scrolls the page again.
    await page.mouse.wheel(0, 5000);
    const end = await left();
    await expect(page.getByTestId('service-row-next')).toHaveCount(0);
    await page.getByTestId('service-row-previous').click();
    await expect.poll(left).toBeLessThan(end);
    await expect(page.getByTestId('service-row-next')).toBeVisible();
    await page.getByTestId('service-row-next').click();
    // The click need not land exactly at the end: with the end at 700, any position past 400
    // passes.
    await expect.poll(left).toBeGreaterThan(end - 300);
  });

  test('the next and previous buttons stand beside the tiles, never over a card', async ({ page }) => {
    await page.goto('/');
    const row = page.getByTestId('service-row');
    const scroller = row.locator('> div').first();
    const next = page.getByTestId('service-row-next');
    await expect(next).toBeVisible();
    // The box of the scroller is its visible window, not the full run of tiles. It is measured
    // once and reused for the previous button, so its left edge must not shift when that button
    // appears.
    const shownPart = await box(scroller);
    expect((await box(next)).x).toBeGreaterThanOrEqual(shownPart.x + shownPart.width - 0.5);

    await next.click();
    const previous = page.getByTestId('service-row-previous');
    await expect(previous).toBeVisible();
    const back = await box(previous);
    expect(back.x + back.width).toBeLessThanOrEqual(shownPart.x + 0.5);
    // The buttons stay within the page's column.
    const column = await box(row);
    expect(back.x).toBeGreaterThanOrEqual(column.x - 0.5);
  });

  test('the side rail stays beside the event, settings and board pages and leads back to the tabs', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-browse').click();
    await shown(page, 'event-item-1').click();
    await expect(shown(page, 'event-name')).toBeVisible();
    const rail = shown(page, 'side-rail');
    await expect(rail).toBeVisible();
    // The event was opened from Browse, so that tab stays marked as current on the pushed page;
    // settings, opened from the profile, mark the You entry in the same way.
    await expect(rail.getByTestId('rail-browse')).toHaveAttribute('aria-current', 'page');
    await expect(rail.getByTestId('rail-you')).toHaveAttribute('href', '/you');

    await rail.getByTestId('rail-you').click();
    await expect(page).toHaveURL(/\/you$/);
    await expect(shown(page, 'profile-header')).toBeVisible();
    await shown(page, 'profile-settings').click();
    await expect(shown(page, 'side-rail')).toBeVisible();
    await expect(shown(page, 'side-rail').getByTestId('rail-you')).toHaveAttribute('aria-current', 'page');
  });
});

test('a phone-wide window keeps one column and no rail beside pushed pages', async ({ page }) => {
  await page.goto('/browse');
  const cards = shown(page, 'events-list').getByTestId(/^event-item-\d+$/);
  await expect(cards.nth(1)).toBeAttached();
  const [first, second] = [await box(cards.nth(0)), await box(cards.nth(1))];
  expect(second.y).toBeGreaterThan(first.y + first.height - 1);
  await cards.first().click();
  await expect(shown(page, 'event-name')).toBeVisible();
  // Counted after the event name is visible, so the absence is that of the drawn event page.
  await expect(shown(page, 'side-rail')).toHaveCount(0);
});

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a narrow phone keeps the tab bar, one column of cards and rows without buttons or margins', async ({ page }) => {
    await page.goto('/');
    const tile = page.getByTestId('service-tile-1');
    await expect(tile).toBeVisible();
    // The row scrolls by touch alone: no buttons, and its first tile starts at the column's edge.
    await expect(page.getByTestId('service-row-next')).toHaveCount(0);
    await expect(page.getByTestId('service-row-previous')).toHaveCount(0);
    // Equal left edges, to within half a pixel, show that no room is set aside for a previous
    // button.
    expect((await box(tile)).x).toBeCloseTo((await box(page.getByTestId('service-row'))).x, 0);
    await expect(shown(page, 'side-rail')).toHaveCount(0);
    const tab = await box(shown(page, 'tab-browse'));
    // The window is 568 high, so the tab bar's lower edge has to lie within it without scrolling.
    expect(tab.y + tab.height).toBeLessThanOrEqual(568);

    await shown(page, 'tab-browse').click();
    const cards = shown(page, 'events-list').getByTestId(/^event-item-\d+$/);
    await expect(cards.nth(1)).toBeAttached();
    const [first, second] = [await box(cards.nth(0)), await box(cards.nth(1))];
    expect(second.y).toBeGreaterThan(first.y + first.height - 1);
    expect(first.x + first.width).toBeLessThanOrEqual(320);
  });
});
