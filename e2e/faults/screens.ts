// The screens that talk to the hub, each with the one request the fault is
// put on, how a person reaches it, and what must be shown when the hub is well.
import type { Page } from '@playwright/test';

import { expect, hubGet, onScreen } from './faultFixtures';
import type { Fault, FaultProxy, FaultRule } from './faultProxy.mjs';

export interface Cell {
  page: Page;
  proxy: FaultProxy;
  /** The demo member's token when the case is signed in. */
  token?: string;
  /** What `open` typed, for checking that it is kept. */
  typed?: string;
}

interface CaseBase {
  screen: string;
  method: 'GET' | 'POST';
  path: RegExp;
  signedIn?: boolean;
  /** Rules that stand in for the hub on the way to the screen (kept while the fault is on). */
  stubs?: FaultRule[];
}

/** A load: the fault is on before the screen asks. */
export interface LoadCase extends CaseBase {
  kind: 'load';
  /** Goes to the screen; the faulted request is sent on the way. */
  open(cell: Cell): Promise<void>;
  /** The hub's content is shown (after "Try again" with the hub well again). */
  ready(cell: Cell): Promise<void>;
  /** What the hub's answer turns into under "200 partial". */
  mangle(body: any): unknown;
  /** What of the hub's own answer must still be drawn from the partial one. */
  shownFromPartial(cell: Cell, original: any): Promise<void>;
  /** States that would tell the person something false under a fault. */
  falseStates(page: Page): ReturnType<Page['locator']>[];
}

/** A press that sends: the fault is on once the screen is ready and the input typed. */
export interface PressCase extends CaseBase {
  kind: 'press';
  open(cell: Cell): Promise<void>;
  control(page: Page): ReturnType<Page['locator']>;
  /** The typed input is still there after the failure. */
  inputKept?(page: Page, typed?: string): Promise<void>;
  /** Texts that only a success may show. */
  successText?: RegExp;
  /** Under "200 partial": `answer` stands in for the hub, else the hub's answer is mangled. */
  partial: { answer?: unknown; mangle?: (body: any) => unknown; expect(cell: Cell): Promise<void> };
}

export type ScreenCase = LoadCase | PressCase;

// Demo hub content (server/README.md): event 1 is accepted (board open), event 2
// has an application in processing on slot 21, event 5 has none; training 1 is
// applied for, training 2 is not.
const BOARD_EVENT = 1;
const APPLIED_EVENT = 2;
const APPLIED_SLOT = 21;
const OPEN_EVENT = 5;
const OPEN_SLOT = 51;
const APPLIED_TRAINING = 1;
const OPEN_TRAINING = 2;
const DEMO_MOBILE = '7771234';

const byTestId = (page: Page, id: string) => onScreen(page.getByTestId(id));

/** Entries that are not records, around the real ones. */
const withJunk = (list: unknown) => (Array.isArray(list) ? [null, 'x', ...list, 42] : list);

async function openBrowse(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-browse').click();
}

async function openEvent(page: Page, id: number) {
  await openBrowse(page);
  await byTestId(page, `event-item-${id}`).click();
}

async function openTraining(page: Page, id: number) {
  await openBrowse(page);
  await byTestId(page, 'switch-trainings').click();
  await byTestId(page, `training-item-${id}`).click();
}

async function openBoard(page: Page) {
  await openEvent(page, BOARD_EVENT);
  await byTestId(page, 'board-button').click();
}

async function openMobileScreen(page: Page) {
  await openEvent(page, BOARD_EVENT);
  await byTestId(page, 'slot-control-11').click();
  await byTestId(page, 'login-login').click();
  await byTestId(page, 'mobile-input').fill(DEMO_MOBILE);
}

async function expectAnnouncements(page: Page, container: string, ids: number[]) {
  const shown = await byTestId(page, container)
    .getByTestId(/^announcement-\d+$/)
    .evaluateAll((rows) => rows.map((row) => Number(String(row.getAttribute('data-testid')).replace('announcement-', ''))));
  expect(shown).toEqual(ids);
}

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

