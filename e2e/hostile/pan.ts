import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import {
  type Area,
  confirmAndPay,
  distributorHome,
  LONG,
  longRefusal,
  type ReplyWatch,
  signedInHome,
} from '../helpers/hostile';
import { fillPanApplication, openUtiMenu } from '../helpers/pan';

// PAN services: the areas of the hostile-reply table (e2e/hostile.spec.ts).

// PAN services: the NSDL screens of the subscribed distributor, the UTI screens of the retailer.
/** The NSDL PAN menu, from the e-governance tile. */
async function nsdlMenu(page: Page, watch: ReplyWatch): Promise<void> {
  await distributorHome(page, watch);
  await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
  await expect(page.getByText('PAN Application History')).toBeVisible();
}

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
  'order_id',
  'timestamp',
  'psa_id',
  'quantity',
  'commercial_amount',
  'tds_amount',
  'opening_bal',
  'debit_amount',
  'closing_bal',
];

const longNsdlOrder = {
  order_id: LONG,
  operator_id: LONG,
  optional4: LONG,
  product: { name: LONG },
  created_on: LONG,
  order_amount: LONG,
  commercial_amount: LONG,
  status: LONG,
};

export const panAreas: Area[] = [
  // PAN services: the NSDL subscription, application, status check and history; the UTI coupons.
  {
    screen: 'NSDL subscription',
    before: async (page, watch) => {
      await signedInHome(page, watch);
      await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
    },
    reach: (page) => page.getByRole('button', { name: 'Subscribe Now' }).click(),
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
    paths: [
      {
        path: 'nsdl_pancard/report',
        fields: ['result'],
        long: { status: 'SUCCESS', message: LONG, data: { result: [longNsdlOrder] } },
      },
    ],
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
    reach: (page) => page.getByRole('button', { name: 'Buy Now' }).click(),
    paths: [{ path: 'uti_pancard/fetch_commercial', fields: couponQuoteFields }],
  },
  {
    screen: 'UTI purchase',
    before: utiPurchase,
    reach: (page) => confirmAndPay(page, 'Buy Now'),
    paths: [{ path: 'uti_pancard/buy_coupon', fields: couponReceiptFields }],
  },
];
