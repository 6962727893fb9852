import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from '../chromium.mjs';
import { RESULTS_DIR_NAME } from './ports.mjs';

// Started through `npm run test:faults`, which exports the build and starts the hub;
// each worker brings its own fault proxy and app server (faultFixtures.ts).
export default defineConfig({
  testDir: '.',
  testMatch: '*.fault.ts',
  outputDir: `../../${RESULTS_DIR_NAME}`,
  fullyParallel: true,
  // No retries: a test that fails once found a fault, in the app or in the test.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