async function expectSlots(page: Page, slots: { id: number }[]) {
  for (const slot of slots) await expect(byTestId(page, `slot-row-${slot.id}`)).toBeVisible();
}

/**
 * The board shows `texts` as a person reads them: one row each, the hub's
 * first at the top and its last at the bottom, none of them mirrored.
 */
async function expectBoardAsSent(page: Page, texts: string[]) {
  const rows = onScreen(page.getByTestId(/^message-row-\d+$/));
  await expect(rows).toHaveCount(texts.length);
  const placed = await Promise.all(
    texts.map(async (text) => {
      const row = rows.filter({ hasText: text });
      await expect(row).toHaveCount(1);
      const box = await row.boundingBox();
      const upright = await row.evaluate((el) => {
        // The signs of the horizontal and vertical scale through every ancestor.
        let sx = 1;
        let sy = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          const t = getComputedStyle(node).transform;
          if (!t || t === 'none') continue;
          const m = new DOMMatrixReadOnly(t);
          sx *= Math.sign(m.a) || 1;
          sy *= Math.sign(m.d) || 1;
        }
        return sx > 0 && sy > 0;
      });
      return { text, top: box?.y ?? NaN, upright };
    }),
  );
  expect(placed.filter((p) => !p.upright).map((p) => p.text), 'rows drawn mirrored').toEqual([]);
  expect([...placed].sort((a, b) => a.top - b.top).map((p) => p.text), 'rows top to bottom').toEqual(texts);
}

const draft = () => `Fault draft ${Date.now()} ${Math.random().toString(36).slice(2, 7)}`;

