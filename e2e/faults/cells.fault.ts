// Every screen that talks to the hub, under each of the six faults; then a
// refused token on each authorised request, and failed reloads after a write.
import { busyIndicators, expect, expectNoCrash, expectNotBusy, hubGet, OUTCOME_TIMEOUT_MS, shownMessage, tapThrice, test, tryAgain, whenIdle } from './faultFixtures';
import { FAULTS, TOKEN_REFUSED, type Fault } from './faultProxy.mjs';
import { KNOWN_FAULTS, MENDED, openTraining, SCREENS, type Cell, type LoadCase, type PressCase } from './screens';

// A write under a fault waits in the proxy until the three taps have landed,
// as on a slow hub: a tap after the answer would meet what the answer drew (a
// message's Close button), and a second request while it runs is a second write.

/** A cell the screen still fails is expected to fail, with its reason (FAULTS_STRICT=1 runs it as any other). */
function markIfKnown(screen: string, fault: Fault) {
  const known = process.env.FAULTS_STRICT ? undefined : KNOWN_FAULTS[screen]?.[fault];
  test.fail(!!known, known);
}

for (const screen of SCREENS) {
  test.describe(screen.screen, () => {
    for (const fault of FAULTS) {
      test(`${screen.method} ${screen.path.source} × ${fault}`, async ({ page, faults: proxy, signIn, pageErrors }) => {
        markIfKnown(screen.screen, fault);
        const cell: Cell = { page, proxy, token: screen.signedIn ? await signIn() : undefined };
        if (screen.kind === 'load') await loadCell(screen, fault, cell);
        else await pressCell(screen, fault, cell);
        await expectNoCrash(page, pageErrors);
      });
    }
  });
}

// A refused token on any authorised request signs the person out, once, with a notice.
test.describe('Token refused', () => {
  for (const screen of SCREENS.filter((s) => s.signedIn && !s.sendsNoToken)) {
    test(`${screen.screen}: ${screen.method} ${screen.path.source} × 401`, async ({ page, faults: proxy, signIn, pageErrors }) => {
      markIfKnown(screen.screen, TOKEN_REFUSED);
      const cell: Cell = { page, proxy, token: await signIn() };
      const rule = { method: screen.method, path: screen.path, fault: TOKEN_REFUSED } as const;
      if (screen.kind === 'load') {
        proxy.setRules([rule]);
        await screen.open(cell);
      } else {
        await screen.open(cell);
        proxy.setRules([{ ...rule, held: true }]);
        await tapThrice(page, screen.control(page));
        proxy.release();
      }
      await expect.poll(() => proxy.count(screen.method, screen.path)).toBeGreaterThan(0);
      const notice = page.getByTestId('notice').filter({ visible: true });
      await expect(notice).toHaveText(/signed out/i, { timeout: OUTCOME_TIMEOUT_MS });
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
      await whenIdle(page, proxy);
      await expect(notice).toHaveCount(1);
      expect(proxy.count(screen.method, screen.path), 'requests after a refused token').toBe(1);
      await expectNoCrash(page, pageErrors);
    });
  }
});

async function loadCell(screen: LoadCase, fault: Fault, cell: Cell) {
  const { page, proxy } = cell;
  const stubs = screen.stubs ?? [];
  proxy.setRules([...stubs, { method: screen.method, path: screen.path, fault, mangle: screen.mangle }]);
  await screen.open(cell);
  await expect.poll(() => proxy.count(screen.method, screen.path)).toBeGreaterThan(0);
  // While the hub is silent the person sees that something is on its way.
  if (fault === 'no answer' && !screen.loadsBehind) await expect(busyIndicators(page).first()).toBeVisible();

  if (fault === '200 partial') {
    await expect.poll(() => proxy.original(lastPath(proxy, screen)) !== undefined).toBe(true);
    await screen.shownFromPartial(cell, proxy.original(lastPath(proxy, screen)));
    await expectNotBusy(page);
    for (const state of screen.falseStates(page)) await expect(state).toHaveCount(0);
    return;
  }

  // A failed load: a way to try again, nothing spinning, nothing false.
  await expect(tryAgain(page).first()).toBeVisible({ timeout: OUTCOME_TIMEOUT_MS });
  await expectNotBusy(page);
  for (const state of screen.falseStates(page)) await expect(state).toHaveCount(0);
  await expectNoCrash(page, []);

  // With the hub well again, "Try again" brings the hub's content.
  const before = proxy.count(screen.method, screen.path);
  proxy.setRules(stubs);
  await tryAgain(page).first().click();
  await screen.ready(cell);
  expect(proxy.count(screen.method, screen.path)).toBeGreaterThan(before);
  await expectNotBusy(page);
}

