import type { Page, Request } from '@playwright/test';

import { demoAgents, tokenOf } from '../sandbox/demo';
import type { ScriptedReply } from '../sandbox/types';
import { expect, shot, test } from './fixtures';
import {
  kycAgent,
  openKycFromLogin,
  photograph,
  reachAadhaarPhotos,
  reachPanStep,
  sendAadhaar,
  takePicture,
  VALID_AADHAAR,
  VALID_PAN,
} from './helpers/kyc';
import { submitLogin } from './helpers/login';
import { fillPanApplication, openUtiMenu } from './helpers/pan';

/**
 * Every path a built screen calls, answered as a hostile service would. A case passes when the page
 * throws no error, no progress dialog is left once the replies have come, and every button of the
 * screen can be brought into the viewport.
 *
 * Sampling: each case gives ALL paths of one area the same bad shape at once, so every path meets
 * every shape while the run stays one page load per area and shape.
 */

/** A 100,000-character text without a break, the worst case for a box. */
export const LONG = 'W'.repeat(100_000);

interface PathRow {
  path: string;
  /** How many requests to the path the area makes after scripting (each gets the shape). */
  calls?: number;
  /** The `data` keys the screen reads: the wrong types and the long texts go there. */
  fields: string[];
  /** The long-text reply, when the plain one would not reach the screen's reading. */
  long?: unknown;
}

interface Area {
  screen: string;
  /** Runs before the replies are scripted (sign in, wait for earlier loads). */
  before?: (page: Page, watch: ReplyWatch) => Promise<void>;
  /** Makes the screen call its paths. */
  reach: (page: Page) => Promise<void>;
  paths: PathRow[];
}

const retailer = demoAgents.find((a) => a.user_type === 'Retailer')!;
const otpAgent = demoAgents.find((a) => a.otp_login)!;

const sameMap = (fields: string[], value: unknown) => Object.fromEntries(fields.map((k) => [k, value]));

const LONG_SHAPE = '100,000-character texts';

const shapes: { name: string; reply: (row: PathRow) => ScriptedReply }[] = [
  { name: 'empty body', reply: () => ({ raw: '' }) },
  {
    name: 'HTML',
    reply: () => ({ raw: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }),
  },
  { name: '{}', reply: () => ({ body: {} }) },
  { name: 'status only', reply: () => ({ body: { status: 'SUCCESS' } }) },
  { name: 'data null', reply: () => ({ body: { status: 'SUCCESS', message: 'SUCCESS', data: null } }) },
  {
    name: 'wrong types',
    reply: (row) => ({ body: { status: 'SUCCESS', message: 42, data: sameMap(row.fields, { nested: [1, true] }) } }),
  },
  { name: 'HTTP 500', reply: () => ({ status: 500, body: { status: 'ERROR', message: 'Internal Server Error' } }) },
  { name: 'dropped connection', reply: () => ({ drop: true }) },
  {
    name: LONG_SHAPE,
    reply: (row) => ({ body: row.long ?? { status: 'SUCCESS', message: LONG, data: sameMap(row.fields, LONG) } }),
  },
];

/** The paths of a fresh page's start (splash and login screen), answered before `before` ends. */
const startPaths = { android_master: 2, 'company/fetch': 1 };

const updateFields = ['latest_version', 'force_update', 'app_url', 'release_notes'];
const companyFields = ['phone', 'email', 'wa_number'];
const signInFields = ['access_token', 'user_id', 'user_type', 'name', 'kyc_status', 'enable_nsdl_service', 'token'];

/** A sign-in the sandbox accepts, with every text it shows made long. */
const longSignIn = {
  status: 'SUCCESS',
  message: 'LOGIN_SUCCESS',
  data: { access_token: tokenOf(retailer), user_id: retailer.user_id, user_type: 'Retailer', name: LONG, kyc_status: LONG },
};

async function openLogin(page: Page, watch: ReplyWatch): Promise<void> {
  const started = watch.answered(startPaths);
  await page.goto('/');
  await expect(page.getByText('Login to access your account')).toBeVisible();
  await started;
}

/** Signs in with the password and waits for the home screen's balance, which later areas script again. */
async function signedInHome(page: Page, watch: ReplyWatch): Promise<void> {
  await openLogin(page, watch);
  const homeBalance = watch.answered({ 'profile/balance': 1 });
  await submitLogin(page, retailer.mobile);
  await expect(page.getByText(`Hi, ${retailer.name}`)).toBeVisible();
  await homeBalance;
}

