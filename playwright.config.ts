/*
 * Runs the specs under e2e in parallel on four workers, in a phone-sized viewport at the
 * E2E_BASE_URL address, with one retry when CI is set.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 412, height: 860 },
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
  },
});
