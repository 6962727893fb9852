import { join } from 'node:path';

import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { hubToken } from '../hubApi.mjs';
import { startWorkerApp } from './appServer.mjs';
import { startFaultProxy, type FaultProxy } from './faultProxy.mjs';
import { BAKED_ORIGIN, HUB_URL as DEFAULT_HUB_URL, OUT_DIR_NAME, REQUEST_TIMEOUT_MS, workerPorts } from './ports.mjs';

export const HUB_URL = process.env.FAULTS_HUB_URL ?? DEFAULT_HUB_URL;
const OUT_DIR = process.env.FAULTS_OUT_DIR ?? join(process.cwd(), OUT_DIR_NAME);

/** Long enough for the app to give up on a silent hub and draw what follows. */
export const OUTCOME_TIMEOUT_MS = REQUEST_TIMEOUT_MS + 7_000;

interface WorkerStand {
  proxy: FaultProxy;
  appUrl: string;
  /** The demo member's token, signed in straight at the hub. */
  token: () => Promise<string>;
}

export interface CellFixtures {
  /** This worker's fault proxy, with no rules and an empty log at the start of each test. */
  faults: FaultProxy;
  /** Errors thrown in the page and not caught by the app. */
  pageErrors: string[];
  /** Starts the app signed in as the demo member. */
  signIn: () => Promise<string>;
}

export const test = base.extend<CellFixtures, { stand: WorkerStand }>({
  stand: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const proxy = await startFaultProxy({ port: ports.proxy, hubUrl: HUB_URL });
      const proxyOrigin = `http://127.0.0.1:${ports.proxy}`;
      const app = await startWorkerApp({ dir: OUT_DIR, port: ports.app, bakedOrigin: BAKED_ORIGIN, proxyOrigin });
      // run.mjs signs in once for all workers: parallel sign-ins to one number void each other's codes.
      let token: Promise<string> | undefined;
      const fromRun = process.env.FAULTS_TOKEN;
      await provide({ proxy, appUrl: app.url, token: () => (token ??= fromRun ? Promise.resolve(fromRun) : hubToken(HUB_URL)) });
      await app.close();
      await proxy.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stand }, provide) => provide(stand.appUrl),
  faults: async ({ stand }, provide) => {
    stand.proxy.reset();
    await provide(stand.proxy);
    stand.proxy.reset();
  },
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await provide(errors);
  },
  signIn: async ({ page, stand }, provide) => {
    await provide(async () => {
      const token = await stand.token();
      await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
      return token;
    });
  },
});

export { expect };

/** GET straight at the hub (not through the proxy), for what the app should show. */
export async function hubGet<T = Record<string, unknown>>(path: string, token?: string): Promise<T> {
  const res = await fetch(`${HUB_URL}/api${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  if (!res.ok) throw new Error(`The hub answered ${res.status} to ${path}`);
  return (await res.json()) as T;
}

/**
 * What the person sees is not a crash: something drawn (a text, or the busy
 * indicator that alone fills a screen while it loads), no boundary, no uncaught error.
 */
export async function expectNoCrash(page: Page, pageErrors: string[]): Promise<void> {
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  const text = await page.locator('#root').innerText();
  const loading = await busyIndicators(page).count();
  expect(text.trim().length + loading, 'the page is blank').toBeGreaterThan(0);
  expect(pageErrors, 'errors thrown in the page').toEqual([]);
}

/** The busy indicators on screen. */
export function busyIndicators(page: Page): Locator {
  return page.locator('[role="progressbar"]:visible');
}

/** No busy indicator is left spinning anywhere on screen. */
export async function expectNotBusy(page: Page): Promise<void> {
  await expect(busyIndicators(page)).toHaveCount(0);
}

/**
 * Waits until the screen is idle again: nothing on it busy, no request the
 * page sent still under way in the proxy. Counts read after it are final for
 * what the taps so far caused.
 */
export async function whenIdle(page: Page, proxy: { inFlight(): number }): Promise<void> {
  await expectNotBusy(page);
  await expect.poll(() => proxy.inFlight()).toBe(0);
  // A request the last answer set off would be in the proxy by the next frame the page draws.
  await nextFrames(page, 2);
  await expect.poll(() => proxy.inFlight()).toBe(0);
  await expectNotBusy(page);
}

/** Resolves after the page drew `count` more frames. */
export async function nextFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );
}

/** The visible "Try again" controls of the screen in front, found as a person finds them: by role and name. */
export function tryAgain(page: Page): Locator {
  return page.getByRole('button', { name: 'Try again', exact: true });
}

/**
 * The visible message that a press ended in: a message modal's card or a
 * notice, not the inline "could not load" boxes that are alerts too.
 */
export function shownMessage(page: Page): Locator {
  return page.locator('[aria-modal="true"] [role="alert"]:visible, [data-testid="notice"]:visible').filter({ hasText: /\S/ });
}

/** Taps like an impatient person: three quick taps on the same spot. */
export async function tapThrice(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('The control has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(x, y);
    // The next tap comes once the page drew what the last one did, as quick as a person gets.
    await nextFrames(page, 2);
  }
}

/** The element of `locator` that is on screen (tabs and stacked screens keep hidden copies). */
export function onScreen(locator: Locator): Locator {
  return locator.filter({ visible: true });
}
