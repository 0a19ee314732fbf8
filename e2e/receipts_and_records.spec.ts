/*
 * Checks two screens whose content comes from scripted sandbox replies: a recharge receipt in the
 * pending state and a wallet history record with very long texts. Each test sets its reply before
 * signing in, walks the same path an agent would, takes a picture and then measures the drawn
 * page. The checks read computed styles and line rectangles, so they cover what the browser
 * renders, not just which text is present.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { atRest } from './helpers/settle';

const RETAILER = '9876543210'; // the sandbox: ₹5000.00 in the wallet
const PIN = '1234';
/**
 * Must keep the browser's own rgb() notation, spaces included, as it is matched as a plain string.
 */
const DEEP_ORANGE = 'rgb(255, 87, 34)';

/** The pending receipt on screen: its picture and its message in `color`. */
async function expectPendingReceipt(page: Page, message: string, color: string, name: string): Promise<void> {
  // An exact match, so a longer sentence that merely contains the message does not count.
  const line = page.getByTestId('receipt-area').getByText(message, { exact: true });
  await expect(line).toBeVisible();
  await expect(page.getByLabel('assets/images/pending_icon.png')).toBeVisible();
  await shot(page, name);
  // This is a single reading; the waits above make sure the line is on screen when it is taken.
  expect(await line.evaluate((el) => getComputedStyle(el).color)).toBe(color);
}

async function payWithPin(page: Page, amount: string): Promise<void> {
  // Works only from a form that has just opened its order sheet. The PIN field belongs to the step
  // after "Pay", and filling it waits until it appears.
  await expect(page.getByText('Order Confirmation')).toBeVisible();
  await page.getByRole('button', { name: `Pay ₹${amount}` }).click();
  await page.getByLabel('Enter Transaction PIN').fill(PIN);
  await page.getByRole('button', { name: 'Verify' }).click();
}

test('a pending recharge receipt keeps its message in deep orange', async ({ page, sandbox }) => {
  // Replaces the reply to the recharge request, so the receipt opens as pending. The amounts add
  // up: 100 less 2.00 is the 98.00 debit, taking 5000.00 to 4902.00.
  await sandbox.script('recharge/transaction', {
    body: {
      status: 'PENDING',
      message: 'Recharge pending with the operator',
      data: {
        order_id: 'RC200031',
        timestamp: '2026-12-21 10:15:00',
        operator_name: 'Google Play',
        number: '9123456780',
        amount: '100',
        operator_id: null,
        commercial_amount: '2.00',
        opening_bal: '5000.00',
        debit_amount: '98.00',
        closing_bal: '4902.00',
      },
    },
  });
  await loginAs(page, RETAILER);
  await page.getByRole('button', { name: 'Google Play', exact: true }).click();
  await page.getByLabel('Mobile Number').fill('9123456780');
  await page.getByLabel('Enter Amount').fill('100');
  await page.getByRole('button', { name: 'Buy Redeem Code' }).click();
  await payWithPin(page, '100');

  await expectPendingReceipt(page, 'Recharge pending with the operator', DEEP_ORANGE, 'details-recharge-pending');
});

test('a wallet record shows a long remark and reference number in full, right-aligned', async ({ page, sandbox }) => {
  const remark =
    'Fund credited against the bank deposit made at the branch counter on the twentieth, cheque cleared after the second presentation, adjusted for the earlier short credit and the charges the bank took';
  const reference =
    'UTR-HDFC-0000123456789-SETTLEMENT-BATCH-20261221-BRANCH-MUMBAI-FORT-COUNTER-07-DEPOSIT-SLIP-448812-CLEARING-ZONE-WEST-REGION-04';
  // A history of one record, whose credit of 2500.00 takes the balance from 5000.00 to 7500.00.
  // The remark and the reference are the two long values measured below.
  await sandbox.script('history/wallet', {
    body: {
      status: 'SUCCESS',
      message: 'Wallet history',
      data: {
        result: [
          {
            order_id: 'FR300077',
            status: 'SUCCESS',
            txn_type: 'CR',
            amount: '2500.00',
            opening_bal: '5000.00',
            closing_bal: '7500.00',
            order_amount: '2500.00',
            remark,
            operator_id: reference,
            description: 'Fund added to main wallet',
            created_on: '2026-12-21 10:15:00',
            product: { name: 'Fund Request', sub_master_product: { name: 'Wallet' } },
          },
        ],
      },
    },
  });
  await loginAs(page, RETAILER);
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByText('FR300077').click();
  await expect(page.getByText('Wallet History', { exact: true })).toBeVisible();
  // Brings the reference into view, then waits for the movement to stop before the picture.
  await page.getByText(reference, { exact: true }).scrollIntoViewIfNeeded();
  await atRest(page);
  await shot(page, 'details-wallet-long-remark');

  for (const text of [remark, reference]) {
    // Counts lines in two ways: by the distinct tops of the text's rectangles, and by how many
    // rectangle heights fit in the element. Rounding absorbs fractions of a pixel and small gaps
    // between line height and text height.
    const drawn = await page.getByText(text, { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = Array.from(range.getClientRects());
      return {
        laidOut: new Set(rects.map((r) => Math.round(r.top))).size,
        shown: Math.round(el.clientHeight / rects[0].height),
        align: getComputedStyle(el).textAlign,
      };
    });
    // Longer than three lines at this width, and every line of it shows.
    expect(drawn.laidOut).toBeGreaterThan(3);
    // Text cut off by its box would still be laid out in full, leaving shown below laidOut.
    expect(drawn.shown).toBe(drawn.laidOut);
    expect(drawn.align).toBe('right');
  }
});
