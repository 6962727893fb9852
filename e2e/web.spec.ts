/*
 * Drives the web build in a browser and checks three things after a step: the screen drawn, the
 * path in the address bar and the tab title. Expected names are read live from the hub through
 * hubRecord, so the tests fix record ids but not their wording. The sign-in tests also watch the
 * addresses the page passes through, because the mobile number must stay out of them. The Share
 * tests start from openFirstAnnouncement and differ in what the browser offers: a clipboard, or a
 * stubbed share sheet.
 */
import type { Page } from '@playwright/test';

import { DEMO_MOBILE, devOtp, expect, HUB_URL, signInAsDemo, test } from './fixtures';

// The web build behaves like a web page: every screen has an address, the
// browser's back and forward move through the app, a reload keeps the screen,
// the tab title follows the screen, and Share uses the browser.

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The hub wraps the record under its own kind: hubRecord('event', 1) fetches /api/event/1 and
 * returns the event property of the answer.
 */
async function hubRecord(kind: 'event' | 'training', id: number) {
  const res = await fetch(`${HUB_URL}/api/${kind}/${id}`);
  const body = (await res.json()) as Record<string, { name: string }>;
  return body[kind];
}

test('the browser moves back and forward through the tabs and an event, and the title follows', async ({ page }) => {
  const event = await hubRecord('event', 1);
  await page.goto('/');
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page).toHaveTitle('Home · TovanHub');

  await page.getByTestId('tab-browse').click();
  await expect(page.getByTestId('event-item-1')).toBeVisible();
  // path reads the address once and does not retry, so it comes after the wait for the card, when
  // the navigation has taken effect.
  expect(path(page)).toBe('/browse');
  await expect(page).toHaveTitle('Browse · TovanHub');

  await page.getByTestId('event-item-1').click();
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
  expect(path(page)).toBe('/event/1');
  await expect(page).toHaveTitle('Event · TovanHub');

  await page.goBack();
  await expect(page.getByTestId('event-item-1')).toBeVisible();
  // toBeHidden passes both for an element that is gone and for one that is mounted but not
  // visible, so it holds whichever way the app puts the event away.
  await expect(page.getByTestId('event-name')).toBeHidden();
  expect(path(page)).toBe('/browse');

  await page.goBack();
  await expect(page.getByTestId('home-title')).toBeVisible();
  expect(path(page)).toBe('/');

  // The history now holds /, /browse and /event/1, with the first one current. Two steps forward
  // must walk through the same entries in the same order.
  await page.goForward();
  await expect(page.getByTestId('event-item-1')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
  expect(path(page)).toBe('/event/1');
});

test('an event address and a training address open their screens, survive a reload, and lead back to the tab bar', async ({ page }) => {
  const training = await hubRecord('training', 3);
  // Opened directly, the training has no earlier app screen in the history. That the back control
  // finds Home below must come from the address alone.
  await page.goto('/training/3');
  await expect(page.getByTestId('training-name')).toHaveText(training.name);
  await expect(page).toHaveTitle('Training · TovanHub');
  // A reload drops everything the page held in memory, so the name can return only if the address
  // still says which training to show.
  await page.reload();
  await expect(page.getByTestId('training-name')).toHaveText(training.name);

  // The tab bar lies beneath: the screen's own back control lands on it.
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('tab-browse')).toBeVisible();
  await expect(page.getByTestId('home-title')).toBeVisible();
  expect(path(page)).toBe('/');

  const event = await hubRecord('event', 5);
  await page.goto('/event/5');
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
  const slot = page.getByTestId('slot-row-51');
  await expect(slot).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
  // The slot row is checked as well as the name, so the event's details have to load again too.
  await expect(page.getByTestId('slot-row-51')).toBeVisible();
});

test("a board's address opens above its event, so its back control leads to the event", async ({ page }) => {
  await signInAsDemo(page);
  const event = await hubRecord('event', 1);
  await page.goto('/event/1/board');
  await expect(page.getByTestId('message-list')).toBeVisible();
  await expect(page).toHaveTitle('Message board · TovanHub');
  // The event's screen is drawn beneath, with its own back control.
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
  expect(path(page)).toBe('/event/1');
});

test('a reload keeps a tab, and an unknown address says "Page not found" with the way to Home', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-browse').click();
  await expect(page.getByTestId('event-item-1')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('event-item-1')).toBeVisible();
  // The list and the tab bar must agree after the reload: Browse is on screen and its tab is the
  // one marked as selected.
  await expect(page.getByTestId('tab-browse')).toHaveAttribute('aria-selected', 'true');

  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  // Home must not appear in place of the message or behind it. It is reached only through the link
  // pressed next.
  await expect(page.getByTestId('home-title')).toBeHidden();
  await page.getByTestId('page-not-found-home').click();
  await expect(page.getByTestId('home-title')).toBeVisible();
});

