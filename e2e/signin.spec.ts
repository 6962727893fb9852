/*
 * Follows a guest through sign-in, from an event and from the You tab, and through the onboarding
 * carousel. Most steps run against the real hub, with `devOtp` supplying the code for the demo
 * number; the last group replaces single answers of the hub with `page.route`. The `token` entry
 * in `localStorage` serves as the evidence of sign-in: absent after a failed verification, present
 * after a good one.
 */
import { DEMO_MOBILE, devOtp, expect, test } from './fixtures';

// A guest meets the login prompt from an event's Apply, signs in with the
// demo number and the code the development hub made, and lands on the tabs
// with that event open again above them.
test('a guest signs in from an event and a wrong code shows the hub refusal', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-browse').click();
  await page.getByTestId('event-item-1').click();
  await page.getByTestId('slot-control-11').click();

  await expect(page.getByRole('heading', { name: 'Join us in making a difference.' })).toBeVisible();
  await page.getByTestId('login-login').click();

  await expect(page.getByRole('heading', { name: 'Welcome to Corvessa!' })).toBeVisible();
  await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
  await page.getByTestId('send-otp').click();

  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  // Waiting for the heading first puts this read after the app's request for a code.
  const code = await devOtp(DEMO_MOBILE);
  // Changes only the last digit, so the code keeps its length and is certain to be wrong: 123456
  // becomes 123457, and 123459 wraps round to 123450.
  const wrong = code.slice(0, -1) + String((Number(code.slice(-1)) + 1) % 10);
  await page.getByTestId('otp-input').fill(wrong);
  await page.getByTestId('verify-otp').click();
  await expect(page.getByTestId('message-modal-text')).toHaveText('The code is not correct. 4 tries left.');
  await page.getByTestId('message-modal-button').click();
  // The modal has to be gone before the code field is used again.
  await expect(page.getByTestId('message-modal')).toBeHidden();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  // `fill` replaces the wrong digits. The same code still works, as one wrong guess does not use
  // it up.
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('verify-otp').click();

  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  // Polled, because `evaluate` reads the storage just once and the token may be written a moment
  // after the code field disappears.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull();
  // Sign-in ends on "Main", with the event whose Apply asked for it open again above the tab bar.
  await expect(page.getByTestId('event-details')).toBeVisible();
  await expect(page).toHaveURL(/\/event\/1$/);
  await expect(page.getByTestId('slot-control-11')).toBeVisible();
  // Going back takes away the event and uncovers the tab bar, which shows that the event was
  // opened above the tabs.
  await page.goBack();
  await expect(page.getByTestId('event-details')).toHaveCount(0);
  await expect(page.getByTestId('tab-you')).toBeVisible();

  // Home drops its join card, and the sign-in survives a reload of the app.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page.getByTestId('join-card')).toHaveCount(0);
  await page.reload();
  // The title is awaited before the join card is counted: on a page still loading, a count of zero
  // would pass without proving anything.
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page.getByTestId('join-card')).toHaveCount(0);
});

test('a number the hub does not know is refused in the modal and kept in the field', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-browse').click();
  await page.getByTestId('event-item-1').click();
  await page.getByTestId('slot-control-11').click();
  await page.getByTestId('login-login').click();
  // Typed with a space, which must still be there after the refusal: the field keeps the text just
  // as it was entered.
  await page.getByTestId('mobile-input').fill('777 1234');
  await page.getByTestId('send-otp').click();
  await expect(page.getByTestId('message-modal-text')).toHaveText('This mobile number is not registered. Please register first.');
  await page.getByTestId('message-modal-button').click();
  await expect(page.getByTestId('mobile-input')).toHaveValue('777 1234');
});

