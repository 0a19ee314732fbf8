import { test as base, expect, type Page } from '@playwright/test';

import type { ReceivedRequest, ScriptedReply } from '../sandbox/types';

const sandboxUrl = `http://127.0.0.1:${process.env.E2E_PORT ?? 8787}`;

async function control(action: string, body?: unknown): Promise<Response> {
  return fetch(`${sandboxUrl}/__sandbox/${action}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export interface SandboxControl {
  /** The next request to `path` gets this reply instead of the normal one. */
  script(path: string, reply: ScriptedReply): Promise<void>;
  requests(): Promise<ReceivedRequest[]>;
}

/** Browser tests: a phone-sized Chromium against the sandbox, which is reset before each test. */
export const test = base.extend<{ sandbox: SandboxControl }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      await control('reset');
      await use({
        script: async (path, reply) => {
          await control('script', { path, reply });
        },
        requests: async () => (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as ReceivedRequest[],
      });
    },
    { auto: true },
  ],
});

/** Saves a screenshot under reports/screens/ (Playwright clears test-results/ on every run). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `reports/screens/${name}.png` });
}

export { expect };
