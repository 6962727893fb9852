/*
 * Checks the strip of coming events on Home, for a guest and for a signed-in member. upcomingOf
 * works out the expected events from the member's history on the hub, and the second test compares
 * the strip with them by text, order, place on the page and the event a tap opens.
 */
import { expect, hubGet, hubToken, test } from './fixtures';

type Application = { status: number; event: { id: number; name: string; event_date: string } };

/** The person's upcoming applications as the hub lists them: from today on, not "Not Approved", nearest first, each event once, three. */
function upcomingOf(applications: Application[]) {
  // Start of the day in the test runner's zone, so a time earlier today still counts as upcoming.
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const seen = new Set<number>();
  // Filtering first makes a new array, so the sort leaves the caller's untouched. Repeats go
  // before the cut to three: event ids 4, 4, 7, 9, 2 in date order give 4, 7, 9.
  return applications
    .filter((a) => new Date(a.event.event_date) >= today && a.status !== 3)
    .sort((a, b) => Date.parse(a.event.event_date) - Date.parse(b.event.event_date))
    .filter((a) => !seen.has(a.event.id) && seen.add(a.event.id) !== undefined)
    .slice(0, 3);
}

test('Home: a guest has no "Your next events" and asks nothing personal', async ({ page }) => {
  const personal: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/profile')) personal.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page.getByTestId('service-tile-1')).toBeVisible();
  // Lets late requests finish, so the empty list checked below covers them too.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Your next events')).toHaveCount(0);
  expect(personal).toEqual([]);
});

test('Home: signed in, the next events of the history above the news, nearest first, each opening its event', async ({ page }) => {
  const token = await hubToken();
  const { body } = await hubGet('/profile/events', token);
  const expected = upcomingOf((body.events as { data: Application[] }).data);
  // With fewer than two events the order check would prove nothing.
  expect(expected.length).toBeGreaterThan(1);

  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  await page.goto('/');
  const strip = page.getByTestId('next-events');
  await expect(strip).toBeVisible();
  const headings = await page.getByTestId('home-scroll').getByRole('heading').allTextContents();
  expect(headings.slice(0, 3)).toEqual(['Home', 'Apply for our Services', 'Your next events']);
  // Above the news (or, without news, above the announcements).
  expect(headings[3]).toMatch(/^(Latest News|Announcements)$/);

  const cards = strip.getByTestId(/^next-event-\d$/);
  await expect(cards).toHaveCount(expected.length);
  // Sorted by left edge, so the order compared is the one seen on screen, whatever the order in
  // the document.
  const shown = await cards.evaluateAll((nodes) =>
    nodes.map((node) => ({ text: node.textContent ?? '', left: node.getBoundingClientRect().left })).sort((a, b) => a.left - b.left).map((c) => c.text),
  );
  expected.forEach((application, index) => {
    expect(shown[index]).toContain(application.event.name);
    if (application.status === 0) expect(shown[index]).toContain('Processing');
    else expect(shown[index]).not.toContain('Processing');
  });

  // y grows downwards: the strip must start below the services heading and end no lower than the
  // top of the next section's heading.
  const servicesBox = (await page.getByRole('heading', { name: 'Apply for our Services' }).boundingBox())!;
  const stripBox = (await strip.boundingBox())!;
  const below = (await page.getByRole('heading', { name: headings[3], exact: true }).boundingBox())!;
  expect(servicesBox.y).toBeLessThan(stripBox.y);
  expect(stripBox.y + stripBox.height).toBeLessThanOrEqual(below.y);

  await cards.first().click();
  await expect(page).toHaveURL(new RegExp(`/event/${expected[0].event.id}$`));
  await expect(page.getByTestId('event-name')).toHaveText(expected[0].event.name);
});