export const SCREENS: ScreenCase[] = [
  {
    kind: 'load',
    screen: 'Home',
    method: 'GET',
    path: /^\/home$/,
    open: ({ page }) => page.goto('/').then(() => undefined),
    async ready({ page }) {
      const home = await hubGet<{ announcements: { id: number }[] }>('/home');
      await expect(byTestId(page, 'home-title')).toBeVisible();
      await expectAnnouncements(page, 'home-scroll', ids(home.announcements));
    },
    mangle: (body) => ({ ...body, banner: null, posts: null, announcements: withJunk(body.announcements), links: withJunk(body.links), partners: undefined }),
    async shownFromPartial({ page }, original) {
      await expect(byTestId(page, 'home-title')).toBeVisible();
      await expectAnnouncements(page, 'home-scroll', ids(original.announcements));
      await expect(byTestId(page, 'learn-more-0')).toBeVisible();
    },
    falseStates: () => [],
  },
  {
    kind: 'load',
    screen: 'Announcements',
    method: 'GET',
    path: /^\/announcements$/,
    signedIn: true,
    async open({ page }) {
      await page.goto('/');
      await byTestId(page, 'view-all').click();
    },
    async ready({ page, token }) {
      const answer = await hubGet<{ announcements: { id: number }[] }>('/announcements', token);
      await expect(byTestId(page, `announcement-${answer.announcements[0].id}`)).toBeVisible();
      await expectAnnouncements(page, 'announcements-list', ids(answer.announcements));
    },
    mangle: (body) => ({ ...body, announcements: withJunk(body.announcements) }),
    async shownFromPartial({ page }, original) {
      await expect(byTestId(page, `announcement-${original.announcements[0].id}`)).toBeVisible();
      await expectAnnouncements(page, 'announcements-list', ids(original.announcements));
    },
    falseStates: (page) => [byTestId(page, 'announcements-empty')],
  },
  {
    kind: 'load',
    screen: 'Browse',
    method: 'GET',
    path: /^\/explore$/,
    open: ({ page }) => openBrowse(page),
    async ready({ page }) {
      const answer = await hubGet<{ events: { id: number }[] }>('/explore');
      await expect(byTestId(page, `event-item-${answer.events[0].id}`)).toBeVisible();
      await expect(byTestId(page, `event-item-${answer.events[1].id}`)).toBeVisible();
    },
    mangle: (body) => ({ ...body, events: withJunk(body.events), trainings: null }),
    async shownFromPartial({ page }, original) {
      await expect(byTestId(page, `event-item-${original.events[0].id}`)).toBeVisible();
      await expect(byTestId(page, `event-item-${original.events[1].id}`)).toBeVisible();
    },
    falseStates: (page) => [byTestId(page, 'empty-events')],
  },
  {
    kind: 'load',
    screen: 'Event details',
    method: 'GET',
    path: new RegExp(`^/event/${OPEN_EVENT}$`),
    open: ({ page }) => openEvent(page, OPEN_EVENT),
    async ready({ page }) {
      const { event } = await hubGet<{ event: { name: string; event_times: { id: number }[] } }>(`/event/${OPEN_EVENT}`);
      await expect(onScreen(page.getByText(event.name, { exact: true }))).toBeVisible();
      await expectSlots(page, event.event_times);
    },
    mangle: (body) => ({
      ...body,
      event: { ...body.event, island: null, unit: null, event_type: undefined, summary: null, event_times: withJunk(body.event.event_times) },
    }),
    async shownFromPartial({ page }, original) {
      await expect(onScreen(page.getByText(original.event.name, { exact: true }))).toBeVisible();
      await expectSlots(page, original.event.event_times);
    },
    falseStates: (page) => [byTestId(page, 'record-gone')],
  },
  {
    kind: 'load',
    screen: 'Event details, own applications',
    method: 'GET',
    path: new RegExp(`^/event/${APPLIED_EVENT}/volunteers$`),
    signedIn: true,
    open: ({ page }) => openEvent(page, APPLIED_EVENT),
    async ready({ page }) {
      await expect(byTestId(page, `slot-control-${APPLIED_SLOT}`)).toHaveText('Applied');
    },
    mangle: (body) => ({ ...body, eventVolunteers: withJunk(body.eventVolunteers) }),
    async shownFromPartial({ page }) {
      await expect(byTestId(page, `slot-control-${APPLIED_SLOT}`)).toHaveText('Applied');
    },
    // The slot already applied for must not offer "Apply" again.
    falseStates: (page) => [byTestId(page, `slot-control-${APPLIED_SLOT}`).filter({ hasText: /^Apply$/ }), byTestId(page, 'record-gone')],
  },
  {
    kind: 'press',
    screen: 'Event apply',
    method: 'GET',
    path: new RegExp(`^/event/${OPEN_EVENT}/apply\\?event_time_id=${OPEN_SLOT}$`),
    signedIn: true,
    async open({ page }) {
      await openEvent(page, OPEN_EVENT);
      await expect(byTestId(page, `slot-control-${OPEN_SLOT}`)).toHaveText('Apply');
    },
    control: (page) => byTestId(page, `slot-control-${OPEN_SLOT}`),
    successText: /Thank you for applying/,
    partial: {
      // A success without a message, and an event record with only its id.
      answer: { event: { id: OPEN_EVENT } },
      async expect({ page }) {
        const { event } = await hubGet<{ event: { name: string; event_times: { id: number }[] } }>(`/event/${OPEN_EVENT}`);
        await expect(onScreen(page.getByText(event.name, { exact: true }))).toBeVisible();
        await expectSlots(page, event.event_times);
      },
    },
  },
  {
    kind: 'load',
    screen: 'Training details',
    method: 'GET',
    path: new RegExp(`^/training/${OPEN_TRAINING}$`),
    open: ({ page }) => openTraining(page, OPEN_TRAINING),
    async ready({ page }) {
      const { training } = await hubGet<{ training: { name: string } }>(`/training/${OPEN_TRAINING}`);
      await expect(onScreen(page.getByText(training.name, { exact: true }))).toBeVisible();
      await expect(byTestId(page, 'training-apply')).toBeVisible();
    },
    mangle: (body) => ({ ...body, training: { ...body.training, island: null, classification: null, summary: undefined, unit: 7 } }),
    async shownFromPartial({ page }, original) {
      await expect(onScreen(page.getByText(original.training.name, { exact: true }))).toBeVisible();
    },
    falseStates: (page) => [byTestId(page, 'record-gone')],
  },
  {
    kind: 'load',
    screen: 'Training details, own application',
    method: 'GET',
    path: new RegExp(`^/training/${APPLIED_TRAINING}/volunteers$`),
    signedIn: true,
    open: ({ page }) => openTraining(page, APPLIED_TRAINING),
    async ready({ page }) {
      await expect(byTestId(page, 'training-applied')).toBeVisible();
    },
    mangle: (body) => ({ ...body, trainingVolunteer: { ...body.trainingVolunteer, status: null } }),
    async shownFromPartial({ page }) {
      // The application is there; only its status is unreadable.
      await expect(byTestId(page, 'training-applied')).toBeVisible();
    },
    falseStates: (page) => [byTestId(page, 'training-apply'), byTestId(page, 'record-gone')],
  },
  {
    kind: 'press',
    screen: 'Training apply',
    method: 'GET',
    path: new RegExp(`^/training/${OPEN_TRAINING}/apply$`),
    signedIn: true,
    async open({ page }) {
      await openTraining(page, OPEN_TRAINING);
      await expect(byTestId(page, 'training-apply')).toBeVisible();
    },
    control: (page) => byTestId(page, 'training-apply'),
    successText: /Thank you for applying/,
    partial: {
      answer: { training: { id: OPEN_TRAINING } },
      async expect({ page }) {
        const { training } = await hubGet<{ training: { name: string } }>(`/training/${OPEN_TRAINING}`);
        await expect(onScreen(page.getByText(training.name, { exact: true }))).toBeVisible();
      },
    },
  },
  {
    kind: 'load',
    screen: 'Message board',
    method: 'GET',
    path: new RegExp(`^/event/${BOARD_EVENT}/messages$`),
    signedIn: true,
    open: ({ page }) => openBoard(page),
    async ready({ page, proxy }) {
      // What the hub answered this very load: other cells post on the same board.
      await expect.poll(() => proxy.original(`/event/${BOARD_EVENT}/messages`)).toBeTruthy();
      const board = proxy.original(`/event/${BOARD_EVENT}/messages`) as { messages: { message: string }[] };
      await expectBoardAsSent(page, board.messages.map((m) => m.message));
    },
    mangle: (body) => ({ ...body, user_id: null, messages: withJunk(body.messages.map((m: any, i: number) => (i === 0 ? { ...m, user: null } : m))) }),
    async shownFromPartial({ page }, original) {
      await expectBoardAsSent(page, original.messages.map((m: { message: string }) => m.message));
    },
    falseStates: (page) => [byTestId(page, 'no-messages')],
  },
  {
    kind: 'press',
    screen: 'Message board, post',
    method: 'POST',
    path: new RegExp(`^/event/${BOARD_EVENT}/messages$`),
    signedIn: true,
    async open(cell) {
      await openBoard(cell.page);
      await expect(byTestId(cell.page, 'message-row-0')).toBeVisible();
      cell.typed = draft();
      await byTestId(cell.page, 'message-input').fill(cell.typed);
    },
    control: (page) => byTestId(page, 'send-button'),
    async inputKept(page, typed) {
      await expect(byTestId(page, 'message-input')).toHaveValue(typed ?? '');
    },
    partial: {
      // The hub takes the post but its answer has no board.
      mangle: (body) => ({ ...body, messages: null }),
      async expect({ page, token, typed = '' }) {
        const board = () => hubGet<{ messages: { message: string }[] }>(`/event/${BOARD_EVENT}/messages`, token);
        await expect.poll(async () => (await board()).messages.map((m) => m.message)).toContain(typed);
        // The post stays in view: on the reloaded board, or still in the input.
        const row = onScreen(page.getByTestId(/^message-row-\d+$/)).filter({ hasText: typed });
        const input = byTestId(page, 'message-input');
        await expect.poll(async () => (await row.count()) === 1 || (await input.inputValue()) === typed).toBe(true);
      },
    },
  },
  {
    kind: 'press',
    screen: 'Sign-in, send code',
    method: 'POST',
    path: /^\/otp\/send$/,
    open: ({ page }) => openMobileScreen(page),
    control: (page) => byTestId(page, 'send-otp'),
    async inputKept(page) {
      await expect(byTestId(page, 'mobile-input')).toHaveValue(DEMO_MOBILE);
      await expect(byTestId(page, 'otp-input')).toHaveCount(0);
    },
    partial: {
      // A success status: the code was sent, whatever the body holds.
      answer: { successMessage: null },
      async expect({ page }) {
        await expect(byTestId(page, 'otp-input')).toBeVisible();
      },
    },
  },
  {
    kind: 'press',
    screen: 'Sign-in, verify code',
    method: 'POST',
    path: /^\/otp\/verify$/,
    stubs: [{ method: 'POST', path: /^\/otp\/send$/, answer: { successMessage: 'A one-time code has been sent to your mobile number.' } }],
    async open({ page }) {
      await openMobileScreen(page);
      await byTestId(page, 'send-otp').click();
      await byTestId(page, 'otp-input').fill('123456');
    },
    control: (page) => byTestId(page, 'verify-otp'),
    async inputKept(page) {
      await expect(byTestId(page, 'otp-input')).toHaveValue('123456');
      expect(await tokenOf(page)).toBeNull();
    },
    partial: {
      // A success status without a token: the code is used up, ask for a new one.
      answer: { token: null },
      async expect({ page }) {
        await expect(byTestId(page, 'otp-input')).toBeVisible();
        expect(await tokenOf(page)).toBeNull();
      },
    },
  },
];

