/*
 * Checks the addresses that cards, rows and buttons carry, and that clicks on them lead there. The
 * first test follows one Browse card by middle-click and by plain click; the second signs in and
 * reads the addresses on Home, the You tab and settings in turn.
 */
import { expect, hubGet, signInAsDemo, test } from './fixtures';

// Controls that open a screen of the app are anchors with that screen's
// address: a middle-click opens it in a new tab, a plain click stays in the app.

test('a middle-click on a Browse card opens the event in a new tab; a plain click opens it in the app', async ({ page, context }) => {
  await page.goto('/browse');
  const card = page.getByTestId('event-item-1');
  await expect(card).toHaveAttribute('href', '/event/1');
  await expect(card).toHaveJSProperty('tagName', 'A');

  // Waiting for the new page starts before the click, or the tab could open before anything
  // listens for it.
  const [tab] = await Promise.all([context.waitForEvent('page'), card.click({ button: 'middle' })]);
  await expect(tab).toHaveURL(/\/event\/1$/);
  await expect(tab.getByTestId('event-details')).toBeVisible();
  await tab.close();
  // The first page stayed where it was.
  await expect(page).toHaveURL(/\/browse$/);

  // A plain click navigates inside the running app: no new page load.
  await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));
  await card.click();
  await expect(page.getByTestId('event-details')).toBeVisible();
  await expect(page).toHaveURL(/\/event\/1$/);
  // The mark lives on the window object, so a full page load would have dropped it and given
  // undefined.
  expect(await page.evaluate(() => (window as unknown as { stillTheSamePage?: boolean }).stillTheSamePage)).toBe(true);
});

test('Home’s announcement rows, "View All", the You tab and the settings rows carry the addresses they open', async ({ page }) => {
  const { body: home } = await hubGet('/home');
  const [first] = home.announcements as { id: number }[];
  await signInAsDemo(page);

  await expect(page.getByTestId('view-all')).toHaveAttribute('href', '/announcements');
  const row = page.getByTestId(`announcement-${first.id}`);
  const rowAddress = await row.getAttribute('href');
  expect(rowAddress).toMatch(/^\/page\?/);
  // The hub address travels percent-encoded inside the url parameter, and get decodes it before
  // the match. Left unencoded, its own question mark would cut the split short and lose isMobile.
  expect(new URLSearchParams(rowAddress!.split('?')[1]).get('url')).toMatch(new RegExp(`/share/announcement/${first.id}\\?isMobile=true$`));
  await expect(page.getByTestId('next-event-0')).toHaveAttribute('href', /^\/event\/\d+$/);

  await page.getByTestId('tab-you').click();
  await expect(page.getByTestId('event-history-view-all')).toHaveAttribute('href', '/you/events');
  await expect(page.getByTestId('training-history-view-all')).toHaveAttribute('href', '/you/trainings');
  await expect(page.getByTestId('profile-settings')).toHaveAttribute('href', '/settings');

  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-row-feedback')).toHaveAttribute('href', '/settings/feedback');
  await expect(page.getByTestId('settings-row-about')).toHaveAttribute('href', '/settings/about');
  // The pattern matches any value, so its negation means the row has no href at all: logging out
  // is an action, not a screen to open.
  await expect(page.getByTestId('settings-row-logout')).not.toHaveAttribute('href', /.*/);
  await page.getByTestId('settings-row-about').click();
  await expect(page).toHaveURL(/\/settings\/about$/);
});
