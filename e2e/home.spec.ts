/*
 * Drives Home, the announcement viewer and the announcement list in a browser and compares them
 * with what the hub answers. Most tests read the same document through hubGet first, so expected
 * ids and titles come from the hub rather than from constants. Row ids read by
 * shownAnnouncementIds are compared in order, so a reshuffled list fails too. Empty and failing
 * answers are put in with page.route, which has to be in place before the request it should catch.
 */
import type { Locator } from '@playwright/test';

import { expect, hubGet, HUB_URL, signInAsDemo, test } from './fixtures';

type Row = { id: number; title: string };

/** The ids of the announcement rows in a screen, top to bottom. */
async function shownAnnouncementIds(screen: Locator): Promise<number[]> {
  // The anchored pattern takes rows such as announcement-12 and leaves out announcements-list or
  // announcements-empty. evaluateAll does not wait: with no rows drawn yet it gives an empty
  // array, so callers first wait for something on the screen to be visible.
  const ids = await screen.getByTestId(/^announcement-\d+$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  return ids.map((id) => Number(String(id).replace('announcement-', '')));
}

test('Home shows the sections of the hub document', async ({ page }) => {
  const { body: home } = await hubGet('/home');
  const announcements = home.announcements as Row[];
  const links = home.links as { title: string }[];
  // The hub may leave posts out. Then no "Latest News" heading and zero news boxes are expected;
  // an empty array would still expect the heading, because it is truthy.
  const posts = home.posts as { title: string }[] | undefined;
  expect(announcements.length).toBeGreaterThan(0);

  await page.goto('/');
  const homeScroll = page.getByTestId('home-scroll');
  // Given an array, toHaveText checks the number and order of headings as well as their text, so
  // an extra or moved section fails.
  await expect(homeScroll.getByRole('heading')).toHaveText([
    'Home',
    'Apply for our Services',
    ...(posts ? ['Latest News'] : []),
    'Announcements',
    'Learn More',
    'Partners for Humanity',
  ]);
  await expect(page.getByTestId('join-card')).toBeVisible();
  if (home.banner) await expect(page.getByTestId('home-banner')).toBeVisible();
  await expect(page.getByTestId('service-tile-1')).toContainText('Patient Transport Services');
  await expect(homeScroll.getByTestId(/^news-box-\d+$/)).toHaveCount(posts?.length ?? 0);
  await expect(page.getByTestId('view-all')).toBeVisible();
  expect(await shownAnnouncementIds(homeScroll)).toEqual(announcements.map((a) => a.id));
  // Asks only that the title is in the document, not that it is visible.
  for (const link of links) await expect(homeScroll.getByText(link.title, { exact: true })).toBeAttached();
  await expect(homeScroll.getByTestId(/^partner-\d+$/)).toHaveCount((home.partners as unknown[]).length);
});

test("the page asks for Home's answer itself, and the app takes that answer instead of asking again", async ({ page }) => {
  const homeAnswer = `${HUB_URL}/api/home`;
  const asked: string[] = [];
  // Listens before the page opens, because the preload in the head can go out before the app's own
  // code runs.
  page.on('request', (request) => {
    if (request.url() === homeAnswer) asked.push(request.method());
  });
  await page.goto('/');
  // A preload is reused only by a fetch with matching mode and credentials, hence the check on the
  // crossorigin attribute as well as the address.
  await expect(page.locator(`head link[rel="preload"][as="fetch"][crossorigin][href="${homeAnswer}"]`)).toHaveCount(1);
  // Home is drawn from its answer: whatever asks for it has asked by now.
  await expect(page.getByTestId('view-all')).toBeVisible();
  // One entry means the preload and the app shared a request; an app that asked again would leave
  // two GETs here.
  expect(asked).toEqual(['GET']);
});

test('a tap on an announcement opens its hub page in the viewer', async ({ page }) => {
  const { body: home } = await hubGet('/home');
  const [first] = home.announcements as Row[];

  await page.goto('/');
  await page.getByTestId(`announcement-${first.id}`).click();
  await expect(page.getByRole('heading', { name: 'Announcement', exact: true })).toBeVisible();
  const frame = page.getByTestId('web-view');
  // The viewer frames the hub's own share page, so for id 12 the address ends in
  // /share/announcement/12?isMobile=true.
  await expect(frame).toHaveAttribute('src', `${HUB_URL}/share/announcement/${first.id}?isMobile=true`);
  await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: first.title })).toBeVisible();
  await expect(page.getByTestId('web-view-busy')).toHaveCount(0);
  await expect(page.getByTestId('share-button')).toBeVisible();

  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('home-title')).toBeVisible();
});

