/*
 * Supplies the table's rows for the distributor's pages: listing users, adding one, and moving
 * balance to a user below. Every row starts from distributorHome and opens its page by a Home
 * tile. The three balance transfer rows go one step deeper each, to the page's own balance, the
 * user lookup and then the transfer, and each set-up stops just short of the request its row
 * scripts.
 */
import type { Page } from '@playwright/test';

import { demoAgents } from '../../sandbox/demo';
import {
  type Area,
  distributor,
  distributorHome,
  homeTile,
  LONG,
  longRefusal,
  type ReplyWatch,
} from '../helpers/hostile';

// The distributor's DB Module pages: the areas of the hostile-reply table (e2e/hostile.spec.ts).

const downlineRetailer = demoAgents.find((a) => a.parent_id === distributor.user_id)!;

/**
 * One record for two replies: the user list wraps it in an array, the single lookup gives it as an
 * object beside wallet_result.
 */
const longUser = {
  user_id: LONG,
  user_type: LONG,
  name: LONG,
  shop_name: LONG,
  mobile: LONG,
  email: LONG,
  kyc_status: LONG,
  status: LONG,
};

/** On the balance transfer page, its own balance answered, with the retailer below found. */
async function transferFound(page: Page, watch: ReplyWatch): Promise<void> {
  await distributorHome(page, watch);
  // Watching starts before the tile is pressed, so the page's own balance reply is not missed.
  // Waiting for it also keeps that load apart from the search that follows.
  const opened = watch.answered({ 'profile/balance': 1 });
  await homeTile(page, 'Balance Transfer').click();
  await opened;
  // The number belongs to a demo agent whose parent_id is this distributor's user_id, so the
  // search is for someone in the distributor's own downline.
  await page.getByLabel('Mobile or User ID').fill(downlineRetailer.mobile);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // No wait is written after "Search", as fill itself waits until the Amount field is there and
  // can be edited.
  await page.getByLabel('Amount').fill('100');
}

export const dbModuleAreas: Area[] = [
  // The distributor's pages, from the home screen's DB Module tiles.
  {
    screen: 'user list',
    before: distributorHome,
    reach: (page) => homeTile(page, 'User List').click(),
    paths: [
      {
        path: 'db_module/fetch_users',
        fields: ['result'],
        long: { status: 'SUCCESS', message: LONG, data: { result: [longUser] } },
      },
    ],
  },
  {
    screen: 'add user',
    // The whole form is filled in before the scripting, with only "Submit" left for reach, so the
    // bad reply meets a complete form.
    before: async (page, watch) => {
      await distributorHome(page, watch);
      await homeTile(page, 'Add User').click();
      await page.getByRole('button', { name: 'User Type' }).click();
      // Without exact, a name matches by substring, and any button with "Retailer" somewhere in
      // its name would count. The store type below is picked by the menuitem role instead.
      await page.getByRole('button', { name: 'Retailer', exact: true }).click();
      await page.getByLabel('Full Name').fill('Meena Joshi');
      await page.getByLabel('Shop / Business / Store Name').fill('Meena Store');
      await page.getByRole('button', { name: 'Shop / Business / Store Type' }).click();
      await page.getByRole('menuitem', { name: 'General Store' }).click();
      await page.getByLabel('Mobile Number').fill('9123456781');
      await page.getByLabel('Email Address').fill('meena@example.com');
    },
    reach: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    paths: [{ path: 'db_module/add_user', fields: ['user_id'], long: longRefusal }],
  },
  {
    screen: 'balance transfer',
    before: distributorHome,
    reach: (page) => homeTile(page, 'Balance Transfer').click(),
    paths: [{ path: 'profile/balance', fields: ['main_wallet'] }],
  },
  {
    screen: 'balance transfer lookup',
    // Repeats the opening steps of transferFound but leaves "Search" unpressed, because that press
    // sends the lookup this row scripts.
    before: async (page, watch) => {
      await distributorHome(page, watch);
      const opened = watch.answered({ 'profile/balance': 1 });
      await homeTile(page, 'Balance Transfer').click();
      await opened;
      await page.getByLabel('Mobile or User ID').fill(downlineRetailer.mobile);
    },
    reach: (page) => page.getByRole('button', { name: 'Search', exact: true }).click(),
    paths: [
      {
        path: 'db_module/fetch_single_user',
        fields: ['result', 'wallet_result'],
        long: { status: 'SUCCESS', message: LONG, data: { result: longUser, wallet_result: { main_wallet: LONG } } },
      },
    ],
  },
  {
    screen: 'balance transfer submit',
    before: transferFound,
    // The transfer takes three steps, with the PIN between the two buttons. The reply is scripted
    // before the first of them and awaited after the last, so the dialog may take its time.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Proceed to Transfer' }).click();
      await page.getByLabel('Enter Transaction PIN').fill('1234');
      await page.getByRole('button', { name: 'Verify' }).click();
    },
    paths: [
      {
        path: 'db_module/balance_transfer',
        fields: ['order_id', 'amount', 'opening_bal', 'closing_bal'],
        long: longRefusal,
      },
    ],
  },
];
