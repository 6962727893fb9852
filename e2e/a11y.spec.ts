import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_MOBILE, devOtp, expect, signInAsDemo, test } from './fixtures';

// Every screen, signed out and signed in, modals included, checked with
// axe-core: no serious or critical findings. The one exception is the
// contrast of the colours the app's look prescribes (the tab bar's faded
// labels on the brand red, 2.07:1; the orange of "Processing" and of the
// secondary links, 2.80:1); those are listed in the output
// with their ratio, and any other contrast finding fails.

/** Foreground on background pairs of prescribed colours, as axe reports them. */
const PRESCRIBED = [
  { what: 'tab bar, other tabs: rgba(255,255,255,0.5) on #E0241D', fg: '#f09290', bg: '#e0241d' },
  { what: 'orange #F97316 on white', fg: '#f97316', bg: '#ffffff' },
  { what: 'white on orange #F97316', fg: '#ffffff', bg: '#f97316' },
];

type AxeNode = { target: unknown[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] };

function isPrescribed(node: AxeNode) {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  if (!data) return false;
  // Half-white on the red blends to a shade axe may round by a step.
  const near = (a: string, b: string) =>
    [1, 3, 5].every((i) => Math.abs(parseInt(a.slice(i, i + 2), 16) - parseInt(b.slice(i, i + 2), 16)) <= 2);
  return PRESCRIBED.some((pair) => near(String(data.fgColor), pair.fg) && near(String(data.bgColor), pair.bg));
}

async function expectNoSeriousFindings(page: Page, screen: string) {
  // A modal is a dialog only once it has slid in; judge it then, as a person meets it.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  // Pages of the hub shown in a frame are the hub's, not the app's.
  // The name-against-visible-text rule is off by default in axe; a card whose name leaves out its text misleads voice control.
  const results = await new AxeBuilder({ page })
    .exclude('iframe')
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const remaining: string[] = [];
  for (const violation of serious) {
    for (const node of violation.nodes as unknown as AxeNode[]) {
      if (violation.id === 'color-contrast' && isPrescribed(node)) {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        console.log(`[${screen}] prescribed colour kept: ${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1 — ${node.html.slice(0, 90)}`);
        continue;
      }
      remaining.push(`${violation.id} (${violation.impact}): ${violation.help} — ${JSON.stringify(node.target)} ${node.html.slice(0, 120)}`);
    }
  }
  expect(remaining, `${screen}: serious or critical findings`).toEqual([]);
}

type Step = { screen: string; open: (page: Page) => Promise<void> };

const guest: Step[] = [
  { screen: 'Home', open: async (page) => { await page.goto('/'); await page.getByTestId('home-title').waitFor(); } },
  { screen: 'Browse, events', open: async (page) => { await page.goto('/browse'); await page.getByTestId('event-item-1').waitFor(); } },
  {
    screen: 'Browse, trainings',
    open: async (page) => {
      await page.goto('/browse');
      await page.getByTestId('switch-trainings').click();
      await page.getByTestId('training-item-2').waitFor();
    },
  },
  { screen: 'You, signed out', open: async (page) => { await page.goto('/you'); await page.getByTestId('tab-you').waitFor(); await page.waitForTimeout(500); } },
  { screen: 'Event details', open: async (page) => { await page.goto('/event/1'); await page.getByTestId('slot-row-11').waitFor(); } },
  { screen: 'Training details', open: async (page) => { await page.goto('/training/2'); await page.getByTestId('training-name').waitFor(); } },
  { screen: 'Login prompt', open: async (page) => { await page.goto('/sign-in'); await page.getByTestId('login-login').waitFor(); } },
  { screen: 'Mobile number', open: async (page) => { await page.goto('/sign-in/mobile'); await page.getByTestId('mobile-input').waitFor(); } },
  {
    screen: 'Mobile number, refusal modal',
    open: async (page) => {
      await page.goto('/sign-in/mobile');
      await page.getByTestId('mobile-input').fill('777 0000');
      await page.getByTestId('send-otp').click();
      await page.getByTestId('message-modal-text').waitFor();
    },
  },
  {
    screen: 'One-time code',
    open: async (page) => {
      await page.goto('/sign-in/mobile');
      await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
      await page.getByTestId('send-otp').click();
      await page.getByTestId('otp-input').waitFor();
    },
  },
  { screen: 'Onboarding', open: async (page) => { await page.goto('/welcome?fromLogin=true'); await page.getByTestId('carousel-dots').waitFor(); } },
  { screen: 'Registration', open: async (page) => { await page.goto('/register'); await page.waitForLoadState('networkidle'); } },
  { screen: 'Announcements', open: async (page) => { await page.goto('/announcements'); await page.waitForLoadState('networkidle'); } },
  {
    screen: 'Announcement page',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId(/^announcement-\d+$/).first().click();
      await page.getByTestId('share-button').waitFor();
    },
  },
  { screen: 'Settings', open: async (page) => { await page.goto('/settings'); await page.waitForLoadState('networkidle'); } },
  {
    screen: 'Send feedback, refusal modal',
    open: async (page) => {
      await page.goto('/settings/feedback');
      await page.getByTestId('send-feedback').click();
      await page.getByTestId('feedback-error').or(page.getByTestId('message-modal-text')).first().waitFor();
    },
  },
  {
    screen: 'Registration, first step passed',
    open: async (page) => {
      await page.goto('/register');
      await page.getByTestId('register-main').click();
      await page.waitForTimeout(400);
    },
  },
  { screen: 'About', open: async (page) => { await page.goto('/settings/about'); await page.waitForLoadState('networkidle'); } },
  { screen: 'Send feedback', open: async (page) => { await page.goto('/settings/feedback'); await page.waitForLoadState('networkidle'); } },
];

