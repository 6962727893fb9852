/*
 * Lists the app's screens and states as steps, each a label with a function that brings a page
 * there and waits for something that shows it has been drawn. Steps for a guest load an address
 * first, while several of the member's start from the tab bar left by signing in. States that need
 * a lost connection block requests to the hub on the browser context, and the block outlasts the
 * step. The kept-message states build on one helper, which loads the board, cuts the hub and then
 * writes the messages.
 */
import type { Page } from '@playwright/test';

import { DEMO_MOBILE, expect, HUB_URL } from './fixtures';

// The app's screens and states, each opened as a person would reach it: every
// screen signed out and signed in, the modals, an error and the offline notice.
// The accessibility and reflow journeys walk them all.

/** Every request to the hub fails as if it were switched off; the app's own files still load. */
const cutHub = (page: Page) => page.context().route(`${HUB_URL}/**`, (route) => route.abort('connectionrefused'));

/**
 * `open` resolves when the screen is ready to examine and rejects when its awaited element never
 * appears, so a caller needs no waiting of its own.
 */
export type Step = { screen: string; open: (page: Page) => Promise<void> };

/**
 * Hidden elements with the same test id are left out; a locator matching several elements would
 * make a fill or click fail.
 */
const shown = (page: Page, testID: string | RegExp) => page.getByTestId(testID).filter({ visible: true });
const keptRow = (page: Page, text: string) => shown(page, /^waiting-message-/).filter({ hasText: text });

/** Opens the board, cuts the hub and writes `texts` there: each waits below the board. */
async function keepOnBoard(page: Page, ...texts: string[]) {
  await page.goto('/event/1/board');
  await shown(page, 'message-input').waitFor();
  // The cut comes after the input has appeared, since the board needs the hub to load. From here
  // on, a send cannot get through.
  await cutHub(page);
  for (const text of texts) {
    await shown(page, 'message-input').fill(text);
    await shown(page, 'send-button').click();
    // Each message must be seen waiting before the next is typed, so the texts are kept in the
    // order they were given.
    await expect(keptRow(page, text)).toContainText('Waiting to send');
  }
}

/**
 * The route in `keptSends` recognises this post by finding the text in the request body. It must
 * therefore contain no character that the body would encode differently, such as a quote, and must
 * not occur inside `WAITING_POST`.
 */
const REFUSED_POST = 'Written while the board was closed';
const WAITING_POST = 'Ferry is late, we start at ten';

/** A screen opened at its address, shown once the element `testID` is drawn. */
const at = (screen: string, path: string, testID: string): Step => ({
  screen,
  // `goto` loads the page anew, so the step does not depend on the screen that was open before it.
  open: async (page) => {
    await page.goto(path);
    await page.getByTestId(testID).waitFor();
  },
});