// The faults that leave a send without an answer: a send that may wait for the connection waits.
const UNANSWERED: ReadonlySet<Fault> = new Set(['no answer', 'connection reset']);

async function pressCell(screen: PressCase, fault: Fault, cell: Cell) {
  if (screen.kept && UNANSWERED.has(fault)) return keptCell(screen, fault, cell);
  const { page, proxy } = cell;
  const stubs = screen.stubs ?? [];
  proxy.setRules(stubs);
  await screen.open(cell);
  await expect(screen.control(page)).toBeVisible();
  proxy.setRules([
    ...stubs,
    { method: screen.method, path: screen.path, fault, held: true, answer: fault === '200 partial' ? screen.partial.answer : undefined, mangle: screen.partial.mangle },
  ]);
  await tapThrice(page, screen.control(page));
  proxy.release();
  await expect.poll(() => proxy.count(screen.method, screen.path)).toBeGreaterThan(0);
  // While it runs, the press shows that it is running.
  if (fault === 'no answer') await expect(busyIndicators(page).first()).toBeVisible();

  if (fault === '200 partial') {
    await screen.partial.expect(cell);
  } else {
    // The press ends in a message that says it did not work, and the input stays.
    const message = shownMessage(page);
    await expect(message.first()).toBeVisible({ timeout: OUTCOME_TIMEOUT_MS });
    if (screen.successText) await expect(message.first()).not.toHaveText(screen.successText);
    await expectNotBusy(page);
    // Closing the message leaves the screen as it was, the typed input in place.
    const close = message.first().getByRole('button');
    if ((await close.count()) > 0) {
      await close.first().click();
      await expect(message).toHaveCount(0);
    }
    await screen.inputKept?.(page, cell.typed);
  }
  // One press, one write: the taps while it ran were ignored, nothing repeated it.
  await whenIdle(page, proxy);
  expect(proxy.count(screen.method, screen.path), 'requests sent by three taps').toBe(1);
  if (fault === '200 partial') return;

  // The failure did not leave the control stuck: with the hub well, a press goes through.
  proxy.setRules(screen.again.answer === undefined ? stubs : [...stubs, { method: screen.method, path: screen.path, answer: screen.again.answer }]);
  await screen.control(page).click();
  await screen.again.shows(cell);
  expect(proxy.count(screen.method, screen.path), 'requests after pressing again').toBe(2);
}

/**
 * A send without an answer that waits on the device: the press ends in the
 * person's view of it kept (no failure), one request for three taps; when the
 * connection returns it goes once more, with the same key, and arrives.
 */
