/*
 * Lists the app's screens as named steps, each with a function that brings a page to that state
 * and resolves once a telling element is there. One list starts from a signed-out page, the other
 * from a page on which the demo member has just signed in. A caller loops over a list, opens each
 * step and then runs its own checks on what is showing. Some steps leave traces, such as a cut
 * connection or a request to the hub, so a step should not count on the page another one left
 * behind.
 */
import type { Page } from '@playwright/test';

import { DEMO_MOBILE, expect, HUB_URL } from './fixtures';

// The app's screens and states, each opened as a person would reach it: every
// screen signed out and signed in, the modals, an error and the offline notice.
// The accessibility and reflow journeys walk them all.

/** Every request to the hub fails as if it were switched off; the app's own files still load. */
const cutHub = (page: Page) => page.context().route(`${HUB_URL}/**`, (route) => route.abort('connectionrefused'));

/**
 * The screen text is a label for the reader; open must not resolve before the state is really
 * showing, or the caller would check a half-loaded page.
 */
export type Step = { screen: string; open: (page: Page) => Promise<void> };

/**
 * The steps here load an address of their own, so they can run in any order as long as the context
 * is signed out and the hub can be reached at the start.
 */
export const guest: Step[] = [
  { screen: 'Home', open: async (page) => { await page.goto('/'); await page.getByTestId('home-title').waitFor(); } },
  { screen: 'Browse, events', open: async (page) => { await page.goto('/browse'); await page.getByTestId('event-item-1').waitFor(); } },
  {
    screen: 'Browse, trainings',
    // The trainings share the address /browse with the events, so the switch is tapped and a
    // training row awaited to know that the list has changed.
    open: async (page) => {
      await page.goto('/browse');
      await page.getByTestId('switch-trainings').click();
      await page.getByTestId('training-item-2').waitFor();
    },
  },
  { screen: 'You, signed out', open: async (page) => { await page.goto('/you'); await page.getByTestId('invitation-login').waitFor(); } },
  { screen: 'Event details', open: async (page) => { await page.goto('/event/1'); await page.getByTestId('slot-row-11').waitFor(); } },
  { screen: 'Training details', open: async (page) => { await page.goto('/training/2'); await page.getByTestId('training-name').waitFor(); } },
  { screen: 'Login prompt', open: async (page) => { await page.goto('/sign-in'); await page.getByTestId('login-login').waitFor(); } },
  { screen: 'Mobile number', open: async (page) => { await page.goto('/sign-in/mobile'); await page.getByTestId('mobile-input').waitFor(); } },
  {
    screen: 'Mobile number, refusal modal',
    // This number has to be one that gets refused, since the modal is the state wanted; the demo
    // number used in the one-time code step goes on to the code input instead.
    open: async (page) => {
      await page.goto('/sign-in/mobile');
      await page.getByTestId('mobile-input').fill('777 0000');
      await page.getByTestId('send-otp').click();
      await page.getByTestId('message-modal-text').waitFor();
    },
  },
  {
    screen: 'One-time code',
    // Stops at the empty input: the code is requested but never entered, so the page remains
    // signed out.
    open: async (page) => {
      await page.goto('/sign-in/mobile');
      await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
      await page.getByTestId('send-otp').click();
      await page.getByTestId('otp-input').waitFor();
    },
  },
  { screen: 'Onboarding', open: async (page) => { await page.goto('/welcome?fromLogin=true'); await page.getByTestId('carousel-dots').waitFor(); } },
  { screen: 'Registration', open: async (page) => { await page.goto('/register'); await expect(page.getByTestId('register-title')).toHaveText('Fundamental Principles'); } },
  {
    screen: 'Registration, code of conduct',
    // The pages of the registration use one title element, so its text is awaited rather than its
    // presence, which would already be true on the page before.
    open: async (page) => {
      await page.goto('/register');
      await page.getByTestId('register-main').click();
      await expect(page.getByTestId('register-title')).toHaveText('Tovan Code of Conduct');
    },
  },
  {
    screen: 'Registration, field errors',
    // Three pages deep: on past the principles, agree to the conduct, on to the form. The last
    // press sends the form with nothing filled in, which is what brings up the error under the
    // name.
    open: async (page) => {
      await page.goto('/register');
      await page.getByTestId('register-main').click();
      await page.getByTestId('conduct-agree').click();
      await page.getByTestId('register-main').click();
      await expect(page.getByTestId('register-title')).toHaveText('Let’s get you on board');
      await page.getByTestId('register-main').click();
      await page.getByTestId('field-name-error').waitFor();
    },
  },
  { screen: 'Announcements', open: async (page) => { await page.goto('/announcements'); await page.getByTestId('announcements-list').getByTestId(/^announcement-\d+$/).first().waitFor(); } },
  {
    screen: 'Announcement page',
    // Reached through Home by pattern, so the step works with whatever announcement comes first
    // and holds no fixed id.
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId(/^announcement-\d+$/).first().click();
      await page.getByTestId('share-button').waitFor();
    },
  },
  { screen: 'Settings', open: async (page) => { await page.goto('/settings'); await page.getByTestId('settings-scroll').waitFor(); } },
  { screen: 'About', open: async (page) => { await page.goto('/settings/about'); await page.getByText('Corvessa', { exact: false }).first().waitFor(); } },
  { screen: 'Send feedback', open: async (page) => { await page.goto('/settings/feedback'); await page.getByTestId('send-feedback').waitFor(); } },
  {
    screen: 'Send feedback, refusal',
    open: async (page) => {
      await page.goto('/settings/feedback');
      await page.getByTestId('send-feedback').click();
      // Either sign of refusal will do, an error by the field or a modal. Taking the first keeps
      // the wait from failing when both are present.
      await page.getByTestId('feedback-error').or(page.getByTestId('message-modal-text')).first().waitFor();
    },
  },
  { screen: 'Page not found', open: async (page) => { await page.goto('/no/such/page'); await page.getByTestId('page-not-found').waitFor(); } },
  {
    screen: 'Browse, load failed',
    open: async (page) => {
      // The hub is cut before the first navigation, so the list has no chance to load and the
      // retry button is shown.
      await cutHub(page);
      await page.goto('/browse');
      await page.getByTestId('try-again').waitFor();
    },
  },
  {
    screen: 'Home, offline notice',
    // The order matters: load Home, wait until its data has been written to local storage, and
    // only then cut the hub and reload. Cutting sooner could leave nothing kept to show beneath
    // the notice.
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('news-box-0').waitFor();
      // Storage is polled because the copy may be written some time after the news is drawn. An
      // absent key becomes an empty string, which simply fails the comparison and is tried again.
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tovanhub.kept.public') ?? '')).toContain('"queryKey":["home"]');
      await cutHub(page);
      await page.reload();
      // Narrowed to visible notices, so a hidden one elsewhere in the document cannot hold up the
      // wait.
      await page.getByTestId('offline-notice').locator('visible=true').first().waitFor();
    },
  },
];

