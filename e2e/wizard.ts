import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// Walking the registration wizard as a newcomer does: opened from Home's
// "Join" card, its steps passed with the main button, its fields filled in.

export const main = (page: Page) => page.getByTestId('register-main');
export const title = (page: Page) => page.getByTestId('register-title');

/** Picks `label` in the option list of field `key`, and sees it shown in the field. */
export async function choose(page: Page, key: string, label: string) {
  await page.getByTestId(`field-${key}`).click();
  await page.getByTestId(`field-${key}-options`).getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`field-${key}-text`)).toHaveText(label);
}

/** Types `value` (YYYY-MM-DD) into the date picker of field `key` and confirms it. */
export async function pickDate(page: Page, key: string, value: string) {
  await page.getByTestId(`field-${key}`).click();
  await page.getByTestId(`field-${key}-picker-input`).fill(value);
  await page.getByTestId(`field-${key}-picker-confirm`).click();
}

export async function openWizardFromHome(page: Page) {
  await page.goto('/');
  await page.getByTestId('join-card').click();
  await page.getByTestId('onboarding-skip').click();
  await expect(title(page)).toHaveText('Fundamental Principles');
}

/** From the principles, agreeing to the code of conduct, to the basic information step. */
export async function passPrinciplesAndCode(page: Page) {
  await main(page).click();
  await expect(title(page)).toHaveText('Tovan Code of Conduct');
  await page.getByTestId('conduct-agree').click();
  await main(page).click();
  await expect(title(page)).toHaveText('Let’s get you on board');
}

/** Home, then the wizard up to its basic information step. */
export async function toBasicInfo(page: Page) {
  await openWizardFromHome(page);
  await passPrinciplesAndCode(page);
}

export interface Newcomer {
  name: string;
  dob: string;
  nid: string;
  mobile: string;
  email: string;
}

export const AMINATH: Omit<Newcomer, 'mobile'> = { name: 'Aminath Rasheed', dob: '1994-08-17', nid: 'A334455', email: 'aminath@example.com' };

/** Fills the basic information step with a newcomer who passes its rules (a Pellarian nurse of Maruvel). */
export async function fillBasicInfo(page: Page, person: Newcomer) {
  await page.getByTestId('field-name').fill(person.name);
  await pickDate(page, 'dob', person.dob);
  await page.getByTestId('field-nid').fill(person.nid);
  await choose(page, 'nationality', 'Pellaria');
  await choose(page, 'gender', 'Female');
  await choose(page, 'location_id', 'Maruvel');
  await page.getByTestId('field-mobile').fill(person.mobile);
  await page.getByTestId('field-email').fill(person.email);
  await choose(page, 'profession', 'Nurse');
  await choose(page, 'education', "Bachelor's Degree");
}

/** Fills the emergency contact step with a sibling who passes its rules. */
export async function fillEmergency(page: Page, contact: { name: string; email: string }) {
  await page.getByTestId('field-emergency_contact_name').fill(contact.name);
  await choose(page, 'emergency_contact_relationship', 'Sibling');
  await page.getByTestId('field-emergency_contact_email').fill(contact.email);
  await page.getByTestId('field-emergency_contact_mobile').fill('7770002');
}
