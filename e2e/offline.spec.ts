import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_MOBILE, expect, HUB_URL, hubGet, hubToken, signInAsDemo, test } from './fixtures';

const ZONE = 'Asia/Karachi';
test.use({ timezoneId: ZONE });

const EVENT = 5;
const APPLIED_EVENT = 1;

type Announcement = { id: number; title: string };
type Post = { title: string };

/** HH:mm of a moment in the browser's zone, as the notice writes it. */
function clock(at: number): string {
  return new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
}

/** Every request to the hub fails as if it were switched off; the app's own files still load. */
async function cutHub(context: BrowserContext) {
  await context.route(`${HUB_URL}/**`, (route) => route.abort('connectionrefused'));
}
async function restoreHub(context: BrowserContext) {
  await context.unroute(`${HUB_URL}/**`);
}

/**
 * The answers kept in the browser's storage (one copy of what anyone reads,
 * one of the person's), as "hub /path" (anyone's) or "mine /path" (the
 * person's): the keys follow the hub's paths, a person's after ['mine', person].
 */
function keptAnswers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('tovanhub.kept.'))
      .flatMap((key) => {
        const copy = JSON.parse(window.localStorage.getItem(key) ?? '{}') as { clientState?: { queries?: { queryKey: unknown[] }[] } };
        return (copy.clientState?.queries ?? []).map(({ queryKey }) =>
          queryKey[0] === 'mine' ? `mine /${queryKey.slice(2).join('/')}` : `hub /${queryKey.join('/')}`,
        );
      }),
  );
}

/** Waits until the answer of `path` is kept in the browser's storage. */
async function kept(page: Page, path: string, shelf: 'kept' | 'mine' = 'kept') {
  await expect.poll(() => keptAnswers(page)).toContain(`${shelf === 'mine' ? 'mine' : 'hub'} ${path}`);
}

/**
 * The element with `testId` on the screen in view: screens under it (other
 * tabs, the stack below) stay mounted, hidden from assistive technology.
 */
function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
}

async function topOf(page: Page, testId: string) {
  return (await page.getByTestId(testId).boundingBox())!.y;
}

/** The announcement rows shown on Home, top to bottom. */
async function announcementsShown(page: Page, ids: number[]) {
  const tops = [];
  for (const id of ids) {
    await expect(page.getByTestId(`announcement-${id}`)).toBeVisible();
    tops.push(await topOf(page, `announcement-${id}`));
  }
  return tops;
}

test('Home, Browse and an event read while the hub is cut, under a notice of when they were loaded', async ({ page, context }) => {
  const home = (await hubGet('/home')).body;
  const announcements = home.announcements as Announcement[];
  const posts = home.posts as Post[];
  const event = (await hubGet(`/event/${EVENT}`)).body.event as { name: string; event_times: { id: number }[] };

  const before = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('news-box-0')).toContainText(posts[0].title);
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${EVENT}`).click();
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
  const after = Date.now();
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);
  for (const path of ['/home', '/explore', `/event/${EVENT}`]) await kept(page, path);

  await cutHub(context);
  // The page is opened again where it was: the event, from what was kept.
  await page.reload();
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
  await expect(shown(page, 'offline-notice')).toBeVisible();

  // Home, opened afresh: the hub's news and announcements as loaded, in their order, under the notice.
  await page.goto('/');
  const notice = shown(page, 'offline-notice-text');
  await expect(notice).toBeVisible();
  const text = await notice.innerText();
  expect([clock(before), clock(after)].map((hhmm) => `Offline — showing what was loaded at ${hhmm}`)).toContain(text);
  await expect(shown(page, 'offline-retry')).toHaveText('Try again');
  await expect(page.getByTestId('news-box-0')).toContainText(posts[0].title);
  const tops = await announcementsShown(page, announcements.map((a) => a.id));
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  for (const a of announcements) await expect(page.getByTestId(`announcement-${a.id}`)).toContainText(a.title);
  expect((await shown(page, 'offline-notice').boundingBox())!.y).toBeLessThan(await topOf(page, 'home-title'));
  await expect(page.getByTestId('load-failed')).toHaveCount(0);

  // "Try again" while the hub is still away: the content and the notice stay.
  await shown(page, 'offline-retry').click();
  await expect(shown(page, 'offline-notice')).toBeVisible();
  await expect(page.getByTestId('news-box-0')).toContainText(posts[0].title);

  // Browse and the event, from what was kept.
  await page.getByTestId('tab-browse').click();
  await expect(page.getByTestId(`event-item-${EVENT}`)).toBeVisible();
  await expect(shown(page, 'offline-notice-text')).toHaveText(text);
  await page.getByTestId(`event-item-${EVENT}`).click();
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
  await expect(shown(page, 'offline-notice-text')).toHaveText(text);
  for (const slot of event.event_times) await expect(page.getByTestId(`slot-row-${slot.id}`)).toBeVisible();

  // Back online, "Try again" loads afresh and the notice goes.
  await restoreHub(context);
  await shown(page, 'offline-retry').click();
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
  await expect(shown(page, 'offline-notice')).toHaveCount(0);
});

test('nothing personal stays in the browser after sign-out', async ({ page }) => {
  await signInAsDemo(page);
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(token).toBeTruthy();
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${APPLIED_EVENT}`).click();
  await expect(page.getByTestId('slot-control-11')).toHaveText('Applied');
  await kept(page, `/event/${APPLIED_EVENT}/volunteers`, 'mine');
  await kept(page, `/event/${APPLIED_EVENT}`);
  await page.goBack();

  await page.getByTestId('tab-you').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-row-logout').click();

  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  const storage = await page.evaluate(() => Object.entries(window.localStorage));
  const keys = storage.map(([key]) => key);
  expect(keys.filter((key) => key.startsWith('tovanhub.mine.'))).toEqual([]);
  // What anyone may read stays for offline reading.
  await expect.poll(() => keptAnswers(page)).toContain(`hub /event/${APPLIED_EVENT}`);
  expect((await keptAnswers(page)).filter((entry) => entry.startsWith('mine '))).toEqual([]);
  const everything = storage.map(([key, value]) => `${key}=${value}`).join('\n');
  for (const personal of [token!, DEMO_MOBILE, 'Mira Solenne', 'eventVolunteers', 'trainingVolunteer', 'event_time_id']) {
    expect(everything).not.toContain(personal);
  }
});

