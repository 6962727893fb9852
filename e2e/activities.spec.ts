/*
 * Drives the app in a browser through applying for an event slot, using an event's message board,
 * browsing events and recovering from failed requests. Where the outcome depends on current data,
 * a test first asks the hub directly and then compares the page with that answer. Slow, failing
 * and refused replies come from page routes, which must be in place before the tap or load that
 * sends the request. Successful applications and posts reach the hub and change what later reads
 * return, so open slots and post counts are looked up at run time.
 */
import { DEMO_MOBILE, devOtp, expect, hubGet, hubToken, signInAsDemo, test } from './fixtures';

// Event 5 of the demo hub has three time slots and no application of the demo
// member; on event 1 the demo member's application is accepted (status 1).
const OPEN_EVENT = 5;
const ACCEPTED_EVENT = 1;

type Slot = { id: number; volunteer_count: number };

/** A slot of the event that the demo member has not applied for yet. */
async function slotStillOpenToDemo(eventId: number): Promise<Slot> {
  const token = await hubToken(DEMO_MOBILE);
  const { body: details } = await hubGet(`/event/${eventId}`);
  const { body: mine } = await hubGet(`/event/${eventId}/volunteers`, token);
  // Ids are compared as strings, so an application holding "52" still matches a slot whose id is
  // the number 52.
  const applied = new Set((mine.eventVolunteers as { event_time_id: number }[]).map((r) => String(r.event_time_id)));
  // An event without `event_times` counts as having no slots and ends in the error below. With
  // slots 51, 52 and 53 and an application for 51, the result is 52.
  const slot = ((details.event as { event_times: Slot[] }).event_times ?? []).find((s) => !applied.has(String(s.id)));
  if (!slot) throw new Error(`The demo member has applied for every slot of event ${eventId}`);
  return slot;
}

test('the road of an application: a guest applies, signs in, applies again and sees the slot applied', async ({ page }) => {
  const slot = await slotStillOpenToDemo(OPEN_EVENT);
  // A locator is looked up afresh at each use, so this one serves the guest's page and the page
  // drawn again after sign-in.
  const control = page.getByTestId(`slot-control-${slot.id}`);

  await page.goto('/');
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${OPEN_EVENT}`).click();
  // Waiting for the label first proves the slots are drawn. The count of zero below would
  // otherwise pass on a page that is still loading.
  await expect(control).toHaveText('Apply');
  await expect(page.getByTestId('board-button')).toHaveCount(0);
  await control.click();

  // The login prompt, then the mobile number and the one-time code.
  await page.getByTestId('login-login').click();
  await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
  await page.getByTestId('send-otp').click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
  // The code is asked for once the input is visible, because by then the page has moved on from
  // the request that `send-otp` started.
  await page.getByTestId('otp-input').fill(await devOtp(DEMO_MOBILE));
  await page.getByTestId('verify-otp').click();
  await expect(page.getByTestId('otp-input')).toHaveCount(0);

  // Sign-in ends on the tab bar with the event open again above it.
  await expect(page).toHaveURL(new RegExp(`/event/${OPEN_EVENT}$`));
  await expect(control).toHaveText('Apply');
  // The count still equals the one read before the test touched the page, so the guest's first tap
  // was not recorded as an application. After the member's tap it must rise by one, for example
  // from 3 to 4.
  await expect(page.getByTestId(`slot-enroled-${slot.id}`)).toHaveText(String(slot.volunteer_count));
  await control.click();

  await expect(page.getByTestId('message-modal-text')).toHaveText('Thank you for applying! Your application is being processed.');
  await page.getByTestId('message-modal-button').click();
  await expect(page.getByTestId('message-modal')).toHaveCount(0);
  await expect(control).toHaveText('Applied');
  await expect(page.getByTestId(`slot-enroled-${slot.id}`)).toHaveText(String(slot.volunteer_count + 1));
});

test('the demo member opens the board of an accepted event, posts, and sees the post as their own', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${ACCEPTED_EVENT}`).click();
  await page.getByTestId('board-button').click();

  await expect(page.getByText('Event Messages', { exact: true })).toBeVisible();
  // A drawn first row means the board has loaded, so the post is added to a list already on
  // screen.
  await expect(page.getByTestId('message-row-0')).toBeVisible();
  // The time makes the text unique, so posts left by earlier runs cannot disturb the count of one
  // below. The outer spaces are typed as a person might leave them, and the row is looked up by
  // the trimmed text.
  const text = `  On my way with the truck ${Date.now()} `;
  await page.getByTestId('message-input').fill(text);
  await page.getByTestId('send-button').click();

  const mine = page.getByTestId(/^message-row-\d+$/).filter({ hasText: text.trim() });
  await expect(mine).toHaveCount(1);
  // This assertion does not scroll, so the board itself must have brought the new post into view.
  await expect(mine).toBeInViewport();
  const bubble = mine.getByTestId('own-bubble');
  await expect(bubble).toHaveCSS('background-color', 'rgb(224, 36, 29)');
  await expect(page.getByTestId('message-input')).toHaveValue('');
  // Other people's posts keep their own colours.
  await expect(page.getByTestId('other-bubble').first()).toBeVisible();
});

