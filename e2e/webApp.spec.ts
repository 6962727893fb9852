/*
 * Checks how the web build behaves as an app: its layout at three widths, Back closing what is
 * open, the Enter key, real links, and the service worker's offline and update work. Layout tests
 * measure drawn boxes in pixels, with small tolerances for fractional positions. Screens beneath
 * the current one stay mounted, so lookups that could match twice go through shown. Hub data is
 * live except in the application test, which supplies the answers itself. The last group allows
 * service workers, and its final test runs a second server so that the build can change under an
 * open page.
 */
import { createReadStream, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { fileFor, TYPES } from './staticServer.mjs';

import { DEMO_MOBILE, devOtp, expect, HUB_URL, hubGet, hubToken, signInAsDemo, test } from './fixtures';

/**
 * The demo member posts on this event's board in the Enter test below, so it has to be an event
 * whose board that member may write on.
 */
const ACCEPTED_EVENT = 1;
/**
 * The sizes lie on both sides of the 768 px switch. 768 itself counts as wide: the checks use <
 * 768 for phones and >= 768 for the rest.
 */
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

/**
 * boundingBox gives null for an element that is not drawn. The expectation turns that into a
 * readable failure, after which the non-null assertion holds.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'the element is drawn').not.toBeNull();
  return found!;
}

/** The element with `testId` on the screen in view (screens beneath stay mounted, hidden). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** Every tab label is drawn whole: inside its tab, inside the window, not clipped by its own box. */
async function expectTabLabelsWhole(page: Page) {
  // viewportSize is null only when no fixed viewport is set. The describe blocks that call this
  // set one through test.use.
  const view = page.viewportSize()!;
  for (const [id, label] of [['tab-home', 'Home'], ['tab-browse', 'Browse'], ['tab-you', 'You']] as const) {
    const tab = await box(page.getByTestId(id));
    const text = page.getByTestId(id).getByText(label, { exact: true });
    const drawn = await box(text);
    // Half a pixel of slack here and below absorbs fractional layout positions.
    expect(drawn.x).toBeGreaterThanOrEqual(tab.x - 0.5);
    expect(drawn.y).toBeGreaterThanOrEqual(tab.y - 0.5);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(tab.x + tab.width + 0.5);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(tab.y + tab.height + 0.5);
    // Needed besides the tab check: a tab that hangs below the window's edge could still hold its
    // whole label.
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(view.height + 0.5);
    // The text's own glyphs fit its box: nothing is cut at the top or the bottom.
    const clipped = await text.evaluate((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
    expect(clipped, `${label} is cut`).toBe(false);
    // The range measures the laid-out text, while the element's rectangle is only its box. For a
    // box from 100 to 114 px and text from 98 to 116 px, both edge checks below fail, since just 1
    // px is allowed on each side.
    const glyphs = await text.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, ownTop: own.top, ownBottom: own.bottom };
    });
    // Rules out empty or collapsed text, which would otherwise pass the two edge checks.
    expect(glyphs.bottom - glyphs.top).toBeGreaterThan(8);
    expect(glyphs.top).toBeGreaterThanOrEqual(glyphs.ownTop - 1);
    expect(glyphs.bottom).toBeLessThanOrEqual(glyphs.ownBottom + 1);
  }
}