test('"View All" shows a guest the announcements Home has, with a Login for the full list', async ({ page }) => {
  const { body: home } = await hubGet('/home');
  const expected = (home.announcements as Row[]).map((a) => a.id);
  expect(expected.length).toBeGreaterThan(0);
  await page.goto('/');
  await page.getByTestId('view-all').click();
  const list = page.getByTestId('announcements-list');
  // Waits for the first expected row, since the id reading on the next line is taken once and not
  // retried.
  await expect(list.getByTestId(`announcement-${expected[0]}`)).toBeVisible();
  expect(await shownAnnouncementIds(list)).toEqual(expected);
  await expect(page.getByTestId('announcements-empty')).toHaveCount(0);
  await expect(page.getByTestId('announcements-guest')).toContainText('Log in to see all of them.');
  await page.getByTestId('announcements-login').click();
  await expect(page.getByRole('heading', { name: 'Join us in making a difference.' })).toBeVisible();
});

test('a signed-in member whose list is empty sees the empty state', async ({ page }) => {
  // Answers with a successful but empty list, which must lead to the empty state and not to the
  // failure screen. Set before signing in, so no request for the list can slip past it.
  await page.route('**/api/announcements', (route) => route.fulfill({ status: 200, json: { announcements: [] } }));
  await signInAsDemo(page);
  await page.getByTestId('view-all').click();
  await expect(page.getByText('No announcements available at the moment. Engage with the app to see updates here!')).toBeVisible();
  await expect(page.getByTestId('announcements-guest')).toHaveCount(0);
});

test('"View All" lists the hub announcements for a signed-in member', async ({ page }) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page.getByTestId('join-card')).toHaveCount(0);
  // Takes the token the page itself uses, so the hub is asked as the same member without a second
  // sign-in. getItem gives null when nothing is stored, which becomes undefined to fit hubGet's
  // optional parameter.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const { body } = await hubGet('/announcements', token ?? undefined);
  const expected = (body.announcements as Row[]).map((a) => a.id);
  expect(expected.length).toBeGreaterThan(0);

  await page.getByTestId('view-all').click();
  const list = page.getByTestId('announcements-list');
  await expect(list.getByTestId(`announcement-${expected[0]}`)).toBeVisible();
  expect(await shownAnnouncementIds(list)).toEqual(expected);
});

test.describe('a failed load offers "Try again" in the browser', () => {
  // Each pair makes its own test: the first part completes the title, the second is the answer
  // given in place of the hub's. The second case has status 200, so checking the status alone
  // would not notice the failure.
  for (const [what, fulfil] of [
    ['a 500 with a JSON body', { status: 500, json: { errorMessage: 'Server error' } }],
    ['an answer that is not JSON', { status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
  ] as const) {
    test(`Home after ${what}`, async ({ page }) => {
      // The route handler reads this flag at each request, so clearing it lets the next one
      // through to the real hub while the route stays registered.
      let failing = true;
      await page.route('**/api/home', (route) => (failing ? route.fulfill(fulfil) : route.continue()));
      await page.goto('/');
      await expect(page.getByTestId('load-failed')).toBeVisible();
      await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
      // Cleared before the tap; otherwise the retry could still get the failing answer.
      failing = false;
      await page.getByTestId('try-again').click();
      await expect(page.getByTestId('home-title')).toBeVisible();
      const { body: home } = await hubGet('/home');
      const [first] = home.announcements as Row[];
      await expect(page.getByTestId(`announcement-${first.id}`)).toContainText(first.title);
    });
  }

  test('the announcement list after a 500, never its empty state', async ({ page }) => {
    await signInAsDemo(page);
    let failing = true;
    // The 500 carries a well-formed empty list on purpose: a screen that read the body without
    // looking at the status would show its empty state instead of the failure.
    await page.route('**/api/announcements', (route) =>
      failing ? route.fulfill({ status: 500, json: { announcements: [] } }) : route.continue(),
    );
    await page.getByTestId('view-all').click();
    await expect(page.getByTestId('load-failed')).toBeVisible();
    await expect(page.getByTestId('announcements-empty')).toHaveCount(0);
    failing = false;
    await page.getByTestId('try-again').click();
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    const { body } = await hubGet('/announcements', token ?? undefined);
    const expected = (body.announcements as Row[]).map((a) => a.id);
    const list = page.getByTestId('announcements-list');
    await expect(list.getByTestId(`announcement-${expected[0]}`)).toBeVisible();
    expect(await shownAnnouncementIds(list)).toEqual(expected);
  });
});