const profileFields = [
  'user_id', 'user_type', 'name', 'mobile', 'email', 'pincode', 'state', 'city', 'district', 'address',
  'fathers_name', 'mothers_name', 'dob', 'gender', 'physically_handicapped', 'marital_status', 'category',
  'qualification', 'alternative_number', 'shop_name', 'shop_state', 'shop_city', 'shop_district', 'shop_address',
  'pan_number', 'pan_verified', 'poa_type', 'poa_verified', 'pob_type', 'pob_verified',
];

const longSlab = { name: LONG, logo: LONG, slab_start: LONG, slab_end: LONG, calculation: LONG, amount: LONG };
/** KYC: the agent without KYC signed in, on the KYC screen's start card. */
async function openKyc(page: Page, watch: ReplyWatch): Promise<void> {
  await openLogin(page, watch);
  await openKycFromLogin(page);
}

/** On the selfie step: the capture posts the upload. */
async function captureSelfie(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Capture Now' }).click();
  await takePicture(page);
}

const kycRecordFields = ['result', 'poa_frontside_img', 'poa_backside_img'];
/** A refusal with a long message: the photo steps and the selfie show it in their alert. */
const longRefusal = { status: 'FAILED', message: LONG };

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

/** Opens the mobile recharge form from its home tile. */
async function rechargeForm(page: Page, watch: ReplyWatch): Promise<void> {
  await signedInHome(page, watch);
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await expect(page.getByText('Get exciting discount on recharge')).toBeVisible();
}

/** The form with a number whose operator and circle the lookup has filled in, and an amount. */
async function filledRecharge(page: Page, watch: ReplyWatch): Promise<void> {
  await rechargeForm(page, watch);
  const lookup = watch.answered({ 'recharge/fetch_operator': 1 });
  await page.getByLabel('Mobile Number', { exact: true }).fill(retailer.mobile);
  await lookup;
  await expect(page.getByText('Delhi NCR')).toBeVisible();
  await page.getByLabel('Confirm Mobile Number').fill(retailer.mobile);
  await page.getByLabel('Enter Amount').fill('199');
}

const receiptFields = [
  'order_id', 'timestamp', 'operator_name', 'number', 'amount', 'operator_id', 'commercial_amount', 'opening_bal',
  'debit_amount', 'closing_bal',
];
const longPlan = { amount: LONG, dataBenefit: LONG, validity: LONG, planDescription: LONG, planName: LONG, planTab: LONG };

// The distributor's pages and the balance card's wallet pages, signed in as the demo distributor.
const distributor = demoAgents.find((a) => a.user_type === 'Distributor')!;
const downlineRetailer = demoAgents.find((a) => a.parent_id === distributor.user_id)!;
const earningFields = [
  'opening_bal', 'closing_bal', 'purchase', 'transfer', 'today_sales', 'lifetime_earning',
  'lifetime_successful_referral_count', 'lifetime_referral_earning',
];
const longUser = {
  user_id: LONG, user_type: LONG, name: LONG, shop_name: LONG, mobile: LONG, email: LONG, kyc_status: LONG, status: LONG,
};

/** Signs in the distributor and waits for the home loads that its pages post again. */
async function distributorHome(page: Page, watch: ReplyWatch): Promise<void> {
  await openLogin(page, watch);
  const homeLoads = watch.answered({ 'profile/balance': 1, 'profile/fetch_earning_details': 1 });
  await submitLogin(page, distributor.mobile);
  await expect(page.getByText(`Hi, ${distributor.name}`)).toBeVisible();
  await homeLoads;
}

/** A tile of the home screen by its label (the balance card's tiles read their icon first). */
const homeTile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`${title}$`) }).filter({ visible: true }).first();

/** On the balance transfer page, its own balance answered, with the retailer below found. */
async function transferFound(page: Page, watch: ReplyWatch): Promise<void> {
  await distributorHome(page, watch);
  const opened = watch.answered({ 'profile/balance': 1 });
  await homeTile(page, 'Balance Transfer').click();
  await opened;
  await page.getByLabel('Mobile or User ID').fill(downlineRetailer.mobile);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Amount').fill('100');
}