/** Nothing reaches past the window's right edge; from tablet width up the page sits in a centred column. */
async function expectContentFits(page: Page, testId: string, columnWidth = 640) {
  const view = page.viewportSize()!;
  const content = await box(shown(page, testId));
  expect(content.x).toBeGreaterThanOrEqual(-0.5);
  expect(content.x + content.width).toBeLessThanOrEqual(view.width + 0.5);
  // Looks at the whole document, so any other element that widens the page sideways fails here
  // too, not only the one with testId.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(view.width);
  const column = shown(page, 'content-column');
  if (view.width < 768) {
    await expect(column).toHaveCount(0);
    // On a phone there is no column, and the missing return value tells the caller so: the event
    // check uses it to choose between the two cover sizes.
    return;
  }
  const frame = await box(column);
  // columnWidth is an upper limit, not an expected width. At 768 px Browse's limit of 1120 is
  // wider than the window, and a narrower column passes.
  expect(frame.width).toBeLessThanOrEqual(columnWidth + 1);
  expect(content.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(content.x + content.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  return frame;
}

// The loop registers one test per size while the file loads. The describe title carries the width,
// which keeps the test names apart.
for (const size of WIDTHS) {
  test.describe(`at ${size.width} px`, () => {
    test.use({ viewport: size });

    test('the tab labels are whole and each page fits its column', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-title')).toBeVisible();
      await expectTabLabelsWhole(page);
      await expectContentFits(page, 'home-title');
      const banner = shown(page, 'home-banner-picture');
      await expect(banner).toBeVisible();
      if (size.width >= 768) {
        // The banner at the seeded picture's own 2.4 : 1, not cropped to a strip.
        const drawn = await box(banner);
        // One digit of precision allows a difference below 0.05, so a ratio of 2.36 passes and 2.3
        // fails.
        expect(drawn.width / drawn.height).toBeCloseTo(2.4, 1);
        // The rail is beside the column, not over it.
        const rail = await box(page.getByTestId('tab-home'));
        const column = await box(shown(page, 'content-column'));
        expect(rail.x + rail.width).toBeLessThanOrEqual(column.x + 0.5);
      } else {
        // Phones keep the bottom bar under the page.
        const tab = await box(page.getByTestId('tab-home'));
        // The tab must start within the lowest 100 px of the window: below 744 on the 844 px high
        // phone.
        expect(tab.y).toBeGreaterThan(size.height - 100);
      }

      await page.getByTestId('tab-browse').click();
      await expect(shown(page, 'event-item-1')).toBeVisible();
      await expectTabLabelsWhole(page);
      // Browse's cards take a wider column, in a grid.
      await expectContentFits(page, 'event-item-1', 1120);

      await shown(page, 'event-item-1').click();
      await expect(shown(page, 'event-name')).toBeVisible();
      // Uses the default limit of 640 px, as an event reads as a single column. The result is
      // undefined on the phone size.
      const column = await expectContentFits(page, 'event-name');
      const cover = await box(shown(page, 'details-cover'));
      if (column) {
        // The side rail stays beside a page pushed above the tabs.
        const rail = await box(shown(page, 'side-rail'));
        expect(rail.x + rail.width).toBeLessThanOrEqual(column.x + 0.5);
        // The cover spans the column at the picture's 16 : 9.
        expect(cover.width).toBeCloseTo(column.width, -1);
        // 16 / 9 is about 1.78, so roughly 1.73 to 1.83 passes. In the width check above, the
        // precision of -1 allows a difference of just under 5 px.
        expect(cover.width / cover.height).toBeCloseTo(16 / 9, 1);
      } else {
        // A phone's cover has a fixed height instead of a ratio, matched to within half a pixel.
        expect(cover.height).toBeCloseTo(400, 0);
      }
    });
  });
}

test.describe('Back closes what is open', () => {
  test('the member card and a badge close on Back, and the You tab stays', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByTestId('tab-you').click();
    await expect(page.getByTestId('profile-header')).toBeVisible();
    // Kept for comparison after Back: an open modal takes up a step in the history, but closing it
    // must leave the same address.
    const address = page.url();

    await page.getByTestId('membership-profile-link').click();
    await expect(page.getByTestId('member-card-modal')).toBeVisible();
    await page.goBack();
    // A count of zero asks for the modal to be gone from the page, which is stricter than being
    // hidden.
    await expect(page.getByTestId('member-card-modal')).toHaveCount(0);
    await expect(page.getByTestId('profile-header')).toBeVisible();
    expect(page.url()).toBe(address);

    await page.getByTestId('badge-0').click();
    await expect(page.getByTestId('badge-modal')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('badge-modal')).toHaveCount(0);
    await expect(page.getByTestId('profile-header')).toBeVisible();

    // Closed by its own button, a modal leaves no step behind: one Back leaves the tab.
    await page.getByTestId('badge-0').click();
    await page.getByTestId('badge-modal-close').click();
    await expect(page.getByTestId('badge-modal')).toHaveCount(0);
    await page.getByTestId('tab-browse').click();
    await expect(shown(page, 'event-item-1')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('profile-header')).toBeVisible();
  });

  test('the option list and the date picker close on Back, and the wizard stays on its step', async ({ page }) => {
    // Walks a visitor who is not signed in to the first form of the registration: past the
    // introduction, then through the code of conduct, which must be agreed to before going on.
    await page.goto('/');
    await page.getByTestId('join-card').click();
    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('register-main').click();
    await page.getByTestId('conduct-agree').click();
    await page.getByTestId('register-main').click();
    const title = page.getByTestId('register-title');
    await expect(title).toHaveText('Let’s get you on board');

    // Nothing chosen yet: the date field says so, not today's date.
    await expect(page.getByTestId('field-dob-text')).toHaveText('Select a date');

    await page.getByTestId('field-gender').click();
    await expect(page.getByTestId('field-gender-options')).toBeVisible();
    // With the list open, Back must be spent on the list alone. The unchanged title afterwards
    // shows that the wizard did not step back as well.
    await page.goBack();
    await expect(page.getByTestId('field-gender-options')).toHaveCount(0);
    await expect(title).toHaveText('Let’s get you on board');

    await page.getByTestId('field-dob').click();
    await expect(page.getByTestId('field-dob-picker')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('field-dob-picker')).toHaveCount(0);
    await expect(title).toHaveText('Let’s get you on board');
    // Leaving the picker with Back chooses nothing, so the field still asks for a date.
    await expect(page.getByTestId('field-dob-text')).toHaveText('Select a date');

    // A choice closes the list and takes its history step along.
    await page.getByTestId('field-gender').click();
    await page.getByTestId('field-gender-options').getByText('Female', { exact: true }).click();
    await expect(page.getByTestId('field-gender-text')).toHaveText('Female');
    await page.getByTestId('field-dob').click();
    // The picker's input takes year-month-day and the field shows day/month/year: 1994-08-17
    // becomes 17/08/1994.
    await page.getByTestId('field-dob-picker-input').fill('1994-08-17');
    await page.getByTestId('field-dob-picker-confirm').click();
    await expect(page.getByTestId('field-dob-text')).toHaveText('17/08/1994');
    // Both controls were closed by a choice this time. Taking back their history steps must not
    // move the wizard off this form.
    await expect(title).toHaveText('Let’s get you on board');
  });
});