/** Opened after `signInAsDemo`. */
export const member: Step[] = [
  { screen: 'Home, signed in', open: async (page) => { await page.getByTestId('home-title').waitFor(); } },
  {
    screen: 'You, signed in',
    open: async (page) => {
      await page.getByTestId('tab-you').click();
      await page.getByTestId('member-name').waitFor();
    },
  },
  {
    screen: 'Member card modal',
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
  { screen: 'Event details, accepted', open: async (page) => { await page.goto('/event/1'); await page.getByTestId('board-button').waitFor(); } },
  { screen: 'Message board', open: async (page) => { await page.goto('/event/1/board'); await page.getByTestId('message-list').waitFor(); } },
  {
    screen: 'Event details, apply modal',
    // The tap is not intercepted, so it goes to the hub as a real application. Event 6 keeps it
    // away from event 5, whose open slots the application tests depend on.
    open: async (page) => {
      await page.goto('/event/6');
      await page.getByTestId('slot-control-61').click();
      await page.getByTestId('message-modal-text').waitFor();
    },
  },
  { screen: 'Training details, signed in', open: async (page) => { await page.goto('/training/1'); await page.getByTestId('training-name').waitFor(); } },
  { screen: 'My events', open: async (page) => { await page.goto('/you/events'); await page.getByTestId(/^event-history-\d+$/).first().waitFor(); } },
  { screen: 'My trainings', open: async (page) => { await page.goto('/you/trainings'); await page.getByTestId(/^training-history-\d+$/).first().waitFor(); } },
  { screen: 'Edit profile', open: async (page) => { await page.goto('/you/edit'); await page.getByTestId('edit-step-title').waitFor(); } },
  {
    screen: 'Edit profile, option list modal',
    open: async (page) => {
      await page.goto('/you/edit');
      await page.getByTestId('field-parmanent_address_country').first().click();
      // Matches by the ending of the test id, so the step does not depend on how the option list
      // of this field is named in full.
      await page.locator('[data-testid$="-options"]').first().waitFor();
    },
  },
  {
    screen: 'Event details, full text page',
    open: async (page) => {
      await page.goto('/event/1');
      await page.getByTestId('view-details').click();
      // Identified by the document title, which changes only when the full text page has taken
      // over from the event.
      await expect(page).toHaveTitle('Event Details · TovanHub');
    },
  },
  { screen: 'Settings, signed in', open: async (page) => { await page.goto('/settings'); await page.getByTestId('settings-scroll').waitFor(); } },
  { screen: 'Send feedback, signed in', open: async (page) => { await page.goto('/settings/feedback'); await page.getByTestId('send-feedback').waitFor(); } },
];

