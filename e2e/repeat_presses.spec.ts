import type { Locator, Page } from '@playwright/test';

import { demo } from '../sandbox/demo';
import { expect, type SandboxControl, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { atRest, restingBox } from './helpers/settle';

const AGENT = '9876543210'; // the demo agent, Airtel in Delhi NCR
const DISTRIBUTOR = '9876543211'; // with the demo agent below it
const IN_PROGRESS = 'A payment is in progress, please wait for its result';

// Pages beneath the top one stay mounted (hidden): leftovers are counted among all, presses go to what shows.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const sheets = (page: Page) => page.getByText('Order Confirmation', { exact: true });
const pinDialogs = (page: Page) => page.getByLabel('Enter Transaction PIN', { exact: true });
const posted = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(path)).length;

interface Repeat {
  run(page: Page, target: Locator): Promise<void>;
  /**
   * Whether the repeats all reach the button. Later taps of a triple tap may land on what the first
   * opened, and a tap outside a dialog closes it: then at most one surface is left open.
   */
  allReachIt: boolean;
}

/** The ways an agent repeats a press. */
const repeats: Record<string, Repeat> = {
  // Five clicks that all land before the app draws again, as on a busy phone.
  'a burst of five clicks': {
    run: (_page, target) => target.evaluate((el) => [1, 2, 3, 4, 5].forEach(() => (el as HTMLElement).click())),
    allReachIt: true,
  },
  'Enter pressed twice': {
    run: async (page, target) => {
      await target.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    },
    allReachIt: true,
  },
  'a triple tap': {
    run: async (page, target) => {
      const box = await restingBox(target);
      for (let i = 0; i < 3; i++) {
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(80);
      }
    },
    allReachIt: false,
  },
};

interface Road {
  login: string;
  path: string;
  /** From the signed-in shell to the filled form. */
  open(page: Page): Promise<void>;
  /** The buttons whose repeated presses are tried, and what one press opens. */
  presses: { name: string | RegExp; opens: 'sheet' | 'dialog'; before?: (page: Page) => Promise<void> }[];
  result: string;
}

const roads: Record<string, Road> = {
  'mobile recharge': {
    login: AGENT,
    path: 'recharge/transaction',
    open: async (page) => {
      await button(page, 'Mobile').click();
      await field(page, 'Mobile Number').fill(AGENT);
      await expect(page.getByText('Delhi NCR')).toBeVisible();
      await field(page, 'Confirm Mobile Number').fill(AGENT);
      await field(page, 'Enter Amount').fill('199');
    },
    presses: [
      { name: 'Recharge Now', opens: 'sheet' },
      { name: /^Pay ₹/, opens: 'dialog', before: (page) => button(page, 'Recharge Now').click() },
    ],
    result: 'Recharge Successful',
  },
  'balance transfer': {
    login: DISTRIBUTOR,
    path: 'db_module/balance_transfer',
    open: async (page) => {
      await page
        .getByRole('button', { name: /Balance Transfer$/ })
        .filter({ visible: true })
        .first()
        .click();
      await field(page, 'Mobile or User ID').fill(AGENT);
      await button(page, 'Search').click();
      await field(page, 'Amount').fill('100');
    },
    presses: [{ name: 'Proceed to Transfer', opens: 'dialog' }],
    result: 'Success!',
  },
};

/** "Pay" where the sheet is open, the PIN, then "Verify". */
async function payOnSurfaces(page: Page) {
  if ((await sheets(page).count()) > 0) await button(page, /^Pay ₹/).click();
  await field(page, 'Enter Transaction PIN').fill(demo.pin);
  await button(page, 'Verify').click();
}

/**
 * Pays with the answer held, leaves the form with back twice, opens it again and presses its first
 * button, which says the payment is out.
 */
async function payLeaveAndPressAgain(page: Page, sandbox: SandboxControl, road: Road) {
  await sandbox.script(road.path, {
    hold: 'payment',
    body: { status: 'SUCCESS', message: 'Paid while away', data: { order_id: 'ZP-HELD-1' } },
  });
  await loginAs(page, road.login);
  await road.open(page);
  await button(page, road.presses[0].name).click();
  await payOnSurfaces(page);
  await expect.poll(() => posted(sandbox, road.path)).toBe(1);
  // The first back closes the progress dialog, the second leaves the form.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(button(page, road.presses[0].name)).toHaveCount(0);

  await road.open(page);
  await button(page, road.presses[0].name).click();
  await expect(page.getByText(IN_PROGRESS).filter({ visible: true })).toBeVisible();
}

const openSurfaces = async (page: Page) => (await sheets(page).count()) + (await pinDialogs(page).count());

for (const [roadName, road] of Object.entries(roads)) {
  for (const press of road.presses) {
    for (const [repeatName, repeat] of Object.entries(repeats)) {
      test(`${roadName}: ${repeatName} on "${press.name}" opens one surface and pays once`, async ({
        page,
        sandbox,
      }) => {
        await loginAs(page, road.login);
        await road.open(page);
        await press.before?.(page);
        await repeat.run(page, button(page, press.name));
        // What the presses opened has come in: a second surface would have come with the first.
        await atRest(page);
        if (repeat.allReachIt) {
          await expect(press.opens === 'sheet' ? sheets(page) : pinDialogs(page)).toHaveCount(1);
          await expect(press.opens === 'sheet' ? pinDialogs(page) : sheets(page)).toHaveCount(0);
        } else {
          expect(await openSurfaces(page)).toBeLessThanOrEqual(1);
          if ((await openSurfaces(page)) === 0) await button(page, road.presses[0].name).click();
        }

        await payOnSurfaces(page);
        const result = page.getByText(road.result, { exact: true }).filter({ visible: true });
        await expect(result).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(result).toHaveCount(0);
        await expect(sheets(page)).toHaveCount(0);
        await expect(pinDialogs(page)).toHaveCount(0);
        expect(await posted(sandbox, road.path)).toBe(1);
      });
    }
  }

  test(`${roadName}: left with back twice while the call is out, its answer shows; the form opened again pays nothing more meanwhile`, async ({
    page,
    sandbox,
  }) => {
    await payLeaveAndPressAgain(page, sandbox, road);
    await expect(sheets(page)).toHaveCount(0);
    await expect(pinDialogs(page)).toHaveCount(0);
    await shot(page, `repeat-presses-${roadName.replace(' ', '-')}-in-progress`);
    await button(page, 'Ok').click();
    await page.keyboard.press('Escape');

    await sandbox.release('payment');
    await expect(page.getByText('Paid while away').filter({ visible: true })).toBeVisible();
    await shot(page, `repeat-presses-${roadName.replace(' ', '-')}-answer-away`);
    expect(await posted(sandbox, road.path)).toBe(1);
  });

  test(`${roadName}: an "in progress" alert still open when the answer comes closes under it`, async ({
    page,
    sandbox,
  }) => {
    await payLeaveAndPressAgain(page, sandbox, road);
    await sandbox.release('payment');
    await expect(page.getByText('Paid while away').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(IN_PROGRESS)).toHaveCount(0);
    await shot(page, `repeat-presses-${roadName.replace(' ', '-')}-answer-over-in-progress`);
  });
}
