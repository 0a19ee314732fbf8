/*
 * Drives the mobile recharge screens in a browser against the sandbox. Each test signs in and
 * opens the form from the Mobile tile, so none depends on what another left behind. The first
 * follows one payment from number lookup through plan choice, order sheet and PIN to the receipt,
 * then checks the requests the sandbox received, the shared picture and the history record. The
 * other two stay on the form and check what the offers page and the circle sheet write back to it.
 */
import { readFile } from 'node:fs/promises';

import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

const NUMBER = '9876543210'; // the sandbox: Airtel, Delhi NCR

test('from the home tile a recharge is paid with the PIN and its receipt shared as receipt.png', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, NUMBER);
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await expect(page.getByText('Get exciting discount on recharge')).toBeVisible();
  await shot(page, 'recharge-1-form');

  // Without `exact`, this label would also match "Confirm Mobile Number" and the fill would fail
  // on two fields.
  await page.getByLabel('Mobile Number', { exact: true }).fill(NUMBER);
  await expect(page.getByText('Delhi NCR')).toBeVisible();
  await expect(page.getByText('Airtel', { exact: true })).toBeVisible();
  await page.getByLabel('Confirm Mobile Number').fill(NUMBER);
  await shot(page, 'recharge-2-operator-found');

  await page.getByText('PLANS', { exact: true }).click();
  await expect(page.getByText('Change', { exact: true })).toBeVisible();
  await expect(page.getByText('₹299', { exact: true }).first()).toBeVisible();
  await shot(page, 'recharge-3-plans');
  // The sandbox separates these benefits with line breaks; the page is expected to join them with
  // " | ". The 5G part is there because the plan costs at least ₹299.
  await page.getByText('1.5 GB/day | Unlimited calls | 100 SMS/day | True 5G data').first().click();
  await expect(page.getByText('Extra Benefits (1)')).toBeVisible();
  await shot(page, 'recharge-3b-plan-details');
  await page.getByLabel('Back').last().click();
  await page.getByLabel('Search a plan, eg 349, 5G etc.').fill('2999');
  // An exact match is needed: "₹2999" contains "₹299", so a loose one would still find the annual
  // plan.
  await expect(page.getByText('₹299', { exact: true })).toHaveCount(0);
  await page.getByLabel('Search a plan, eg 349, 5G etc.').fill('');
  await page.getByText('₹299', { exact: true }).first().click();
  await expect(page.getByLabel('Enter Amount')).toHaveValue('299');

  await page.getByRole('button', { name: 'Recharge Now' }).click();
  await expect(page.getByText('Order Confirmation')).toBeVisible();
  await shot(page, 'recharge-4-order-sheet');
  await page.getByRole('button', { name: 'Pay ₹299' }).click();
  await page.getByLabel('Enter Transaction PIN').fill('1234');
  await shot(page, 'recharge-5-pin');
  // The double click tries a repeated press; the request count below proves that only one payment
  // went out.
  await page.getByRole('button', { name: 'Verify' }).dblclick();

  await expect(page.getByText('Transaction Summary')).toBeVisible();
  await expect(page.getByText('Recharge Successful')).toBeVisible();
  // 2.5 % of ₹299 stays with the agent: ₹291.52 leaves the wallet of ₹5000.00.
  await expect(page.getByText('₹5000.00')).toBeVisible();
  // 2.5 % of 29900 paise is 747.5, counted as 748: 29900 - 748 = 29152.
  await expect(page.getByText('- ₹291.52')).toBeVisible();
  await expect(page.getByText('₹4708.48')).toBeVisible();
  await shot(page, 'recharge-6-receipt');
  const payments = (await sandbox.requests()).filter((r) => r.path.endsWith('recharge/transaction'));
  expect(payments).toHaveLength(1);

  // The wait starts before the click, because a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Print / Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('receipt.png');
  await file.saveAs('reports/screens/recharge-7-shared-receipt.png');
  const png = await readFile('reports/screens/recharge-7-shared-receipt.png');
  // A PNG starts with byte 0x89 and then these three letters. The width is at offset 16, after the
  // 8-byte signature and the first chunk's 4-byte length and 4-byte type.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // 800 pixels wide for a receipt as wide as the screen.
  expect(png.readUInt32BE(16)).toBe(800);

  // The record is in the recharge history the histories read.
  const history = await page.evaluate(async () => {
    const res = await fetch('/restapi/history/recharge', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-access-token': 'demo-token-ZP1001' },
      body: JSON.stringify({ is_init_state: true }),
    });
    return res.json();
  });
  // The new record must come first, with the full amount and not the ₹291.52 charged. Further
  // fields are ignored.
  expect(history.data.result[0]).toMatchObject({ optional1: NUMBER, order_amount: '299.00', status: 'SUCCESS' });
});

test('a special offer fills the amount; backing out of the offers keeps the amount typed', async ({ page }) => {
  await loginAs(page, NUMBER);
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await page.getByLabel('Mobile Number', { exact: true }).fill(NUMBER);
  await expect(page.getByText('Delhi NCR')).toBeVisible();
  // No offer costs ₹55, so finding it again after going back proves the typed amount was kept.
  await page.getByLabel('Enter Amount').fill('55');
  await page.getByRole('button', { name: 'VIEW ROFFER' }).click();
  await expect(page.getByText('Special 149')).toBeVisible();
  await shot(page, 'recharge-offers');
  await page.getByLabel('Back').last().click();
  await expect(page.getByLabel('Enter Amount')).toHaveValue('55');
  await page.getByRole('button', { name: 'VIEW ROFFER' }).click();
  await page.getByText('₹149', { exact: true }).click();
  await expect(page.getByLabel('Enter Amount')).toHaveValue('149');
});

test('the circle list opens in a sheet with a search box', async ({ page }) => {
  await loginAs(page, NUMBER);
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await page.getByRole('button', { name: 'Circle (Optional)' }).click();
  // Lower case on purpose: the search has to find "Himachal Pradesh" whatever the case.
  await page.getByLabel('Search').fill('pradesh');
  await expect(page.getByRole('button', { name: 'Himachal Pradesh' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Goa' })).toHaveCount(0);
  await shot(page, 'recharge-circle-sheet');
  await page.getByRole('button', { name: 'Madhya Pradesh / Chhattisgarh' }).click();
  await expect(page.getByText('Madhya Pradesh / Chhattisgarh')).toBeVisible();
});