/** One list record with every text it shows made long, by list. */
const longRecords = {
  wallet: { order_id: LONG, status: LONG, txn_type: LONG, amount: LONG, closing_bal: LONG, created_on: LONG, product: { name: LONG, sub_master_product: { name: LONG } } },
  order: {
    order_id: LONG, operator_id: LONG, product_id: LONG, optional1: LONG, created_on: LONG, order_amount: LONG,
    commercial_amount: LONG, status: LONG, secret_optional5: LONG, product: { name: LONG, sub_master_product: { name: LONG } },
  },
  referral: { tbl_user: { name: LONG }, reward_amount: LONG, perform_date: LONG, reward_status: LONG },
};

const listRow = (path: string, record: object): PathRow => ({
  path,
  fields: ['result'],
  long: { status: 'SUCCESS', message: LONG, data: { result: [record, record] } },
});

/** Opens the History tab and waits for its wallet list, which the areas after it do not script. */
async function historyTab(page: Page, watch: ReplyWatch): Promise<void> {
  await signedInHome(page, watch);
  const wallet = watch.answered({ 'history/wallet': 1 });
  await page.getByRole('tab', { name: 'History' }).click();
  await wallet;
}

function historyAreas(): Area[] {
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
        const recharges = watch.answered({ 'history/recharge': 1 });
        await page.getByRole('tab', { name: 'Recharge', exact: true }).click();
        await recharges;
      },
      reach: (page) => page.getByRole('button', { name: 'Dispute', exact: true }).first().click(),
      paths: [{ path: 'recharge/dispute', fields: [], long: longRefusal }],
    },
  ];
}

// PAN services: the NSDL screens of the subscribed distributor, the UTI screens of the retailer.
/** The NSDL PAN menu, from the e-governance tile. */
async function nsdlMenu(page: Page, watch: ReplyWatch): Promise<void> {
  await distributorHome(page, watch);
  await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
  await expect(page.getByText('PAN Application History')).toBeVisible();
}

/** Presses a button whose reply may open the order sheet, and waits until the sheet has slid in. */
async function openingSheet(page: Page, button: string, path: string): Promise<void> {
  const sent = page.waitForRequest((r) => r.url().endsWith(`/restapi/${path}`));
  await page.getByRole('button', { name: button }).click();
  // Null when the connection was dropped.
  await (await sent).response();
  await page.waitForTimeout(600);
}

