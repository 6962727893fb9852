import { expect, test } from './fixtures';

// A drop-down's list is there to be tapped the moment it shows: a tap on a row
// right after opening chooses that row; it never falls on the backdrop of a
// list still sliding in (and is lost, the field unchanged).
test('a tap on a row right after the list opened chooses that row', async ({ page }) => {
  await page.goto('/register');
  const title = page.getByTestId('register-title');
  await page.getByTestId('register-main').click();
  await expect(title).toHaveText('Tovan Code of Conduct');
  await page.getByTestId('conduct-agree').click();
  await page.getByTestId('register-main').click();
  await expect(title).toHaveText('Let’s get you on board');

  const field = page.getByTestId('field-gender').first();
  const rowOf = (label: string) => page.getByTestId('field-gender-options').getByText(label, { exact: true });
  // Where the row "Female" stands once the list is open.
  await field.click();
  await expect(rowOf('Female')).toBeVisible();
  await rowOf('Male').click();
  await expect(page.getByTestId('field-gender-text')).toHaveText('Male');
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await field.click();
  await expect(rowOf('Female')).toBeVisible();
  const box = (await rowOf('Female').boundingBox())!;
  await rowOf('Male').click();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

  // Open, and tap "Female" at once, where it stands.
  await field.click();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('field-gender-text')).toHaveText('Female');
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await expect(title).toHaveText('Let’s get you on board');
});
