import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  // The demo's outside pages run against the demo's own build (e2e/demo/playwright.config.ts).
  testIgnore: 'demo/**',
  // Every worker has a sandbox of its own (e2e/fixtures.ts), so tests run side by side.
  fullyParallel: true,
  // CI runs on a machine that may be busy; a second try tells a slow run from a broken one.
  retries: process.env.CI ? 1 : 0,
  workers: '50%',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    geolocation: { latitude: 28.6139, longitude: 77.209 },
    permissions: ['geolocation', 'camera'],
    launchOptions: { executablePath: chromiumPath, args: chromiumArgs },
    trace: 'retain-on-failure',
  },
});
