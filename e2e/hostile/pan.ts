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
import { fillPanApplication } from '../helpers/pan';

// PAN services: the areas of the hostile-reply table (e2e/hostile.spec.ts).

// PAN services: the NSDL screens of the subscribed distributor (the UTI coupon screens have no road:
// their hostile replies are component tests).
/** The NSDL PAN menu, from the e-governance tile. */
async function nsdlMenu(page: Page, watch: ReplyWatch): Promise<void> {
  await distributorHome(page, watch);
  await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
  await expect(page.getByText('PAN Application History')).toBeVisible();
}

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
  // PAN services: the NSDL subscription, application, status check and history.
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
];
