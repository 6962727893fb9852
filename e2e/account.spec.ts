/*
 * Drives the account pages in a real browser: signing out from Settings, the About page, editing
 * the profile and sending feedback. The tests go through the page by test id, and the profile test
 * also asks the hub directly, so it checks what was stored as well as what was drawn. The sign-in
 * state they share with the app is the `token` entry in the page's local storage. The profile edit
 * changes the member's record on the hub and is not undone here, so its expectations are built
 * from a copy read beforehand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, HUB_URL, hubGet, hubToken, signInAsDemo, test } from './fixtures';

/**
 * Used twice in the profile test: as the picture uploaded and as the bytes the hub must give back,
 * so both sides follow if the image changes.
 */
const VEST_PNG = join(__dirname, '..', 'src', 'assets', 'images', 'vest.png');

/** The labels of the settings rows, top to bottom as drawn. */
async function settingsRowsInOrder(page: Page): Promise<string[]> {
  const rows = page.getByTestId(/^settings-row-/);
  // `all()` takes whatever rows exist at that moment without waiting; without this wait a page
  // still drawing could give an empty or short list.
  await expect(rows.first()).toBeVisible();
  const placed: { top: number; label: string }[] = [];
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    placed.push({ top: box!.y, label: (await row.innerText()).trim() });
  }
  // Ordered by vertical position, not by place in the document: rows found at y 300, 120 and 210
  // come back as 120, 210, 300. Rows at the same height keep the order they were found in.
  return placed.sort((a, b) => a.top - b.top).map((row) => row.label);
}

