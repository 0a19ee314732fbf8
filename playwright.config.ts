import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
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
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The KYC camera: Chromium's own test picture stands in for a camera, its permission granted.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'retain-on-failure',
  },
});