async function keptCell(screen: PressCase, fault: Fault, cell: Cell) {
  const kept = screen.kept!;
  const { page, proxy } = cell;
  const stubs = screen.stubs ?? [];
  proxy.setRules(stubs);
  await screen.open(cell);
  await expect(screen.control(page)).toBeVisible();
  proxy.setRules([...stubs, { method: screen.method, path: screen.path, fault, held: true }]);
  await tapThrice(page, screen.control(page));
  proxy.release();
  await expect.poll(() => proxy.count(screen.method, screen.path)).toBeGreaterThan(0);
  if (fault === 'no answer') await expect(busyIndicators(page).first()).toBeVisible();
  await expect(page.getByText(/Waiting to send|will be sent when the connection returns/).filter({ visible: true }).first()).toBeVisible({ timeout: OUTCOME_TIMEOUT_MS });
  await kept.shows(cell);
  if (screen.successText) await expect(shownMessage(page).filter({ hasText: screen.successText })).toHaveCount(0);
  await expectNotBusy(page);
  // Nothing happens within 500 ms: one press, one write, and nothing repeats it while the connection is away.
  await page.waitForTimeout(500);
  expect(proxy.count(screen.method, screen.path), 'requests sent by three taps').toBe(1);

  // The hub is well and the connection returns: it goes once more, as the same send.
  proxy.setRules(kept.answer === undefined ? stubs : [...stubs, { method: screen.method, path: screen.path, answer: kept.answer }]);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await kept.sent(cell);
  expect(proxy.count(screen.method, screen.path), 'requests once the connection returned').toBe(2);
  const [first, again] = proxy.idempotencyKeys(screen.method, screen.path);
  expect(first).toBeTruthy();
  expect(again).toBe(first);
  await expectNotBusy(page);
}

/** The API path of the last request the case's rule matched. */
function lastPath(proxy: Cell['proxy'], screen: LoadCase): string {
  return proxy.lastPath(screen.method, screen.path) ?? '';
}

// A write that worked, then a failed reload of the person's applications: the
// screen must not offer "Apply" again for what was just applied for. These
// write to the hub, so each takes something nobody else in the suite uses.
test.describe('A failed reload after an application', () => {
  test('event: the slot just applied for is not offered again', async ({ page, faults: proxy, signIn, pageErrors }) => {
    const token = await signIn();
    const eventId = 8;
    const { event } = await hubGet<{ event: { event_times: { id: number }[] } }>(`/event/${eventId}`);
    const { eventVolunteers } = await hubGet<{ eventVolunteers: { event_time_id: number }[] }>(`/event/${eventId}/volunteers`, token);
    const slot = event.event_times.find((s) => !eventVolunteers.some((v) => String(v.event_time_id) === String(s.id)));
    test.skip(!slot, `every slot of event ${eventId} has been applied for on this hub`);
    const control = page.getByTestId(`slot-control-${slot!.id}`).filter({ visible: true });

    // Further down Browse than its first screenful: opened by its address.
    await page.goto(`/event/${eventId}`);
    await expect(control).toHaveText('Apply');
    proxy.setRules([
      { method: 'GET', path: new RegExp(`^/event/${eventId}/apply`), held: true },
      { method: 'GET', path: new RegExp(`^/event/${eventId}/volunteers$`), fault: '500 JSON' },
    ]);
    await tapThrice(page, control);
    proxy.release();
    await expect(shownMessage(page).first()).toHaveText(/Thank you for applying/, { timeout: OUTCOME_TIMEOUT_MS });
    await shownMessage(page).first().getByRole('button').click();
    await expect.poll(() => proxy.count('GET', new RegExp(`^/event/${eventId}/volunteers$`))).toBeGreaterThan(1);
    await expectNotBusy(page);
    await expect(page.getByTestId(/^slot-control-\d+$/).filter({ visible: true, hasText: /^Apply$/ }).and(control)).toHaveCount(0);
    expect(proxy.count('GET', new RegExp(`^/event/${eventId}/apply`)), 'applications sent by three taps').toBe(1);
    await expectNoCrash(page, pageErrors);
  });

  test('training: the training just applied for is not offered again', async ({ page, faults: proxy, signIn, pageErrors }) => {
    const token = await signIn();
    const trainingId = 5;
    const mine = await hubGet<{ trainingVolunteer?: unknown }>(`/training/${trainingId}/volunteers`, token);
    test.skip(!!mine.trainingVolunteer, `training ${trainingId} has been applied for on this hub`);

    await openTraining(page, trainingId);
    const apply = page.getByTestId('training-apply').filter({ visible: true });
    await expect(apply).toBeVisible();
    proxy.setRules([
      { method: 'GET', path: new RegExp(`^/training/${trainingId}/apply$`), held: true },
      { method: 'GET', path: new RegExp(`^/training/${trainingId}/volunteers$`), fault: '500 JSON' },
    ]);
    await tapThrice(page, apply);
    proxy.release();
    await expect(shownMessage(page).first()).toHaveText(/Thank you for applying/, { timeout: OUTCOME_TIMEOUT_MS });
    await shownMessage(page).first().getByRole('button').click();
    await expect.poll(() => proxy.count('GET', new RegExp(`^/training/${trainingId}/volunteers$`))).toBeGreaterThan(1);
    await expectNotBusy(page);
    await expect(apply).toHaveCount(0);
    expect(proxy.count('GET', new RegExp(`^/training/${trainingId}/apply`)), 'applications sent by three taps').toBe(1);
    await expectNoCrash(page, pageErrors);
  });
});

