/*
 * Supplies the table's rows for the History tab: its four lists, a filtered search and a dispute.
 * The wallet list loads when the tab opens, so its row starts from Home, while the other rows
 * start from historyTab with that load already over. The rows are built by a function, which makes
 * the three similar list rows from a small table of its own.
 */
import type { Page } from '@playwright/test';

import { type Area, listRow, longRecords, longRefusal, type ReplyWatch, signedInHome } from '../helpers/hostile';

// The History tab: the areas of the hostile-reply table (e2e/hostile.spec.ts).

/** Opens the History tab and waits for its wallet list, which the areas after it do not script. */
async function historyTab(page: Page, watch: ReplyWatch): Promise<void> {
  await signedInHome(page, watch);
  const wallet = watch.answered({ 'history/wallet': 1 });
  await page.getByRole('tab', { name: 'History' }).click();
  // The search row scripts history/wallet again. If the opening load were still under way, it
  // could take the reply meant for the search.
  await wallet;
}

export function historyAreas(): Area[] {
  // Each entry holds a tab's label, its path and the long record for its list. The first gives the
  // screen "history Recharge tab", which presses "Recharge" and scripts history/recharge.
  // Recharges and bills share one record shape.
  const tabs: [string, string, object][] = [
    ['Recharge', 'history/recharge', longRecords.order],
    ['Bill Payment', 'history/bbps', longRecords.order],
    ['Referrals', 'history/referral', longRecords.referral],
  ];
  return [
    {
      screen: 'history wallet tab',
      before: signedInHome,
      reach: (page) => page.getByRole('tab', { name: 'History' }).click(),
      paths: [listRow('history/wallet', longRecords.wallet)],
    },
    ...tabs.map(([tab, path, record]) => ({
      screen: `history ${tab} tab`,
      before: historyTab,
      reach: (page: Page) => page.getByRole('tab', { name: tab, exact: true }).click(),
      paths: [listRow(path, record)],
    })),
    {
      screen: 'history search',
      before: historyTab,
      // The wallet list is the one open here, so searching from the filter asks for history/wallet
      // a second time.
      reach: async (page) => {
        await page.getByLabel('Filter').click();
        await page.getByRole('button', { name: 'Search', exact: true }).click();
      },
      paths: [listRow('history/wallet', longRecords.wallet)],
    },
    {
      screen: 'history dispute',
      before: async (page, watch) => {
        await historyTab(page, watch);
        // The dispute button is looked for in the recharge list, so that list must arrive, with
        // ordinary records, before the row's own reply is scripted.
        const recharges = watch.answered({ 'history/recharge': 1 });
        await page.getByRole('tab', { name: 'Recharge', exact: true }).click();
        await recharges;
      },
      reach: (page) => page.getByRole('button', { name: 'Dispute', exact: true }).first().click(),
      paths: [{ path: 'recharge/dispute', fields: [], long: longRefusal }],
    },
  ];
}
