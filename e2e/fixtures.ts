import { expect, test as base, type Page } from '@playwright/test';

import { DEMO_MOBILE, devOtp as devOtpOf, hubToken as hubTokenOf } from './hubApi.mjs';

export const HUB_URL = process.env.E2E_HUB_URL ?? 'http://127.0.0.1:8797';
export { DEMO_MOBILE };

/** The latest one-time code the development hub made for a number. */
export const devOtp = (mobile: string) => devOtpOf(HUB_URL, mobile);

/** Signs in through the hub's API and returns the access token. */
export const hubToken = (mobile = DEMO_MOBILE) => hubTokenOf(HUB_URL, mobile);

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