type BoardPost = { message: string };

/** Whether anything between the element and the page flips it (a negative scale on either axis). */
function isMirrored(locator: import('@playwright/test').Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    let sx = 1;
    let sy = 1;
    // The walk multiplies the signs of the scales from the element up to the root, so two flips
    // cancel out: a list with scaleY(-1) holding a row with scaleY(-1) gives -1 * -1 = 1, which is
    // not mirrored. Checking the element alone would miss a flip on an ancestor.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (!transform || transform === 'none') continue;
      const matrix = new DOMMatrix(transform);
      // `a` and `d` are the horizontal and vertical scale entries of the matrix. A zero entry
      // counts as 1, since a factor of 0 would wipe out the signs gathered so far.
      sx *= Math.sign(matrix.a) || 1;
      sy *= Math.sign(matrix.d) || 1;
    }
    return sx < 0 || sy < 0;
  });
}

/**
 * Returns once the heading is visible, which says nothing about the messages. That lets the
 * failed-load test use it too, while tests that need rows wait for them afterwards.
 */
async function openBoard(page: import('@playwright/test').Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${ACCEPTED_EVENT}`).click();
  await page.getByTestId('board-button').click();
  await expect(page.getByText('Event Messages', { exact: true })).toBeVisible();
}

test('the board reads top to bottom, oldest first and newest just above the input, nothing mirrored', async ({ page }) => {
  const token = await hubToken(DEMO_MOBILE);
  const { body } = await hubGet(`/event/${ACCEPTED_EVENT}/messages`, token);
  const board = body.messages as BoardPost[];
  // The order check compares neighbouring rows, so a board with a single post would pass it
  // without comparing anything.
  expect(board.length).toBeGreaterThan(2);

  await openBoard(page);
  // Rows are numbered like the hub's array, from 0 for the oldest. With 12 posts the newest is
  // `message-row-11`.
  const newest = page.getByTestId(`message-row-${board.length - 1}`);
  await expect(newest).toBeInViewport();
  await expect(newest).toContainText(board[board.length - 1].message);
  expect(await isMirrored(newest)).toBe(false);
  expect(await isMirrored(newest.getByText(board[board.length - 1].message))).toBe(false);

  // Each row stands below the one posted before it (the newest few, all in view together).
  const tops: number[] = [];
  // With 12 posts this checks rows 7 to 11; with 3 posts the lower bound keeps the start at 0
  // instead of -2.
  for (let index = Math.max(0, board.length - 5); index < board.length; index++) {
    const row = page.getByTestId(`message-row-${index}`);
    await expect(row).toBeInViewport();
    await expect(row).toContainText(board[index].message);
    // `boundingBox` gives null for an element that is not visible, which the viewport check above
    // rules out. `y` grows downwards, so later posts must have larger values.
    tops.push((await row.boundingBox())!.y);
  }
  for (let index = 1; index < tops.length; index++) expect(tops[index]).toBeGreaterThan(tops[index - 1]);

  // The avatar is left of the text, and the newest row ends above the input bar.
  const avatar = await page.getByTestId(`message-avatar-${board.length - 1}`).boundingBox();
  const text = await newest.getByText(board[board.length - 1].message).boundingBox();
  expect(avatar!.x).toBeLessThan(text!.x);
  const input = await page.getByTestId('message-input').boundingBox();
  const newestBox = await newest.boundingBox();
  // One pixel of slack absorbs fractional layout: with the input at 600, a row ending at 600.5
  // passes and one ending at 601.5 fails.
  expect(newestBox!.y + newestBox!.height).toBeLessThanOrEqual(input!.y + 1);
});

test('three taps on Send while the hub is slow post the message once', async ({ page }) => {
  const token = await hubToken(DEMO_MOBILE);
  // The count is taken before the page opens and compared after the send. Another post to this
  // event in the meantime, such as from a test running in parallel, would upset the comparison.
  const before = ((await hubGet(`/event/${ACCEPTED_EVENT}/messages`, token)).body.messages as BoardPost[]).length;
  await openBoard(page);
  // The post waits until the three taps have landed, as on a hub slower than the taps.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is already assigned when the route and the
  // taps below are set up.
  const taps = new Promise<void>((resolve) => (release = resolve));
  // Reads pass straight through and a POST waits. Once `release` has run, the promise stays
  // resolved, so a second or third POST would also reach the hub and show up in the final count.
  await page.route(`**/api/event/${ACCEPTED_EVENT}/messages`, async (route) => {
    if (route.request().method() === 'POST') await taps;
    await route.continue();
  });
  const text = `Once only ${Date.now()}`;
  await page.getByTestId('message-input').fill(text);
  // `click` waits for an enabled button, and the release comes after this loop. A button disabled
  // while sending would therefore hold the second tap until the test times out.
  for (let i = 0; i < 3; i++) await page.getByTestId('send-button').click();
  await expect(page.getByTestId('send-busy')).toBeVisible();
  release();
  await expect(page.getByTestId(/^message-row-\d+$/).filter({ hasText: text })).toHaveCount(1);
  await expect(page.getByTestId('message-input')).toHaveValue('');
  // The hub is asked as well as the page, because one visible row does not prove that one post was
  // stored.
  const after = (await hubGet(`/event/${ACCEPTED_EVENT}/messages`, token)).body.messages as BoardPost[];
  expect(after.length).toBe(before + 1);
  expect(after.filter((post) => post.message === text)).toHaveLength(1);
});

test('a board that failed to load offers "Try again" in the browser, which shows it', async ({ page }) => {
  // The handler reads this flag on each request, so setting it to false repairs the board without
  // removing the route.
  let failing = true;
  await page.route(`**/api/event/${ACCEPTED_EVENT}/messages`, (route) =>
    failing ? route.fulfill({ status: 500, json: { errorMessage: 'Server error' } }) : route.continue(),
  );
  await openBoard(page);
  await expect(page.getByTestId('load-failed')).toBeVisible();
  // A failed load must not pass for a board without messages.
  await expect(page.getByTestId('no-messages')).toHaveCount(0);
  failing = false;
  await page.getByTestId('try-again').click();
  await expect(page.getByTestId('message-row-0')).toBeVisible();
});

test('a refused token on the board signs out once, closes the board and leaves no application on the event', async ({ page }) => {
  await openBoard(page);
  // Playwright refuses to click a locator that matches several elements, so hidden back buttons
  // are left out.
  await page.locator('[data-testid="back-button"]:visible').click();
  await expect(page.getByTestId('board-button')).toBeVisible();
  // Set after the board has opened once, so sign-in and the first load get the hub's real answers
  // and the refusal meets a member who is already signed in.
  await page.route(`**/api/event/${ACCEPTED_EVENT}/messages`, (route) => route.fulfill({ status: 401, json: { message: 'Please sign in to continue.' } }));
  await page.getByTestId('board-button').click();
  // This assertion fails if two notices are on screen, so it also checks that the sign-out is
  // announced once.
  await expect(page.getByTestId('notice')).toHaveText('You were signed out. Please sign in again.');
  await expect(page.getByText('Event Messages', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('event-name')).toBeVisible();
  await expect(page.getByTestId('board-button')).toHaveCount(0);
  await expect(page.getByTestId('slot-control-11')).toHaveText('Apply');
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});

type ListedEvent = { id: number; name: string };

/** Scrolls a lazy list down, frame by frame, until the row is built; false when it never is. */
async function scrollUntilBuilt(page: import('@playwright/test').Page, listTestId: string, rowTestId: string): Promise<boolean> {
  return page.getByTestId(listTestId).evaluate(
    (list, row) =>
      new Promise<boolean>((resolve) => {
        // The 60 seconds end well inside the test's own 120, so a list that stops growing gives
        // false here rather than a bare timeout.
        const until = Date.now() + 60_000;
        const step = () => {
          if (document.querySelector(`[data-testid="${row}"]`)) return resolve(true);
          if (Date.now() > until) return resolve(false);
          // `scrollHeight` is read again on each frame because it grows as rows are built. The
          // browser limits the value to the furthest possible position.
          list.scrollTop = list.scrollHeight;
          requestAnimationFrame(step);
        };
        step();
      }),
    rowTestId,
  );
}

for (const total of [0, 2000]) {
  test(`Browse keeps building after a visit to an event's details: the last event is reached (${total || 'seeded'} events)`, async ({ page }) => {
    test.setTimeout(120_000);
    const seeded = (await hubGet('/explore')).body.events as ListedEvent[];
    // More than six are needed so that both slices below hold real events when the list is padded.
    expect(seeded.length).toBeGreaterThan(6);
    let events = seeded;
    if (total) {
      // The hub's own events first and last, made-up ones between them.
      const filler = Array.from({ length: total - seeded.length }, (_, i) => ({ ...seeded[i % seeded.length], id: 100000 + i, name: `Filler event ${i + 1}` }));
      // The visited event (index 4) and the last one stay the hub's own, so their details pages
      // can load. With 10 seeded events there are 1990 made-up ones, with ids 100000 to 101989,
      // and 2000 in total.
      events = [...seeded.slice(0, 6), ...filler, ...seeded.slice(6)];
      await page.route('**/api/explore', async (route) => {
        // The real answer is fetched and just its `events` are replaced, so the status and the
        // other fields stay as the hub sent them.
        const response = await route.fetch();
        await route.fulfill({ response, json: { ...(await response.json()), events } });
      });
    }
    const visited = events[4];
    const last = events[events.length - 1];

    await page.goto('/');
    await page.getByTestId('tab-browse').click();
    const row = page.getByTestId(`event-item-${visited.id}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(page.getByTestId('event-name')).toHaveText(visited.name);
    await page.getByTestId('back-button').click();

    // Back where the person was, rows drawn (not a blank page), and the list still grows.
    await expect(row).toBeInViewport();
    await expect(row).toContainText(visited.name);
    expect(await scrollUntilBuilt(page, 'events-list', `event-item-${last.id}`)).toBe(true);
    const lastRow = page.getByTestId(`event-item-${last.id}`);
    await lastRow.scrollIntoViewIfNeeded();
    await expect(lastRow).toBeInViewport();
    await expect(lastRow).toContainText(last.name);
    await lastRow.click();
    await expect(page.getByTestId('event-name')).toHaveText(last.name);
  });
}

test('an application answered by a 500 shows the apology and no second "Apply"', async ({ page }) => {
  const slot = await slotStillOpenToDemo(OPEN_EVENT);
  await signInAsDemo(page);
  // The reply is made in the browser and the application never reaches the hub, which is why the
  // slot must read "Apply" again at the end.
  await page.route(`**/api/event/${OPEN_EVENT}/apply*`, (route) => route.fulfill({ status: 500, json: { message: 'Server error' } }));
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${OPEN_EVENT}`).click();
  await page.getByTestId(`slot-control-${slot.id}`).click();
  await expect(page.getByTestId('message-modal-text')).toHaveText('Sorry, could not apply, please try again later.');
  await page.getByTestId('message-modal-button').click();
  await expect(page.getByTestId('message-modal')).toHaveCount(0);
  // The hub took nothing, and the labels were checked again.
  await expect(page.getByTestId(`slot-control-${slot.id}`)).toHaveText('Apply');
});

test('a failed load of the applications never offers "Apply"; "Try again" brings the labels', async ({ page }) => {
  await signInAsDemo(page);
  let failing = true;
  // The failing body carries an empty list on purpose: an app that ignored the status would read
  // it as no applications and offer "Apply".
  await page.route(`**/api/event/${ACCEPTED_EVENT}/volunteers`, (route) =>
    failing ? route.fulfill({ status: 500, json: { eventVolunteers: [] } }) : route.continue(),
  );
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${ACCEPTED_EVENT}`).click();
  // Waiting for the failure comes first, because the negative checks below could also pass while
  // the applications are still loading.
  await expect(page.getByTestId('mine-failed')).toBeVisible();
  await expect(page.getByTestId('slot-control-11')).not.toHaveText('Apply');
  await expect(page.getByTestId('board-button')).toHaveCount(0);
  failing = false;
  await page.getByTestId('mine-try-again').click();
  await expect(page.getByTestId('slot-control-11')).toHaveText('Applied');
  await expect(page.getByTestId('board-button')).toBeVisible();
});