export const guest: Step[] = [
  at('Home', '/', 'home-title'),
  at('Browse, events', '/browse', 'event-item-1'),
  {
    screen: 'Browse, trainings',
    open: async (page) => {
      await page.goto('/browse');
      await page.getByTestId('switch-trainings').click();
      await page.getByTestId('training-item-2').waitFor();
    },
  },
  at('You, signed out', '/you', 'invitation-login'),
  at('Event details', '/event/1', 'slot-row-11'),
  at('Training details', '/training/2', 'training-name'),
  at('Login prompt', '/sign-in', 'login-login'),
  at('Mobile number', '/sign-in/mobile', 'mobile-input'),
  {
    screen: 'Mobile number, refusal modal',
    open: async (page) => {
      await page.goto('/sign-in/mobile');
      await page.getByTestId('mobile-input').fill('777 0000');
      await page.getByTestId('send-otp').click();
      await page.getByTestId('message-modal-text').waitFor();
    },
  },
  {
    screen: 'One-time code',
    // Stops at the empty code field, so the page is still signed out when the step ends.
    open: async (page) => {
      await page.goto('/sign-in/mobile');
      await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
      await page.getByTestId('send-otp').click();
      await page.getByTestId('otp-input').waitFor();
    },
  },
  at('Onboarding', '/welcome?fromLogin=true', 'carousel-dots'),
  { screen: 'Registration', open: async (page) => { await page.goto('/register'); await expect(page.getByTestId('register-title')).toHaveText('Fundamental Principles'); } },
  {
    screen: 'Registration, code of conduct',
    open: async (page) => {
      await page.goto('/register');
      await page.getByTestId('register-main').click();
      await expect(page.getByTestId('register-title')).toHaveText('Tovan Code of Conduct');
    },
  },
  {
    screen: 'Registration, field errors',
    open: async (page) => {
      await page.goto('/register');
      await page.getByTestId('register-main').click();
      // The second press of `register-main` leads on to the form after this box has been ticked.
      await page.getByTestId('conduct-agree').click();
      await page.getByTestId('register-main').click();
      // One button, `register-main`, serves each stage. Without this wait, the next press could
      // land on the code of conduct instead of submitting the empty form that produces the errors.
      await expect(page.getByTestId('register-title')).toHaveText('Let’s get you on board');
      await page.getByTestId('register-main').click();
      await page.getByTestId('field-name-error').waitFor();
    },
  },
  { screen: 'Announcements', open: async (page) => { await page.goto('/announcements'); await page.getByTestId('announcements-list').getByTestId(/^announcement-\d+$/).first().waitFor(); } },
  {
    screen: 'Announcement page',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId(/^announcement-\d+$/).first().click();
      await page.getByTestId('share-button').waitFor();
    },
  },
  at('Settings', '/settings', 'settings-scroll'),
  { screen: 'About', open: async (page) => { await page.goto('/settings/about'); await page.getByText('Corvessa', { exact: false }).first().waitFor(); } },
  at('Send feedback', '/settings/feedback', 'send-feedback'),
  {
    screen: 'Send feedback, refusal',
    open: async (page) => {
      await page.goto('/settings/feedback');
      await page.getByTestId('send-feedback').click();
      // Either an inline error or a modal counts as the refusal; `first` keeps the wait to one
      // element if both appear.
      await page.getByTestId('feedback-error').or(page.getByTestId('message-modal-text')).first().waitFor();
    },
  },
  at('Page not found', '/no/such/page', 'page-not-found'),
  {
    screen: 'Browse, load failed',
    open: async (page) => {
      // Cut before the first load, so Browse gets no answer at all. The route belongs to the
      // context and is not lifted here, so whatever the same context opens next finds the hub
      // unreachable too.
      await cutHub(page);
      await page.goto('/browse');
      await page.getByTestId('try-again').waitFor();
    },
  },
  {
    screen: 'Home, offline notice',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('news-box-0').waitFor();
      // The reload below must find the home data already saved in local storage, so this polls
      // until it is written. A missing key reads as an empty string and the poll goes on.
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tovanhub.kept.public') ?? '')).toContain('"queryKey":["home"]');
      await cutHub(page);
      await page.reload();
      await page.getByTestId('offline-notice').locator('visible=true').first().waitFor();
    },
  },
];

