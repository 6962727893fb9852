import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_MOBILE, devOtp, expect, HUB_URL, signInAsDemo, test } from './fixtures';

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

/** Every request to the hub fails as if it were switched off; the app's own files still load. */
const cutHub = (page: Page) => page.context().route(`${HUB_URL}/**`, (route) => route.abort('connectionrefused'));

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
  { screen: 'You, signed out', open: async (page) => { await page.goto('/you'); await page.getByTestId('invitation-login').waitFor(); } },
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
  { screen: 'Registration', open: async (page) => { await page.goto('/register'); await expect(page.getByTestId('register-title')).toHaveText('Fundamental Principles'); } },
  {
    screen: 'Registration, code of conduct',
    open: async (page) => {
      await page.goto('/register');
      await page.getByTestId('register-main').click();
      await expect(page.getByTestId('register-title')).toHaveText('Tovan Code of Conduct');
    },
  },
  {
    screen: 'Registration, field errors',
    open: async (page) => {
      await page.goto('/register');
      await page.getByTestId('register-main').click();
      await page.getByTestId('conduct-agree').click();
      await page.getByTestId('register-main').click();
      await expect(page.getByTestId('register-title')).toHaveText('Let’s get you on board');
      await page.getByTestId('register-main').click();
      await page.getByTestId('field-name-error').waitFor();
    },
  },
  { screen: 'Announcements', open: async (page) => { await page.goto('/announcements'); await page.getByTestId('announcements-list').getByTestId(/^announcement-\d+$/).first().waitFor(); } },
  {
    screen: 'Announcement page',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId(/^announcement-\d+$/).first().click();
      await page.getByTestId('share-button').waitFor();
    },
  },
  { screen: 'Settings', open: async (page) => { await page.goto('/settings'); await page.getByTestId('settings-scroll').waitFor(); } },
  { screen: 'About', open: async (page) => { await page.goto('/settings/about'); await page.getByText('Corvessa', { exact: false }).first().waitFor(); } },
  { screen: 'Send feedback', open: async (page) => { await page.goto('/settings/feedback'); await page.getByTestId('send-feedback').waitFor(); } },
  {
    screen: 'Send feedback, refusal',
    open: async (page) => {
      await page.goto('/settings/feedback');
      await page.getByTestId('send-feedback').click();
      await page.getByTestId('feedback-error').or(page.getByTestId('message-modal-text')).first().waitFor();
    },
  },
  { screen: 'Page not found', open: async (page) => { await page.goto('/no/such/page'); await page.getByTestId('page-not-found').waitFor(); } },
  {
    screen: 'Browse, load failed',
    open: async (page) => {
      await cutHub(page);
      await page.goto('/browse');
      await page.getByTestId('try-again').waitFor();
    },
  },
  {
    screen: 'Home, offline notice',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('news-box-0').waitFor();
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tovanhub.kept.queries') ?? '')).toContain('/home');
      await cutHub(page);
      await page.reload();
      await page.getByTestId('offline-notice').locator('visible=true').first().waitFor();
    },
  },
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
  { screen: 'Announcements, signed in', open: async (page) => { await page.goto('/announcements'); await page.getByTestId('announcements-list').getByTestId(/^announcement-\d+$/).first().waitFor(); } },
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
  { screen: 'My events', open: async (page) => { await page.goto('/you/events'); await page.getByTestId(/^event-history-\d+$/).first().waitFor(); } },
  { screen: 'My trainings', open: async (page) => { await page.goto('/you/trainings'); await page.getByTestId(/^training-history-\d+$/).first().waitFor(); } },
  { screen: 'Edit profile', open: async (page) => { await page.goto('/you/edit'); await page.getByTestId('edit-step-title').waitFor(); } },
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
  { screen: 'Settings, signed in', open: async (page) => { await page.goto('/settings'); await page.getByTestId('settings-scroll').waitFor(); } },
  { screen: 'Send feedback, signed in', open: async (page) => { await page.goto('/settings/feedback'); await page.getByTestId('send-feedback').waitFor(); } },
];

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
  await page.keyboard.press(' ');
  await expect(page.getByTestId('event-name')).toBeVisible();
  await tabUntil(page, 'back-button');
  await page.keyboard.press('Enter');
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
