import type { Page } from '@playwright/test';

import { expect, type SandboxControl, test } from './fixtures';

// A scripted drop must reach the page as a failed request, once, whatever the browser's
// connections have carried before: Chromium sends a request again, unseen by the page, when a
// kept-alive connection closes before any reply byte.

const DROPPED = 'probe/dropped';

/** Posts to a REST path from the page; "answered" once the whole body has come, else "failed". */
const post = (page: Page, path: string) =>
  page.evaluate(async (url) => {
    try {
      await (await fetch(url, { method: 'POST', body: '{}' })).text();
      return 'answered';
    } catch {
      return 'failed';
    }
  }, `/restapi/${path}`);

const receivedAt = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).length;

const histories: { name: string; before: (page: Page, sandbox: SandboxControl) => Promise<unknown> }[] = [
  { name: 'on the connection that brought the page', before: async () => undefined },
  { name: 'after one answered post', before: (page) => post(page, 'probe/warm') },
  // Every connection the browser keeps for the origin is left idle.
  {
    name: 'after six posts at once',
    before: (page) => Promise.all(Array.from({ length: 6 }, () => post(page, 'probe/warm'))),
  },
  {
    name: 'after another dropped post',
    before: async (page, sandbox) => {
      await sandbox.script(DROPPED, { drop: true });
      expect(await post(page, DROPPED)).toBe('failed');
    },
  },
];

test.describe('a dropped connection', () => {
  for (const history of histories) {
    test(`fails the request once ${history.name}`, async ({ page, sandbox }) => {
      // A page of the sandbox's origin, without the app and its loads.
      await page.goto('/pages/offers');
      await history.before(page, sandbox);
      await sandbox.script(DROPPED, { drop: true });
      const before = await receivedAt(sandbox, DROPPED);

      expect(await post(page, DROPPED)).toBe('failed');
      expect((await receivedAt(sandbox, DROPPED)) - before).toBe(1);
      // The script is used up: the path answers again.
      expect(await post(page, DROPPED)).toBe('answered');
    });
  }
});
