import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import suite from '../../playwright.config';

// The demo's outside pages, opened from their roads in the demo itself: its build is not the browser
// suite's (that one keeps a deployment's addresses), so this runs against `npm run demo` on
// SANDBOX_PORT (8797 here), starting one (which builds first) when none is there. The check starts
// the demo early, so that its build is made while the other checks run.
//
//   npx playwright test -c e2e/demo/playwright.config.ts
const port = process.env.SANDBOX_PORT ?? '8797';
const origin = `http://127.0.0.1:${port}`;
const root = join(__dirname, '../..');

export default defineConfig({
  ...suite,
  testDir: '.',
  testIgnore: [],
  outputDir: join(root, 'test-results/demo'),
  // One demo, one sandbox state: the roads run one after another.
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: join(root, 'reports/playwright-demo.json') }]],
  use: { ...suite.use, baseURL: origin },
  webServer: {
    command: 'node scripts/demo.mjs',
    cwd: root,
    url: `${origin}/`,
    env: { SANDBOX_PORT: port },
    reuseExistingServer: true,
    timeout: 300_000,
    stdout: 'pipe',
    // A TERM lets the demo stop its sandbox and remove its build; a KILL would leave both behind.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 15_000 },
  },
});
