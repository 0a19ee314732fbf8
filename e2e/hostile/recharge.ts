import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { type Area, LONG, receiptFields, type ReplyWatch, retailer, signedInHome } from '../helpers/hostile';

// Mobile recharge: the areas of the hostile-reply table (e2e/hostile.spec.ts).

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

const longPlan = {
  amount: LONG,
  dataBenefit: LONG,
  validity: LONG,
  planDescription: LONG,
  planName: LONG,
  planTab: LONG,
};

export const rechargeAreas: Area[] = [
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
        long: {
          status: 'SUCCESS',
          message: LONG,
          data: [
            { tab_name: LONG, data: [longPlan] },
            { tab_name: 'All Plans', data: [longPlan] },
          ],
        },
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
        long: {
          status: 'SUCCESS',
          message: LONG,
          data: { data: [{ price: LONG, description: LONG, short_description: LONG }] },
        },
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
];
