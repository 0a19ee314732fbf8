import type { Page } from '@playwright/test';

import { demo } from '../sandbox/demo';
import { expect, type SandboxControl, shot, test } from './fixtures';
import { DEMO_PASSWORD, loginAs } from './helpers/login';
import { atRest, restingBox } from './helpers/settle';

const AGENT = '9876543210';
const DISTRIBUTOR = '9876543211'; // with the demo agent below it
const NEW_PASSWORD = 'Fresh@2024';

// Pages beneath the top one stay mounted (hidden): lookups keep to what shows.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const posted = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(path)).length;

interface DoubleTap {
  gapMs: number;
  answerDelayMs: number;
}

// 120 ms apart, the fast answer's alert is still coming in at the second tap. 300 ms apart, it has
// come in, and only the double-tap time, counted from when it began to appear, keeps the tap off it:
// an answer a little late keeps the second tap inside that time whatever the browser's jitter.
const QUICK: DoubleTap = { gapMs: 120, answerDelayMs: 0 };
const SLOW: DoubleTap = { gapMs: 300, answerDelayMs: 100 };

interface Road {
  login: string;
  /** The request the press sends. */
  path: string;
  /** From the signed-in shell to the press, ready. */
  fill(page: Page): Promise<void>;
  press: string;
  /** The double taps tried: the gap between the taps, and how late the answer comes. */
  taps: DoubleTap[];
  /** The service's word in the "Success!" alert that the answer brings. */
  message: string;
}

const roads: Record<string, Road> = {
  'change password': {
    login: AGENT,
    path: 'profile/change_password',
    fill: async (page) => {
      await page.getByLabel('Open menu').click();
      await page.getByText('Change Password', { exact: true }).click();
      await field(page, 'Current Password').fill(DEMO_PASSWORD);
      await field(page, 'New Password').fill(NEW_PASSWORD);
      await field(page, 'Confirm New Password').fill(NEW_PASSWORD);
    },
    press: 'Submit',
    taps: [QUICK],
    message: 'Password changed successfully',
  },
  'balance transfer': {
    login: DISTRIBUTOR,
    path: 'db_module/balance_transfer',
    fill: async (page) => {
      await button(page, /Balance Transfer$/)
        .first()
        .click();
      await field(page, 'Mobile or User ID').fill(AGENT);
      await button(page, 'Search').click();
      await field(page, 'Amount').fill('100');
      await button(page, 'Proceed to Transfer').click();
      await field(page, 'Enter Transaction PIN').fill(demo.pin);
    },
    press: 'Verify',
    taps: [QUICK, SLOW],
    message: 'Balance transferred successfully',
  },
};

for (const [name, road] of Object.entries(roads)) {
  for (const { gapMs, answerDelayMs } of road.taps) {
    test(`${name}: a double tap on "${road.press}", ${gapMs} ms apart, leaves the "Success!" alert it brings open`, async ({
      page,
      sandbox,
    }) => {
      await loginAs(page, road.login);
      await road.fill(page);
      const box = await restingBox(button(page, road.press));
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await sandbox.delayReplies(answerDelayMs);
      // The gap runs from the first tap's start, so the time the tap itself takes is not added.
      const first = Date.now();
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(gapMs - (Date.now() - first));
      await page.touchscreen.tap(x, y);

      const success = shown(page, 'Success!');
      await expect(success).toBeVisible();
      await atRest(page);
      await expect(success).toBeVisible();
      await expect(shown(page, road.message)).toBeVisible();
      await shot(page, `double-tap-${name.replace(' ', '-')}-${gapMs}ms`);
      expect(await posted(sandbox, road.path)).toBe(1);

      await button(page, 'Ok').click();
      await expect(success).toHaveCount(0);
    });
  }
}
