/*
 * Compares what the profile tab draws with what the hub answers for the same member. Several tests
 * first read the profile through hubProfile, then sign in with openYouTab, so the expected names,
 * totals and orders come from the hub rather than from constants. Both calls must get the same
 * mobile number, or both none, or two different people are compared. Lists go through byPosition
 * and textsInOrder, which read the page once without waiting, so the screen has to be drawn before
 * they run. The later tests follow the card, the downloaded picture and signing out.
 */
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { expect, HUB_URL, hubGet, hubToken, signInAsDemo, test } from './fixtures';

/**
 * Has to go to both hubProfile and openYouTab. The test that uses it needs a person without
 * payment, whose type is not 'member' and whose event history is empty.
 */
const VOLUNTEER_MOBILE = '7779876';

type Named = { name?: string };
/**
 * A cast gives the hub's answer this shape; nothing checks it at run time. The optional fields may
 * be absent, and membershipTagFor copes with that.
 */
type Profile = {
  member: { name: string; uuid: string; type?: string; current_payment?: unknown[]; location?: Named };
  total_hours: number;
  total_minutes: number;
  total_events: number;
  total_trainings: number;
  events: { event: Named }[];
  trainings: { training: Named }[];
  certificates: { training_name: string }[];
  badges: { name: string; description: string; status: boolean }[];
};

async function hubProfile(mobile?: string): Promise<Profile> {
  const { status, body } = await hubGet('/profile', await hubToken(mobile));
  // Checked before the body is used, so a refused request fails here and not later as an undefined
  // field.
  expect(status).toBe(200);
  return body as unknown as Profile;
}

/** The locators top to bottom (or left to right) by where they are drawn. */
async function byPosition(items: Locator, axis: 'x' | 'y' = 'y'): Promise<Locator[]> {
  // all() does not wait: it takes the matches of this moment. Callers must first wait for the
  // screen, or a list still loading gives too few rows.
  const all = await items.all();
  const placed = await Promise.all(all.map(async (item) => ({ item, box: await item.boundingBox() })));
  // boundingBox() gives null for an element that is not visible. Stopping here is what allows the
  // `!` in the sort below.
  for (const { box } of placed) expect(box, 'every row is laid out').not.toBeNull();
  // Sorts by top or left edge: rows found at y 300, 100 and 200 come back as 100, 200, 300.
  // Document order alone would not show that the screen draws them so.
  return placed.sort((a, b) => a.box![axis] - b.box![axis]).map(({ item }) => item);
}

async function textsInOrder(items: Locator, axis: 'x' | 'y' = 'y'): Promise<string[]> {
  // Promise.all keeps the order of its input, whichever text arrives first. No matches give an
  // empty array.
  return Promise.all((await byPosition(items, axis)).map((item) => item.innerText()));
}

async function openYouTab(page: Page, mobile?: string) {
  await signInAsDemo(page, mobile);
  await page.getByTestId('tab-you').click();
  // The wait the one-time reads of byPosition depend on: the member's name is in the header before
  // a test goes on.
  await expect(page.getByTestId('profile-header').getByTestId('member-name')).toBeVisible();
}

/**
 * Payment is looked at before type. A 'member' with one current payment is 'Subscribed', the same
 * member with an empty or absent list is 'Expired', and a volunteer without payment is 'Not a
 * Member'.
 */
const membershipTagFor = (member: Profile['member']) =>
  (member.current_payment?.length ?? 0) > 0 ? 'Subscribed' : member.type === 'member' ? 'Expired' : 'Not a Member';