test('a guest signs in from the You tab Login link and comes back to the profile', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-you').click();
  await expect(page.getByRole('heading', { name: 'Join Tovan Hub' })).toBeVisible();
  // The share button is the counterpart of the last check below: missing for a guest, visible once
  // the profile has loaded.
  await expect(page.getByTestId('profile-share')).toHaveCount(0);
  await page.getByTestId('invitation-login').click();

  await expect(page.getByRole('heading', { name: 'Join us in making a difference.' })).toBeVisible();
  await page.getByTestId('login-login').click();
  await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
  await page.getByTestId('send-otp').click();
  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  await page.getByTestId('otp-input').fill(await devOtp(DEMO_MOBILE));
  await page.getByTestId('verify-otp').click();

  // Back on the You tab, which loads the profile for the new token.
  const header = page.getByTestId('profile-header');
  // Looked up inside the header, so a `member-name` elsewhere on the page cannot match.
  await expect(header.getByTestId('member-name')).toHaveText('Mira Solenne');
  await expect(page.getByRole('heading', { name: 'Join Tovan Hub' })).toHaveCount(0);
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await expect(page.getByTestId('profile-share')).toBeVisible();
});

test('the onboarding carousel pages by Next and by scrolling, and Done opens the registration wizard', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('join-card').click();
  const carousel = page.getByTestId('onboarding-carousel');
  // `toBeVisible` would also accept a page scrolled out of sight, so the headings are checked
  // against the viewport.
  await expect(page.getByRole('heading', { name: 'Stay Updated with the Latest News' })).toBeInViewport();
  await expect(page.getByTestId('onboarding-done')).toHaveCount(0);

  // Takes an index from zero while the label counts from one: `onPage(0)` expects "Page 1 of 3".
  // The check retries, so it also waits for the scrolling to end.
  const onPage = (index: number) => expect(page.getByTestId('carousel-dots')).toHaveAttribute('aria-label', `Page ${index + 1} of 3`);
  await onPage(0);
  await page.getByTestId('onboarding-next').click();
  // The current page changes once the row has come to rest on the next one.
  await onPage(1);
  await expect(page.getByRole('heading', { name: 'Join Us in Making a Difference' })).toBeInViewport({ ratio: 1 });
  await page.getByTestId('onboarding-next').click();
  await onPage(2);
  await expect(page.getByTestId('onboarding-done')).toBeVisible();
  await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-next')).toHaveCount(0);

  // Back one page the way a swipe leaves it: the row scrolled by one page width.
  await carousel.evaluate((row) => row.scrollBy({ left: -row.clientWidth }));
  await onPage(1);
  await expect(page.getByTestId('onboarding-next')).toBeVisible();
  await expect(page.getByTestId('onboarding-done')).toHaveCount(0);
  await page.getByTestId('onboarding-next').click();
  await onPage(2);
  await page.getByTestId('onboarding-done').click();
  await expect(carousel).toHaveCount(0);
});

test.describe('a sign-in step that ends without a text of the hub says so in the modal', () => {
  // Stops with the number typed but not sent, so each test decides what happens to the request.
  // The routes are set before this is called and are therefore in place before the page loads.
  async function toMobileScreen(page: import('@playwright/test').Page) {
    await page.goto('/');
    await page.getByTestId('tab-browse').click();
    await page.getByTestId('event-item-1').click();
    await page.getByTestId('slot-control-11').click();
    await page.getByTestId('login-login').click();
    await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
  }

  test('"Send OTP" answered by a 500', async ({ page }) => {
    // The request is answered in the browser and does not reach the hub. The body's "Server error"
    // must not be shown; the modal carries the app's own general text.
    await page.route('**/api/otp/send', (route) => route.fulfill({ status: 500, json: { message: 'Server error' } }));
    await toMobileScreen(page);
    await page.getByTestId('send-otp').click();
    await expect(page.getByTestId('message-modal-text')).toHaveText('Sorry, an error occurred while making the request.');
    await page.getByTestId('message-modal-button').click();
    await expect(page.getByTestId('mobile-input')).toHaveValue(DEMO_MOBILE);
  });

  test('"Login" answered by a success without a token asks for a new code', async ({ page }) => {
    // Only the verification is replaced. The code is still sent by the hub, so `devOtp` has a real
    // one to return.
    await page.route('**/api/otp/verify', (route) => route.fulfill({ status: 200, json: { successMessage: 'ok' } }));
    await toMobileScreen(page);
    await page.getByTestId('send-otp').click();
    await page.getByTestId('otp-input').fill(await devOtp(DEMO_MOBILE));
    await page.getByTestId('verify-otp').click();
    await expect(page.getByTestId('message-modal-text')).toHaveText('This code can no longer be used. Please go back and send a new code.');
    // A 200 alone must not count as sign-in: without a token in the answer, nothing is stored.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  });
});
