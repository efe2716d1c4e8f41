/*
 * Runs the browser tests as a touch phone in Chromium: a viewport of 390 × 844 CSS pixels at scale
 * 3 is 1170 × 2532 device pixels. Locale and zone are fixed, so dates and texts don't follow the
 * machine's settings.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    // The worker's own server replaces this in e2e/fixtures.ts; set by the global setup.
    baseURL: process.env.DEVSERVER_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
    serviceWorkers: 'block',
    trace: 'off',
  },
});
