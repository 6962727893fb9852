import { DEMO_MOBILE, devOtp, expect, test } from './fixtures';

// The sign-in fields take the focus as their screens open, and the number
// field is a telephone input: digits go straight in, the keyboard is the keypad.
test('the number field is a focused tel input and digits typed on the code screen go into the code', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-you').click();
  await page.getByTestId('invitation-login').click();
  await page.getByTestId('login-login').click();

  const number = page.getByTestId('mobile-input');
  await expect(number).toBeFocused();
  await expect(number).toHaveAttribute('type', 'tel');
  await expect(number).toHaveAttribute('autocomplete', 'tel');
  await expect(number).toHaveAttribute('autocorrect', 'off');
  await expect(number).toHaveAttribute('autocapitalize', 'none');
  await expect(number).toHaveAttribute('spellcheck', 'false');
  await page.keyboard.type(DEMO_MOBILE);
  await expect(number).toHaveValue(DEMO_MOBILE);
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  const code = page.getByTestId('otp-input');
  await expect(code).toBeFocused();
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  // The focused field's ring is its own box: the input is as wide as the button under it, with the border.
  const [codeBox, loginBox] = [await code.boundingBox(), await page.getByTestId('verify-otp').boundingBox()];
  expect(codeBox!.width).toBeCloseTo(loginBox!.width, 0);
  expect(await code.evaluate((node) => getComputedStyle(node).borderTopWidth)).toBe('1px');
  await page.keyboard.type(await devOtp(DEMO_MOBILE));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('member-name').first()).toHaveText('Mira Solenne');
});
