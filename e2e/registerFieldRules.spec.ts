/*
 * Walks the registration wizard in the browser until one field breaks a rule, then checks that the
 * step stays put, that the message stands by its field and what the hub has stored. The mobile
 * number ties the two sides together: each test makes one, types it into the form and later asks
 * the hub about that same number, expecting 200 after a finished registration and 404 after a
 * refused one. Steps have to be passed in order, since a later step's fields are reached through
 * the main button of the one before. Screenshots are kept as test output and decide nothing.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, HUB_URL, test } from './fixtures';
import { choose, fillBasicInfo, fillEmergency, main, title, toBasicInfo } from './wizard';

/** A mobile number no one has registered yet, different on every run. */
const freshMobile = () => `8${String(Date.now()).slice(-6)}`;

/** The wizard up to its address step, with a newcomer's basic information filled in. */
async function toAddressStep(page: Page, mobile: string) {
  await toBasicInfo(page);
  await fillBasicInfo(page, { name: 'Hawwa Shareef', dob: '1991-03-09', nid: 'A556677', mobile, email: 'hawwa@example.com' });
  await main(page).click();
  // The new title proves the basic information was accepted, so a refusal there fails here and not
  // later at a missing address field.
  await expect(title(page)).toHaveText('Let’s get you address details');
}

test('a zip code of 101 characters is refused on the address step, one of 100 is accepted by the hub', async ({ page }, testInfo) => {
  const mobile = freshMobile();
  await toAddressStep(page, mobile);
  await choose(page, 'parmanent_address_country', 'Pellaria');
  await page.getByTestId('field-parmanent_address_address_1').fill('Lotus Road 4');
  const zip = page.getByTestId('field-parmanent_address_zip');
  // One character over the limit; the refill with 100 further down is the longest value that
  // passes, so the two together pin the boundary from both sides.
  await zip.fill('7'.repeat(101));
  await main(page).click();

  // Still on the address step, with the message right under the zip code.
  await expect(title(page)).toHaveText('Let’s get you address details');
  const message = page.getByTestId('field-parmanent_address_zip-error');
  await expect(message).toHaveText('Maximum 100 characters');
  await message.scrollIntoViewIfNeeded();
  // Both boxes are read after the scroll because their coordinates are relative to the window; a
  // scroll between the two readings would make them incomparable.
  const [zipBox, messageBox] = [await zip.boundingBox(), await message.boundingBox()];
  // One pixel of overlap is tolerated for rounding. With the zip field at y 300 and 48 high, the
  // message has to start at 347 or lower, and by the next check above 388.
  expect(messageBox!.y).toBeGreaterThanOrEqual(zipBox!.y + zipBox!.height - 1);
  expect(messageBox!.y - (zipBox!.y + zipBox!.height)).toBeLessThan(40);
  await expect(page.getByTestId('field-parmanent_address_address_1-error')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('zip-refused-phone.png'), fullPage: false });
  await page.setViewportSize({ width: 1280, height: 800 });
  await message.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('zip-refused-desktop.png'), fullPage: false });
  // Back to the phone size, so the rest of the journey runs in one layout.
  await page.setViewportSize({ width: 390, height: 844 });

  // A hundred characters pass the step, and the hub takes what the step took.
  await zip.fill('7'.repeat(100));
  await main(page).click();
  await expect(title(page)).toHaveText('Who should we contact on an emergency?');
  await fillEmergency(page, { name: 'Ibrahim Shareef', email: 'ibrahim@example.com' });
  await main(page).click();
  // A volunteer is done after this choice, whereas a member goes on to the member type and the
  // payment, as the receipt test does.
  await page.getByTestId('choice-type-volunteer').click();
  await main(page).click();
  await expect(page.getByTestId('register-success-text')).toContainText('Welcome to Corvessa!');
  // Asked after the welcome text has appeared, when the registration has gone through; an earlier
  // request could find nothing yet.
  const stored = await fetch(`${HUB_URL}/dev/registration?mobile=${mobile}`);
  expect(stored.status).toBe(200);
});