test('Enter sends the number, verifies the code and the failure modal shows no 🎉', async ({ page }) => {
  await page.goto('/sign-in/mobile');
  // A locator looks its element up at each use, so it can be made before any modal exists and
  // serves whichever one is open.
  const mark = page.getByTestId('message-modal-mark');

  await page.getByTestId('mobile-input').fill('777 1234');
  await page.getByTestId('mobile-input').press('Enter');
  await expect(page.getByTestId('message-modal-text')).toHaveText('This mobile number is not registered. Please register first.');
  await expect(mark).toBeVisible();
  await expect(page.getByTestId('message-modal')).not.toContainText('🎉');
  await page.getByTestId('message-modal-button').click();
  // Gone, not sliding out: until then the modal keeps the keyboard's focus.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

  // fill replaces what was there, so the refused number does not need clearing first.
  await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
  await page.getByTestId('mobile-input').press('Enter');
  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  const code = await devOtp(DEMO_MOBILE);
  // Raises the last digit by one and wraps at ten: 1234 becomes 1235 and 1239 becomes 1230. The
  // result keeps its length and differs from the real code, and since the rest stays a string,
  // leading zeros survive.
  const wrong = code.slice(0, -1) + String((Number(code.slice(-1)) + 1) % 10);
  await page.getByTestId('otp-input').fill(wrong);
  await page.getByTestId('otp-input').press('Enter');
  await expect(page.getByTestId('message-modal-text')).toContainText('The code is not correct');
  await expect(page.getByTestId('message-modal')).not.toContainText('🎉');
  await page.getByTestId('message-modal-button').click();
  // Gone, not sliding out: until then the modal keeps the keyboard's focus.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

  // The same code must still be accepted after one wrong attempt, without asking for a new one.
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-input').press('Enter');
  await expect(page.getByTestId('tab-you')).toBeVisible();
  // Polled, because the token may reach local storage after the tab bar is drawn.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull();
});