// The hub's own refusals that carry a text for the person: a send shows that
// text (not the generic apology), and a board the hub refuses says what it is.
const REFUSALS = [
  { status: 403, errorMessage: 'You are not allowed to do this.' },
  { status: 429, errorMessage: 'Too many requests. Please wait 30 seconds.' },
] as const;

test.describe('Refusals with a text of the hub', () => {
  for (const screen of SCREENS.filter((s): s is PressCase => s.kind === 'press')) {
    for (const refusal of REFUSALS) {
      test(`${screen.screen}: ${screen.method} ${screen.path.source} × ${refusal.status} with errorMessage`, async ({ page, faults: proxy, signIn, pageErrors }) => {
        const cell: Cell = { page, proxy, token: screen.signedIn ? await signIn() : undefined };
        const stubs = screen.stubs ?? [];
        proxy.setRules(stubs);
        await screen.open(cell);
        await expect(screen.control(page)).toBeVisible();
        proxy.setRules([...stubs, { method: screen.method, path: screen.path, status: refusal.status, answer: { errorMessage: refusal.errorMessage }, held: true }]);
        await tapThrice(page, screen.control(page));
        proxy.release();
        await expect(shownMessage(page).first()).toContainText(refusal.errorMessage, { timeout: OUTCOME_TIMEOUT_MS });
        await expectNotBusy(page);
        const close = shownMessage(page).first().getByRole('button');
        if ((await close.count()) > 0) await close.first().click();
        await screen.inputKept?.(page, cell.typed);
        await whenIdle(page, proxy);
        expect(proxy.count(screen.method, screen.path), 'requests sent by three taps').toBe(1);
        await expectNoCrash(page, pageErrors);
      });
    }
  }

  const board = SCREENS.find((s): s is LoadCase => s.screen === 'Message board')!;
  for (const [what, answer, shown] of [
    ['with its reason', { errorMessage: 'Your application for this event was not accepted.' }, 'Your application for this event was not accepted.'],
    ['without a reason', {}, 'No messages available.'],
  ] as const) {
    test(`Message board: GET ${board.path.source} × 403 ${what}`, async ({ page, faults: proxy, signIn, pageErrors }) => {
      const cell: Cell = { page, proxy, token: await signIn() };
      proxy.setRules([{ method: board.method, path: board.path, status: 403, answer }]);
      await board.open(cell);
      await expect(page.getByTestId('board-refused').filter({ visible: true })).toHaveText(shown, { timeout: OUTCOME_TIMEOUT_MS });
      await expect(page.getByText(/Check your connection/).filter({ visible: true })).toHaveCount(0);
      await expectNotBusy(page);
      await expectNoCrash(page, pageErrors);
    });
  }
});

