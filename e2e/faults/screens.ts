// The screens that talk to the hub, each with the one request the fault is
// put on, how a person reaches it, and what must be shown when the hub is well.
import type { Locator, Page } from '@playwright/test';

import { busyIndicators, expect, expectNotBusy, hubGet, onScreen, OUTCOME_TIMEOUT_MS, shownMessage } from './faultFixtures';
import type { Fault, FaultProxy, FaultRule } from './faultProxy.mjs';

/**
 * One such object is handed through the steps of a case: a press case's `open` writes `typed` onto
 * it, and the later checks read the text back. Passing a copy made before `open` ran would lose
 * that text.
 */
export interface Cell {
  page: Page;
  /**
   * The tests use it to set rules, to count the requests seen so far, to read the hub's own answer
   * behind a changed one, and to release answers held back.
   */
  proxy: FaultProxy;
  /** The demo member's token when the case is signed in. */
  token?: string;
  /** What `open` typed, for checking that it is kept. */
  typed?: string;
}

interface CaseBase {
  /**
   * Also a lookup key: `pressCase` finds a case by this exact text, so renaming 'Feedback, send',
   * 'Profile editing, update' or 'Event apply' means changing the entries of MENDED that use the
   * name too.
   */
  screen: string;
  /**
   * A press is not necessarily a POST: both apply cases send a GET, so the kind of a case cannot
   * be told from its method.
   */
  method: 'GET' | 'POST';
  /**
   * Covers the query string too, as the slot apply case shows with its escaped `?`. The anchors at
   * both ends matter: without the `$`, the pattern for `/event/2` would also catch
   * `/event/2/volunteers`, and the fault would land on two requests at once.
   */
  path: RegExp;
  signedIn?: boolean;
  /** The request under the fault carries no token, signed in or not. */
  sendsNoToken?: boolean;
  /** Rules that stand in for the hub on the way to the screen (kept while the fault is on). */
  stubs?: FaultRule[];
}

/** A load: the fault is on before the screen asks. */
export interface LoadCase extends CaseBase {
  /**
   * The literal that tells the two halves of ScreenCase apart; checking it lets TypeScript narrow
   * a case, as the type guard in `pressCase` does.
   */
  kind: 'load';
  /** Goes to the screen; the faulted request is sent on the way. */
  open(cell: Cell): Promise<void>;
  /** The hub's content is shown (after "Try again" with the hub well again). */
  ready(cell: Cell): Promise<void>;
  /** What the hub's answer turns into under "200 partial". */
  mangle(body: any): unknown;
  /** What of the hub's own answer must still be drawn from the partial one. */
  shownFromPartial(cell: Cell, original: any): Promise<void>;
  /** The load runs behind other content (no busy indicator stands for it). */
  loadsBehind?: boolean;
  /** States that would tell the person something false under a fault. */
  falseStates(page: Page): Locator[];
}

/** A press that sends: the fault is on once the screen is ready and the input typed. */
export interface PressCase extends CaseBase {
  kind: 'press';
  /**
   * Has to stop just short of the send: the control is ready to press and the input is filled, but
   * the request of `path` has not gone out. Cases that need their text later store it in
   * `cell.typed` here.
   */
  open(cell: Cell): Promise<void>;
  /**
   * Gives a locator, not an element, so it is resolved anew when it is clicked. The same control
   * can therefore be pressed again after the screen has redrawn it.
   */
  control(page: Page): Locator;
  /** The typed input is still there after the failure. */
  inputKept?(page: Page, typed?: string): Promise<void>;
  /** Texts that only a success may show. */
  successText?: RegExp;
  /** Under "200 partial": `answer` stands in for the hub, else the hub's answer is mangled. */
  partial: { answer?: unknown; mangle?: (body: any) => unknown; expect(cell: Cell): Promise<void> };
  /**
   * Pressing again once the hub is well works: `answer` stands in for the
   * hub's success (none: the hub itself answers), `shows` is what follows.
   */
  again: { answer?: unknown; shows(cell: Cell): Promise<void> };
  /**
   * A send that waits for the connection instead of failing without one
   * (no answer, a reset connection): `shows` is the person's view of it kept,
   * `answer` stands in for the hub once it is well (none: the hub itself
   * answers), `sent` checks it arrived once when the connection returned.
   */
  kept?: { shows(cell: Cell): Promise<void>; answer?: unknown; sent(cell: Cell): Promise<void> };
}

export type ScreenCase = LoadCase | PressCase;

// Demo hub content (server/README.md): event 1 is accepted (board open), event 2
// has an application in processing on slot 21, event 5 has none; training 1 is
// applied for, training 2 is not.
const BOARD_EVENT = 1;
const APPLIED_EVENT = 2;
/**
 * Must be a slot of event 2 that the demo member has applied for. The signed-in cases read
 * 'Applied' on it, and treat 'Apply' on it as a false statement.
 */
const APPLIED_SLOT = 21;
const OPEN_EVENT = 5;
/**
 * The slot after it, 52, has to belong to the same event: the apply case looks for that row to
 * tell that the whole table is still there after a failure.
 */
const OPEN_SLOT = 51;
const APPLIED_TRAINING = 1;
const OPEN_TRAINING = 2;
const DEMO_MOBILE = '7771234';

/**
 * Builds a locator without looking for anything yet, so it can be made before the element exists;
 * the search happens at each action or expectation.
 */
const byTestId = (page: Page, id: string) => onScreen(page.getByTestId(id));

/** Entries that are not records, around the real ones. */
const withJunk = (list: unknown) => (Array.isArray(list) ? [null, 'x', ...list, 42] : list);

/**
 * Starts with a full page load of Home, so what the app held in memory is gone while localStorage
 * stays. Tests that need the running app to remember an earlier visit must go back within the page
 * instead of calling this again.
 */
async function openBrowse(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-browse').click();
}

async function openEvent(page: Page, id: number) {
  await openBrowse(page);
  await byTestId(page, `event-item-${id}`).click();
}

/**
 * The switch has to be pressed first, because Browse comes up with the events: `openEvent` presses
 * an event item straight after `openBrowse`, while training items need the other list.
 */
export async function openTraining(page: Page, id: number) {
  await openBrowse(page);
  await byTestId(page, 'switch-trainings').click();
  await byTestId(page, `training-item-${id}`).click();
}

/**
 * Works for a member who is accepted for event 1, so the cases that use it are signed in.
 */
async function openBoard(page: Page) {
  await openEvent(page, BOARD_EVENT);
  await byTestId(page, 'board-button').click();
}

/**
 * Needs a person who is not signed in: pressing the slot of event 1 then leads to the sign-in
 * choice instead of sending an application. It ends with the number typed and no code asked for
 * yet.
 */