test('the You tab shows the member, totals, badges and history the hub holds, in its order', async ({ page }) => {
  const profile = await hubProfile();
  await openYouTab(page);

  const header = page.getByTestId('profile-header');
  await expect(header.getByTestId('member-name')).toHaveText(profile.member.name);
  // The numbers are not padded: 12 hours and 5 minutes must read "12h 5m".
  await expect(header.getByTestId('total-time')).toHaveText(`${profile.total_hours}h ${profile.total_minutes}m`);
  await expect(header.getByTestId('total-events')).toHaveText(String(profile.total_events));
  await expect(header.getByTestId('total-trainings')).toHaveText(String(profile.total_trainings));
  await expect(page.getByTestId('summary-hours')).toContainText(`${profile.total_hours}h ${profile.total_minutes}m`);

  const scroll = page.getByTestId('profile-scroll');
  expect(await textsInOrder(scroll.getByRole('heading'))).toEqual(['Summary', 'Badges', 'Event History', 'Trainings History', 'Certificates']);

  // Badges left to right as the hub lists them; earned ones in colour, the others faded.
  const badges = await byPosition(page.getByTestId(/^badge-\d+$/), 'x');
  // Equal lengths first, so that the index in the loop below stays inside the hub's list.
  expect(badges).toHaveLength(profile.badges.length);
  for (const [index, badge] of badges.entries()) {
    // The name read out has to tell the state too, since fading is seen and not heard.
    await expect(badge).toHaveAccessibleName(profile.badges[index].status ? profile.badges[index].name : `${profile.badges[index].name}, not yet earned`);
    await expect(badge.getByTestId(profile.badges[index].status ? 'badge-earned' : 'badge-unearned')).toHaveCount(1);
  }
  // findIndex gives -1 when every badge is earned, and the next check then stops the test: it
  // needs one unearned badge to open. The same index serves in the test id, so ids count from 0 in
  // the hub's order.
  const unearned = profile.badges.findIndex((badge) => !badge.status);
  expect(unearned).toBeGreaterThanOrEqual(0);
  await expect(page.getByTestId('badge-unearned').first()).toHaveCSS('opacity', '0.6');
  await page.getByTestId(`badge-${unearned}`).click();
  const badgeModal = page.getByTestId('badge-modal');
  await expect(badgeModal).toContainText(profile.badges[unearned].name);
  await expect(badgeModal).toContainText(profile.badges[unearned].description);
  await page.getByTestId('badge-modal-close').click();
  await expect(badgeModal).toHaveCount(0);

  // A row's text may go on below its name: "Beach day\n3 hours" becomes "Beach day", which is what
  // the hub's name is compared with.
  const firstLine = (text: string) => text.split('\n')[0];
  const eventRows = (await textsInOrder(page.getByTestId(/^event-history-row-\d+$/))).map(firstLine);
  expect(eventRows).toEqual(profile.events.map((row) => row.event.name));
  const trainingRows = (await textsInOrder(page.getByTestId(/^training-history-row-\d+$/))).map(firstLine);
  expect(trainingRows).toEqual(profile.trainings.map((row) => row.training.name));
  const certificateRows = (await textsInOrder(page.getByTestId(/^certificate-row-\d+$/))).map(firstLine);
  expect(certificateRows).toEqual(profile.certificates.map((row) => row.training_name));
});

test('"View All" opens My Events with every event application the hub lists', async ({ page }) => {
  const { body } = await hubGet('/profile/events', await hubToken());
  // Here the list sits one level deeper, under events.data, while '/profile' has the array
  // directly under events.
  const all = (body.events as { data: { event: Named }[] }).data;
  expect(all.length).toBeGreaterThan(5);
  await openYouTab(page);
  await page.getByTestId('event-history-view-all').click();

  await expect(page.getByRole('heading', { name: 'My Events' })).toBeVisible();
  // Digits must follow "event-history-" at once, so neither the profile's own "event-history-row-"
  // rows nor the "View All" control are counted.
  const rows = page.getByTestId(/^event-history-\d+$/);
  // This check retries until all rows are there; textsInOrder below would not wait for them.
  await expect(rows).toHaveCount(all.length);
  const names = (await textsInOrder(rows)).map((text) => text.split('\n')[0]);
  expect(names).toEqual(all.map((row) => row.event.name));
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('profile-header')).toBeVisible();
});

test('the member card shows the membership the hub data calls for and opens the reference letter', async ({ page }) => {
  const profile = await hubProfile();
  await openYouTab(page);
  await page.getByTestId('membership-profile-link').click();
  const card = page.getByTestId('member-card');
  await expect(card.getByTestId('member-card-name')).toHaveText(profile.member.name);
  await expect(card.getByTestId('membership-tag')).toHaveText(membershipTagFor(profile.member));
  // The line above follows the hub's data, whatever it is. This one fixes the outcome, so demo
  // data that lost its payment fails here instead of agreeing on another tag.
  await expect(card.getByTestId('membership-tag')).toHaveText('Subscribed');
  await expect(card.getByTestId('member-card-role')).toHaveText('TREASURER');

  // Listening starts before the click, because the new page could open before a later wait began.
  const letter = page.context().waitForEvent('page');
  await card.getByTestId('reference-letter-link').click();
  const opened = await letter;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(`${HUB_URL}/reference-letter/${profile.member.uuid}/print`);
  await expect(opened.locator('body')).toContainText(profile.member.name);
  await opened.close();

  await card.getByTestId('member-card-close').click();
  await expect(card).toHaveCount(0);
});