/** Presses the form's submit, then "Pay ₹..." and "Verify" with the demo PIN. */
async function confirmAndPay(page: Page, submit: string): Promise<void> {
  await page.getByRole('button', { name: submit }).click();
  await page.getByRole('button', { name: /^Pay ₹/ }).click();
  await page.getByLabel('Enter Transaction PIN').fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** The Google Play form, filled in. */
async function filledGooglePlay(page: Page, watch: ReplyWatch): Promise<void> {
  await signedInHome(page, watch);
  await homeTile(page, 'Google Play').click();
  await page.getByLabel('Mobile Number', { exact: true }).fill(retailer.mobile);
  await page.getByLabel('Enter Amount').fill('500');
}

/** The DTH form of the fourth operator, filled in. */
async function filledDth(page: Page, watch: ReplyWatch): Promise<void> {
  await signedInHome(page, watch);
  await homeTile(page, 'DTH').click();
  await page.getByRole('button', { name: 'Tata Sky' }).click();
  await page.getByLabel('Number', { exact: true }).fill('3012345678');
  await page.getByLabel('Enter Amount').fill('399');
}

/** The bill-fetch form of the first electricity biller, filled in. */
async function filledBillFetch(page: Page, watch: ReplyWatch): Promise<void> {
  await signedInHome(page, watch);
  const billers = watch.answered({ 'bbps/operator_list': 1 });
  await homeTile(page, 'Electricity').click();
  await billers;
  await page.getByText('BSES Rajdhani Power Limited').click();
  await page.getByLabel('CA Number').fill('152003344');
}

/** The bill details of a bill the sandbox fetched. */
async function fetchedBill(page: Page, watch: ReplyWatch): Promise<void> {
  await filledBillFetch(page, watch);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
}

const dthCustomerFields = [
  'customer_name', 'status', 'balance', 'plan_name', 'monthly_recharge', 'last_recharge_amount', 'last_recharge_date',
  'next_recharge_date',
];
const billFields = [
  'customer_ref_id', 'customer_name', 'bill_date', 'bill_period', 'bill_number', 'due_date', 'bill_amount', 'bill_net_amount',
  'accept_part_pay',
];
const billReceiptFields = [
  'order_id', 'timestamp', 'operator_name', 'number', 'amount', 'operator_ref_id', 'opening_bal', 'debit_amount', 'closing_bal',
];
const longBiller = { id: LONG, operator_id: LONG, operator_name: LONG, params: [{ label: LONG }, LONG] };
const longBillSlab = { product: { name: LONG }, slab_start: LONG, slab_end: LONG, rt_amount: LONG, calculation: LONG };

/** The UTI purchase screen of the retailer, registered with the agency, once its lookup is over. */
async function utiPurchase(page: Page, watch: ReplyWatch): Promise<void> {
  await signedInHome(page, watch);
  await page.evaluate(() =>
    fetch('/restapi/uti_pancard/agent_onboard', { method: 'POST', headers: { 'x-access-token': 'demo-token-ZP1001' } }),
  );
  await openUtiMenu(page);
  const lookup = watch.answered({ 'uti_pancard/agent_details': 1 });
  await page.getByText('Buy PAN card coupon').click();
  await lookup;
  await page.getByLabel('Enter Quantity').fill('5');
}

const couponQuoteFields = ['order_amount', 'commercial_amount', 'tds_amount', 'total_price'];
const couponReceiptFields = [
  'order_id', 'timestamp', 'psa_id', 'quantity', 'commercial_amount', 'tds_amount', 'opening_bal', 'debit_amount', 'closing_bal',
];
const longNsdlOrder = {
  order_id: LONG, operator_id: LONG, optional4: LONG, product: { name: LONG }, created_on: LONG,
  order_amount: LONG, commercial_amount: LONG, status: LONG,
};

// One entry per area; each screen issue adds its area's entry (or rows to its entry) here.
const areas: Area[] = [
  // Start-up without a stored sign-in: the splash and the login screen.
  {
    screen: 'start without sign-in',
    reach: async (page) => {
      await page.goto('/');
    },
    paths: [
      { path: 'android_master', calls: 2, fields: updateFields },
      { path: 'company/fetch', fields: companyFields },
    ],
  },
  // Start-up with a stored sign-in: the check, both version requests and the shell or the login.
  {
    screen: 'start with a stored sign-in',
    before: async (page) => {
      await page.goto('/');
      await submitLogin(page, retailer.mobile);
      await expect(page.getByText(`Hi, ${retailer.name}`)).toBeVisible();
      // Nothing of this page may take a scripted reply.
      await page.goto('about:blank');
    },
    reach: async (page) => {
      await page.goto('/');
    },
    paths: [
      { path: 'profile/balance', fields: ['main_wallet'] },
      { path: 'android_master', calls: 2, fields: updateFields },
    ],
  },
  // The login screen's "Login".
  {
    screen: 'login',
    before: openLogin,
    reach: (page) => submitLogin(page, retailer.mobile),
    paths: [
      // The long case takes the one-time-password road with a long message.
      { path: 'login/send_otp', fields: signInFields, long: { status: 'SUCCESS', message: LONG, data: { token: LONG } } },
    ],
  },
  // The login one-time-password screen's "Submit".
  {
    screen: 'login OTP',
    before: async (page, watch) => {
      await openLogin(page, watch);
      await submitLogin(page, otpAgent.mobile);
      await expect(page.getByText('Verify OTP', { exact: true })).toBeVisible();
    },
    reach: async (page) => {
      await page.getByLabel('OTP', { exact: true }).fill('123456');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
    },
    paths: [{ path: 'login/verify_otp', fields: signInFields, long: longSignIn }],
  },
  // The home screen's first loads, after a password sign-in.
  {
    screen: 'home',
    before: openLogin,
    reach: (page) => submitLogin(page, retailer.mobile),
    paths: [
      { path: 'profile/balance', fields: ['main_wallet'] },
      { path: 'company/fetch', fields: companyFields },
      { path: 'android_master', fields: updateFields },
      { path: 'profile/fetch_earning_details', fields: ['today_earning', 'current_month_earning', 'current_month_business'] },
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
    reach: (page) => page.getByRole('tab', { name: 'Profile' }).click(),
    paths: [{ path: 'profile/balance', fields: ['main_wallet'] }],
  },
  // The profile detail pages, opened from the Profile tab.
  {
    screen: 'profile details',
    before: async (page, watch) => {
      await signedInHome(page, watch);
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
    reach: (page) => page.getByText('Commission', { exact: true }).first().click(),
    paths: [
      {
        path: 'recharge/discount_details',
        fields: ['prepaid', 'dth', 'bbps'],
        long: { status: 'SUCCESS', message: LONG, data: { prepaid: [longSlab], dth: [longSlab], bbps: [longSlab] } },
      },
    ],
  },
  // KYC: the status screen's load, then each step's submit on both roads.
  {
    screen: 'KYC status',
    before: async (page, watch) => {
      await openLogin(page, watch);
      await submitLogin(page, kycAgent.mobile);
      await expect(page.getByRole('button', { name: 'Complete KYC Now' })).toBeVisible();
    },
    reach: (page) => page.getByRole('button', { name: 'Complete KYC Now' }).click(),
    paths: [
      {
        path: 'kyc/fetch_data',
        fields: kycRecordFields,
        long: { status: 'SUCCESS', message: LONG, data: { result: { kyc_status: 'Rejected', kyc_remark: LONG, modified_on: LONG } } },
      },
    ],
  },
  {
    screen: 'KYC Aadhaar',
    before: openKyc,
    reach: (page) => sendAadhaar(page, VALID_AADHAAR),
    paths: [{ path: 'kyc/verify_aadhaar', fields: ['token'] }],
  },
  {
    screen: 'KYC Aadhaar OTP',
    before: async (page, watch) => {
      await openKyc(page, watch);
      await sendAadhaar(page, VALID_AADHAAR);
      await page.getByLabel('OTP', { exact: true }).fill('123456');
    },
    reach: (page) => page.getByRole('button', { name: 'Verify OTP' }).click(),
    paths: [{ path: 'kyc/verify_aadhaar_validate', fields: [] }],
  },
  {
    screen: 'KYC PAN',
    before: async (page, watch) => {
      await openKyc(page, watch);
      await reachPanStep(page);
      await page.getByLabel('PAN Number').fill(VALID_PAN);
    },
    reach: (page) => page.getByRole('button', { name: 'Next' }).click(),
    paths: [{ path: 'kyc/verify_pan', fields: [] }],
  },
  {
    screen: 'KYC selfie',
    before: async (page, watch) => {
      await openKyc(page, watch);
      await reachPanStep(page);
      await page.getByLabel('PAN Number').fill(VALID_PAN);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Step 3: Verify Selfie Photo')).toBeVisible();
    },
    reach: captureSelfie,
    paths: [{ path: 'kyc/upload_selfie', fields: [], long: longRefusal }],
  },
  {
    screen: 'KYC Aadhaar photos',
    before: async (page, watch) => {
      await openKyc(page, watch);
      await reachAadhaarPhotos(page);
      await photograph(page, 'Front Side');
      await photograph(page, 'Back Side');
    },
    reach: (page) => page.getByRole('button', { name: 'Next' }).click(),
    paths: [{ path: 'kyc/upload_poa', fields: [], long: longRefusal }],
  },
  {
    screen: 'KYC PAN photo',
    before: async (page, watch) => {
      await openKyc(page, watch);
      await reachAadhaarPhotos(page);
      await photograph(page, 'Front Side');
      await photograph(page, 'Back Side');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Step 2: Upload PAN Card')).toBeVisible();
      await page.getByLabel('PAN Number').fill(VALID_PAN);
      await photograph(page, 'PAN Card');
    },
    reach: (page) => page.getByRole('button', { name: 'Next' }).click(),
    paths: [{ path: 'kyc/upload_pan_image', fields: [], long: longRefusal }],
  },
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
    paths: [{ path: 'pg/fetch_all_banks', fields: bankFields, long: { status: 'SUCCESS', message: LONG, data: [longBank] } }],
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
  // The mobile recharge form: the operator lookup at the tenth digit.
  {
    screen: 'mobile recharge lookup',
    before: rechargeForm,
    reach: (page) => page.getByLabel('Mobile Number', { exact: true }).fill(retailer.mobile),
    paths: [
      {
        path: 'recharge/fetch_operator',
        fields: ['operator_id', 'operator_name', 'circle'],
        long: { status: 'SUCCESS', message: LONG, data: { operator_id: '1', operator_name: LONG, circle: LONG } },
      },
    ],
  },
  // Its plan browser.
  {
    screen: 'recharge plans',
    before: filledRecharge,
    reach: (page) => page.getByText('PLANS', { exact: true }).click(),
    paths: [
      {
        path: 'recharge/plans',
        fields: ['tab_name', 'data'],
        long: { status: 'SUCCESS', message: LONG, data: [{ tab_name: LONG, data: [longPlan] }, { tab_name: 'All Plans', data: [longPlan] }] },
      },
    ],
  },
  // Its special offers.
  {
    screen: 'recharge offers',
    before: filledRecharge,
    reach: (page) => page.getByRole('button', { name: 'VIEW ROFFER' }).click(),
    paths: [
      {
        path: 'recharge/fetch_roffer',
        fields: ['data'],
        long: { status: 'SUCCESS', message: LONG, data: { data: [{ price: LONG, description: LONG, short_description: LONG }] } },
      },
    ],
  },
  // Its payment and the receipt that follows.
  {
    screen: 'recharge payment',
    before: filledRecharge,
    reach: async (page) => {
      await page.getByRole('button', { name: 'Recharge Now' }).click();
      await page.getByRole('button', { name: 'Pay ₹199' }).click();
      await page.getByLabel('Enter Transaction PIN').fill('1234');
      await page.getByRole('button', { name: 'Verify' }).click();
    },
    paths: [{ path: 'recharge/transaction', fields: receiptFields }],
  },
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
      const opened = watch.answered({ 'profile/balance': 1, 'profile/fetch_earning_details': 1, 'profile/get_referral_code': 1 });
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
  // The distributor's pages, from the home screen's DB Module tiles.
  {
    screen: 'user list',
    before: distributorHome,
    reach: (page) => homeTile(page, 'User List').click(),
    paths: [
      { path: 'db_module/fetch_users', fields: ['result'], long: { status: 'SUCCESS', message: LONG, data: { result: [longUser] } } },
    ],
  },
  {
    screen: 'add user',
    before: async (page, watch) => {
      await distributorHome(page, watch);
      await homeTile(page, 'Add User').click();
      await page.getByRole('button', { name: 'User Type' }).click();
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
    reach: async (page) => {
      await page.getByRole('button', { name: 'Proceed to Transfer' }).click();
      await page.getByLabel('Enter Transaction PIN').fill('1234');
      await page.getByRole('button', { name: 'Verify' }).click();
    },
    paths: [{ path: 'db_module/balance_transfer', fields: ['order_id', 'amount', 'opening_bal', 'closing_bal'], long: longRefusal }],
  },
  // The History tab's four lists, each loaded by opening its tab, then a search and a dispute.
  ...historyAreas(),
  // Google Play, DTH and bills: each form's requests and the receipts that follow.
  {
    screen: 'Google Play payment',
    before: filledGooglePlay,
    reach: (page) => confirmAndPay(page, 'Buy Redeem Code'),
    paths: [{ path: 'recharge/transaction', fields: receiptFields }],
  },
  {
    screen: 'DTH customer info',
    before: filledDth,
    reach: (page) => page.getByRole('button', { name: 'CUSTOMER INFO' }).click(),
    paths: [{ path: 'recharge/dth_customer_info', fields: dthCustomerFields }],
  },
  {
    screen: 'DTH payment',
    before: filledDth,
    reach: (page) => confirmAndPay(page, 'Recharge Now'),
    paths: [{ path: 'recharge/transaction', fields: receiptFields }],
  },
  {
    screen: 'biller list',
    before: signedInHome,
    reach: (page) => homeTile(page, 'Electricity').click(),
    paths: [
      {
        path: 'bbps/operator_list',
        fields: Object.keys(longBiller),
        long: { status: 'SUCCESS', message: LONG, data: [longBiller, longBiller] },
      },
    ],
  },
  {
    screen: 'bill fetch',
    before: filledBillFetch,
    reach: (page) => page.getByRole('button', { name: 'Continue' }).click(),
    paths: [{ path: 'bbps/bill_fetch', fields: billFields }],
  },
  {
    screen: 'bill commission slabs',
    before: filledBillFetch,
    reach: (page) => page.getByRole('button', { name: 'Get exciting discount on bill payments' }).click(),
    paths: [
      {
        path: 'recharge/discount_details',
        fields: Object.keys(longBillSlab),
        long: { status: 'SUCCESS', message: LONG, data: [longBillSlab, longBillSlab] },
      },
    ],
  },
  {
    screen: 'bill payment',
    before: fetchedBill,
    reach: (page) => confirmAndPay(page, 'Pay Now'),
    paths: [{ path: 'bbps/bill_payment', fields: billReceiptFields }],
  },
  // PAN services: the NSDL subscription, application, status check and history; the UTI coupons.
  {
    screen: 'NSDL subscription',
    before: async (page, watch) => {
      await signedInHome(page, watch);
      await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
    },
    reach: (page) => openingSheet(page, 'Subscribe Now', 'nsdl_pancard/fetch_activation_commercial'),
    paths: [{ path: 'nsdl_pancard/fetch_activation_commercial', fields: ['fees'] }],
  },
  {
    screen: 'NSDL application',
    before: async (page, watch) => {
      await nsdlMenu(page, watch);
      await page.getByText('PAN Application', { exact: true }).click();
      await fillPanApplication(page);
    },
    reach: (page) => confirmAndPay(page, 'Submit'),
    // A long authorization would open the outside page; the refusal's long message is what shows.
    paths: [{ path: 'nsdl_pancard/get_authorization', fields: ['authorization'], long: longRefusal }],
  },
  {
    screen: 'NSDL status',
    before: async (page, watch) => {
      await nsdlMenu(page, watch);
      await page.getByText('PAN card status (API)').click();
      await page.getByLabel('Acknowledgement Number').fill('881010200000001');
    },
    reach: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    paths: [{ path: 'nsdl_pancard/pan_status', fields: ['pan_status', 'pan'] }],
  },
  {
    screen: 'NSDL history',
    before: nsdlMenu,
    reach: (page) => page.getByText('PAN Application History').click(),
    paths: [{ path: 'nsdl_pancard/report', fields: ['result'], long: { status: 'SUCCESS', message: LONG, data: { result: [longNsdlOrder] } } }],
  },
  {
    screen: 'UTI purchase screen',
    before: async (page, watch) => {
      await signedInHome(page, watch);
      await openUtiMenu(page);
    },
    reach: (page) => page.getByText('Buy PAN card coupon').click(),
    paths: [{ path: 'uti_pancard/agent_details', fields: ['agent_id'] }],
  },
  {
    screen: 'UTI quote',
    before: utiPurchase,
    reach: (page) => openingSheet(page, 'Buy Now', 'uti_pancard/fetch_commercial'),
    paths: [{ path: 'uti_pancard/fetch_commercial', fields: couponQuoteFields }],
  },
  {
    screen: 'UTI purchase',
    before: utiPurchase,
    reach: (page) => confirmAndPay(page, 'Buy Now'),
    paths: [{ path: 'uti_pancard/buy_coupon', fields: couponReceiptFields }],
  },
];

/** Counts the replies (or failures) the page has had per REST path. */
class ReplyWatch {
  private readonly done = new Map<string, number>();

  constructor(page: Page) {
    const count = (req: Request) => {
      const path = new URL(req.url()).pathname.replace(/^\/restapi\//, '');
      this.done.set(path, (this.done.get(path) ?? 0) + 1);
    };
    page.on('requestfinished', count);
    page.on('requestfailed', count);
  }

  seen = (path: string): number => this.done.get(path) ?? 0;

  /** Waits until each path has had `calls` more replies than it had when `answered` was called. */
  async answered(calls: Record<string, number>): Promise<void> {
    const from = Object.fromEntries(Object.keys(calls).map((p) => [p, this.seen(p)]));
    await expect
      .poll(() => Object.entries(calls).every(([p, n]) => this.seen(p) - from[p] >= n), { timeout: 20_000 })
      .toBe(true);
  }
}

/**
 * Buttons that the agent cannot scroll into the viewport: only real scroll boxes are scrolled (a
 * clipping box such as a dialog's holder does not count), innermost first.
 */
const buttonsOutsideViewport = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(el);
      const overflow = axis === 'y' ? style.overflowY : style.overflowX;
      const room = axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
      return (overflow === 'auto' || overflow === 'scroll') && room > 0;
    };
    const bringIn = (el: HTMLElement) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        const r = el.getBoundingClientRect();
        const b = box.getBoundingClientRect();
        if (scrolls(box, 'y')) box.scrollTop += r.bottom > b.bottom ? r.bottom - b.bottom : Math.min(0, r.top - b.top);
        if (scrolls(box, 'x')) box.scrollLeft += r.right > b.right ? r.right - b.right : Math.min(0, r.left - b.left);
      }
    };
    const outside: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], button'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      bringIn(el);
      const r = el.getBoundingClientRect();
      if (r.left < -1 || r.top < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1) {
        outside.push((el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40));
      }
    }
    return outside;
  });

