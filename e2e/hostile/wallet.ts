import { type Area, distributorHome, homeTile, listRow, longRecords } from '../helpers/hostile';

// The balance card's wallet pages: the areas of the hostile-reply table (e2e/hostile.spec.ts).

const earningFields = [
  'opening_bal',
  'closing_bal',
  'purchase',
  'transfer',
  'today_sales',
  'lifetime_earning',
  'lifetime_successful_referral_count',
  'lifetime_referral_earning',
];

export const walletAreas: Area[] = [
  // My Wallet, from the balance card.
  {
    screen: 'my wallet',
    before: distributorHome,
    reach: (page) => homeTile(page, 'My Wallet').click(),
    paths: [
      { path: 'profile/balance', fields: ['main_wallet'] },
      { path: 'profile/fetch_earning_details', fields: earningFields },
    ],
  },
  {
    screen: 'my wallet refer-and-earn card',
    before: async (page, watch) => {
      await distributorHome(page, watch);
      // The card shows (and loads its offer) only once the earnings are in; its first load must be
      // over before the scripted replies, or it would take them.
      const opened = watch.answered({
        'profile/balance': 1,
        'profile/fetch_earning_details': 1,
        'profile/get_referral_code': 1,
      });
      await homeTile(page, 'My Wallet').click();
      await opened;
    },
    // A search takes the card out and puts it back, which loads it again.
    reach: (page) => page.getByRole('button', { name: 'Search', exact: true }).click(),
    paths: [
      { path: 'profile/fetch_earning_details', fields: earningFields },
      { path: 'profile/get_referral_code', fields: ['earn_upto', 'when_they_add'] },
    ],
  },
  // The ledger page, from the balance card.
  {
    screen: 'wallet ledger',
    before: distributorHome,
    reach: (page) => homeTile(page, 'Ledger').click(),
    paths: [listRow('history/wallet', longRecords.wallet)],
  },
];
