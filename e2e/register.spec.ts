/*
 * Drives the registration wizard from Home to the hub's answer and compares what the hub stored
 * with what was entered. The journeys share the principles, code of conduct, basic information,
 * address and emergency steps, then part: a volunteer submits at the choice of type, an honorary
 * member after the member type, a subscribing member after a payment step. Helpers must run in
 * that order, because each starts on the page the one before it left. The mobile number links a
 * journey to its stored record, so successful journeys use a fresh one and the refused one a
 * number already taken.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, HUB_URL, test } from './fixtures';
import { AMINATH, choose, fillBasicInfo, fillEmergency, main, openWizardFromHome, passPrinciplesAndCode, title } from './wizard';

// A 2 x 2 PNG the hub accepts as a picture: the payment receipt a newcomer uploads.
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** A mobile number no one has registered yet, different on every run. */
function freshMobile(): string {
  // The last six digits of the millisecond clock follow a 9, making seven digits: at 1700000123456
  // the result is 9123456.
  return `9${String(Date.now()).slice(-6)}`;
}

/** What the hub stored for a mobile number, read through its development-only route. */
async function storedRegistration(mobile: string) {
  const res = await fetch(`${HUB_URL}/dev/registration?mobile=${encodeURIComponent(mobile)}`);
  // The status is handed back unchecked for the test to assert, but the body is parsed whatever
  // the status, so a reply that is not JSON throws here.
  return { status: res.status, body: (await res.json()) as { person: Record<string, unknown>; payments: Record<string, unknown>[] } };
}

