/*
 * Checks the calendar files that signed-in members can download for a shift and for a training
 * they applied for. Expected values come straight from the hub through hubGet, while the page is
 * driven to the same item, its button is clicked and the saved file is parsed with ical.js. The
 * tests rely on the demo member's applications already being on the hub, and they apply for
 * nothing themselves. The last test opens the same event without signing in and expects no such
 * button.
 */
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';
import type { Download, Locator, Page } from '@playwright/test';

import { expect, hubGet, hubToken, signInAsDemo, test } from './fixtures';

// East of UTC across the date line: a slot read as local time by mistake, or
// a day taken from UTC, shows up at another hour or on another day.
test.use({ timezoneId: 'Pacific/Auckland' });

// Demo member: accepted on slot 11 of event 1, nothing on slots 12 and 13;
// applied for training 1, not for training 2.
const EVENT = 1;
const APPLIED_SLOT = 11;
const OTHER_SLOTS = [12, 13];
const APPLIED_TRAINING = 1;
const OTHER_TRAINING = 2;

type Slot = { id: number; start_date: string; end_date: string };
type EventDetails = { id: number; name: string; location: string; summary: string; island: { name: string }; event_times: Slot[] };
type TrainingDetails = { id: number; name: string; location: string; event_date: string; island: { atoll: string; name: string } };