test('applying while the hub is cut says it failed and applies nothing', async ({ page, context }) => {
  const token = await hubToken();
  const mine = async () => ((await hubGet(`/event/${EVENT}/volunteers`, token)).body.eventVolunteers as { event_time_id: number }[]).map((r) => r.event_time_id);
  const event = (await hubGet(`/event/${EVENT}`)).body.event as { event_times: { id: number }[] };
  const before = await mine();
  const open = event.event_times.find((slot) => !before.includes(slot.id))!;

  await signInAsDemo(page);
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${EVENT}`).click();
  await expect(page.getByTestId(`slot-control-${open.id}`)).toHaveText('Apply');
  await kept(page, `/event/${EVENT}/volunteers`, 'mine');

  await cutHub(context);
  await page.reload();
  await expect(shown(page, 'offline-notice')).toBeVisible();
  await page.getByTestId(`slot-control-${open.id}`).click();
  await expect(page.getByTestId('message-modal-text')).toHaveText('Sorry, could not apply, please try again later.');
  await restoreHub(context);
  expect(await mine()).toEqual(before);
});

test('the You tab, the member card and the history lists read while the hub is cut, and gone at sign-out', async ({ page, context }) => {
  const token = await hubToken();
  const profile = (await hubGet('/profile', token)).body as { member: { name: string } };
  const events = ((await hubGet('/profile/events', token)).body as { events: { data: unknown[] } }).events.data;
  expect(events.length).toBeGreaterThan(0);

  await signInAsDemo(page);
  await page.getByTestId('tab-you').click();
  await expect(shown(page, 'member-name')).toHaveText(profile.member.name);
  await kept(page, '/profile', 'mine');
  await page.goto('/you/events');
  await expect(shown(page, 'event-history-0')).toBeVisible();
  await kept(page, '/profile/events', 'mine');

  await cutHub(context);
  await page.goto('/you');
  await expect(shown(page, 'member-name')).toHaveText(profile.member.name);
  await expect(shown(page, 'offline-notice')).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  // The card a volunteer shows at a venue.
  await shown(page, 'membership-profile-link').click();
  await expect(shown(page, 'member-card-name')).toHaveText(profile.member.name);
  await page.goto('/you/events');
  await expect(page.getByTestId(/^event-history-\d+$/).filter({ visible: true })).toHaveCount(events.length);
  await expect(shown(page, 'offline-notice')).toBeVisible();

  await restoreHub(context);
  await page.goto('/you');
  await expect(shown(page, 'member-name')).toHaveText(profile.member.name);
  await shown(page, 'profile-settings').click();
  await shown(page, 'settings-row-logout').click();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  await expect.poll(async () => (await keptAnswers(page)).filter((entry) => entry.startsWith('mine '))).toEqual([]);
  const everything = await page.evaluate(() => Object.values(window.localStorage).join('\n'));
  expect(everything).not.toContain(profile.member.name);
});