test('a payment receipt of a kind the hub does not keep (HEIC) is refused on the payment step, before anything is sent', async ({ page }, testInfo) => {
  const mobile = freshMobile();
  const receiptPath = join(mkdtempSync(join(tmpdir(), 'receipt-')), 'receipt.heic');
  writeFileSync(receiptPath, Buffer.from('00000018667479706865696300000000', 'hex'));
  const sent: string[] = [];
  // Listening starts before the first page is opened, so a registration sent at any step of the
  // wizard is recorded.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/register')) sent.push(request.url());
  });

  await toAddressStep(page, mobile);
  await choose(page, 'parmanent_address_country', 'Pellaria');
  await page.getByTestId('field-parmanent_address_address_1').fill('Lotus Road 4');
  await main(page).click();
  await fillEmergency(page, { name: 'Ibrahim Shareef', email: 'ibrahim@example.com' });
  await main(page).click();
  await page.getByTestId('choice-type-member').click();
  await main(page).click();
  await page.getByTestId('choice-member_type-active').click();
  await main(page).click();
  // Taken from the clock, so the choice moves on with the calendar; the list has to offer the
  // current year.
  await choose(page, 'starting_from', String(new Date().getFullYear()));
  await choose(page, 'subscribe_for', '1 Year');
  // The wait is set up before the click and awaited after it. Awaiting it first would block the
  // click, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('field-slip_file-select').click();
  await (await chooser).setFiles(receiptPath);
  // The button reads Submit on this step, so the press below is the one that would send the form
  // if the receipt were accepted.
  await expect(main(page)).toHaveText('Submit');
  await main(page).click();

  const message = page.getByTestId('field-slip_file-error');
  await expect(message).toHaveText('Please choose a PNG, JPEG, GIF or WebP picture');
  await message.scrollIntoViewIfNeeded();
  const [field, messageBox] = [await page.getByTestId('field-slip_file').boundingBox(), await message.boundingBox()];
  expect(messageBox!.y).toBeGreaterThan(field!.y);
  await page.screenshot({ path: testInfo.outputPath('receipt-refused-phone.png') });
  // Checked once the message is on screen, when the press has been dealt with; the 404 below
  // confirms the same from the hub's side.
  expect(sent).toEqual([]);
  expect((await fetch(`${HUB_URL}/dev/registration?mobile=${mobile}`)).status).toBe(404);
});

test('a name that hides a direction override is refused on the basic information step, before the hub sees it', async ({ page }, testInfo) => {
  const mobile = freshMobile();
  await toBasicInfo(page);
  // Shown as "Hawwa exe.png": the override turns the rest of the name around.
  const name = page.getByTestId('field-name');
  // The escape keeps the invisible character readable in the source; the email below carries a
  // zero-width space, so one press has to report both fields.
  await name.fill('Hawwa \u202Egnp.exe');
  await page.getByTestId('field-email').fill('hawwa\u200B@example.com');
  await page.getByTestId('field-mobile').fill(mobile);
  await main(page).click();

  const message = page.getByTestId('field-name-error');
  await expect(message).toHaveText('Hidden direction or zero-width characters are not allowed');
  await expect(page.getByTestId('field-email-error')).toHaveText('Hidden direction or zero-width characters are not allowed');
  for (const width of [320, 390, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await message.scrollIntoViewIfNeeded();
    const [nameBox, messageBox] = [await name.boundingBox(), await message.boundingBox()];
    expect(messageBox!.y).toBeGreaterThanOrEqual(nameBox!.y + nameBox!.height - 1);
    // The message has to wrap inside the window: at width 320, one starting at x 24 may be at most
    // 296 wide.
    expect(messageBox!.x + messageBox!.width).toBeLessThanOrEqual(width);
    await page.screenshot({ path: testInfo.outputPath(`hidden-characters-${width}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });
  expect((await fetch(`${HUB_URL}/dev/registration?mobile=${mobile}`)).status).toBe(404);

  // The same name typed plainly passes the step.
  await name.fill('Hawwa Shareef');
  await page.getByTestId('field-email').fill('hawwa@example.com');
  // The main button is not pressed again: correcting the text is enough to make the message go.
  await expect(message).toHaveCount(0);
});