async function openSettings(page: Page) {
  await page.getByTestId('tab-you').click();
  await page.getByTestId('profile-settings').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/**
 * Relies on the option list carrying its field's test id plus `-options`, as `field-type` opens
 * `field-type-options`. The exact match keeps a label from also picking a longer one that contains
 * it.
 */
async function choose(page: Page, field: string, label: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-options`).getByText(label, { exact: true }).click();
}

/** Types into a text field, replacing what it holds. */
async function retype(field: Locator, text: string) {
  await field.scrollIntoViewIfNeeded();
  await field.fill(text);
}

/**
 * Order counts: the lists are compared with `toEqual`, and the signed-in list is this one with two
 * rows added at the end.
 */
const GUEST_ROWS = ['Contact', 'Send Feedback', 'About Us', 'Twitter', 'Facebook'];

/** Signed in once, in this page load only (an init script would sign in again at every reload). */
async function signInOnce(page: Page) {
  const token = await hubToken();
  // Local storage belongs to an origin, so the app's address must be open before the token is
  // written; the reload then starts the app with the token already there.
  await page.goto('/');
  await page.evaluate((value) => window.localStorage.setItem('token', value), token);
  await page.reload();
}

test('the demo member signs out from Settings and stays signed out after a reload', async ({ page }) => {
  await signInOnce(page);
  await openSettings(page);
  expect(await settingsRowsInOrder(page)).toEqual([...GUEST_ROWS, 'Delete Account', 'Logout']);

  // "Delete Account" opens the hub's request page in the browser and keeps the person signed in.
  const [deletion] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('settings-row-delete-account').click()]);
  // A popup can be handed over before it has reached its final address, so the address is polled
  // instead of read once.
  await expect.poll(() => deletion.url()).toMatch(/\/account\/requestdelete$/);
  await deletion.close();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull();

  await page.getByTestId('settings-row-logout').click();
  const invitation = page.getByTestId('sign-in-invitation');
  await expect(invitation).toBeVisible();
  await expect(invitation.getByText('Join Tovan Hub')).toBeVisible();
  await expect(page.getByTestId('invitation-login')).toBeVisible();
  await expect(page.getByText('Mira Solenne')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  await page.reload();
  await page.getByTestId('tab-you').click();
  await expect(page.getByTestId('sign-in-invitation')).toBeVisible();
  await expect(page.getByText('Mira Solenne')).toHaveCount(0);
  await page.getByTestId('profile-settings').click();
  // The whole list is compared, so this also shows that the two member rows, Delete Account and
  // Logout, are gone.
  expect(await settingsRowsInOrder(page)).toEqual(GUEST_ROWS);
});

test('the About page shows the app, the fund and this year', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await page.getByTestId('settings-row-about').click();
  const logo = page.getByTestId('about-logo');
  const name = page.getByTestId('about-app-name');
  const fund = page.getByTestId('about-fund-emblem');
  const rights = page.getByTestId('about-rights');
  await expect(name).toHaveText('Tovan Hub');
  await expect(rights).toContainText(`© ${new Date().getFullYear()} Corvessa`);
  const tops = await Promise.all([logo, name, fund, rights].map(async (part) => (await part.boundingBox())!.y));
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  // The numeric comparison matters too: sorted as text, 100 would come before 20.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  // The pictures are loaded, not broken.
  await expect.poll(() => logo.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // `complete` is also true for an image that failed to load; only a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => fund.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('the demo member edits the current address, the ID picture and the emergency mobile, and finds them stored', async ({ page }) => {
  const token = await hubToken();
  const before = (await hubGet('/profile/edit', token)).body.member as Record<string, unknown>;
  // The last five digits of the clock in milliseconds, so a time ending in 12345 gives `Lagoon
  // Walk 12345`. A later run then normally types an address the record doesn't already hold.
  const street = `Lagoon Walk ${Date.now() % 100000}`;

  await signInAsDemo(page);
  await page.getByTestId('tab-you').click();
  await page.getByTestId('edit-profile-link').click();
  await expect(page.getByTestId('edit-step-title')).toHaveText('Update location details');
  // Waits until the form holds the hub's value before it is replaced.
  await expect(page.getByTestId('field-current_address_address_1')).toHaveValue(String(before.current_address_address_1));
  await retype(page.getByTestId('field-current_address_address_1'), street);
  // The wait for the file chooser starts before the click; the other way round, the event could
  // fire with nothing listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('field-nid_file-select').click()]);
  await chooser.setFiles(VEST_PNG);
  await expect(page.getByTestId('field-nid_file-preview').locator('img')).toHaveAttribute('src', /^(blob|data):/);
  await page.getByTestId('edit-next').click();

  await expect(page.getByTestId('edit-step-title')).toHaveText('Update emergency contact details');
  await expect(page.getByTestId('field-emergency_contact_mobile')).toHaveValue(String(before.emergency_contact_mobile));
  await retype(page.getByTestId('field-emergency_contact_mobile'), '7771111');
  await page.getByTestId('edit-next').click();

  await expect(page.getByTestId('edit-success-text')).toHaveText('Your profile has been updated.');
  await page.getByTestId('edit-success-button').click();
  await expect(page.getByTestId('member-name')).toBeVisible();

  const after = (await hubGet('/profile/edit', token)).body.member as Record<string, unknown>;
  // The ID picture is stored privately (the hub's admin export reaches it): the record names none,
  // before or after; everything not edited is as before.
  expect(before.nid_file).toBe('');
  // The later keys win in the spread, so exactly these two fields may differ from the earlier
  // copy; a change to any other field fails the test.
  expect(after).toEqual({ ...before, current_address_address_1: street, emergency_contact_mobile: '7771111' });
  const stored = (await (await fetch(`${HUB_URL}/dev/registration?mobile=7771234`)).json()) as { person: { nid_file: string } };
  expect(stored.person.nid_file).toMatch(/^private\//);
  // The same key must not be served from the public storage path; the picture is read through the
  // dev route instead, with the key encoded so that `private/` travels as `private%2F`.
  expect((await fetch(`${HUB_URL}/storage/${stored.person.nid_file}`)).status).toBe(404);
  const picture = await fetch(`${HUB_URL}/dev/private-picture?key=${encodeURIComponent(stored.person.nid_file)}`);
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(readFileSync(VEST_PNG));

  await page.getByTestId('edit-profile-link').click();
  await expect(page.getByTestId('field-current_address_address_1')).toHaveValue(street);
  // Goes past the first step without changes, as the mobile field is on the second.
  await page.getByTestId('edit-next').click();
  await expect(page.getByTestId('field-emergency_contact_mobile')).toHaveValue('7771111');
});

test('a guest sends feedback: an untouched form shows the refusal, a filled one the thanks', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await page.getByTestId('settings-row-feedback').click();
  await expect(page.getByRole('heading', { name: 'Send a feedback' })).toBeVisible();

  const send = page.getByTestId('send-feedback');
  await expect(send).toHaveText('Send Feeback');
  await send.click();
  await expect(page.getByTestId('feedback-error-text')).toHaveText('Full Name is required.');
  await page.getByTestId('feedback-error-button').click();
  // The refusal must be gone before the form is filled in.
  await expect(page.getByTestId('feedback-error')).toBeHidden();

  await page.getByTestId('field-name').fill('Tala Verin');
  await page.getByTestId('field-email').fill('tala@example.org');
  await choose(page, 'field-type', 'Programme & Activties related');
  await choose(page, 'field-location_id', 'Teloa');
  await page.getByTestId('feedback-text').fill('The event pages are clear.\nThank you!');
  // Checks that the choice reached the field itself, after its option list was used.
  await expect(page.getByTestId('field-type-text')).toHaveText('Programme & Activties related');
  await send.click();
  await expect(page.getByTestId('feedback-success-text')).toHaveText('Thank you for your feedback! We will look into it.');
  await page.getByTestId('feedback-success-button').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});