async function openMobileScreen(page: Page) {
  await openEvent(page, BOARD_EVENT);
  await byTestId(page, 'slot-control-11').click();
  await byTestId(page, 'login-login').click();
  await byTestId(page, 'mobile-input').fill(DEMO_MOBILE);
}

/** The announcement rows of `container`, top to bottom on screen, are `ids`. */
async function expectAnnouncements(page: Page, container: string, ids: number[]) {
  // Polled: the rows may be drawn a moment after the screen's title.
  const shown = async () => {
    // `evaluateAll` does not wait for a match: with no rows drawn it yields an empty list, which
    // is why the caller polls. The id is cut from the test id, so `announcement-12` becomes 12,
    // and position and id are read in one go in the page so that they belong together.
    const rows = await byTestId(page, container)
      .getByTestId(/^announcement-\d+$/)
      .evaluateAll((found) =>
        found.map((row) => ({ id: Number(String(row.getAttribute('data-testid')).replace('announcement-', '')), top: row.getBoundingClientRect().top })),
      );
    // Orders by where the rows stand, not by their order in the DOM, which can differ. Rows 4 at
    // 300 px and 7 at 120 px give [7, 4].
    return rows.sort((a, b) => a.top - b.top).map((row) => row.id);
  };
  // Compares the full list, so a missing row, an extra one, a row drawn twice or a wrong order all
  // keep the poll from succeeding until it times out.
  await expect.poll(shown).toEqual(ids);
}

/**
 * Reads `id` from every entry, so a `null` among them throws: pass it the hub's own lists, not
 * ones that went through `withJunk`. Inside `expectAnnouncements` the parameter of the same name
 * hides this function.
 */
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

/** The first three events of the answer stand one under the other, in its order. */
async function expectFirstEvents(page: Page, eventIds: number[]) {
  const tops: number[] = [];
  // Three rows are enough to show the order without depending on how far down a long list is
  // drawn. With fewer events the loop checks those there are.
  for (const id of eventIds.slice(0, 3)) {
    const item = byTestId(page, `event-item-${id}`);
    // Must come before the measuring: `boundingBox` gives null for an element that is not visible,
    // while this expectation waits until the row is there.
    await expect(item).toBeVisible();
    tops.push((await item.boundingBox())?.y ?? NaN);
  }
  // Sorts a copy, since `sort` changes the array in place and would otherwise compare it with
  // itself. Tops of 120, 480, 300 sort to 120, 300, 480 and fail; 120, 300, 480 pass.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
}

/**
 * Checks presence, not order or number: a further row does not fail it, and an empty list passes
 * without looking at the screen.
 */
async function expectSlots(page: Page, slots: { id: number }[]) {
  for (const slot of slots) await expect(byTestId(page, `slot-row-${slot.id}`)).toBeVisible();
}

/**
 * The board shows `texts` as a person reads them: one row each, the hub's
 * first at the top and its last at the bottom, none of them mirrored.
 */
async function expectBoardAsSent(page: Page, texts: string[]) {
  const rows = onScreen(page.getByTestId(/^message-row-\d+$/));
  // Waits for the right number before anything is measured, because the positions below are read
  // once and not polled. It also catches junk drawn as a row: three messages sent with three junk
  // entries around them must still give three rows.
  await expect(rows).toHaveCount(texts.length);
  const placed = await Promise.all(
    texts.map(async (text) => {
      // `hasText` matches a part of the text and ignores case, so the messages on the board must
      // not contain one another; otherwise the count of one on the next line fails.
      const row = rows.filter({ hasText: text });
      await expect(row).toHaveCount(1);
      const box = await row.boundingBox();
      const upright = await row.evaluate((el) => {
        // The signs of the horizontal and vertical scale through every ancestor.
        let sx = 1;
        let sy = 1;
        // Climbs from the row to the root because a flip on a container mirrors the row too,
        // although the row's own style says nothing of it.
        for (let node: Element | null = el; node; node = node.parentElement) {
          const t = getComputedStyle(node).transform;
          if (!t || t === 'none') continue;
          // Parses the computed value, for example `matrix(1, 0, 0, -1, 0, 0)`, into `a` = 1 for
          // the horizontal scale and `d` = -1 for the vertical one.
          const m = new DOMMatrixReadOnly(t);
          // `Math.sign` gives 0 for a scale of zero, which would wipe out the product for good;
          // `|| 1` lets such a node count as not flipped.
          sx *= Math.sign(m.a) || 1;
          // Flips cancel in pairs: a list turned upside down (-1) whose rows are turned back (-1)
          // gives 1 and reads upright, while a list flipped without its rows gives -1 and counts
          // as mirrored.
          sy *= Math.sign(m.d) || 1;
        }
        // Both signs must be positive, so a half turn, which makes both negative, is not taken for
        // upright.
        return sx > 0 && sy > 0;
      });
      return { text, top: box?.y ?? NaN, upright };
    }),
  );
  // Compared as a list of texts rather than a yes or no, so that a failure names the rows
  // concerned. It comes before the order check because a flipped list tends to upset the order as
  // well.
  expect(placed.filter((p) => !p.upright).map((p) => p.text), 'rows drawn mirrored').toEqual([]);
  // Sorts a copy by position on screen and compares it with the hub's order, so the first message
  // has to stand highest.
  expect([...placed].sort((a, b) => a.top - b.top).map((p) => p.text), 'rows top to bottom').toEqual(texts);
}

/**
 * Workers post to the same board of one shared hub, so each draft has to be told apart from the
 * others. The clock alone could coincide; `slice(2, 7)` drops the leading "0." and adds up to five
 * random characters, so 0.4fzyo82 in base 36 gives "4fzyo".
 */
const draft = () => `Fault draft ${Date.now()} ${Math.random().toString(36).slice(2, 7)}`;

/**
 * The functions in these entries run later than the table is built. That is why they may use
 * helpers declared below it, including the `const` ones such as `registerMain`, which could not be
 * called while this array is being evaluated.
 */
