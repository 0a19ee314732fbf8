import { defineConfig } from '@playwright/test';

import suite from '../playwright.config';

// The demo's outside pages, opened from their roads in the demo itself: its build is not the browser
// suite's (that one keeps a deployment's addresses), so this runs against `npm run demo` on
// SANDBOX_PORT (8797 here), starting one (which builds first) when none is there.
//
//   npx playwright test -c scripts/demo_pages.config.ts
const port = process.env.SANDBOX_PORT ?? '8797';
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  ...suite,
  testDir: '.',
  testMatch: 'demo_pages.pw.ts',
  // One demo, one sandbox state: the roads run one after another.
  fullyParallel: false,
  workers: 1,
  reporter: 'list',
  use: { ...suite.use, baseURL: origin },
  webServer: {
    command: 'node scripts/demo.mjs',
    cwd: '..',
    url: `${origin}/`,
    env: { SANDBOX_PORT: port },
    reuseExistingServer: true,
    timeout: 300_000,
    stdout: 'pipe',
    // A TERM lets the demo stop its sandbox and remove its build; a KILL would leave both behind.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 15_000 },
  },
});
