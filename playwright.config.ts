import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './e2e/chromium.mjs';

// Started through `npm run test:e2e`, which provides the hub and the app.
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  outputDir: process.env.E2E_SLOT ? `test-results-${process.env.E2E_SLOT}` : 'test-results',
  fullyParallel: false,
  workers: 1,
  // No retries: a test that fails once found a fault, in the app or in the test.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_APP_URL ?? 'http://127.0.0.1:8790',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
});