export const SCREENS: ScreenCase[] = [
  {
    kind: 'load',
    screen: 'Home',
    method: 'GET',
    path: /^\/home$/,
    // `goto` resolves to a response or null, while `open` promises nothing; the empty `then` makes
    // the types agree.
    open: ({ page }) => page.goto('/').then(() => undefined),
    async ready({ page }) {
      // What to expect is read from the hub at check time, so the case does not have to be changed
      // when the demo announcements are.
      const home = await hubGet<{ announcements: { id: number }[] }>('/home');
      await expect(byTestId(page, 'home-title')).toBeVisible();
      await expectAnnouncements(page, 'home-scroll', ids(home.announcements));
    },
    // Tries several kinds of damage at once: null members, junk entries in lists, and `partners`
    // as undefined, which JSON leaves out altogether. A list [a, b] goes out as [null, 'x', a, b,
    // 42], and a and b must still be drawn.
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
      // Asked with the member's token, as the screen does when signed in, so that both lists are
      // the same person's.
      const answer = await hubGet<{ announcements: { id: number }[] }>('/announcements', token);
      // Takes the first entry without a check, so the hub's demo content must hold at least one
      // announcement; with none, this line throws.
      await expect(byTestId(page, `announcement-${answer.announcements[0].id}`)).toBeVisible();
      await expectAnnouncements(page, 'announcements-list', ids(answer.announcements));
    },
    mangle: (body) => ({ ...body, announcements: withJunk(body.announcements) }),
    async shownFromPartial({ page }, original) {
      await expect(byTestId(page, `announcement-${original.announcements[0].id}`)).toBeVisible();
      await expectAnnouncements(page, 'announcements-list', ids(original.announcements));
    },
    // The empty notice says there are no announcements, which nobody knows when the load has
    // failed.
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
      await expectFirstEvents(page, ids(answer.events));
    },
    // Only one of the two lists is broken beyond use here: a null `trainings` must not take the
    // events down with it.
    mangle: (body) => ({ ...body, events: withJunk(body.events), trainings: null }),
    async shownFromPartial({ page }, original) {
      await expectFirstEvents(page, ids(original.events));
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
    // Finds the event by its name, which is why the mangling above leaves `name` intact and
    // damages the members around it.
    async shownFromPartial({ page }, original) {
      await expect(onScreen(page.getByText(original.event.name, { exact: true }))).toBeVisible();
      await expectSlots(page, original.event.event_times);
    },
    falseStates: (page) => [byTestId(page, 'record-gone')],
  },
  {
    // Signed in, the record and the person's applications load together.
    kind: 'load',
    screen: 'Event details, signed in',
    sendsNoToken: true,
    method: 'GET',
    path: new RegExp(`^/event/${APPLIED_EVENT}$`),
    signedIn: true,
    open: ({ page }) => openEvent(page, APPLIED_EVENT),
    async ready({ page }) {
      // Asked without a token although the case is signed in, in line with `sendsNoToken`: the
      // record is the same for everyone, and the person's part comes from the volunteers request.
      const { event } = await hubGet<{ event: { name: string; event_times: { id: number }[] } }>(`/event/${APPLIED_EVENT}`);
      await expect(onScreen(page.getByText(event.name, { exact: true }))).toBeVisible();
      await expectSlots(page, event.event_times);
      await expect(byTestId(page, `slot-control-${APPLIED_SLOT}`)).toHaveText('Applied');
    },
    // Here the name itself is null, unlike in the case signed out, so `shownFromPartial` leaves
    // the title alone and holds on to the slots and the label 'Applied'.
    mangle: (body) => ({ ...body, event: { ...body.event, name: null, event_times: withJunk(body.event.event_times) } }),
    async shownFromPartial({ page }, original) {
      await expectSlots(page, original.event.event_times);
      await expect(byTestId(page, `slot-control-${APPLIED_SLOT}`)).toHaveText('Applied');
    },
    // The pattern is anchored because "Apply" alone as a text filter is matched as a part of the
    // label and says nothing of the whole. Only a label that is exactly "Apply" is the false
    // offer.
    falseStates: (page) => [byTestId(page, 'record-gone'), byTestId(page, `slot-control-${APPLIED_SLOT}`).filter({ hasText: /^Apply$/ })],
  },
  {
    kind: 'load',
    screen: 'Event details, own applications',
    method: 'GET',
    path: new RegExp(`^/event/${APPLIED_EVENT}/volunteers$`),
    signedIn: true,
    open: ({ page }) => openEvent(page, APPLIED_EVENT),
    async ready({ page }) {
      // The label joins two answers: the slot comes from the event record and 'Applied' from the
      // volunteers request. It can therefore stand for the success of the faulted request.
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
      // Waits for the label and not just for the row, so the press happens once the slot is known
      // to be open to this member.
      await expect(byTestId(page, `slot-control-${OPEN_SLOT}`)).toHaveText('Apply');
    },
    control: (page) => byTestId(page, `slot-control-${OPEN_SLOT}`),
    successText: /Thank you for applying/,
    async inputKept(page) {
      // Nothing was applied for: the slot still offers "Apply", and the table is whole.
      await expect(byTestId(page, `slot-control-${OPEN_SLOT}`)).toHaveText('Apply');
      // The neighbouring slot, 52, shows that the failure did not cut the table down to the slot
      // that was pressed.
      await expect(byTestId(page, `slot-row-${OPEN_SLOT + 1}`)).toBeVisible();
    },
    partial: {
      // A success without a message, and an event record with only its id.
      answer: { event: { id: OPEN_EVENT } },
      async expect({ page }) {
        const { event } = await hubGet<{ event: { name: string; event_times: { id: number }[] } }>(`/event/${OPEN_EVENT}`);
        await expect(onScreen(page.getByText(event.name, { exact: true }))).toBeVisible();
        await expectSlots(page, event.event_times);
      },
    },
    again: {
      answer: { successMessage: 'Thank you for applying! Your application is being processed.' },
      async shows({ page }) {
        await expect(shownMessage(page).first()).toContainText('Thank you for applying! Your application is being processed.');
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
    // Mixes the kinds of damage: nulls, a member left out by JSON, and a number for `unit`. The
    // name stays, since the check below looks the training up by it.
    mangle: (body) => ({ ...body, training: { ...body.training, island: null, classification: null, summary: undefined, unit: 7 } }),
    async shownFromPartial({ page }, original) {
      await expect(onScreen(page.getByText(original.training.name, { exact: true }))).toBeVisible();
    },
    falseStates: (page) => [byTestId(page, 'record-gone')],
  },
  {
    kind: 'load',
    screen: 'Training details, signed in',
    sendsNoToken: true,
    method: 'GET',
    path: new RegExp(`^/training/${APPLIED_TRAINING}$`),
    signedIn: true,
    open: ({ page }) => openTraining(page, APPLIED_TRAINING),
    async ready({ page }) {
      const { training } = await hubGet<{ training: { name: string } }>(`/training/${APPLIED_TRAINING}`);
      await expect(onScreen(page.getByText(training.name, { exact: true }))).toBeVisible();
      await expect(byTestId(page, 'training-applied')).toBeVisible();
    },
    mangle: (body) => ({ ...body, training: { ...body.training, island: null, deadline_date: 12 } }),
    async shownFromPartial({ page }, original) {
      await expect(onScreen(page.getByText(original.training.name, { exact: true }))).toBeVisible();
      await expect(byTestId(page, 'training-applied')).toBeVisible();
    },
    // Offering "apply" to someone who has applied is as false as calling the training gone, so
    // both are listed.
    falseStates: (page) => [byTestId(page, 'record-gone'), byTestId(page, 'training-apply')],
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
    // Keeps the application and removes just its status, so the screen has to go by the record
    // being there and not by a status it knows.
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
    async inputKept(page) {
      await expect(byTestId(page, 'training-apply')).toBeVisible();
      // Checked after the apply control is seen again: an absence on its own would also hold on a
      // blank screen.
      await expect(byTestId(page, 'training-applied')).toHaveCount(0);
    },
    partial: {
      answer: { training: { id: OPEN_TRAINING } },
      async expect({ page }) {
        const { training } = await hubGet<{ training: { name: string } }>(`/training/${OPEN_TRAINING}`);
        await expect(onScreen(page.getByText(training.name, { exact: true }))).toBeVisible();
      },
    },
    again: {
      answer: { successMessage: 'Thank you for applying! Your application is being processed.' },
      async shows({ page }) {
        await expect(shownMessage(page).first()).toContainText('Thank you for applying! Your application is being processed.');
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
      // Compares the entire board, order included. This works with other workers posting meanwhile
      // because the list is the answer this page was given, not a newer one from the hub.
      await expectBoardAsSent(page, board.messages.map((m) => m.message));
    },
    // Two layers: the first message loses its `user`, then junk goes around the list. Messages m0
    // and m1 become null, 'x', m0 without a user, m1, 42, and both texts must still show, the one
    // without an author included.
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
      // Waits for the board before typing, so that its arrival cannot redraw the screen under the
      // half-typed text and the press case starts from a finished load.
      await expect(byTestId(cell.page, 'message-row-0')).toBeVisible();
      // Kept on the cell because the checks after the send look for exactly this text, on the
      // screen and on the hub.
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
        // First makes sure that the hub has taken the post, asking it directly; then what the
        // screen shows is judged against a known outcome.
        await expect.poll(async () => (await board()).messages.map((m) => m.message)).toContain(typed);
        // The post stays in view: on the reloaded board, or still in the input.
        const row = onScreen(page.getByTestId(/^message-row-\d+$/)).filter({ hasText: typed });
        const input = byTestId(page, 'message-input');
        // Either place will do, but exactly one row: a post drawn twice does not count as shown.
        // The input is read only if the row is not there.
        await expect.poll(async () => (await row.count()) === 1 || (await input.inputValue()) === typed).toBe(true);
      },
    },
    again: {
      // The hub takes the post: it joins the board and the input empties.
      async shows({ page, typed = '' }) {
        // A count of one, not mere visibility, so a post that was added locally and came back from
        // the hub as well would fail.
        await expect(onScreen(page.getByTestId(/^message-row-\d+$/)).filter({ hasText: typed })).toHaveCount(1);
        await expect(byTestId(page, 'message-input')).toHaveValue('');
      },
    },
    kept: {
      // Below the board, marked as waiting; the input empties.
      async shows({ page, typed = '' }) {
        await expect(onScreen(page.getByTestId(/^waiting-message-/)).filter({ hasText: typed })).toContainText('Waiting to send');
        await expect(byTestId(page, 'message-input')).toHaveValue('');
      },
      // Goes from the screen to the hub: the post is on the board, the waiting copy is gone, and
      // last the hub is asked how often it holds the text. A second send after reconnecting would
      // show up there.
      async sent({ page, token, typed = '' }) {
        await expect(onScreen(page.getByTestId(/^message-row-\d+$/)).filter({ hasText: typed })).toHaveCount(1);
        await expect(onScreen(page.getByTestId(/^waiting-message-/))).toHaveCount(0);
        const board = await hubGet<{ messages: { message: string }[] }>(`/event/${BOARD_EVENT}/messages`, token);
        // Uses strict equality, unlike the text filters above, so another message that merely
        // contains the draft is not counted.
        expect(board.messages.filter((m) => m.message === typed)).toHaveLength(1);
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
    // The number must still be there, and the code input must not have appeared: moving on would
    // tell the person that a code is under way.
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
    again: {
      answer: { successMessage: 'A one-time code has been sent to your mobile number.' },
      async shows({ page }) {
        await expect(byTestId(page, 'otp-input')).toBeVisible();
      },
    },
  },
  {
    kind: 'press',
    screen: 'Sign-in, verify code',
    method: 'POST',
    path: /^\/otp\/verify$/,
    stubs: [
      { method: 'POST', path: /^\/otp\/send$/, answer: { successMessage: 'A one-time code has been sent to your mobile number.' } },
      // Signed in, Home asks for the person's next events and the event Apply came from for the person's
      // applications: the hub would refuse the made-up token and sign out.
      { method: 'GET', path: /^\/profile\/events$/, answer: { events: { data: [] } } },
      { method: 'GET', path: /^\/event\/\d+\/volunteers$/, answer: { eventVolunteers: [] } },
    ],
    async open({ page }) {
      await openMobileScreen(page);
      await byTestId(page, 'send-otp').click();
      // Any six digits do: the code request is answered by a stub and the checks of this case
      // bring their own verify answers, so no code from the hub is involved.
      await byTestId(page, 'otp-input').fill('123456');
    },
    control: (page) => byTestId(page, 'verify-otp'),
    async inputKept(page) {
      await expect(byTestId(page, 'otp-input')).toHaveValue('123456');
      // The code input alone does not prove that nobody was signed in; the stored token is looked
      // at too.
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
    again: {
      answer: { token: 'f'.repeat(64) },
      async shows({ page }) {
        await expect(byTestId(page, 'otp-input')).toHaveCount(0);
        // Polled because the screen can move on before the token is written. The value must be the
        // 64 characters of the answer, unchanged.
        await expect.poll(() => tokenOf(page)).toBe('f'.repeat(64));
      },
    },
  },
  {
    kind: 'load',
    screen: 'You tab',
    method: 'GET',
    path: /^\/profile$/,
    signedIn: true,
    open: ({ page }) => page.goto('/you').then(() => undefined),
    async ready({ page, token }) {
      const { member } = await hubGet<{ member: { name: string } }>('/profile', token);
      await expect(byTestId(page, 'member-name')).toHaveText(member.name);
    },
    // The member's name is left whole, as the check goes by it; the lists around it get junk
    // entries, and `photo`, `designation` and `total_hours` get values the screen cannot use as
    // they are.
    mangle: (body) => ({
      ...body,
      member: { ...body.member, photo: null, designation: 7 },
      badges: withJunk(body.badges),
      events: withJunk(body.events),
      trainings: withJunk(body.trainings),
      certificates: withJunk(body.certificates),
      total_hours: null,
    }),
    async shownFromPartial({ page }, original) {
      await expect(byTestId(page, 'member-name')).toHaveText(original.member.name);
    },
    // The person is signed in: a failure is not an invitation to sign in, nor an empty history.
    falseStates: (page) => [byTestId(page, 'sign-in-invitation'), byTestId(page, 'history-empty')],
  },
  ...(['events', 'trainings'] as const).map(
    (kind): LoadCase => ({
      kind: 'load',
      screen: `My ${kind}`,
      method: 'GET',
      path: new RegExp(`^/profile/${kind}$`),
      signedIn: true,
      // The kind is used for the address, the request path, the key in the answer and the row ids
      // alike, so both entries stay in step: 'events' opens `/you/events` and reads `events.data`.
      open: ({ page }) => page.goto(`/you/${kind}`).then(() => undefined),
      async ready({ page, token }) {
        const answer = await hubGet<Record<string, { data: unknown[] }>>(`/profile/${kind}`, token);
        await expect(historyRows(page, kind)).toHaveCount(answer[kind].data.length);
      },
      // Replaces `data` inside the nested list object and keeps its other members. With two
      // entries, five go out, and the count of rows below must still be two.
      mangle: (body) => ({ ...body, [kind]: { ...body[kind], data: withJunk(body[kind].data) } }),
      async shownFromPartial({ page }, original) {
        await expect(historyRows(page, kind)).toHaveCount(original[kind].data.length);
      },
      falseStates: (page) => [byTestId(page, 'history-empty')],
    }),
  ),
  {
    kind: 'load',
    screen: 'Profile editing',
    method: 'GET',
    path: /^\/profile\/edit$/,
    signedIn: true,
    open: ({ page }) => page.goto('/you/edit').then(() => undefined),
    async ready({ page, token }) {
      const { member } = await hubGet<{ member: Record<string, string> }>('/profile/edit', token);
      await expect(byTestId(page, 'edit-step-title')).toHaveText('Update location details');
      // The key has the same spelling in the hub's answer and in the field's test id; changing it
      // in one place alone would leave the field unfound or the expected value undefined.
      await expect(field(page, 'parmanent_address_address_1')).toHaveValue(member.parmanent_address_address_1);
    },
    mangle: (body) => ({ ...body, member: { ...body.member, interests: withJunk(body.member.interests), photo: null, present_address_address_2: null } }),
    async shownFromPartial({ page }, original) {
      await expect(byTestId(page, 'edit-step-title')).toHaveText('Update location details');
      await expect(field(page, 'parmanent_address_address_1')).toHaveValue(original.member.parmanent_address_address_1);
    },
    falseStates: () => [],
  },
  {
    kind: 'press',
    screen: 'Profile editing, update',
    method: 'POST',
    path: /^\/profile\/update$/,
    signedIn: true,
    async open(cell) {
      const { page } = cell;
      await page.goto('/you/edit');
      await expect(byTestId(page, 'edit-step-title')).toHaveText('Update location details');
      // The first press of this button just moves from the location step to the emergency contact
      // step; the press that sends is the next one, made through `control`.
      await byTestId(page, 'edit-next').click();
      await expect(byTestId(page, 'edit-step-title')).toHaveText('Update emergency contact details');
      cell.typed = `Fault Contact ${Math.random().toString(36).slice(2, 7)}`;
      await field(page, 'emergency_contact_name').fill(cell.typed);
    },
    // The button carries the same test id on both steps, so pressing it sends the update only
    // because `open` has stopped at the last step.
    control: (page) => byTestId(page, 'edit-next'),
    successText: /updated/,
    async inputKept(page, typed) {
      await expect(byTestId(page, 'edit-step-title')).toHaveText('Update emergency contact details');
      await expect(field(page, 'emergency_contact_name')).toHaveValue(typed ?? '');
    },
    partial: {
      // A success status without its message still says how it went.
      answer: { successMessage: null },
      async expect({ page }) {
        // Asks for some message and not for a certain wording, since the answer gave none and the
        // text is the app's own.
        await expect(shownText(page)).toBeVisible({ timeout: 10_000 });
      },
    },
    again: {
      answer: { successMessage: 'Your profile has been updated.' },
      async shows({ page }) {
        await expect(shownMessage(page).first()).toContainText('Your profile has been updated.');
      },
    },
  },
  {
    kind: 'load',
    screen: 'Registration, choices',
    method: 'GET',
    path: /^\/constants$/,
    // The choices load while the person reads the principles and the code of conduct.
    loadsBehind: true,
    async open({ page }) {
      await page.goto('/register');
      await passPrinciplesAndCode(page);
    },
    async ready({ page }) {
      const { locations } = await hubGet<{ locations: { label: string }[] }>('/constants');
      // Looks for the failure notice first: with it still up, the check of the drop-down would
      // fail with a less telling reason.
      await expect(byTestId(page, 'constants-failed')).toHaveCount(0);
      await expectChoice(page, 'location_id', locations[0].label);
    },
    // Breaks the lists in different ways: junk in `locations` and `units`, null for `countries`, a
    // string for `interests`. The location list must still offer its first real entry.
    mangle: (body) => ({ ...body, locations: withJunk(body.locations), countries: null, units: withJunk(body.units), interests: 'none' }),
    async shownFromPartial({ page }, original) {
      await expectChoice(page, 'location_id', original.locations[0].label);
    },
    falseStates: () => [],
  },
  {
    kind: 'press',
    screen: 'Registration, send',
    method: 'POST',
    path: /^\/register$/,
    async open({ page }) {
      await page.goto('/register');
      await passPrinciplesAndCode(page);
      // Makes a seven-digit number from 9 and the last six digits of the clock in milliseconds:
      // 1700000123456 gives 9123456. The sequence repeats after a million milliseconds, about 17
      // minutes.
      await fillBasicInfo(page, `9${String(Date.now()).slice(-6)}`);
      await fillAddressAndEmergency(page);
      await byTestId(page, 'choice-type-volunteer').click();
      // Confirms that the last step is reached. The main button has one test id on all steps, and
      // only its text tells that the next press sends the registration.
      await expect(byTestId(page, 'register-main')).toHaveText('Submit');
    },
    control: (page) => byTestId(page, 'register-main'),
    successText: /registration has been received/,
    async inputKept(page) {
      await expect(byTestId(page, 'register-main')).toHaveText('Submit');
      await expect(byTestId(page, 'choice-type-volunteer')).toBeChecked();
      // Back to the first form and forward again: every step kept what was typed.
      for (let step = 0; step < 3; step++) await byTestId(page, 'register-go-back').click();
      // Three steps back from the type choice pass the emergency contact and the address and end
      // at the basic form. The way forward then checks one field per step, and a step that had
      // lost a required value could not be left again.
      await expect(field(page, 'name')).toHaveValue('Aminath Rasheed');
      await registerMain(page).click();
      await expect(field(page, 'parmanent_address_address_1')).toHaveValue('Lotus Road 4');
      await registerMain(page).click();
      await expect(field(page, 'emergency_contact_name')).toHaveValue('Ali Rasheed');
      await registerMain(page).click();
      // Leaves the form on its last step, as it was before, so the control can be pressed again
      // from there.
      await expect(registerMain(page)).toHaveText('Submit');
    },
    partial: {
      answer: { successMessage: null },
      async expect({ page }) {
        await expect(shownText(page)).toBeVisible({ timeout: 10_000 });
      },
    },
    again: {
      answer: { successMessage: 'Thank you! Your volunteer registration has been received.' },
      async shows({ page }) {
        await expect(shownMessage(page).first()).toContainText('Thank you! Your volunteer registration has been received.');
      },
    },
  },
  {
    kind: 'load',
    screen: 'Feedback, choices',
    method: 'GET',
    path: /^\/constants$/,
    open: ({ page }) => page.goto('/settings/feedback').then(() => undefined),
    async ready({ page }) {
      const { locations } = await hubGet<{ locations: { label: string }[] }>('/constants');
      // Opens the drop-down rather than trusting that the form is drawn, because the form can be
      // on screen before its choices have arrived.
      await expectChoice(page, 'location_id', locations[0].label);
    },
    mangle: (body) => ({ ...body, locations: withJunk(body.locations) }),
    async shownFromPartial({ page }, original) {
      await expectChoice(page, 'location_id', original.locations[0].label);
    },
    falseStates: () => [],
  },
  {
    kind: 'press',
    screen: 'Feedback, send',
    method: 'POST',
    path: /^\/feedback$/,
    async open(cell) {
      const { page } = cell;
      await page.goto('/settings/feedback');
      await field(page, 'name').fill('Fault Tester');
      // The random ending lets `kept.sent` tell this feedback from another one when it looks for
      // what is still waiting.
      cell.typed = `The app froze on the board ${Math.random().toString(36).slice(2, 7)}`;
      await byTestId(page, 'feedback-text').fill(cell.typed);
    },
    control: (page) => byTestId(page, 'send-feedback'),
    successText: /Thank you for your feedback/,
    async inputKept(page, typed) {
      await expect(field(page, 'name')).toHaveValue('Fault Tester');
      await expect(byTestId(page, 'feedback-text')).toHaveValue(typed ?? '');
    },
    partial: {
      answer: { successMessage: null },
      async expect({ page }) {
        await expect(shownText(page)).toBeVisible({ timeout: 10_000 });
      },
    },
    again: {
      answer: { successMessage: 'Thank you for your feedback! We will look into it.' },
      async shows({ page }) {
        await expect(shownMessage(page).first()).toContainText('Thank you for your feedback! We will look into it.');
      },
    },
    kept: {
      async shows({ page }) {
        await expect(shownMessage(page).first()).toContainText('No connection: your feedback will be sent when the connection returns.');
        // Once the feedback is kept for later, the form has to be empty; text left in it would
        // invite the person to send the same thing twice.
        await expect(field(page, 'name')).toHaveValue('');
      },
      // The form of this case is not one the hub takes: a stand-in takes it.
      answer: { successMessage: 'Thank you for your feedback! We will look into it.' },
      async sent({ page, typed = '' }) {
        await expect(onScreen(page.getByTestId('waiting-feedback')).filter({ hasText: typed })).toHaveCount(0);
      },
    },
  },
];

function historyRows(page: Page, kind: 'events' | 'trainings') {
  // The rows use the singular, so 'events' looks for ids such as `event-history-3`, while
  // addresses and answers use the plural.
  const prefix = kind === 'events' ? 'event' : 'training';
  return onScreen(page.getByTestId(new RegExp(`^${prefix}-history-\\d+$`)));
}

/** The text input of a form field (its frame carries the same test id). */
function field(page: Page, name: string) {
  // Restricting the match to inputs and text areas leaves the frame out; `fill` and `toHaveValue`
  // need an element that holds a value.
  return onScreen(page.locator(`input[data-testid="field-${name}"], textarea[data-testid="field-${name}"]`));
}

/** A message on screen with some text. */
function shownText(page: Page) {
  return shownMessage(page).first();
}

/** The drop-down of `key` offers `label`. */
async function expectChoice(page: Page, key: string, label: string) {
  // Opens the list and leaves it open, unlike `choose`. `first()` is needed because more than one
  // element can carry the test id of the field.
  await byTestId(page, `field-${key}`).first().click();
  // Searches within the options of this field, with the exact label, so the same text elsewhere on
  // the form cannot satisfy the check.
  await expect(byTestId(page, `field-${key}-options`).getByText(label, { exact: true })).toBeVisible();
}

const registerMain = (page: Page) => byTestId(page, 'register-main');
const registerTitle = (page: Page) => byTestId(page, 'register-title');

async function choose(page: Page, key: string, label: string) {
  await byTestId(page, `field-${key}`).first().click();
  await byTestId(page, `field-${key}-options`).getByText(label, { exact: true }).click();
  // Waits until the field shows the choice. Without it, the next step could begin while the list
  // is still closing, and a press that did not register would surface much later.
  await expect(byTestId(page, `field-${key}-text`)).toHaveText(label);
}

/**
 * Takes the date as year, month and day, as in '1994-08-17', and types it into the picker instead
 * of stepping through a calendar.
 */
async function pickDate(page: Page, key: string, value: string) {
  await byTestId(page, `field-${key}`).first().click();
  await byTestId(page, `field-${key}-picker-input`).fill(value);
  await byTestId(page, `field-${key}-picker-confirm`).click();
}

/**
 * Waits for each title before pressing on: the main button has the same test id on both pages, so
 * a quick second press could otherwise land on the page being left. The agreement is ticked before
 * the code of conduct is left.
 */
async function passPrinciplesAndCode(page: Page) {
  await expect(registerTitle(page)).toHaveText('Fundamental Principles');
  await registerMain(page).click();
  await expect(registerTitle(page)).toHaveText('Tovan Code of Conduct');
  await byTestId(page, 'conduct-agree').click();
  await registerMain(page).click();
  await expect(registerTitle(page)).toHaveText('Let’s get you on board');
}

/**
 * Fills the first form and stays on it; leaving it is the first act of `fillAddressAndEmergency`,
 * so the two have to run in that order.
 */
async function fillBasicInfo(page: Page, mobile: string) {
  await field(page, 'name').fill('Aminath Rasheed');
  await pickDate(page, 'dob', '1994-08-17');
  await field(page, 'nid').fill('A334455');
  // The labels chosen here must exist among the hub's choices word for word, because `choose`
  // matches them exactly.
  await choose(page, 'nationality', 'Pellaria');
  await choose(page, 'gender', 'Female');
  await choose(page, 'location_id', 'Maruvel');
  await field(page, 'mobile').fill(mobile);
  await field(page, 'email').fill('aminath@example.com');
  await choose(page, 'profession', 'Nurse');
  // This label has a straight apostrophe while the titles have a curly one. Both are compared
  // character by character, so evening them out would break a match.
  await choose(page, 'education', "Bachelor's Degree");
}

async function fillAddressAndEmergency(page: Page) {
  await registerMain(page).click();
  await expect(registerTitle(page)).toHaveText('Let’s get you address details');
  await choose(page, 'parmanent_address_country', 'Pellaria');
  await field(page, 'parmanent_address_address_1').fill('Lotus Road 4');
  await onScreen(page.getByText('First Aid', { exact: true })).click();
  await registerMain(page).click();
  await expect(registerTitle(page)).toHaveText('Who should we contact on an emergency?');
  await field(page, 'emergency_contact_name').fill('Ali Rasheed');
  await choose(page, 'emergency_contact_relationship', 'Sibling');
  await field(page, 'emergency_contact_email').fill('ali@example.com');
  await field(page, 'emergency_contact_mobile').fill('7770002');
  await registerMain(page).click();
  // The last step has the same title as the basic form, so this line alone does not tell the two
  // apart; the caller goes on to check that the button reads 'Submit'.
  await expect(registerTitle(page)).toHaveText('Let’s get you on board');
}

/**
 * Reads the storage of the page's own origin, so the page must already be at the app. The result
 * is null when nobody is signed in, since `getItem` gives null for a missing key.
 */
function tokenOf(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('token'));
}

/**
 * Cells that fail today because the screen is still faulty, by screen and fault, with the
 * reason (the cell is then expected to fail until the screen is mended). None at present.
 */
export const KNOWN_FAULTS: Record<string, Partial<Record<Fault, string>>> = {};


/** A false state that once stood where the hub's answer or refusal had something else to say. */
export interface MendedCase {
  name: string;
  signedIn?: boolean;
  run(cell: Cell): Promise<void>;
}

/**
 * The type guard makes `find` return a PressCase, and the `!` drops the undefined that a wrong
 * name would give. Such a name then fails on first use, which for `bothMessages` is while MENDED
 * is being built.
 */
const pressCase = (name: string) => SCREENS.find((s): s is PressCase => s.kind === 'press' && s.screen === name)!;

/** The answer of a send carries both texts: the error is what is shown, never the success. */
function bothMessages(screenName: string): MendedCase {
  return {
    name: `${screenName}: an answer with successMessage and errorMessage shows the error`,
    signedIn: pressCase(screenName).signedIn,
    async run(cell) {
      const screen = pressCase(screenName);
      await screen.open(cell);
      // Set after `open`, so the requests made on the way to the screen are answered as usual and
      // just the send gets this answer.
      cell.proxy.setRules([{ method: screen.method, path: screen.path, answer: { successMessage: 'All done, thank you!', errorMessage: 'The hub did not take it.' } }]);
      await screen.control(cell.page).click();
      await expect(shownMessage(cell.page).first()).toContainText('The hub did not take it.');
      // Follows the positive check, so a message is known to be on screen when the absence of the
      // success text is tested.
      await expect(shownMessage(cell.page).first()).not.toContainText('All done');
    },
  };
}

/**
 * Has to stand after SCREENS and `pressCase`: the calls of `bothMessages` look their case up while
 * this array is being built.
 */
export const MENDED: MendedCase[] = [
  {
    name: 'Event details opened again: one busy indicator and no slot labels until both answers are in, the applications asked after the record',
    signedIn: true,
    async run({ page, proxy }) {
      await openEvent(page, APPLIED_EVENT);
      await expect(byTestId(page, `slot-control-${APPLIED_SLOT}`)).toHaveText('Applied');
      // Goes back within the running app instead of loading the page again, so that the second
      // opening meets whatever the app still holds from the first.
      await page.goBack();
      const volunteers = new RegExp(`^/event/${APPLIED_EVENT}/volunteers$`);
      // The first visit has already asked for the applications, so the checks below compare with
      // this number instead of with zero or one.
      const asked = proxy.count('GET', volunteers);
      // The record is held back until what shows meanwhile was read; the hub's own answer follows.
      proxy.setRules([{ method: 'GET', path: new RegExp(`^/event/${APPLIED_EVENT}$`), fault: '200 partial', mangle: (body) => body, held: true }]);
      await byTestId(page, `event-item-${APPLIED_EVENT}`).click();
      await expect.poll(() => proxy.count('GET', new RegExp(`^/event/${APPLIED_EVENT}$`))).toBeGreaterThan(0);
      await expect(busyIndicators(page).first()).toBeVisible();
      await expect(page.getByTestId(/^slot-control-\d+$/).filter({ visible: true })).toHaveCount(0);
      // Read while the record is still held, which is what gives the check its meaning; after the
      // release, the applications may be asked for at any moment.
      expect(proxy.count('GET', volunteers), 'applications asked before the record arrived').toBe(asked);
      proxy.release();
      await expect(byTestId(page, `slot-control-${APPLIED_SLOT}`)).toHaveText('Applied', { timeout: OUTCOME_TIMEOUT_MS });
      // Exactly one more than before: the second visit asks for the applications again, but not
      // twice.
      expect(proxy.count('GET', volunteers)).toBe(asked + 1);
      await expectNotBusy(page);
    },
  },
  bothMessages('Feedback, send'),
  bothMessages('Profile editing, update'),
  {
    name: 'Event details: a refresh answered without the event keeps the event shown',
    async run({ page, proxy }) {
      const { event } = await hubGet<{ event: { name: string; event_times: { id: number }[] } }>(`/event/${OPEN_EVENT}`);
      await openEvent(page, OPEN_EVENT);
      await expect(onScreen(page.getByText(event.name, { exact: true }))).toBeVisible();
      // A well-formed answer that lacks the `event` member. Going by that alone, the screen could
      // take the event for gone, which the last check of this test rules out.
      proxy.setRules([{ method: 'GET', path: new RegExp(`^/event/${OPEN_EVENT}$`), answer: { note: 'members missing' } }]);
      await refreshInView(page).click();
      await expect.poll(() => proxy.count('GET', new RegExp(`^/event/${OPEN_EVENT}$`))).toBeGreaterThan(0);
      await expectNotBusy(page);
      await expect(onScreen(page.getByText(event.name, { exact: true }))).toBeVisible();
      await expectSlots(page, event.event_times);
      await expect(byTestId(page, 'record-gone')).toHaveCount(0);
    },
  },
  {
    name: 'Home: a refresh answered without its members keeps the news and the rest',
    async run({ page, proxy }) {
      const home = await hubGet<{ posts?: unknown[]; announcements: { id: number }[] }>('/home');
      await page.goto('/');
      await expectAnnouncements(page, 'home-scroll', ids(home.announcements));
      const news = onScreen(page.getByTestId(/^news-box-\d+$/));
      // Settles the number of news boxes before the refresh, so the same count afterwards means
      // that they were kept. `posts` may be missing from the hub's answer, and then none are
      // expected.
      await expect(news).toHaveCount(home.posts?.length ?? 0);
      proxy.setRules([{ method: 'GET', path: /^\/home$/, answer: {} }]);
      await refreshInView(page).click();
      await expect.poll(() => proxy.count('GET', /^\/home$/)).toBeGreaterThan(0);
      await expectNotBusy(page);
      await expect(news).toHaveCount(home.posts?.length ?? 0);
      await expectAnnouncements(page, 'home-scroll', ids(home.announcements));
    },
  },
  ...(['500 JSON', '422 without errorMessage'] as const).map(
    (fault): MendedCase => ({
      name: `Browse: a refresh that fails (${fault}) says so, and the list stays`,
      async run({ page, proxy }) {
        const answer = await hubGet<{ events: { id: number }[] }>('/explore');
        await openBrowse(page);
        await expectFirstEvents(page, ids(answer.events));
        proxy.setRules([{ method: 'GET', path: /^\/explore$/, fault }]);
        await refreshInView(page).click();
        // Waiting for this notice first makes sure that the failed answer has been dealt with; the
        // list would also be there while the request is still running, and the next check would
        // prove nothing.
        await expect(byTestId(page, 'refresh-failed')).toBeVisible({ timeout: OUTCOME_TIMEOUT_MS });
        await expectFirstEvents(page, ids(answer.events));
        await expectNotBusy(page);
      },
    }),
  ),
  {
    name: 'Message board: a 429 with the hub’s text says it, not "Check your connection"',
    signedIn: true,
    async run({ page, proxy }) {
      // Set before the board is opened, since the request goes out as part of opening it. The
      // status is named because the text has to survive a refusal that is not a success.
      proxy.setRules([{ method: 'GET', path: new RegExp(`^/event/${BOARD_EVENT}/messages$`), status: 429, answer: { errorMessage: 'Too many requests. Please wait 30 seconds.' } }]);
      await openBoard(page);
      await expect(onScreen(page.getByText('Too many requests. Please wait 30 seconds.'))).toBeVisible({ timeout: OUTCOME_TIMEOUT_MS });
      await expect(onScreen(page.getByText(/Check your connection/))).toHaveCount(0);
      await expect(tryAgainOnScreen(page)).toBeVisible();
      await expectNotBusy(page);
    },
  },
  ...([
    ['a line break', 'demo\ntoken'],
    ['a letter outside ASCII', 'démo-tøken'],
  ] as const).map(
    ([what, token]): MendedCase => ({
      name: `You tab: a stored token with ${what} counts as refused: signed out once, with the notice`,
      async run({ page, proxy }) {
        // The script runs in each new document before the app's own scripts, so the token is there
        // at the app's first look. It would also put the token back on a reload, so the test loads
        // the page once and does not navigate again.
        await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
        await page.goto('/you');
        const notice = page.getByTestId('notice').filter({ visible: true });
        await expect(notice).toHaveText(/signed out/i, { timeout: OUTCOME_TIMEOUT_MS });
        await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
        await expect(onScreen(page.getByText(/Check your connection/))).toHaveCount(0);
        await expect(byTestId(page, 'sign-in-invitation')).toBeVisible();
        // Read after the sign-out has shown, when a profile request made with this token would
        // already have been counted.
        expect(proxy.count('GET', /^\/profile$/), 'requests with a token that cannot be sent').toBe(0);
        await expect(notice).toHaveCount(1);
      },
    }),
  ),
  {
    name: 'Event apply: a refusal under another status with the hub’s text shows that text',
    signedIn: true,
    async run(cell) {
      const screen = pressCase('Event apply');
      await screen.open(cell);
      cell.proxy.setRules([{ method: screen.method, path: screen.path, status: 404, answer: { errorMessage: 'This event could not be found.' } }]);
      await screen.control(cell.page).click();
      await expect(shownMessage(cell.page).first()).toContainText('This event could not be found.', { timeout: OUTCOME_TIMEOUT_MS });
      // The general wording is ruled out as well, so the hub's reason has to replace it and not
      // merely be added to it.
      await expect(shownMessage(cell.page).first()).not.toContainText('Sorry, could not apply');
    },
  },
  {
    name: 'Profile editing opened at its address: "Go Back" returns to the You tab; a second visit asks for the record after the choices',
    signedIn: true,
    async run({ page, proxy }) {
      // Loaded by its address, the editor has no earlier screen of the app behind it, so "Go Back"
      // cannot simply step back and has to lead to the You tab by itself.
      await page.goto('/you/edit');
      await expect(byTestId(page, 'edit-step-title')).toHaveText('Update location details');
      await byTestId(page, 'edit-go-back').click();
      await expect(page).toHaveURL(/\/you$/);
      await expect(byTestId(page, 'edit-profile-link')).toBeVisible();
      const records = proxy.count('GET', /^\/profile\/edit$/);
      // The choices are held back until it is read that the record waits for them.
      proxy.setRules([{ method: 'GET', path: /^\/constants$/, fault: '200 partial', mangle: (body) => body, held: true }]);
      // Counted before the link is pressed, so that the poll below waits for a request of the
      // second visit and is not satisfied by one from the first.
      const choices = proxy.count('GET', /^\/constants$/);
      await byTestId(page, 'edit-profile-link').click();
      await expect.poll(() => proxy.count('GET', /^\/constants$/)).toBeGreaterThan(choices);
      expect(proxy.count('GET', /^\/profile\/edit$/), 'the record asked before the choices arrived').toBe(records);
      proxy.release();
      await expect(byTestId(page, 'edit-step-title')).toHaveText('Update location details', { timeout: OUTCOME_TIMEOUT_MS });
      // One request more than after the first visit: the record was asked for once the choices
      // were in, and just once.
      expect(proxy.count('GET', /^\/profile\/edit$/)).toBe(records + 1);
    },
  },
];

function tryAgainOnScreen(page: Page): Locator {
  return page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).first();
}

/** The refresh control of the screen in view (the screens under it keep theirs, hidden from assistive technology). */
function refreshInView(page: Page): Locator {
  // Being visible is not enough here: a screen lying under another can still count as visible to
  // Playwright. The `:not` drops buttons that have an ancestor with `aria-hidden="true"`, which
  // leaves the one of the screen on top.
  return page.locator('[data-testid="refresh-button"]:not([aria-hidden="true"] *)').filter({ visible: true }).first();
}