test('a successful application celebrates, a refused one does not', async ({ page }) => {
  // This token serves the test's own calls to the hub. The page signs in separately further down.
  const token = await hubToken(DEMO_MOBILE);
  const { body: details } = await hubGet('/event/5');
  const { body: mine } = await hubGet('/event/5/volunteers', token);
  // Ids become strings here and in the lookup below, so a slot matches whether the hub sends its
  // id as a number or as text.
  const applied = new Set((mine.eventVolunteers as { event_time_id: number }[]).map((r) => String(r.event_time_id)));
  // Takes the first slot the demo member has not applied for. Event 5 must have at least one left,
  // or there is no slot to press and the test fails.
  const slot = (details.event as { event_times: { id: number }[] }).event_times.find((s) => !applied.has(String(s.id)))!;
  // The hub's answers are stood in for, so the slot stays open for the other journeys.
  let answer: { status: number; json: object } = { status: 200, json: { successMessage: 'You applied.' } };
  // The handler reads answer anew for each request, so assigning to it later changes the next
  // reply without another route. The trailing star also lets a query string through.
  await page.route('**/api/event/5/apply*', (route) => route.fulfill(answer));
  await signInAsDemo(page);
  await page.goto('/event/5');
  const control = shown(page, `slot-control-${slot.id}`);
  await control.click();
  await expect(page.getByTestId('message-modal-text')).toHaveText('You applied.');
  await expect(page.getByTestId('message-modal')).toContainText('🎉');
  await page.getByTestId('message-modal-button').click();

  answer = { status: 500, json: { message: 'Server error' } };
  // The first application never reached the hub, so the same control can be pressed again. This
  // time the reply is an error.
  await control.click();
  // The text of the hub's error is not passed on: the user reads the app's own sentence, not
  // 'Server error'.
  await expect(page.getByTestId('message-modal-text')).toHaveText('Sorry, could not apply, please try again later.');
  await expect(page.getByTestId('message-modal-mark')).toBeVisible();
  await expect(page.getByTestId('message-modal')).not.toContainText('🎉');
});

test("Enter posts the board's message and Shift+Enter starts a new line", async ({ page }) => {
  const token = await hubToken(DEMO_MOBILE);
  await signInAsDemo(page);
  await page.goto(`/event/${ACCEPTED_EVENT}/board`);
  await expect(page.getByText('Event Messages', { exact: true })).toBeVisible();
  const input = page.getByTestId('message-input');
  // The time makes the text unique to this run, so posts left by earlier runs cannot disturb the
  // counts of one below.
  const text = `Two lines ${Date.now()}`;
  await input.fill(text);
  await input.press('Shift+Enter');
  // Typed key by key at the caret. Another fill would replace the first line and the line break.
  await input.pressSequentially('second');
  await expect(input).toHaveValue(`${text}\nsecond`);
  await input.press('Enter');
  await expect(input).toHaveValue('');
  await expect(page.getByTestId(/^message-row-\d+$/).filter({ hasText: text })).toHaveCount(1);
  // Reads the board back from the hub, because the row on screen does not prove what was stored.
  // The exact comparison shows that the line break was kept and that Enter posted once.
  const posts = (await hubGet(`/event/${ACCEPTED_EVENT}/messages`, token)).body.messages as { message: string }[];
  expect(posts.filter((post) => post.message === `${text}\nsecond`)).toHaveLength(1);
});

