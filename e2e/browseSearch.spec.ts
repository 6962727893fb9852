/*
 * Checks that the search and filters on Browse agree with the hub's data and with the page
 * address. Expected results are worked out from the hub's /explore answer, then compared with the
 * count, the rows shown and the query string. For the events, the browser is served that same
 * answer with one place name accented, so a match on the plain word proves that accents are
 * ignored. Reading the rows does not wait for them, so each reading follows an assertion that
 * does.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, hubGet, test } from './fixtures';

type Named = { name?: string } | null | undefined;
/**
 * Everything beyond id and name may be absent, which is why later reads of these fields use
 * optional chaining.
 */
type ExploreEvent = { id: number; name: string; location?: string; island?: Named; event_type?: Named; unit?: Named };

/** The hub's place with a letter accented, as a place of the society's islands may be spelt. */
const PLAIN_WORD = 'Lagoon';
/**
 * Differs from the plain word in one letter, so a plain comparison of the two fails.
 */
const ACCENTED_WORD = 'Lagôon';

/** The event rows shown, top to bottom by their place on screen. */
async function shownEventIds(list: Locator): Promise<number[]> {
  const rows = await list.getByTestId(/^event-item-\d+$/).evaluateAll((nodes) =>
    nodes.map((node) => ({ id: Number(node.getAttribute('data-testid')!.replace('event-item-', '')), top: node.getBoundingClientRect().top })),
  );
  return rows.sort((a, b) => a.top - b.top).map((row) => row.id);
}

/** Serves the hub's own /explore answer, with the one place spelt with its accent. */
async function withAccentedPlace(page: Page) {
  // Returned while still empty and filled when the page asks for /explore, so it should be read
  // only after the list shows. Each further request, such as a reload, adds the places again.
  const served: string[] = [];
  await page.route('**/api/explore', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { events: ExploreEvent[] };
    for (const event of body.events) {
      if (!event.location?.includes(PLAIN_WORD)) continue;
      event.location = event.location.replace(PLAIN_WORD, ACCENTED_WORD);
      served.push(event.location);
    }
    await route.fulfill({ response: answer, json: body });
  });
  return served;
}

/**
 * Absent parts join as empty strings, so an event without a unit or island is still searchable by
 * the rest. Lower case matches how the word is looked up.
 */
const fields = (e: ExploreEvent) => [e.name, e.location, e.island?.name, e.event_type?.name, e.unit?.name].join(' ').toLowerCase();

test('Browse: search by a word of a place typed without its accent, filter by keyboard, reload with the search in the address, open a result', async ({ page }) => {
  const { body } = await hubGet('/explore');
  const events = body.events as ExploreEvent[];
  // The request here bypasses the page's route, so the places are still spelt plainly. Filtering
  // keeps the hub's order, which the rows must follow too.
  const withPlace = events.filter((e) => e.location?.includes(PLAIN_WORD)).map((e) => e.id);
  expect(withPlace.length).toBeGreaterThan(0);
  const oriselHealth = events.filter((e) => fields(e).includes('orisel') && e.event_type?.name === 'Health').map((e) => e.id);
  expect(oriselHealth.length).toBeGreaterThan(0);

  const accented = await withAccentedPlace(page);
  await page.goto('/browse');
  const list = page.getByTestId('events-list');
  const field = page.getByRole('searchbox', { name: 'Search events' });
  const count = page.getByTestId('browse-count');
  await expect(list.getByTestId(`event-item-${events[0].id}`)).toBeVisible();
  await expect(count).toHaveAttribute('aria-live', 'polite');
  // The list holds the place only with its accent (the location is searched, though the card shows the unit).
  expect(accented.every((place) => place.includes(ACCENTED_WORD)) && accented.length).toBe(withPlace.length);

  // The accented place is found by the word typed plainly, in another case.
  await field.pressSequentially(PLAIN_WORD.toLowerCase());
  await expect(count).toHaveText(`${withPlace.length} ${withPlace.length === 1 ? 'event' : 'events'}`);
  expect(await shownEventIds(list)).toEqual(withPlace);
  await expect(page).toHaveURL(/\/browse\?q=lagoon$/);

  // A new word, and the type of event chosen from the keyboard.
  await field.fill('orisel');
  // Focus and Enter stand in for the mouse, so the filter has to open and accept a choice from the
  // keyboard alone.
  await page.getByTestId('filter-type').focus();
  await page.keyboard.press('Enter');
  const health = page.getByTestId('filter-type-options').getByRole('button', { name: 'Health', exact: true });
  await health.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('filter-type')).toHaveText('Type: Health');
  await expect(count).toHaveText(`${oriselHealth.length} ${oriselHealth.length === 1 ? 'event' : 'events'}`);
  expect(await shownEventIds(list)).toEqual(oriselHealth);
  await expect(page).toHaveURL(/\/browse\?q=orisel&type=Health$/);

  // The search survives a reload: it is in the address.
  await page.reload();
  await expect(field).toHaveValue('orisel');
  await expect(page.getByTestId('filter-type')).toHaveText('Type: Health');
  // The rows are read without waiting, so one expected row must be visible before the ids are
  // compared after the reload.
  await expect(list.getByTestId(`event-item-${oriselHealth[0]}`)).toBeVisible();
  expect(await shownEventIds(list)).toEqual(oriselHealth);

  const opened = events.find((e) => e.id === oriselHealth[0])!;
  await list.getByTestId(`event-item-${opened.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/event/${opened.id}$`));
  await expect(page.getByTestId('event-name')).toHaveText(opened.name);

  // Back on the list the search is still there; a search that finds nothing offers to clear it.
  await page.getByTestId('back-button').click();
  await expect(field).toHaveValue('orisel');
  await field.fill('zzzz');
  await expect(page.getByText('No events match')).toBeVisible();
  await expect(count).toHaveText('0 events');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('filter-type')).toHaveText('Type');
  await expect(page.getByTestId('filter-type')).toHaveAttribute('aria-label', 'Type: Any type');
  await expect(page).toHaveURL(/\/browse$/);
  await expect(list.getByTestId(`event-item-${events[0].id}`)).toBeVisible();
  // Only the first three are compared, as the unfiltered list may not have built all its rows.
  expect((await shownEventIds(list)).slice(0, 3)).toEqual(events.slice(0, 3).map((e) => e.id));
});

test('Browse: the trainings are searched by the same field and filtered by location, kept in the address', async ({ page }) => {
  const { body } = await hubGet('/explore');
  const trainings = body.trainings as { id: number; location?: string }[];
  // Taking the place from the first training guarantees at least one match, whatever the hub
  // holds.
  const place = trainings[0].location!;
  const atPlace = trainings.filter((t) => t.location === place).map((t) => t.id);

  await page.goto('/browse');
  await page.getByTestId('switch-trainings').click();
  await page.getByTestId('filter-location').click();
  await page.getByTestId('filter-location-options').getByRole('button', { name: place, exact: true }).click();
  await expect(page.getByTestId('browse-count')).toHaveText(`${atPlace.length} ${atPlace.length === 1 ? 'training' : 'trainings'}`);
  const ids = await page.getByTestId('trainings-list').getByTestId(/^training-item-\d+$/).evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-testid')!.replace('training-item-', ''))));
  expect(ids).toEqual(atPlace);
  // A space in the address may be written as %20 or as +, and both are accepted: "North Bay"
  // becomes the pattern North(%20|\+)Bay.
  await expect(page).toHaveURL(new RegExp(`/browse\\?list=trainings&location=${encodeURIComponent(place).replace(/%20/g, '(%20|\\+)')}$`));
});
