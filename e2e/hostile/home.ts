/*
 * Supplies the table's rows for Home, the Profile tab with its detail page, and the commission
 * list. The Home row begins at the login form, because signing in is what sets off Home's first
 * loads; the others begin on a Home that has already loaded. Where a page on the way makes a
 * request of its own, the set-up waits for that reply before the row's bad one is scripted.
 */
import { type Area, companyFields, LONG, openLogin, retailer, signedInHome, updateFields } from '../helpers/hostile';
import { submitLogin } from '../helpers/login';

// The home screen and the Profile tab: the areas of the hostile-reply table (e2e/hostile.spec.ts).

const profileFields = [
  'user_id',
  'user_type',
  'name',
  'mobile',
  'email',
  'pincode',
  'state',
  'city',
  'district',
  'address',
  'fathers_name',
  'mothers_name',
  'dob',
  'gender',
  'physically_handicapped',
  'marital_status',
  'category',
  'qualification',
  'alternative_number',
  'shop_name',
  'shop_state',
  'shop_city',
  'shop_district',
  'shop_address',
  'pan_number',
  'pan_verified',
  'poa_type',
  'poa_verified',
  'pob_type',
  'pob_verified',
];

/**
 * Used once in each of the three commission lists, so prepaid, dth and bbps all receive the same
 * overlong entry.
 */
const longSlab = { name: LONG, logo: LONG, slab_start: LONG, slab_end: LONG, calculation: LONG, amount: LONG };

export const homeAreas: Area[] = [
  // The home screen's first loads, after a password sign-in.
  {
    screen: 'home',
    before: openLogin,
    // One submit sets off all seven paths, so they turn bad together. The sign-in request is not
    // among them and gets its ordinary answer, without which Home would not open. The long banner
    // reply keeps the message SUCCESS_NEW where other long replies put LONG.
    reach: (page) => submitLogin(page, retailer.mobile),
    paths: [
      { path: 'profile/balance', fields: ['main_wallet'] },
      { path: 'company/fetch', fields: companyFields },
      { path: 'android_master', fields: updateFields },
      {
        path: 'profile/fetch_earning_details',
        fields: ['today_earning', 'current_month_earning', 'current_month_business'],
      },
      { path: 'profile/get_referral_code', fields: ['earn_upto', 'when_they_add'] },
      { path: 'profile/fetch_flash_message', fields: ['text'] },
      {
        path: 'profile/fetch_carousel_slider_images',
        fields: ['images'],
        long: { status: 'SUCCESS', message: 'SUCCESS_NEW', data: { images: [{ image: LONG, link: LONG }] } },
      },
    ],
  },
  // The Profile tab's balance.
  {
    screen: 'profile tab',
    before: signedInHome,
    // Opening the tab reads the balance again after Home has read it, and it is this second read
    // that gets the bad reply.
    reach: (page) => page.getByRole('tab', { name: 'Profile' }).click(),
    paths: [{ path: 'profile/balance', fields: ['main_wallet'] }],
  },
  // The profile detail pages, opened from the Profile tab.
  {
    screen: 'profile details',
    before: async (page, watch) => {
      await signedInHome(page, watch);
      // Set before the press so the reply is not missed. The tab's balance is then settled, and
      // profile/fetch is the one request this row puts to the test.
      const tabBalance = watch.answered({ 'profile/balance': 1 });
      await page.getByRole('tab', { name: 'Profile' }).click();
      await tabBalance;
    },
    reach: (page) => page.getByText('View profile & KYC status').click(),
    paths: [{ path: 'profile/fetch', fields: profileFields }],
  },
  // The commission slabs, from the balance card's "Commission" tile.
  {
    screen: 'commission list',
    before: signedInHome,
    // Exact matching leaves out longer texts that merely contain the word, and first() settles on
    // one if several remain. The bill form's slab row scripts this same path with a plain array as
    // data; here data is an object of three lists.
    reach: (page) => page.getByText('Commission', { exact: true }).first().click(),
    paths: [
      {
        path: 'recharge/discount_details',
        fields: ['prepaid', 'dth', 'bbps'],
        long: { status: 'SUCCESS', message: LONG, data: { prepaid: [longSlab], dth: [longSlab], bbps: [longSlab] } },
      },
    ],
  },
];