/** Opened after `signInAsDemo`. */
export const member: Step[] = [
  { screen: 'Home, signed in', open: async (page) => { await page.getByTestId('home-title').waitFor(); } },
  {
    screen: 'You, signed in',
    // There is no address here: the step needs a page that already shows the tab bar, as after
    // signing in.
    open: async (page) => {
      await page.getByTestId('tab-you').click();
      await page.getByTestId('member-name').waitFor();
    },
  },
  {
    screen: 'Member card modal',
    // The card is left open for the caller to examine. The next step starts with a tap on the tab
    // bar, so the page has to be brought back to a usable tab bar in between.
    open: async (page) => {
      await page.getByTestId('tab-you').click();
      await page.getByTestId('membership-profile-link').click();
      await page.getByTestId('member-card').waitFor();
    },
  },
  {
    screen: 'Badge modal',
    open: async (page) => {
      await page.getByTestId('tab-you').click();
      await page.getByTestId('badge-0').click();
      await page.getByTestId('badge-modal').waitFor();
    },
  },
  { screen: 'Announcements, signed in', open: async (page) => { await page.goto('/announcements'); await page.getByTestId('announcements-list').getByTestId(/^announcement-\d+$/).first().waitFor(); } },
  at('Event details, accepted', '/event/1', 'board-button'),
  at('Message board', '/event/1/board', 'message-list'),
  {
    screen: 'Event details, apply modal',
    open: async (page) => {
      // Nothing is intercepted here, so the tap sends a real application for slot 61 to the hub.
      // The step waits for the modal whatever its text says.
      await page.goto('/event/6');
      await page.getByTestId('slot-control-61').click();
      await page.getByTestId('message-modal-text').waitFor();
    },
  },
  at('Training details, signed in', '/training/1', 'training-name'),
  { screen: 'My events', open: async (page) => { await page.goto('/you/events'); await page.getByTestId(/^event-history-\d+$/).first().waitFor(); } },
  { screen: 'My trainings', open: async (page) => { await page.goto('/you/trainings'); await page.getByTestId(/^training-history-\d+$/).first().waitFor(); } },
  at('Edit profile', '/you/edit', 'edit-step-title'),
  {
    screen: 'Edit profile, option list modal',
    open: async (page) => {
      await page.goto('/you/edit');
      // The test id is matched letter for letter, so its spelling has to stay the same as in the
      // app.
      await page.getByTestId('field-parmanent_address_country').first().click();
      await page.locator('[data-testid$="-options"]').first().waitFor();
    },
  },
  {
    screen: 'Event details, full text page',
    open: async (page) => {
      await page.goto('/event/1');
      await page.getByTestId('view-details').click();
      await expect(page).toHaveTitle('Event Details · TovanHub');
    },
  },
  at('Settings, signed in', '/settings', 'settings-scroll'),
  at('Send feedback, signed in', '/settings/feedback', 'send-feedback'),
];

/**
 * Messages kept for the connection: each state leaves them waiting and the hub
 * cut, so each is opened in a page of its own (closed with them unsent), after
 * `signInAsDemo` where `signedIn`.
 */
export const keptSends: (Step & { signedIn: boolean })[] = [
  {
    signedIn: false,
    screen: 'Send feedback, kept for the connection',
    open: async (page) => {
      await page.goto('/settings/feedback');
      // The text is typed while the hub still answers; cutting it just before the send makes that
      // send the one that has to be kept.
      await page.getByTestId('feedback-text').fill('The ferry timetable is out of date');
      await cutHub(page);
      await page.getByTestId('send-feedback').click();
      await page.getByTestId('feedback-kept-text').waitFor();
    },
  },
  {
    signedIn: true,
    screen: 'Message board, a message waiting and one refused',
    open: async (page) => {
      await keepOnBoard(page, REFUSED_POST, WAITING_POST);
      // The connection returns; the hub refuses the first, the second finds it gone again.
      await page.context().unroute(`${HUB_URL}/**`);
      // A POST containing the first text gets a 403 and any other request fails as if the hub were
      // off, so one message ends refused and the other stays waiting. The allow-origin header lets
      // a page from another origin read the answer; without it the browser would report a network
      // failure instead of a refusal.
      await page.context().route(`${HUB_URL}/**`, (route) =>
        route.request().method() === 'POST' && (route.request().postData() ?? '').includes(REFUSED_POST)
          ? route.fulfill({ status: 403, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ errorMessage: 'The board of this event is closed.' }) })
          : route.abort('connectionrefused'),
      );
      // Aborted requests do not change the browser's online state, so going offline and back is
      // what signals a returned connection. The new route must be in place first, or the resend
      // would meet the wrong answer.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await expect(keptRow(page, REFUSED_POST)).toContainText('The board of this event is closed.');
      await expect(keptRow(page, WAITING_POST)).toContainText('Waiting to send');
    },
  },
  {
    signedIn: true,
    screen: 'Settings, messages waiting',
    open: async (page) => {
      await keepOnBoard(page, WAITING_POST);
      // This is a full page load with the hub still cut, so the message has to survive outside the
      // page's memory to be shown here.
      await page.goto('/settings');
      await shown(page, 'settings-waiting').waitFor();
    },
  },
  {
    signedIn: true,
    screen: 'Settings, sign-out question',
    open: async (page) => {
      await keepOnBoard(page, WAITING_POST);
      await page.goto('/settings');
      await shown(page, 'settings-row-logout').click();
      // The question is left unanswered, so the member is still signed in and the message still
      // waiting when the step ends.
      await shown(page, 'sign-out-question-text').waitFor();
    },
  },
];
