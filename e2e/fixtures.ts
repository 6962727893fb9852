import { expect, test as base, type Page } from '@playwright/test';

export const HUB_URL = process.env.E2E_HUB_URL ?? 'http://127.0.0.1:8797';
export const DEVICE_NAME = 'tovanhub';
export const DEMO_MOBILE = '7771234';
export const VOLUNTEER_MOBILE = '7779876';

/** The latest one-time code the development hub made for a number. */
export async function devOtp(mobile: string): Promise<string> {
  const res = await fetch(`${HUB_URL}/dev/otp?mobile=${encodeURIComponent(mobile)}`);
  if (!res.ok) throw new Error(`no code for that number (${res.status})`);
  const { code } = (await res.json()) as { code: string };
  return code;
}

async function post(path: string, body: unknown) {
  const res = await fetch(`${HUB_URL}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Signs in through the hub's API and returns the access token. */
export async function hubToken(mobile = DEMO_MOBILE): Promise<string> {
  const sent = await post('/otp/send', { mobile, device_name: DEVICE_NAME });
  if (sent.status >= 300) throw new Error(`otp/send refused: ${JSON.stringify(sent.body)}`);
  const code = await devOtp(mobile);
  const verified = await post('/otp/verify', { mobile, code, device_name: DEVICE_NAME });
  if (typeof verified.body.token !== 'string') throw new Error('otp/verify gave no token');
  return verified.body.token;
}

/**
 * Opens the app already signed in as the demo member: the token goes where the
 * web build keeps it before the app starts. The sign-in screens have their own
 * journey; this is for journeys that start signed in.
 */
export async function signInAsDemo(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  const token = await hubToken(mobile);
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  await page.goto('/');
}

/** Authorised GET against the hub, for checking what a journey changed. */
export async function hubGet(path: string, token?: string) {
  const res = await fetch(`${HUB_URL}/api${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export const test = base;
export { expect };