test('a volunteer without payment is "Not a Member" on the card', async ({ page }) => {
  const profile = await hubProfile(VOLUNTEER_MOBILE);
  // Checks the hub's data first: if this person got a payment, the test stops before opening the
  // app.
  expect(membershipTagFor(profile.member)).toBe('Not a Member');
  await openYouTab(page, VOLUNTEER_MOBILE);
  await expect(page.getByTestId('profile-header').getByTestId('member-name')).toHaveText(profile.member.name);
  await expect(page.getByTestId('event-history-empty')).toBeVisible();
  await page.getByTestId('membership-profile-link').click();
  await expect(page.getByTestId('membership-tag')).toHaveText('Not a Member');
});

test('the share control downloads a PNG of the header with the picture and the logo drawn', async ({ page }) => {
  await openYouTab(page);
  const download = page.waitForEvent('download');
  await page.getByTestId('profile-share').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('TovanHub.png');
  await expect(page.getByTestId('profile-image-modal-text')).toHaveText(
    'A sharable image of your profile and stats has been downloaded.',
  );
  await page.getByTestId('profile-image-modal-button').click();
  await expect(page.getByTestId('profile-image-modal')).toHaveCount(0);
  await expect(page.getByTestId('profile-capture-area')).toHaveCount(0);

  // path() waits until the download has finished, so the file is read whole.
  const png = await readFile(await file.path());
  // Bytes 1 to 3 of a PNG file are the letters "PNG"; byte 0 before them is not a letter.
  expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  // Decoded by the browser: count the coloured pixels of the photo (upper middle)
  // and of the red logo (bottom strip), and the dark ones of the name.
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Before decoding there is no size to give the canvas and nothing to draw.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const count = (x0: number, y0: number, x1: number, y1: number, test: (r: number, g: number, b: number) => boolean) => {
      // getImageData returns four values a pixel, hence the step of 4 in the loop. The fourth,
      // alpha, is not looked at.
      const { data: rgba } = context.getImageData(x0, y0, x1 - x0, y1 - y0);
      let n = 0;
      for (let i = 0; i < rgba.length; i += 4) if (test(rgba[i], rgba[i + 1], rgba[i + 2])) n++;
      return n;
    };
    const w = image.width;
    const h = image.height;
    // The spread between strongest and weakest channel: (200, 150, 120) gives 80 and counts, a
    // grey (128, 128, 128) gives 0 and does not.
    const colourful = (r: number, g: number, b: number) => Math.max(r, g, b) - Math.min(r, g, b) > 40;
    // The areas are shares of the picture, so they hold at any size: in one of 1000 × 1000 the
    // photo is sought at x 350–650, y 0–450, and the logo from y 800 down.
    return {
      width: w,
      height: h,
      photo: count(w * 0.35, 0, w * 0.65, h * 0.45, colourful),
      dark: count(0, h * 0.3, w, h * 0.8, (r, g, b) => r < 80 && g < 80 && b < 80),
      logo: count(0, h * 0.8, w, h, (r, g, b) => r > 150 && g < 90 && b < 90),
    };
  }, png.toString('base64'));
  expect(pixels.width).toBeGreaterThan(300);
  // Lower bounds, not exact counts: a blank white area would count 0 in each of the three.
  expect(pixels.photo, 'the photo is drawn').toBeGreaterThan(500);
  expect(pixels.dark, 'the name and totals are drawn').toBeGreaterThan(200);
  expect(pixels.logo, 'the logo is drawn').toBeGreaterThan(100);
});

test('signing out from the settings leaves the invitation and nothing of the member in the page', async ({ page }) => {
  // Read before signing out, to know which name must be gone afterwards.
  const profile = await hubProfile();
  await openYouTab(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-row-logout').click();

  await expect(page.getByRole('heading', { name: 'Join Tovan Hub' })).toBeVisible();
  // toHaveCount(0) takes hidden elements into account as well, so a screen kept mounted with the
  // name in it would fail.
  await expect(page.getByText(profile.member.name)).toHaveCount(0);
  await expect(page.getByTestId('profile-header')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});
