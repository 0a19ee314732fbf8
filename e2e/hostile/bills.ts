/*
 * Supplies the table's rows for Google Play, DTH and bill payment. Each row's before step brings
 * the page to the point just ahead of one request, and its reach step makes that request. The spec
 * scripts the bad reply between the two, so all that before loads gets the sandbox's ordinary
 * answers. The set-up helpers build on one another: a fetched bill starts from a filled bill form,
 * which starts from a signed-in Home.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import {
  type Area,
  confirmAndPay,
  homeTile,
  LONG,
  receiptFields,
  type ReplyWatch,
  retailer,
  signedInHome,
} from '../helpers/hostile';

// Google Play, DTH and bills: the areas of the hostile-reply table (e2e/hostile.spec.ts).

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
  // The watch is set before the click, so a quick reply cannot slip past it; the biller is chosen
  // only after the list has come.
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
  // "Pay Now" marks the arrival of the bill. Without this wait the row could begin its scripting
  // while the fetch is still running.
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
}

const dthCustomerFields = [
  'customer_name',
  'status',
  'balance',
  'plan_name',
  'monthly_recharge',
  'last_recharge_amount',
  'last_recharge_date',
  'next_recharge_date',
];

const billFields = [
  'customer_ref_id',
  'customer_name',
  'bill_date',
  'bill_period',
  'bill_number',
  'due_date',
  'bill_amount',
  'bill_net_amount',
  'accept_part_pay',
];

/**
 * Bill payment has a field list of its own, while Google Play and DTH share receiptFields for
 * recharge/transaction.
 */
const billReceiptFields = [
  'order_id',
  'timestamp',
  'operator_name',
  'number',
  'amount',
  'operator_ref_id',
  'opening_bal',
  'debit_amount',
  'closing_bal',
];

/**
 * The params list mixes an object with a bare string, so the screen meets an entry without a label
 * too. The row takes its fields from the keys here: id, operator_id, operator_name and params.
 */
const longBiller = { id: LONG, operator_id: LONG, operator_name: LONG, params: [{ label: LONG }, LONG] };

/**
 * Its keys also serve as the row's fields. Only the top level counts, so product is a field and
 * the name nested in it is not.
 */
const longBillSlab = { product: { name: LONG }, slab_start: LONG, slab_end: LONG, rt_amount: LONG, calculation: LONG };

export const billAreas: Area[] = [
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
    // Opening the tile is itself what asks for the list, so before stops at Home; filledBillFetch
    // would have used up that request.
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
    // The same click as in fetchedBill, but here it comes after the scripting and so meets the bad
    // reply, whereas there it brings an ordinary bill.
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
    // Both the biller list and the bill have been answered normally by now, leaving the payment as
    // the one scripted request.
    reach: (page) => confirmAndPay(page, 'Pay Now'),
    paths: [{ path: 'bbps/bill_payment', fields: billReceiptFields }],
  },
];