const member: Step[] = [
  { screen: 'Home, signed in', open: async (page) => { await page.getByTestId('home-title').waitFor(); } },
  {
    screen: 'You, signed in',
    open: async (page) => {
      await page.getByTestId('tab-you').click();
      await page.getByTestId('member-name').waitFor();
    },
  },
  {
    screen: 'Member card modal',
    open: async (page) => {
      await page.getByTestId('tab-you').click();
      await page.getByTestId('membership-profile-link').click();
      await page.getByTestId('member-card').waitFor();
    },
  },
  {
    screen: 'Badge modal',
    open: async (page) => {
      await page.getByTestId('tab-you').click();
      await page.getByTestId('badge-0').click();
      await page.getByTestId('badge-modal').waitFor();
    },
  },
  { screen: 'Announcements, signed in', open: async (page) => { await page.goto('/announcements'); await page.waitForLoadState('networkidle'); } },
  { screen: 'Event details, accepted', open: async (page) => { await page.goto('/event/1'); await page.getByTestId('board-button').waitFor(); } },
  { screen: 'Message board', open: async (page) => { await page.goto('/event/1/board'); await page.getByTestId('message-list').waitFor(); } },
  {
    screen: 'Event details, apply modal',
    open: async (page) => {
      await page.goto('/event/6');
      await page.getByTestId('slot-control-61').click();
      await page.getByTestId('message-modal-text').waitFor();
    },
  },
  { screen: 'Training details, signed in', open: async (page) => { await page.goto('/training/1'); await page.getByTestId('training-name').waitFor(); } },
  { screen: 'My events', open: async (page) => { await page.goto('/you/events'); await page.waitForLoadState('networkidle'); } },
  { screen: 'My trainings', open: async (page) => { await page.goto('/you/trainings'); await page.waitForLoadState('networkidle'); } },
  { screen: 'Edit profile', open: async (page) => { await page.goto('/you/edit'); await page.waitForLoadState('networkidle'); } },
  {
    screen: 'Edit profile, option list modal',
    open: async (page) => {
      await page.goto('/you/edit');
      await page.getByTestId('field-parmanent_address_country').first().click();
      await page.locator('[data-testid$="-options"]').first().waitFor();
    },
  },
  {
    screen: 'Event details, full text page',
    open: async (page) => {
      await page.goto('/event/1');
      await page.getByTestId('view-details').click();
      await expect(page).toHaveTitle('Event Details · TovanHub');
    },
  },
  { screen: 'Settings, signed in', open: async (page) => { await page.goto('/settings'); await page.waitForLoadState('networkidle'); } },
];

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
});

test('the Browse switch tells which list is shown', async ({ page }) => {
  await page.goto('/browse');
  await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Trainings' })).toHaveAttribute('aria-selected', 'false');
  await page.getByRole('tab', { name: 'Trainings' }).click();
  await expect(page.getByRole('tab', { name: 'Trainings' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('training-item-2')).toBeVisible();
});
