import { expect, test } from './fixtures';

test('opens on the tab bar with Home, Browse and You in the brand red', async ({ page }) => {
  await page.goto('/');
  for (const id of ['tab-home', 'tab-browse', 'tab-you']) await expect(page.getByTestId(id)).toBeVisible();
  const bar = page.getByTestId('tab-home').locator('xpath=..');
  await expect(bar).toHaveCSS('background-color', 'rgb(224, 36, 29)');
  await page.getByTestId('tab-browse').click();
  await page.getByTestId('tab-you').click();
  await page.getByTestId('tab-home').click();
});
