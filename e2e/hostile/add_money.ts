import type { Page } from '@playwright/test';

import { type Area, LONG, type ReplyWatch, sameMap, signedInHome } from '../helpers/hostile';

// Add money and the fund request: the areas of the hostile-reply table (e2e/hostile.spec.ts).

const bankFields = ['id', 'bank_name', 'account_name', 'account_number', 'ifsc_code', 'branch_name', 'upi_id'];

const longBank = sameMap(bankFields, LONG);

/** Signs in and opens the add-money screen on the centre tab, once its balance has come. */
async function openAddMoney(page: Page, watch: ReplyWatch): Promise<void> {
  await signedInHome(page, watch);
  const balance = watch.answered({ 'profile/balance': 1 });
  await page.getByRole('tab', { name: 'Add Money' }).click();
  await balance;
}

async function payViaUpi(page: Page): Promise<void> {
  await page.getByLabel('Enter Amount').fill('500');
  await page.getByRole('button', { name: 'Pay Via UPI' }).click();
}

export const addMoneyAreas: Area[] = [
  // The add-money screen on the shell's centre tab: its balance.
  {
    screen: 'add money tab',
    before: signedInHome,
    reach: (page) => page.getByRole('tab', { name: 'Add Money' }).click(),
    paths: [{ path: 'profile/balance', fields: ['main_wallet'] }],
  },
  // "Pay Via UPI": the gateway lookup, then the order of the sandbox's gateway, ONE GATEWAY.
  {
    screen: 'add money payment',
    before: openAddMoney,
    reach: payViaUpi,
    paths: [{ path: 'PG/default_pg', fields: ['default_pg'] }],
  },
  {
    screen: 'add money gateway order',
    before: openAddMoney,
    reach: payViaUpi,
    paths: [{ path: 'pg/onegateway/create_order', fields: ['upi_intent', 'redirect_url'] }],
  },
  // The Fund Request tab: its bank list, then "Submit" of a filled form.
  {
    screen: 'fund request banks',
    before: openAddMoney,
    reach: (page) => page.getByRole('tab', { name: 'Fund Request', exact: true }).first().click(),
    paths: [
      { path: 'pg/fetch_all_banks', fields: bankFields, long: { status: 'SUCCESS', message: LONG, data: [longBank] } },
    ],
  },
  {
    screen: 'fund request submit',
    before: async (page, watch) => {
      await openAddMoney(page, watch);
      await page.getByRole('tab', { name: 'Fund Request', exact: true }).first().click();
      await page.getByLabel('Select Bank').click();
      await page.getByRole('button', { name: /^HDFC Bank/ }).click();
      await page.getByLabel('Amount', { exact: true }).fill('5000');
      await page.getByLabel('Payment Date (YYYY-MM-DD)').click();
      await page.getByText('Save', { exact: true }).click();
      await page.getByLabel('Payment REF ID', { exact: true }).fill('UTR1');
    },
    reach: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    paths: [{ path: 'pg/fund_request', fields: ['request_id'] }],
  },
];