for (const area of areas) {
  test.describe(`${area.screen}: hostile replies`, () => {
    for (const shape of shapes) {
      test(shape.name, async ({ page, sandbox }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message.slice(0, 300)));
        const watch = new ReplyWatch(page);
        await area.before?.(page, watch);
        const calls: Record<string, number> = {};
        for (const row of area.paths) {
          const n = row.calls ?? 1;
          calls[row.path] = n;
          for (let i = 0; i < n; i++) await sandbox.script(row.path, shape.reply(row));
        }
        const replied = watch.answered(calls);
        await area.reach(page);
        await replied;

        await expect(page.getByText('Processing ...')).toHaveCount(0, { timeout: 5000 });
        // Nor a spinner of any kind (a screen still loading, a load that never ended).
        await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
        if (shape.name === LONG_SHAPE) await shot(page, `hostile-${area.screen.replace(/\W+/g, '-')}-long`);
        // Measured once the page has settled: a page still sliding in has its buttons off to the side.
        await expect.poll(() => buttonsOutsideViewport(page), { timeout: 5_000 }).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}

test('a 100,000-character name and balance are cut inside the balance card', async ({ page, sandbox }) => {
  const watch = new ReplyWatch(page);
  await openLogin(page, watch);
  await sandbox.script('login/send_otp', { body: longSignIn });
  await sandbox.script('profile/balance', { body: { status: 'SUCCESS', data: { main_wallet: LONG } } });
  await submitLogin(page, retailer.mobile);
  const refresh = page.getByLabel('Refresh balance');
  await expect(page.getByText(/^₹ WWW/)).toBeVisible();
  await expect(refresh).toBeInViewport({ ratio: 1 });
  // The long KYC status brings the KYC prompt; closed, it leaves the card in sight.
  await page.getByLabel('Close').last().click();
  await shot(page, 'hostile-balance-card-long');
});

test('Escape on the only page keeps the app; the browser back button still leaves it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Login to access your account')).toBeVisible();
  const app = page.url();
  await page.keyboard.press('Escape');
  // Leaving would take the tab back to the blank page it started on.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(app);
  await expect(page.getByText('Login to access your account')).toBeVisible();

  await page.evaluate(() => history.back());
  await expect(page).toHaveURL('about:blank');
});

test('a banner picture address cannot make the browser load another address', async ({ page, sandbox }) => {
  const watch = new ReplyWatch(page);
  await openLogin(page, watch);
  const origin = new URL(page.url()).origin;
  const loaded: string[] = [];
  page.on('request', (r) => loaded.push(r.url()));
  const crafted = `${origin}/files/banner-1.png"), url("${origin}/files/elsewhere.png`;
  await sandbox.script('profile/fetch_carousel_slider_images', {
    body: { status: 'SUCCESS', message: 'SUCCESS_NEW', data: { images: [{ image: crafted, link: `${origin}/pages/offers` }] } },
  });
  const replied = watch.answered({ 'profile/fetch_carousel_slider_images': 1 });
  await submitLogin(page, retailer.mobile);
  await replied;
  // The whole value is one address (the image element fetches it, fails, and leaves its box empty).
  await expect.poll(() => loaded).toContain(new URL(crafted).href);
  await page.waitForTimeout(500);
  expect(loaded).not.toContain(`${origin}/files/elsewhere.png`);
});
