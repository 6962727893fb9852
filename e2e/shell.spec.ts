/*
 * Checks the tab bar as the browser paints it: computed colours and font weights, not class names.
 * Weight 500 marks the chosen tab and 400 the others, so the test clicks Browse and expects the
 * weight to follow.
 */
import { expect, test } from './fixtures';

test('opens on the tab bar with Home, Browse and You in the brand red', async ({ page }) => {
  await page.goto('/');
  for (const id of ['tab-home', 'tab-browse', 'tab-you']) await expect(page.getByTestId(id)).toBeVisible();
  // The first painted ancestor of a tab button is the bar itself.
  const barColour = await page.getByTestId('tab-home').evaluate((el) => {
    // Climbs from the button because a transparent element reports `rgba(0, 0, 0, 0)` and says
    // nothing of the colour behind it. If no ancestor is painted, the null fails the comparison.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
  expect(barColour).toBe('rgb(224, 36, 29)');
  // Every label white, so it reads on the red; the chosen one heavier.
  await expect(page.getByTestId('tab-home').getByText('Home')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('tab-home').getByText('Home')).toHaveCSS('font-weight', '500');
  await expect(page.getByTestId('tab-browse').getByText('Browse')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('tab-browse').getByText('Browse')).toHaveCSS('font-weight', '400');

  await page.getByTestId('tab-browse').click();
  await expect(page.getByTestId('tab-browse').getByText('Browse')).toHaveCSS('font-weight', '500');
  await page.getByTestId('tab-you').click();
  await expect(page.getByTestId('tab-you').getByText('You')).toHaveCSS('color', 'rgb(255, 255, 255)');
});
