import type { Page } from '@playwright/test';

import { demo } from '../sandbox/demo';
import { expect, type SandboxControl, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { restingBox } from './helpers/settle';

const AGENT = '9876543210'; // the demo agent, Airtel in Delhi NCR

// Pages beneath the top one stay mounted (hidden): presses go to what shows.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const pinField = (page: Page) => page.getByLabel('Enter Transaction PIN', { exact: true });
const topBarrier = (page: Page) => page.getByTestId('route-barrier').filter({ visible: true }).last();
const posted = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(path)).length;

interface Road {
  path: string;
  /** From the signed-in shell to the filled form. */
  fill(page: Page): Promise<void>;
  /** The form's button that opens the order sheet. */
  opener: string;
}

const roads: Record<string, Road> = {
  'mobile recharge': {
    path: 'recharge/transaction',
    fill: async (page) => {
      await button(page, 'Mobile').click();
      await page.getByLabel('Mobile Number', { exact: true }).fill(AGENT);
      await expect(page.getByText('Delhi NCR')).toBeVisible();
      await page.getByLabel('Confirm Mobile Number').fill(AGENT);
      await page.getByLabel('Enter Amount').fill('199');
    },
    opener: 'Recharge Now',
  },
  'bill payment': {
    path: 'bbps/bill_payment',
    fill: async (page) => {
      // The biller icons live on an outside host, which the tests do not reach.
      await page.route('https://icons.zemvopay.example/**', (route) => route.abort());
      await button(page, 'Electricity').click();
      await page.getByText('BSES Rajdhani Power Limited').click();
      await page.getByLabel('CA Number').fill('152003344');
      await button(page, 'Continue').click();
      await expect(page.getByText('Customer Ref ID')).toBeVisible();
    },
    opener: 'Pay Now',
  },
};

for (const [name, road] of Object.entries(roads)) {
  test(`${name}: two taps 120 ms apart on "Pay ₹…" leave the PIN dialog open; a tap outside it after its entrance closes it`, async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, AGENT);
    await road.fill(page);
    await button(page, road.opener).click();
    const pay = button(page, /^Pay ₹/);
    const box = await restingBox(pay);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    // The gap of a quick double tap: the second lands where "Pay" was, on the PIN dialog's barrier.
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);

    await expect(topBarrier(page)).toBeEnabled();
    await expect(pinField(page)).toBeVisible();
    await expect(page.getByText('Order Confirmation')).toHaveCount(0);
    await shot(page, `pin-dialog-barrier-${name.replace(' ', '-')}-after-double-tap`);
    await pinField(page).fill(demo.pin);

    // Outside the card, at the barrier's corner.
    await topBarrier(page).click({ position: { x: 12, y: 12 } });
    await expect(pinField(page)).toHaveCount(0);
    await expect(button(page, road.opener)).toBeVisible();
    expect(await posted(sandbox, road.path)).toBe(0);
  });
}
