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
  const applied = new Set((mine.eventVolunteers as { event_time_id: number }[]).map((r) => String(r.event_time_id)));
  const slot = ((details.event as { event_times: Slot[] }).event_times ?? []).find((s) => !applied.has(String(s.id)));
  if (!slot) throw new Error(`The demo member has applied for every slot of event ${eventId}`);
  return slot;
}

test('the road of an application: a guest applies, signs in, applies again and sees the slot applied', async ({ page }) => {
  const slot = await slotStillOpenToDemo(OPEN_EVENT);
  const control = page.getByTestId(`slot-control-${slot.id}`);

  await page.goto('/');
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${OPEN_EVENT}`).click();
  await expect(control).toHaveText('Apply');
  await expect(page.getByTestId('board-button')).toHaveCount(0);
  await control.click();

  // The login prompt, then the mobile number and the one-time code.
  await page.getByTestId('login-login').click();
  await page.getByTestId('mobile-input').fill(DEMO_MOBILE);
  await page.getByTestId('send-otp').click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
  await page.getByTestId('otp-input').fill(await devOtp(DEMO_MOBILE));
  await page.getByTestId('verify-otp').click();
  await expect(page.getByTestId('otp-input')).toHaveCount(0);

  // Sign-in ends on the tab bar; the user opens the event again.
  await page.getByTestId('tab-browse').click();
  await page.getByTestId(`event-item-${OPEN_EVENT}`).click();
  await expect(control).toHaveText('Apply');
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
  await expect(page.getByTestId('message-row-0')).toBeVisible();
  const text = `  On my way with the truck ${Date.now()} `;
  await page.getByTestId('message-input').fill(text);
  await page.getByTestId('send-button').click();

  const mine = page.getByTestId(/^message-row-\d+$/).filter({ hasText: text.trim() });
  await expect(mine).toHaveCount(1);
  await expect(mine).toBeInViewport();
  const bubble = mine.getByTestId('own-bubble');
  await expect(bubble).toHaveCSS('background-color', 'rgb(224, 36, 29)');
  await expect(page.getByTestId('message-input')).toHaveValue('');
  // Other people's posts keep their own colours.
  await expect(page.getByTestId('other-bubble').first()).toBeVisible();
});
