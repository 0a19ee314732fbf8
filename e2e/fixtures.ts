import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

import { type Sandbox, startSandbox } from '../sandbox/server';
import type { ReceivedRequest, ScriptedReply } from '../sandbox/types';
import { pageFailingOnConsole } from './helpers/console_watch';
import { atRest } from './helpers/settle';

/** The web build, made with the relative REST base "/restapi/" so any sandbox serving it answers it. */
const webDist = resolve(process.env.WEB_DIST ?? 'dist');

export interface SandboxControl {
  /** The next request to `path` gets this reply instead of the normal one. */
  script(path: string, reply: ScriptedReply): Promise<void>;
  /** Lets the answers held under `name` (scripts with `hold: name`, or `hold: true` at that path) go out. */
  release(name: string): Promise<void>;
  requests(): Promise<ReceivedRequest[]>;
  /** Holds every REST reply back this long, until the next test. */
  delayReplies(ms: number): Promise<void>;
}

function controlOf(url: string) {
  const control = (action: string, body?: unknown): Promise<Response> =>
    fetch(`${url}/__sandbox/${action}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return control;
}

/**
 * Browser tests: a phone-sized Chromium against the sandbox. Each worker starts a sandbox of its
 * own on a free port, serving the web build too, so workers run side by side; it is reset before
 * each test. A test fails when its page prints a warning or an error to the console, or throws.
 */
export const test = base.extend<{ sandbox: SandboxControl }, { workerSandbox: Sandbox }>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      if (!existsSync(join(webDist, 'index.html'))) throw new Error(`No web build in ${webDist} (see e2e/README.md)`);
      const sandbox = await startSandbox({ port: 0, staticDir: webDist });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerSandbox }, provide) => provide(workerSandbox.url),
  page: ({ page, workerSandbox }, provide) => pageFailingOnConsole(page, new URL(workerSandbox.url).origin, provide),
  sandbox: [
    async ({ workerSandbox }, use) => {
      const control = controlOf(workerSandbox.url);
      await control('reset');
      await use({
        script: async (path, reply) => {
          await control('script', { path, reply });
        },
        release: async (name) => {
          await control('release', { name });
        },
        requests: async () =>
          (await (await fetch(`${workerSandbox.url}/__sandbox/requests`)).json()) as ReceivedRequest[],
        delayReplies: async (ms) => {
          await control('delay', { ms });
        },
      });
    },
    { auto: true },
  ],
});

/**
 * Saves a screenshot under reports/screens/ (Playwright clears test-results/ on every run) once the
 * page has come to rest.
 */
export async function shot(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: `reports/screens/${name}.png` });
}

export { expect };
