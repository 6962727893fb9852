/*
 * Drives the wizard in a browser through its five steps: principles, code of conduct, basic
 * information, address and emergency contact. The first two tests start from a shared walk that
 * completes the first four steps and leaves the fifth half filled, then move backwards from there.
 * The third stops at the basic information step, where it presses the main button on empty fields.
 * Titles tell which step is shown, and field values tell what was kept.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AMINATH, choose, fillBasicInfo, main, title, toBasicInfo } from './wizard';

// The registration wizard keeps its place: the browser's Back steps back as
// "Go Back" does, a reload keeps the step and what was typed, and a field put
// right loses its message at once.

async function toEmergencyStep(page: Page) {
  await toBasicInfo(page);
  // The phone rule counts digits apart from the whole text: this number has 15 digits in 22
  // characters, within the 30 characters the text may take.
  await fillBasicInfo(page, { ...AMINATH, mobile: '00 44 (0) 7700 900 123' });
  await main(page).click();
  await expect(title(page)).toHaveText('Let’s get you address details');
  await choose(page, 'parmanent_address_country', 'Pellaria');
  await page.getByTestId('field-parmanent_address_address_1').fill('Lotus Road 4');
  await main(page).click();
  await expect(title(page)).toHaveText('Who should we contact on an emergency?');
  // Step 5 is left unsubmitted with just this name, so finding it later shows that an unfinished
  // step is kept too.
  await page.getByTestId('field-emergency_contact_name').fill('Ali Rasheed');
}

test('the browser’s Back on step 5 goes to step 4 with what was typed, and on step 1 it leaves', async ({ page }) => {
  await toEmergencyStep(page);

  await page.goBack();
  await expect(title(page)).toHaveText('Let’s get you address details');
  // The steps share one address, so the URL cannot tell them apart; the title has to.
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByTestId('field-parmanent_address_address_1')).toHaveValue('Lotus Road 4');
  await expect(page.getByTestId('field-parmanent_address_country-text')).toHaveText('Pellaria');

  await page.goBack();
  await expect(title(page)).toHaveText('Let’s get you on board');
  await expect(page.getByTestId('field-name')).toHaveValue('Aminath Rasheed');
  // Forward again through the main button: nothing typed was lost on the way.
  await main(page).click();
  await expect(title(page)).toHaveText('Let’s get you address details');
  await main(page).click();
  await expect(page.getByTestId('field-emergency_contact_name')).toHaveValue('Ali Rasheed');

  // The two Backs and two forward presses above cancel out, so four Backs lead from step 5 to step
  // 1.
  for (const expected of ['Let’s get you address details', 'Let’s get you on board', 'Tovan Code of Conduct', 'Fundamental Principles']) {
    await page.goBack();
    await expect(title(page)).toHaveText(expected);
  }
  await page.goBack();
  await expect(page.getByTestId('register-title')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/register/);
});

test('a reload on step 4 keeps the step and what was typed, until the wizard is left', async ({ page }) => {
  await toEmergencyStep(page);
  await page.goBack();
  await expect(title(page)).toHaveText('Let’s get you address details');
  // Typed without pressing the main button afterwards, so the reload finds a value that no step
  // change has passed on.
  await page.getByTestId('field-parmanent_address_address_2').fill('Flat 2');

  await page.reload();
  await expect(title(page)).toHaveText('Let’s get you address details');
  await expect(page.getByTestId('field-parmanent_address_address_1')).toHaveValue('Lotus Road 4');
  await expect(page.getByTestId('field-parmanent_address_address_2')).toHaveValue('Flat 2');
  // Back after the reload still steps back, to the details typed before it.
  await page.goBack();
  await expect(title(page)).toHaveText('Let’s get you on board');
  await expect(page.getByTestId('field-name')).toHaveValue('Aminath Rasheed');
  await expect(page.getByTestId('field-location_id-text')).toHaveText('Maruvel');
  await main(page).click();
  await main(page).click();
  await expect(page.getByTestId('field-emergency_contact_name')).toHaveValue('Ali Rasheed');

  // Left through "Go Back" on step 1: opened again, the wizard starts empty.
  for (let step = 5; step > 1; step -= 1) await page.getByTestId('register-go-back').click();
  // The loop runs for 5, 4, 3 and 2: four presses, ending on step 1.
  await expect(title(page)).toHaveText('Fundamental Principles');
  await page.getByTestId('register-go-back').click();
  await expect(page.getByTestId('register-title')).toHaveCount(0);
  // A full page load drops what was in memory, so a place still stored would show here as a later
  // step.
  await page.goto('/register');
  await expect(title(page)).toHaveText('Fundamental Principles');
  await page.reload();
  await expect(title(page)).toHaveText('Fundamental Principles');
});

test('a field’s message goes as soon as it is put right; the next press checks again', async ({ page }) => {
  await toBasicInfo(page);
  await main(page).click();
  await expect(page.getByTestId('field-name-error')).toHaveText('This field is required');
  await expect(page.getByTestId('field-nid-error')).toHaveText('This field is required');

  // Two characters meet "required" but not the minimum of 3, yet the message goes: an edit clears
  // it without judging the new value.
  await page.getByTestId('field-name').fill('Al');
  await expect(page.getByTestId('field-name-error')).toHaveCount(0);
  // An edit clears its own field's message and leaves the others standing.
  await expect(page.getByTestId('field-nid-error')).toHaveText('This field is required');
  await choose(page, 'gender', 'Female');
  await expect(page.getByTestId('field-gender-error')).toHaveCount(0);

  // Now "Al" is measured, 2 against 3, and gets a different message from the first press.
  await main(page).click();
  await expect(page.getByTestId('field-name-error')).toHaveText('Minimum 3 characters');
  await expect(page.getByTestId('field-gender-error')).toHaveCount(0);
  await expect(page.getByTestId('field-nid-error')).toHaveText('This field is required');
});
