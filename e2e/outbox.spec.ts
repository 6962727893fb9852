import type { Page } from '@playwright/test';

import { expect, HUB_URL, hubGet, hubToken, test } from './fixtures';

// Board posts and feedback written without a connection wait on the device
// and go by themselves, once, when it returns. Every check of what arrived
// reads the hub.

const BOARD_EVENT = 1;
const SECOND_MOBILE = '7779876';

test.use({ serviceWorkers: 'allow' });

/** The element with `testId` on the screen in view (screens under it stay mounted, hidden). */
function shown(page: Page, testId: string | RegExp) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Starts the app signed in with `token`, once (a reload keeps what the app itself stored). */
async function startSignedIn(page: Page, token: string) {
  await page.goto('/');
  await page.evaluate((value) => window.localStorage.setItem('token', value), token);
}

async function openBoard(page: Page) {
  await page.goto(`/event/${BOARD_EVENT}/board`);
  await expect(shown(page, 'message-input')).toBeVisible();
}

/**
 * The app is installed: its worker is active and keeps the shell and every
 * file this page loaded, so a page opened without a network starts. (Whether
 * this page itself is the worker's does not matter: a page that began loading
 * while the worker was still being installed never is, yet the next one is.)
 */
async function installed(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration?.active?.state !== 'activated') return 'no active worker';
        if (!(await (await caches.open('tovanhub-shell-v1')).match('/'))) return 'shell not kept';
        const files = await caches.open('tovanhub-files-v1');
        const loaded = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === window.location.origin && url.pathname.startsWith('/_expo/'))
          .map((url) => url.pathname + url.search);
        const missing = [];
        for (const path of loaded) if (!(await files.match(path))) missing.push(path);
        return missing.length === 0 ? 'installed' : `not kept: ${missing.join(', ')}`;
      }),
    )
    .toBe('installed');
}

/** Waits until the board's answer is in the person's kept copy (written at most once a second). */
async function boardKept(page: Page) {
  const keptKeys = () =>
    page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('tovanhub.kept.') && key !== 'tovanhub.kept.public')
        .flatMap((key) => {
          const copy = JSON.parse(window.localStorage.getItem(key) ?? '{}') as { clientState?: { queries?: { queryKey: unknown[] }[] } };
          return (copy.clientState?.queries ?? []).map(({ queryKey }) => queryKey.slice(2).join('/'));
        }),
    );
  await expect.poll(keptKeys).toContain(`event/${BOARD_EVENT}/messages`);
}

/**
 * Cuts the network, and waits until the page itself says it is offline. The
 * hub is cut as well: Chromium's offline mode now and then tells a page it is
 * online again for a moment, and lets that page's requests through.
 */