/** Every control of the wizard page has its role, name and state, and its text can be read. */
async function expectAccessible(page: Page) {
  // The field messages keep the form fields' own pure red.
  const { violations } = await new AxeBuilder({ page }).include('[data-testid="register-page"]').exclude('[data-testid$="-error"]').analyze();
  // Violations become strings of rule id and offending HTML, so a failed comparison with the empty
  // list prints what to repair.
  expect(violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`)).toEqual([]);
}

/**
 * Expects a completed basic information step on screen, since its first click leaves that step. It
 * ends on the choice of type, whose title is the same as the basic information step's, so the
 * title alone cannot tell those two apart.
 */
async function fillAddressAndEmergency(page: Page) {
  await main(page).click();
  await expect(title(page)).toHaveText('Let’s get you address details');
  await choose(page, 'parmanent_address_country', 'Pellaria');
  await page.getByTestId('field-parmanent_address_address_1').fill('Lotus Road 4');
  await page.getByText('First Aid', { exact: true }).click();
  await main(page).click();
  await expect(title(page)).toHaveText('Who should we contact on an emergency?');
  await fillEmergency(page, { name: 'Ali Rasheed', email: 'ali@example.com' });
  await main(page).click();
  await expect(title(page)).toHaveText('Let’s get you on board');
}

test('a newcomer walks every volunteer step, is stopped by the basic information rules and registers', async ({ page }) => {
  const mobile = freshMobile();
  await openWizardFromHome(page);

  // The principles stand one under the other, in their order, each under its picture.
  const principles = ['Humanity', 'Impartiality', 'Neutrality', 'Independence', 'Voluntary Service', 'Unity', 'Universality'];
  const tops: number[] = [];
  for (const name of principles) {
    const box = await page.getByRole('heading', { name, exact: true }).boundingBox();
    // A heading that is not rendered has no box, and the test then stops here with an error.
    tops.push(box!.y);
  }
  // The copy matters because sort works in place: sorting tops itself would compare the array with
  // itself and always pass. Tops of 120, 480, 300 sort to 120, 300, 480 and fail.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  await main(page).click();
  await expect(title(page)).toHaveText('Tovan Code of Conduct');
  // Without agreement the grey button leads nowhere.
  await main(page).click();
  await expect(title(page)).toHaveText('Tovan Code of Conduct');
  const agreement = page.getByTestId('conduct-agreement');
  const lastItem = await page.getByTestId('conduct-item-14').boundingBox();
  expect((await agreement.boundingBox())!.y).toBeGreaterThan(lastItem!.y);
  await page.getByTestId('conduct-agree').click();
  await expect(page.getByTestId('conduct-agree')).toBeChecked();
  // The scan sees just the step on screen, so it has to run before the click that leaves the code
  // of conduct.
  await expectAccessible(page);
  await main(page).click();
  await expect(title(page)).toHaveText('Let’s get you on board');

  // Rules of the basic information step, with their exact messages.
  await page.getByTestId('field-name').fill('Al');
  // Both values break a rule narrowly: "Al" is one character short of three, and the address has
  // no dot after the @. The date of birth, identity number and location stay empty to raise the
  // required message.
  await page.getByTestId('field-email').fill('aminath@example');
  await main(page).click();
  await expect(title(page)).toHaveText('Let’s get you on board');
  await expect(page.getByTestId('field-name-error')).toHaveText('Minimum 3 characters');
  await expect(page.getByTestId('field-email-error')).toHaveText('Email is invalid');
  await expect(page.getByTestId('field-dob-error')).toHaveText('This field is required');
  await expect(page.getByTestId('field-nid-error')).toHaveText('This field is required');
  await expect(page.getByTestId('field-location_id-error')).toHaveText('This field is required');
  // The page went back to its top, where the first message is seen.
  await expect(title(page)).toBeInViewport();
  // This second scan covers the form in its error state, with the messages themselves left out.
  await expectAccessible(page);

  // The mobile comes after the spread so that it wins over a number in AMINATH.
  await fillBasicInfo(page, { ...AMINATH, mobile });
  await fillAddressAndEmergency(page);
  await expect(main(page)).toHaveText('Next');
  // The button turning from Next to Submit shows that a volunteer has no further step; a member
  // goes on to the member type.
  await page.getByTestId('choice-type-volunteer').click();
  await expect(main(page)).toHaveText('Submit');
  await main(page).click();

  await expect(page.getByTestId('register-success-text')).toHaveText(/volunteer registration has been received/);
  const stored = await storedRegistration(mobile);
  expect(stored.status).toBe(200);
  expect(stored.body.person).toMatchObject({
    name: 'Aminath Rasheed',
    dob: '1994-08-17',
    location_id: 4,
    type: 'volunteer',
    member_type: null,
    parmanent_address_address_1: 'Lotus Road 4',
    emergency_contact_name: 'Ali Rasheed',
  });
  // Interests are stored as JSON text, so they are parsed before the comparison.
  expect(JSON.parse(String(stored.body.person.interests))).toEqual(['First Aid']);
  // A volunteer owes no fee, so the registration must leave no payment behind.
  expect(stored.body.payments).toEqual([]);

  await page.getByTestId('register-success-button').click();
  await expect(page.getByTestId('join-card')).toBeVisible();
  await expect(title(page)).toHaveCount(0);
});

test('a subscribing member pays Tier 2 for 3 years into the account of the chosen location and uploads the receipt', async ({ page }) => {
  const mobile = freshMobile();
  const folder = mkdtempSync(join(tmpdir(), 'receipt-'));
  const receiptPath = join(folder, 'receipt.png');
  // The file holds the same bytes as the constant, which lets the end of the test compare the
  // stored picture with it.
  writeFileSync(receiptPath, RECEIPT_PNG);

  await openWizardFromHome(page);
  await passPrinciplesAndCode(page);
  await fillBasicInfo(page, { ...AMINATH, mobile });
  await fillAddressAndEmergency(page);
  await page.getByTestId('choice-type-member').click();
  await main(page).click();
  await page.getByTestId('choice-member_type-subscribing').click();
  await main(page).click();
  await expect(main(page)).toHaveText('Submit');

  await choose(page, 'subscribe_tier', 'Tier 2 (KDR 300)');
  // The year serves twice: as text to pick the option, and as a number to match the stored
  // payment.
  const year = new Date().getFullYear();
  await choose(page, 'starting_from', String(year));
  // Tier and year alone give no amount; the box appears once the number of years is chosen too.
  await expect(page.getByTestId('amount-box')).toHaveCount(0);
  await choose(page, 'subscribe_for', '3 Year');
  // Tier 2 costs 300 a year, so 3 years make 900, and the administrative fee of 10 brings the
  // amount due to 910.
  await expect(page.getByTestId('membership-fee')).toHaveText('KDR 900.00');
  await expect(page.getByTestId('amount-due')).toHaveText('KDR 910.00');
  await expect(page.getByTestId('administrative-fee')).toHaveText('KDR 10.00');
  await expect(page.getByTestId('bank-account-name')).toHaveText('Bank Account Name: CORVESSA MARUVEL UNIT');
  await expect(page.getByTestId('bank-account-number')).toHaveText('Bank Account: 7701-000123-004');

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('field-slip_file-select').click();
  await (await chooser).setFiles(receiptPath);
  await expect(page.getByTestId('field-slip_file-preview')).toBeVisible();
  await expectAccessible(page);

  await main(page).click();
  await expect(page.getByTestId('register-success-text')).toHaveText(/membership registration has been received/);

  const stored = await storedRegistration(mobile);
  expect(stored.body.person).toMatchObject({ type: 'member', member_type: 'subscribing', location_id: 4 });
  // Exactly one payment, so a submission recorded twice fails here.
  expect(stored.body.payments).toHaveLength(1);
  const [payment] = stored.body.payments;
  expect(payment).toMatchObject({
    member_type: 'subscribing',
    subscribe_tier: 300,
    starting_from: year,
    subscribe_for: 3,
    membership_fee: 900,
    administrative_fee: 10,
    amount: 910,
    status: 'pending',
  });
  // The stored receipt is the very picture that was uploaded, and no public address serves it.
  expect(String(payment.slip_file)).toMatch(/^private\//);
  expect((await fetch(`${HUB_URL}/storage/${String(payment.slip_file)}`)).status).toBe(404);
  const receipt = await fetch(`${HUB_URL}/dev/private-picture?key=${encodeURIComponent(String(payment.slip_file))}`);
  expect(receipt.status).toBe(200);
  // Compared byte for byte, so even a re-encoded picture that looks the same would fail.
  expect(Buffer.from(await receipt.arrayBuffer()).equals(RECEIPT_PNG)).toBe(true);
});

test('a registration the hub refuses shows its message and keeps every value entered', async ({ page }) => {
  // The demo member's number is already registered.
  await openWizardFromHome(page);
  await passPrinciplesAndCode(page);
  // A fixed number instead of a fresh one: the refusal depends on the hub already holding it.
  await fillBasicInfo(page, { ...AMINATH, mobile: '7771234' });
  await fillAddressAndEmergency(page);
  await page.getByTestId('choice-type-member').click();
  await main(page).click();
  await page.getByTestId('choice-member_type-honorary').click();
  // An honorary member gets Submit right at the member type, with no payment step.
  await expect(main(page)).toHaveText('Submit');
  await main(page).click();

  await expect(page.getByTestId('register-error-text')).toHaveText('This mobile number is already registered. Please sign in instead.');
  await page.getByTestId('register-error-button').click();
  await expect(page.getByTestId('register-error')).toHaveCount(0);
  await expect(title(page)).toHaveText('Let’s get you on board');
  await expect(page.getByTestId('choice-member_type-honorary')).toHaveAttribute('aria-checked', 'true');

  // Four steps back from the member type: choice of type, emergency contact, address, basic
  // information.
  for (let back = 0; back < 4; back += 1) await page.getByTestId('register-go-back').click();
  await expect(page.getByTestId('field-name')).toHaveValue('Aminath Rasheed');
  // The form shows day first, while the hub stores the same date as 1994-08-17.
  await expect(page.getByTestId('field-dob-text')).toHaveText('17/08/1994');
  await expect(page.getByTestId('field-location_id-text')).toHaveText('Maruvel');
  await expect(page.getByTestId('field-mobile')).toHaveValue('7771234');
  await expect(page.getByTestId('field-education-text')).toHaveText("Bachelor's Degree");
  // Going forward again works only if the kept values still pass the step's rules, so this checks
  // more than the text on display.
  await main(page).click();
  await expect(page.getByTestId('field-parmanent_address_address_1')).toHaveValue('Lotus Road 4');
  await main(page).click();
  await expect(page.getByTestId('field-emergency_contact_mobile')).toHaveValue('7770002');
});