async function openEvent(page: Page, id: number) {
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${id}`).click();
  await expect(page.getByTestId('event-name')).toBeVisible();
}

async function openTraining(page: Page, id: number) {
  await page.getByTestId('tab-browse').click();
  await page.getByTestId('switch-trainings').click();
  await page.getByTestId(`training-item-${id}`).click();
  await expect(page.getByTestId('training-name')).toBeVisible();
}

async function downloadFrom(page: Page, control: Locator): Promise<{ download: Download; text: string }> {
  // The wait is set up before the click, because a download that started first would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), control.click()]);
  // Resolves only once the download has finished, so the read below gets the complete file.
  const path = await download.path();
  return { download, text: await readFile(path, 'utf8') };
}

/** The one event of an iCalendar file, read back by a maintained parser. */
function parsedEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevents = calendar.getAllSubcomponents('vevent');
  // Exactly one entry is required, which also guards the index on the next line.
  expect(vevents).toHaveLength(1);
  const vevent = vevents[0];
  return {
    event: new ICAL.Event(vevent),
    vevent,
    triggers: vevent.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
  };
}

test('an accepted shift downloads as a calendar file with the hub times in UTC and two reminders', async ({ page }) => {
  const { body } = await hubGet(`/event/${EVENT}`);
  const details = body.event as EventDetails;
  const slot = details.event_times.find((s) => s.id === APPLIED_SLOT)!;
  await signInAsDemo(page);
  await openEvent(page, EVENT);

  // Only the applied slot offers it, under its own row, below its "Applied".
  const add = page.getByTestId(`slot-calendar-${APPLIED_SLOT}`);
  // Waiting for this button first proves the slots are drawn; the zero counts below would
  // otherwise pass on a page still loading.
  await expect(add).toHaveText('Add to calendar');
  for (const other of OTHER_SLOTS) await expect(page.getByTestId(`slot-calendar-${other}`)).toHaveCount(0);
  const row = (await page.getByTestId(`slot-row-${APPLIED_SLOT}`).boundingBox())!;
  const status = (await page.getByTestId(`slot-control-${APPLIED_SLOT}`).boundingBox())!;
  const button = (await add.boundingBox())!;
  expect(button.y).toBeGreaterThanOrEqual(status.y + status.height);
  // One pixel of slack absorbs fractional layout: a row ending at 180 allows a button ending at
  // 181.
  expect(button.y + button.height).toBeLessThanOrEqual(row.y + row.height + 1);
  await expect(page.getByTestId(`slot-control-${APPLIED_SLOT}`)).toHaveText('Applied');

  const first = await downloadFrom(page, add);
  expect(first.download.suggestedFilename()).toBe('Coastal-Clean-up-Day.ics');
  await expect(page.getByTestId('notice')).toHaveText('Calendar file downloaded. Open it to add the entry to your calendar.');

  expect(first.text).toContain('\r\n');
  // iCalendar limits a line to 75 octets without its line break, so bytes are counted, not
  // characters: "é" takes two.
  for (const line of first.text.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  const { event, vevent, triggers } = parsedEvent(first.text);
  expect(event.summary).toBe(details.name);
  // The island once: the location may name it already ("North Beach, Orisel").
  expect(event.location).toBe(details.location.includes(details.island.name) ? details.location : `${details.location}, ${details.island.name}`);
  // Splitting gives one piece more than there are occurrences: "North Beach, Orisel" split at
  // "Orisel" gives two, a repeated name three.
  expect(event.location.split(details.island.name)).toHaveLength(2);
  expect(event.description).toContain(details.summary);
  expect(event.description).toContain(`/share/event/${EVENT}`);
  expect(event.startDate.zone?.tzid).toBe('UTC');
  // Both sides pass through Date, so the same instant written in different forms still compares
  // equal.
  expect(event.startDate.toJSDate().toISOString()).toBe(new Date(slot.start_date).toISOString());
  expect(event.endDate.toJSDate().toISOString()).toBe(new Date(slot.end_date).toISOString());
  // One day and two hours before the start; sorting makes the order of the alarms in the file
  // irrelevant.
  expect(triggers.sort()).toEqual(['-P1D', '-PT2H']);
  expect(vevent.getAllSubcomponents('valarm').map((alarm) => alarm.getFirstPropertyValue('action'))).toEqual(['DISPLAY', 'DISPLAY']);

  // A second add names the same entry, so the calendar updates it.
  const second = await downloadFrom(page, add);
  expect(parsedEvent(second.text).event.uid).toBe(event.uid);
  expect(event.uid).toContain(`slot-${APPLIED_SLOT}`);
});

test('an applied training downloads as an all-day entry of the day the app shows', async ({ page }) => {
  const { body } = await hubGet(`/training/${APPLIED_TRAINING}`);
  const training = body.training as TrainingDetails;
  const token = await hubToken();
  // Checks the precondition at the hub: with an application here, the missing button below would
  // prove nothing. A missing field and null count alike.
  expect(((await hubGet(`/training/${OTHER_TRAINING}/volunteers`, token)).body.trainingVolunteer as unknown) ?? null).toBeNull();

  await signInAsDemo(page);
  await openTraining(page, OTHER_TRAINING);
  await expect(page.getByTestId('training-apply')).toBeVisible();
  await expect(page.getByTestId('training-calendar')).toHaveCount(0);
  // Leaves the first training's screen, since openTraining starts from the Browse tab.
  await page.goBack();

  await openTraining(page, APPLIED_TRAINING);
  await expect(page.getByTestId('training-applied')).toBeVisible();
  const add = page.getByTestId('training-calendar');
  const pills = (await page.getByTestId('training-applied').boundingBox())!;
  expect((await add.boundingBox())!.y).toBeGreaterThan(pills.y + pills.height);

  const { text } = await downloadFrom(page, add);
  const { event, triggers } = parsedEvent(text);
  expect(event.summary).toBe(training.name);
  expect(event.location).toBe(
    training.location.includes(training.island.name) ? training.location : `${training.location}, ${training.island.atoll}.${training.island.name}`,
  );
  expect(event.startDate.isDate).toBe(true);
  // The training's day in the browser's zone, as the list shows it.
  const localDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Pacific/Auckland' }).format(new Date(training.event_date));
  // The en-CA format is year-month-day, like the parsed date. A training at 2026-01-10T20:00Z is
  // 09:00 on the 11th in Auckland, so 2026-01-11 is expected.
  expect(event.startDate.toString()).toBe(localDay);
  // 18:00 the evening before and 08:00 on the day.
  expect(triggers.sort()).toEqual(['-PT6H', 'PT8H']);
});

test('a guest is offered no calendar entry', async ({ page }) => {
  await page.goto('/');
  await openEvent(page, EVENT);
  // "Apply" shows that the slot is drawn for a guest, so the zero count that follows is
  // meaningful.
  await expect(page.getByTestId(`slot-control-${APPLIED_SLOT}`)).toHaveText('Apply');
  await expect(page.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
});
