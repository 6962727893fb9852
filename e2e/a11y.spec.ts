import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { guest, keptSends, member } from './appStates';
import { DEMO_MOBILE, devOtp, expect, hubGet, hubToken, signInAsDemo, test } from './fixtures';

// Every screen, signed out and signed in, modals, an error and the offline
// notice included, checked with axe-core at a phone's width and a desktop's:
// no serious or critical findings, no rule turned off.

const WIDTHS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

async function expectNoSeriousFindings(page: Page, screen: string) {
  // A modal is a dialog only once it has slid in; judge it then, as a person meets it.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  // Pages of the hub shown in a frame are the hub's, not the app's.
  // The name-against-visible-text rule is off by default in axe; a card whose name leaves out its text misleads voice control.
  const results = await new AxeBuilder({ page })
    .exclude('iframe')
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const describe = (v: (typeof results.violations)[number]) =>
    v.nodes.map((node) => `${v.id} (${v.impact}): ${v.help} — ${JSON.stringify(node.target)} ${node.html.slice(0, 120)} ${node.failureSummary ?? ''}`);
  const findings = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').flatMap(describe);
  expect(findings, `${screen}: serious or critical findings`).toEqual([]);
}

for (const { name, viewport } of WIDTHS) {
  test.describe(`${name} width`, () => {
    test.use({ viewport });

    test.describe('signed out', () => {
      for (const step of guest) {
        test(`${step.screen}: no serious findings`, async ({ page }) => {
          await step.open(page);
          await expectNoSeriousFindings(page, step.screen);
        });
      }
    });

    test.describe('signed in', () => {
      for (const step of member) {
        test(`${step.screen}: no serious findings`, async ({ page }) => {
          await signInAsDemo(page);
          await step.open(page);
          await expectNoSeriousFindings(page, step.screen);
        });
      }
    });

    test.describe('messages kept for the connection', () => {
      for (const step of keptSends) {
        test(`${step.screen}: no serious findings`, async ({ page }) => {
          if (step.signedIn) await signInAsDemo(page);
          await step.open(page);
          await expectNoSeriousFindings(page, step.screen);
        });
      }
    });
  });
}

// Keyboard: controls are reached with Tab, show where the focus is, and act on Enter and Space.

async function tabUntil(page: Page, testId: string, limit = 60) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === testId) return;
  }
  throw new Error(`${testId} was not reached with Tab`);
}

const focusIsVisible = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return false;
    const style = getComputedStyle(el);
    return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
  });

test('the tab bar and a list item are reached with Tab, show their focus and open with Enter and Space', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-title').waitFor();
  await tabUntil(page, 'tab-browse');
  expect(await focusIsVisible(page)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('event-item-1')).toBeVisible();
  await tabUntil(page, 'event-item-1');
  expect(await focusIsVisible(page)).toBe(true);
  // The card is a link (it opens a page of its own): Enter follows it, as on any web page.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('event-name')).toBeVisible();
  // The back control is a button: Space presses it.
  await tabUntil(page, 'back-button');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('event-item-1')).toBeVisible();
});

test('a message modal keeps the focus inside and closes with Escape', async ({ page }) => {
  await page.goto('/sign-in/mobile');
  await page.getByTestId('mobile-input').fill('777 0000');
  await page.getByTestId('send-otp').click();
  await expect(page.getByTestId('message-modal-text')).toBeVisible();
  // The focus moves onto the modal's button once it is up.
  await expect(page.getByTestId('message-modal-button')).toBeFocused();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // The modal lives outside the app's root: the focus must not go back behind it.
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      const root = document.getElementById('root');
      if (!active || active === document.body) return 'nowhere';
      return root?.contains(active) ? 'behind the modal' : 'in the modal';
    });
    expect(where).toBe('in the modal');
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('message-modal')).toBeHidden();
  await expect(page.getByTestId('mobile-input')).toHaveValue('777 0000');
  // Back on the control that opened it.
  await expect(page.getByTestId('send-otp')).toBeFocused();
});

test('the one-time code is entered and sent with the keyboard alone', async ({ page }) => {
  await page.goto('/sign-in/mobile');
  await tabUntil(page, 'mobile-input');
  await page.keyboard.type(DEMO_MOBILE);
  await tabUntil(page, 'send-otp');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('otp-input')).toBeVisible();
  await tabUntil(page, 'otp-input');
  await page.keyboard.type(await devOtp(DEMO_MOBILE));
  await tabUntil(page, 'verify-otp');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('tab-you')).toBeVisible();
  await expect(page.getByTestId('otp-input')).toBeHidden();
});

test("the event's slots read as a table with column headers", async ({ page }) => {
  await page.goto('/event/1');
  const table = page.getByRole('table');
  await expect(table).toBeVisible();
  const headers = await table.getByRole('columnheader').allInnerTexts();
  expect(headers.map((h) => h.trim().toLowerCase()).slice(0, 3)).toEqual(['start', 'end', 'enroled']);
  const firstRow = table.getByRole('row').nth(1);
  await expect(firstRow.getByRole('cell').first()).toContainText(/\d/);
});

test('the member card modal takes the focus and closes with Escape, back on the You tab', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('tab-you').click();
  await page.getByTestId('membership-profile-link').click();
  await expect(page.getByTestId('member-card')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Membership card' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('member-card')).toBeHidden();
  await expect(page.getByTestId('member-name')).toBeVisible();
  await expect(page.getByTestId('membership-profile-link')).toBeFocused();
});

test('an option list opened from the keyboard takes the focus and gives it back to its field', async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/you/edit');
  const field = page.getByTestId('field-parmanent_address_country').first();
  await field.focus();
  await page.keyboard.press('Enter');
  const options = page.locator('[data-testid$="-options"]').first();
  await expect(options).toBeVisible();
  await expect.poll(() => page.evaluate(() => !document.getElementById('root')?.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(options).toBeHidden();
  await expect(field).toBeFocused();
});

test.describe('the message board in a short window', () => {
  test.use({ viewport: { width: 390, height: 420 } });

  test('its list is reached with Tab and scrolled with the keys the way it looks', async ({ page }) => {
    await signInAsDemo(page);
    await page.goto('/event/1/board');
    const list = page.getByTestId('message-list');
    await expect(list).toHaveAttribute('aria-label', 'Messages');
    await tabUntil(page, 'message-list');
    expect(await focusIsVisible(page)).toBe(true);
    const { body } = await hubGet('/event/1/messages', await hubToken());
    const newest = page.getByTestId(`message-row-${(body.messages as unknown[]).length - 1}`);
    await expect(newest).toBeInViewport();
    // Home: up to the oldest post; End: down to the newest again.
    await page.keyboard.press('Home');
    await expect(page.getByTestId('message-row-0')).toBeInViewport();
    await expect(newest).not.toBeInViewport();
    await page.keyboard.press('End');
    await expect(newest).toBeInViewport();
    // Arrow Up moves the posts down, showing older ones above.
    const before = (await newest.boundingBox())!.y;
    await page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await newest.boundingBox())!.y).toBeGreaterThan(before);
  });
});

test('the Browse switch tells which list is shown', async ({ page }) => {
  await page.goto('/browse');
  await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Trainings' })).toHaveAttribute('aria-selected', 'false');
  await page.getByRole('tab', { name: 'Trainings' }).click();
  await expect(page.getByRole('tab', { name: 'Trainings' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('training-item-2')).toBeVisible();
});