function tokenOf(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('token'));
}

/** Cells that fail today because the screen is still faulty: the reason stays with the cell. */
export const KNOWN_FAULTS: Record<string, Partial<Record<Fault, string>>> = {};

function known(screen: string, faults: Fault[], reason: string) {
  for (const fault of faults) (KNOWN_FAULTS[screen] ??= {})[fault] = reason;
}

const ERROR_STATUSES: Fault[] = ['500 JSON', '422 without errorMessage'];
const FAILURES: Fault[] = [...ERROR_STATUSES, '200 not JSON', 'no answer', 'connection reset'];

known('Home', ERROR_STATUSES, 'an error status is read as the Home document: empty sections, no "Try again"');
known('Home', ['200 partial'], 'a null announcement throws while drawing: the boundary\'s "Something went wrong"');
known('Announcements', ERROR_STATUSES, 'an error status is read as an answer: "No announcements available…"');
known('Announcements', ['200 partial'], 'a null announcement throws while drawing');
known('Browse', ERROR_STATUSES, 'an error status is read as an answer: "…aren’t any events available…"');
known('Browse', ['200 partial'], 'a null event throws while drawing');
known('Event details', ERROR_STATUSES, 'an error status is read as an answer: "This event is no longer available."');
known('Event details', ['200 partial'], 'a null time slot throws while drawing');
known('Event details, own applications', FAILURES, 'a failed load of the own applications shows "Apply" on the slot applied for, no "Try again"');
known('Event details, own applications', ['200 partial'], 'a null application record throws while drawing');
known('Event apply', FAILURES, 'a failed application shows no message at all');
known('Event apply', ['200 partial'], 'the partial event of the answer replaces the record: name and time slots vanish');
known('Training details', ERROR_STATUSES, 'an error status is read as an answer: "This training is no longer available."');
known('Training details, own application', FAILURES, 'a failed load of the own application shows "Apply" on a training applied for, no "Try again"');
known('Training apply', FAILURES, 'a failed application shows no message at all');
known('Message board', FAILURES, 'a failed load shows "No messages available." and no "Try again"');
known('Message board', ['200 partial'], 'a null message (or one without its author) throws while drawing');
known('Message board, post', FAILURES, 'a failed post shows no message');
known('Message board, post', ['200 partial'], 'a success without `messages` clears the draft and the post is nowhere on the board');
known('Sign-in, send code', ERROR_STATUSES, 'an error status without `errorMessage` shows nothing');
known('Sign-in, verify code', ERROR_STATUSES, 'an error status without `errorMessage` shows nothing');