test('sign-in never puts the number in the address, and its end on the tab bar closes the sign-in screens', async ({ page }) => {
  // Listening starts before the first goto so that no address is missed. The event also fires for
  // history changes within one document, which is how the app moves between screens, and the
  // main-frame test leaves out embedded frames.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => frame === page.mainFrame() && addresses.push(frame.url()));
  await page.goto('/');
  await page.getByTestId('tab-browse').click();
  await page.getByTestId('event-item-1').click();
  await page.getByTestId('slot-control-11').click();
  expect(path(page)).toBe('/sign-in');
  await page.getByTestId('login-login').click();
  expect(path(page)).toBe('/sign-in/mobile');
  await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
  await page.getByTestId('send-otp').click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
  expect(path(page)).toBe('/sign-in/code');
  // The whole URL is searched, not only the path, so a number carried in the query or the hash
  // would fail as well.
  expect(page.url()).not.toContain(DEMO_MOBILE);

  // The code is asked for only once the code screen is up, after the number has been sent.
  await page.getByTestId('otp-input').fill(await devOtp(DEMO_MOBILE));
  await page.getByTestId('verify-otp').click();

  await expect(page.getByTestId('otp-input')).toBeHidden();
  // The event whose Apply asked for the sign-in, open again above the tab bar.
  await expect(page.getByTestId('event-details')).toBeVisible();
  // Polled, because the address may settle a moment after the event's details are drawn.
  await expect.poll(() => path(page)).toBe('/event/1');
  // Back goes to the tab the journey started from, then below it, never into the sign-in.
  await page.goBack();
  await expect(page.getByTestId('event-item-1')).toBeVisible();
  expect(path(page)).toBe('/browse');
  await page.goBack();
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page.getByTestId('otp-input')).toBeHidden();
  await expect(page.getByTestId('mobile-input')).toBeHidden();

  // The performance entries add the address the document itself was loaded with. Filtering and
  // comparing with an empty list makes a failure print the offending addresses.
  const seen = [...addresses, ...(await page.evaluate(() => performance.getEntriesByType('navigation').map((e) => e.name)))];
  expect(seen.filter((url) => url.includes(DEMO_MOBILE))).toEqual([]);
  const history = await page.evaluate(() => window.location.href);
  expect(history).not.toContain(DEMO_MOBILE);
});

test('a reload on the code screen starts the sign-in again at the number, which the address never held', async ({ page }) => {
  await page.goto('/sign-in/mobile');
  await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
  await page.getByTestId('send-otp').click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  // The number lived only in the page's memory, so after the reload the field is empty and the
  // user starts again from it.
  await expect(page.getByTestId('mobile-input')).toHaveValue('');
  expect(path(page)).toBe('/sign-in/mobile');
  // Beneath lies the login prompt it is opened from, and beneath that the tab bar.
  await page.getByTestId('mobile-go-back').click();
  await expect(page.getByTestId('login-login')).toBeVisible();
  await page.getByTestId('login-skip').click();
  await expect(page.getByTestId('home-title')).toBeVisible();
});

/**
 * Leaves the page on the announcement viewer at /page. The pattern takes ids that end in digits
 * and the first match is used, so callers must not count on a particular announcement.
 */
async function openFirstAnnouncement(page: Page) {
  await page.goto('/');
  const row = page.getByTestId(/^announcement-\d+$/).first();
  await row.click();
  await expect(page.getByTestId('share-button')).toBeVisible();
  expect(path(page)).toBe('/page');
}

test('Share copies the address to the clipboard and says so where the browser has no share sheet', async ({ page, context }) => {
  // Reading the clipboard back below needs this permission, so it is granted before the page
  // loads.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFirstAnnouncement(page);
  await page.getByTestId('share-button').click();
  await expect(page.getByTestId('notice')).toHaveText('Copied to the clipboard');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The anchors require the copied text to be the address alone. The id stays open, since the
  // announcement is whichever came first.
  expect(copied).toMatch(new RegExp(`^${HUB_URL}/share/announcement/\\d+$`));
  // The viewer's own address survives a reload: it is the hub's page.
  await page.reload();
  await expect(page.getByTestId('share-button')).toBeVisible();
});

test("Share opens the browser's share sheet where there is one", async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app finds
  // navigator.share from the start. The stub records the data on window, where the test can read
  // it.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await openFirstAnnouncement(page);
  await page.getByTestId('share-button').click();
  // Each evaluate returns a copy of the array, so it is fetched again until the call has arrived.
  // A length of one also means that one press shares once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared)).toHaveLength(1);
  const [data] = await page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);
  expect(data.text).toMatch(new RegExp(`^${HUB_URL}/share/announcement/\\d+$`));
  // No notice means the clipboard path was not taken in addition to the sheet.
  await expect(page.getByTestId('notice')).toHaveCount(0);
});

test('an address cannot make the viewer open an outside page', async ({ page }) => {
  // Encoding keeps the outside address together as the single value of url. The app answers with
  // Home instead of the viewer.
  await page.goto(`/page?url=${encodeURIComponent('https://elsewhere.example/')}&title=Look`);
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page.getByTestId('share-button')).toHaveCount(0);
});