test('an unknown address shows "Page not found" with a link to Home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await expect(page).toHaveTitle('Page not found · TovanHub');
  // The unknown address stays in the bar, so the app shows the message in place and does not
  // redirect.
  expect(new URL(page.url()).pathname).toBe('/no/such/page');
  const home = page.getByTestId('page-not-found-home');
  // The way Home is a real link with an address, and pressing it must also change the path.
  await expect(home).toHaveAttribute('href', '/');
  await home.click();
  await expect(page.getByTestId('home-title')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('controls that open an address are links with their address', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-title')).toBeVisible();
  for (const id of ['partner-with-us', 'home-banner']) {
    const link = shown(page, id);
    // tagName is upper case in an HTML document, so a link reads as 'A'. A button that opens the
    // address by script would fail here.
    expect(await link.evaluate((el) => el.tagName)).toBe('A');
    await expect(link).toHaveAttribute('href', /^https?:\/\//);
    await expect(link).toHaveAttribute('target', '_blank');
  }
  await page.goto('/event/5');
  const share = shown(page, 'event-share');
  await expect(share).toHaveAttribute('href', `${HUB_URL}/share/event/5`);
  // A plain click still opens the page once, in a new tab.
  const popup = page.waitForEvent('popup');
  // The wait for the popup was started before this click. Started afterwards, it could miss a tab
  // that opens at once.
  await share.click();
  expect((await popup).url()).toBe(`${HUB_URL}/share/event/5`);
});

test.describe('installable and offline', () => {
  // The tests in this group depend on the app's worker being registered, so service workers are
  // allowed explicitly.
  test.use({ serviceWorkers: 'allow' });

  test('the manifest names the app in its red with icons of 192 and 512 px; a description and robots.txt are served', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /volunteers/);
    // The manifest is found through the page's own link element, as a browser finds it, so a
    // missing link fails too.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    expect(manifest).toMatchObject({ name: 'TovanHub', short_name: 'TovanHub', display: 'standalone', theme_color: '#E0241D', start_url: '/' });
    for (const size of [192, 512]) {
      const icon = manifest.icons.find((entry: { sizes: string }) => entry.sizes === `${size}x${size}`);
      // Reads the picture itself, not just the declared size. In a PNG, bytes 1 to 3 spell the
      // format's name, and the header holds the width at byte 16 and the height at byte 20, each
      // as a big-endian 32-bit number.
      const png = await (await request.get(icon.src)).body();
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    }
    const robots = await request.get('/robots.txt');
    expect(robots.headers()['content-type']).toContain('text/plain');
    expect(await robots.text()).toContain('User-agent: *');
    // There may be no registration at first, and active is null while the worker installs. Both
    // count as false, and the poll goes on until the worker is active.
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active)).toBe(true);
  });

  test('a cold start without a network opens Home under the offline notice, and the worker keeps none of the hub', async ({ page, context }) => {
    await signInAsDemo(page);
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expect(shown(page, 'announcement-1')).toBeVisible();
    // Browse is visited while still online so that its answer is kept. The offline part below
    // opens it again.
    await page.getByTestId('tab-browse').click();
    await expect(shown(page, 'event-item-1')).toBeVisible();
    await page.getByTestId('tab-home').click();
    // Until the worker controls the page, requests do not pass through it. Going offline earlier
    // would leave the reload with nothing to answer it.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 20_000 }).toBe(true);
    // The other screens' code is fetched while the browser is idle; the worker keeps it.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('tovanhub-files-v1')).keys()).length), { timeout: 20_000 })
      .toBeGreaterThan(3);
    // Home's and Browse's answers are in the app's own kept copy (the worker keeps none of the hub).
    await expect
      .poll(() =>
        page.evaluate(() => {
          // A missing entry is read as an empty object and a missing list as empty, so early polls
          // give false instead of throwing.
          const copy = JSON.parse(window.localStorage.getItem('tovanhub.kept.public') ?? '{}') as { clientState?: { queries?: { queryKey: unknown[] }[] } };
          // A query key is a list of parts, joined for comparison: ['home'] gives 'home', while a
          // key with more parts, such as ['event', 5], would give 'event/5' and match neither
          // name.
          const kept = (copy.clientState?.queries ?? []).map(({ queryKey }) => queryKey.join('/'));
          return ['home', 'explore'].every((key) => kept.includes(key));
        }),
      )
      .toBe(true);

    // Only now, with the code files and both answers kept, is the network cut. The reload then
    // empties the page's memory, so what appears comes from the worker and local storage.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expect(shown(page, 'offline-notice-text')).toContainText('Offline — showing what was loaded at');
    await expect(shown(page, 'announcement-1')).toBeVisible();
    // Another screen's code comes from the worker too, with its kept answer.
    await page.getByTestId('tab-browse').click();
    await expect(shown(page, 'event-item-1')).toBeVisible();
    await expect(shown(page, 'offline-notice-text')).toContainText('Offline — showing what was loaded at');

    // Goes through every cache of this origin by name, not just the one for code files, and
    // collects the address of each stored request.
    const keptAddresses = await page.evaluate(async () => {
      const all: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) all.push(request.url);
      return all;
    });
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(keptAddresses.length).toBeGreaterThan(0);
    for (const address of keptAddresses) {
      // Two separate checks: nothing from the hub's own address, and no API path under any other
      // address.
      expect(address.startsWith(HUB_URL)).toBe(false);
      expect(address).not.toContain('/api/');
    }
    await context.setOffline(false);
  });

  test('a page of an older build offers "A new version is available — Reload", which takes the new one', async ({ browser, baseURL }) => {
    // A server of our own, so the build it gives can change under an open page.
    const dir = process.env.E2E_OUT_DIR!;
    // original stays as read from disk, while index is what the server hands out. The handler
    // reads index on each request, so assigning to it is enough to publish the next build.
    const original = readFileSync(join(dir, 'index.html'), 'utf8');
    let index = original;
    const NEW_SCRIPT = '/_expo/static/js/web/next-build.js';
    const server = createServer((req, res) => {
      const file = fileFor(resolve(dir), req.url);
      // This script is not in the build directory, so it is answered from memory. Its body is only
      // a comment, so the next build differs in its page but not in its behaviour.
      if (req.url === NEW_SCRIPT) {
        res.writeHead(200, { 'Content-Type': 'text/javascript' });
        res.end('// the next build');
      } else if (file.endsWith('index.html')) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(index);
      } else {
        // A file type missing from the table is sent as plain bytes.
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
      }
    });
    // Five above the port of the base URL, so 8080 would give 8085. The new port is a new origin,
    // with its own worker, caches and storage. The base URL must name its port, since URL gives an
    // empty string for a default one.
    const port = Number(new URL(baseURL!).port) + 5;
    await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
    const origin = `http://127.0.0.1:${port}`;
    // Both pages of this test open in this one context, so they share the worker and its caches.
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      await page.goto(origin);
      // The open page must be under the worker's control before the build changes, as it stands
      // for a visitor who already uses the older build.
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 20_000 }).toBe(true);
      await expect(page.getByTestId('new-build-notice')).toHaveCount(0);

      // The next build goes out; a new visit takes it, and the open page of the older one is told.
      index = original.replace('</body>', `<script src="${NEW_SCRIPT}" defer></script></body>`);
      const visit = await context.newPage();
      await visit.goto(origin);
      // The function runs in the browser and cannot see the test's variables, so the path is
      // passed in as an argument. A script's src is the full address, hence the comparison of its
      // end.
      await expect.poll(() => visit.evaluate((path) => Array.from(document.scripts).some((s) => s.src.endsWith(path)), NEW_SCRIPT)).toBe(true);
      await expect(page.getByTestId('new-build-notice')).toHaveText('A new version is available — Reload', { timeout: 20_000 });
      // The notice must stay a low bar: under 80 px it cannot cover the page or wrap into a tall
      // column.
      expect((await box(page.getByTestId('new-build-notice'))).height).toBeLessThan(80);
      // Nothing happens within 500 ms: the page of the new build is never told of a newer one.
      await visit.waitForTimeout(500);
      await expect(visit.getByTestId('new-build-notice')).toHaveCount(0);

      await page.getByTestId('new-build-reload').click();
      // The added script tag proves that the reload brought the new index.html and not the older
      // one from a cache.
      await expect.poll(() => page.evaluate((path) => Array.from(document.scripts).some((s) => s.src.endsWith(path)), NEW_SCRIPT)).toBe(true);
      // Nothing happens within 500 ms: once reloaded into the new build, the notice does not come back.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('new-build-notice')).toHaveCount(0);
    } finally {
      // Runs after a failed check too, so the port is given back. The context goes first, which
      // ends its connections, because close only stops the server from accepting new ones.
      await context.close();
      server.close();
    }
  });
});