async function goOffline(page: Page) {
  await page.context().route(`${HUB_URL}/**`, (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

/** The network is back (the browser's "online" event). */
async function goOnline(page: Page) {
  await page.context().unroute(`${HUB_URL}/**`);
  await page.context().setOffline(false);
}

async function write(page: Page, text: string) {
  await shown(page, 'message-input').fill(text);
  await shown(page, 'send-button').click();
}

/** How many posts of the board, as the hub has it, carry `text`. */
async function onHubBoard(token: string, text: string): Promise<number> {
  const { body } = await hubGet(`/event/${BOARD_EVENT}/messages`, token);
  return (body.messages as { message: string }[]).filter((post) => post.message === text).length;
}

const waitingRow = (page: Page, text: string) => shown(page, /^waiting-message-/).filter({ hasText: text });
const postedRow = (page: Page, text: string) => shown(page, /^message-row-\d+$/).filter({ hasText: text });

test('offline, a board message waits at the bottom, outlives a reload of the installed page, and reaches the hub once when back online', async ({ page }) => {
  const token = await hubToken();
  await startSignedIn(page, token);
  await openBoard(page);
  await installed(page);
  await expect(postedRow(page, '').first()).toBeVisible();
  await boardKept(page);
  const text = `Ferry is late, starting at 10 ${Date.now()}`;

  await goOffline(page);
  await write(page, text);
  const row = waitingRow(page, text);
  await expect(row).toContainText(/Waiting to send · written \d\d \w{3} \d{4}, \d\d:\d\d/);
  await expect(shown(page, 'message-input')).toHaveValue('');
  await expect(page.getByTestId('message-modal')).toHaveCount(0);
  // At the bottom: below every post of the board.
  const rowTop = (await row.boundingBox())!.y;
  for (const box of await shown(page, /^message-row-\d+$/).evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().top))) expect(box).toBeLessThan(rowTop);
  expect(await onHubBoard(token, text)).toBe(0);

  await page.reload();
  await expect(waitingRow(page, text)).toContainText('Waiting to send');
  await expect(shown(page, 'offline-notice-text')).toContainText('Offline — showing what was loaded at');

  await goOnline(page);
  await expect(postedRow(page, text)).toHaveCount(1);
  await expect(waitingRow(page, text)).toHaveCount(0);
  await expect.poll(() => onHubBoard(token, text)).toBe(1);
  // Loaded again: still once.
  await shown(page, 'refresh-button').click();
  await expect(postedRow(page, text)).toHaveCount(1);
  expect(await onHubBoard(token, text)).toBe(1);
});

test('a message kept while the browser stays online goes by itself, once, when the hub answers again', async ({ page }) => {
  // The app's own clock: its wait before trying the hub again is run through, not sat out.
  await page.clock.install();
  const token = await hubToken();
  await startSignedIn(page, token);
  await openBoard(page);
  await expect(postedRow(page, '').first()).toBeVisible();
  const text = `Back from the reef at four ${Date.now()}`;

  // The hub stops answering; the browser never says it is offline.
  await page.context().route(`${HUB_URL}/**`, (route) => route.abort('connectionrefused'));
  await write(page, text);
  await expect(waitingRow(page, text)).toContainText('Waiting to send');
  await page.context().unroute(`${HUB_URL}/**`);
  expect(await onHubBoard(token, text)).toBe(0);

  await page.clock.fastForward('00:15');
  await expect(postedRow(page, text)).toHaveCount(1);
  await expect(waitingRow(page, text)).toHaveCount(0);
  await expect.poll(() => onHubBoard(token, text)).toBe(1);
});

test('a waiting message the hub refuses stays with the hub’s text, "Try again" and "Delete"', async ({ page }) => {
  const token = await hubToken();
  await startSignedIn(page, token);
  await openBoard(page);
  // Longer than the hub takes a post.
  const text = `Too long ${Date.now()} ${'x'.repeat(1000)}`;

  await goOffline(page);
  await write(page, text);
  await expect(waitingRow(page, text)).toContainText('Waiting to send');
  await goOnline(page);
  const row = waitingRow(page, text);
  await expect(row).toContainText('Not sent');
  await expect(row).toContainText('A message can be at most 1000 characters long.');
  await expect(row.getByRole('button', { name: 'Try again' })).toBeVisible();
  await row.getByRole('button', { name: 'Try again' }).click();
  await expect(row).toContainText('A message can be at most 1000 characters long.');
  await row.getByRole('button', { name: 'Delete' }).click();
  await expect(waitingRow(page, text)).toHaveCount(0);
  expect(await onHubBoard(token, text)).toBe(0);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tovanhub.outbox'))).toBeNull();
});

test('feedback written offline says it will be sent, and is sent once when online', async ({ page, request }) => {
  await page.goto('/settings/feedback');
  const text = `The ferry timetable on the app is out of date ${Date.now()}`;
  await page.getByTestId('field-name').fill('Tala Verin');
  await page.getByTestId('field-email').fill('tala@example.org');
  await page.getByTestId('field-type').click();
  await page.getByTestId('field-type-options').getByText('Other', { exact: true }).click();
  await page.getByTestId('field-location_id').click();
  await page.getByTestId('field-location_id-options').getByText('Teloa', { exact: true }).click();
  await page.getByTestId('feedback-text').fill(text);

  await goOffline(page);
  await page.getByTestId('send-feedback').click();
  await expect(page.getByTestId('feedback-kept-text')).toHaveText('No connection: your feedback will be sent when the connection returns.');
  await page.getByTestId('feedback-kept-button').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(shown(page, 'settings-waiting')).toHaveText('1 message waiting to send when the connection returns');
  const count = async () => ((await (await request.get(`${HUB_URL}/dev/feedback?text=${encodeURIComponent(text)}`)).json()) as { count: number }).count;
  expect(await count()).toBe(0);

  await goOnline(page);
  await expect(shown(page, 'settings-waiting')).toHaveCount(0);
  await expect.poll(count).toBe(1);
});

test('signing out with a waiting message discards it: signed in as another person, nothing is sent', async ({ page }) => {
  const first = await hubToken();
  const second = await hubToken(SECOND_MOBILE);
  const posts: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes('/messages')) posts.push(req.headers().authorization ?? '');
  });
  await startSignedIn(page, first);
  // Settings is opened again without a network below: its code is fetched (and kept by the worker) now.
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await openBoard(page);
  await installed(page);
  const text = `Written before signing out ${Date.now()}`;

  await goOffline(page);
  await write(page, text);
  await expect(waitingRow(page, text)).toContainText('Waiting to send');
  await page.goto('/settings');
  await expect(shown(page, 'settings-waiting')).toHaveText('1 message waiting to send when the connection returns');
  await shown(page, 'settings-row-logout').click();
  await expect(shown(page, 'sign-out-question-text')).toContainText('You have 1 message waiting to send. Signing out discards it');
  // The default answer comes first.
  await expect(shown(page, 'sign-out-question-confirm')).toHaveText('Discard and sign out');
  await shown(page, 'sign-out-question-confirm').click();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tovanhub.outbox'))).toBeNull();

  await goOnline(page);
  await page.evaluate((value) => window.localStorage.setItem('token', value), second);
  await page.goto(`/event/${BOARD_EVENT}`);
  await expect(shown(page, 'event-name')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Nothing happens within 1000 ms of the second person's start: no post goes, under any token.
  await page.waitForTimeout(1000);
  expect(posts).toEqual([]);
  expect(await onHubBoard(first, text)).toBe(0);
});