// A screen shown again after a change made elsewhere shows the new state, in
// the browser too (nothing pulls to refresh there). The hub's answers after
// the change are stood in for, so these write nothing.
test.describe('Shown again after a change elsewhere', () => {
  type Profile = { member: Record<string, unknown>; trainings?: Record<string, unknown>[] };

  test('a saved profile shows on the You tab without a reload', async ({ page, faults: proxy, signIn, pageErrors }) => {
    const token = await signIn();
    const profile = await hubGet<Profile>('/profile', token);
    await page.goto('/you');
    await expect(onScreenId(page, 'member-name')).toHaveText(String(profile.member.name));

    // The saved photo: the stored one under a new address (it loads like the old one).
    const stored = typeof profile.member.photo === 'string' && profile.member.photo !== '' ? profile.member.photo : `${new URL(page.url()).origin}/favicon.ico`;
    const photo = `${stored}${stored.includes('?') ? '&' : '?'}saved=${Date.now()}`;
    proxy.setRules([
      { method: 'POST', path: /^\/profile\/update$/, answer: { successMessage: 'Your profile has been updated.' } },
      { method: 'GET', path: /^\/profile$/, answer: { ...profile, member: { ...profile.member, name: 'Mira Saved', photo } } },
    ]);
    await onScreenId(page, 'edit-profile-link').click();
    await expect(onScreenId(page, 'edit-step-title')).toHaveText('Update location details');
    await onScreenId(page, 'edit-next').click();
    await expect(onScreenId(page, 'edit-step-title')).toHaveText('Update emergency contact details');
    await onScreenId(page, 'edit-next').click();
    await expect(shownMessage(page).first()).toContainText('Your profile has been updated.', { timeout: OUTCOME_TIMEOUT_MS });
    await shownMessage(page).first().getByRole('button').click();

    await expect(onScreenId(page, 'member-name')).toHaveText('Mira Saved');
    await expect.poll(() => onScreenId(page, 'member-picture').evaluate((node) => node.outerHTML)).toContain(photo);
    expect(page.url()).toMatch(/\/you$/);
    await expectNoCrash(page, pageErrors);
  });

  test('a new application shows its status on the You tab on return', async ({ page, faults: proxy, signIn, pageErrors }) => {
    const token = await signIn();
    const profile = await hubGet<Profile>('/profile', token);
    await page.goto('/you');
    await expect(onScreenId(page, 'member-name')).toHaveText(String(profile.member.name));

    const applied = { id: 'new-application', status: 0, training: { name: 'Training applied just now', location: 'Main hall', training_date: '2026-01-10T09:00:00.000Z' } };
    proxy.setRules([
      { method: 'GET', path: /^\/training\/\d+\/apply$/, answer: { successMessage: 'Thank you for applying! Your application is being processed.' }, held: true },
      { method: 'GET', path: /^\/profile$/, answer: { ...profile, trainings: [applied, ...(profile.trainings ?? [])] } },
    ]);
    await openTraining(page, 2);
    await tapThrice(page, onScreenId(page, 'training-apply'));
    proxy.release();
    await expect(shownMessage(page).first()).toContainText('Thank you for applying', { timeout: OUTCOME_TIMEOUT_MS });
    await shownMessage(page).first().getByRole('button').click();

    // Back to Browse, then the You tab, as a person returns.
    await page.goBack();
    await onScreenId(page, 'tab-you').click();
    const row = onScreenId(page, 'training-history-row-0');
    await expect(row).toContainText('Training applied just now');
    await expect(row).toContainText('Processing');
    await expectNoCrash(page, pageErrors);
  });
});

function onScreenId(page: Cell['page'], id: string) {
  return page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *)`).filter({ visible: true }).first();
}

// False states that once stood where the hub had something else to say.
test.describe('Mended', () => {
  for (const mended of MENDED) {
    test(mended.name, async ({ page, faults: proxy, signIn, pageErrors }) => {
      const cell: Cell = { page, proxy, token: mended.signedIn ? await signIn() : undefined };
      await mended.run(cell);
      await expectNoCrash(page, pageErrors);
    });
  }
});
