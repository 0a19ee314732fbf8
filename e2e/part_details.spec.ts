/*
 * Drives the app in a browser to three finished transactions and checks how each is drawn: the
 * message colour on two pending receipts, and the line count and alignment of long texts in a
 * wallet record. The recharge and wallet tests script the sandbox's reply before signing in, so it
 * is in place when the app asks. The coupon test buys for real first, then swaps the status inside
 * the mounted React tree. Both receipt tests pay through the same PIN steps and end in the same
 * colour check.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { openUtiMenu } from './helpers/pan';
import { atRest } from './helpers/settle';

const RETAILER = '9876543210'; // the sandbox: ₹5000.00 in the wallet, no UTI PSA ID yet
const PIN = '1234';
/**
 * Written in the rgb() form that getComputedStyle returns, because the check compares the two
 * strings exactly.
 */
const DEEP_ORANGE = 'rgb(255, 87, 34)';
const DEEP_ORANGE_ACCENT = 'rgb(255, 110, 64)';

/** The pending receipt on screen: its picture and its message in `color`. */
async function expectPendingReceipt(page: Page, message: string, color: string, name: string): Promise<void> {
  // Searching only inside the receipt area keeps the same message elsewhere on the page from
  // matching.
  const line = page.getByTestId('receipt-area').getByText(message, { exact: true });
  await expect(line).toBeVisible();
  await expect(page.getByLabel('assets/images/pending_icon.png')).toBeVisible();
  await shot(page, name);
  // The colour is read once, without retrying, so the visibility waits above have to come first.
  expect(await line.evaluate((el) => getComputedStyle(el).color)).toBe(color);
}

async function payWithPin(page: Page, amount: string): Promise<void> {
  // The order sheet has to be up before its button is pressed. The amount goes into the button
  // name as written, so it needs the same decimals the sheet shows: '511.25' looks for "Pay
  // ₹511.25".
  await expect(page.getByText('Order Confirmation')).toBeVisible();
  await page.getByRole('button', { name: `Pay ₹${amount}` }).click();
  await page.getByLabel('Enter Transaction PIN').fill(PIN);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/**
 * The coupon purchase opens its receipt only for a "SUCCESS" reply; this shows the receipt on top
 * again with the same reply under another status, through the route stack the page is drawn in.
 */
async function showReceiptWithStatus(page: Page, status: string, message: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so status and
  // message cross over as the second argument.
  await page.getByTestId('receipt-area').evaluate(
    (area, change) => {
      type Element = { props: { reply: Record<string, unknown> } };
      type Route = { element: Element; options: object };
      type Props = { store?: { replaceTop(element: Element, options: object): void }; route?: Route };
      type Fiber = { memoizedProps?: Props; return: Fiber | null };
      // React DOM hangs its internal node on the element under this prefix plus a suffix that
      // differs per page load, so the key is found by its prefix.
      const key = Object.keys(area).find((k) => k.startsWith('__reactFiber$'));
      if (!key) throw new Error('No React node behind the receipt');
      let fiber = (area as unknown as Record<string, Fiber | null>)[key];
      // Climbs from the receipt area to the nearest ancestor whose props hold both a store and a
      // route. Without one the climb ends at null, and the check below throws instead of leaving
      // the receipt unchanged.
      while (fiber && !(fiber.memoizedProps?.store && fiber.memoizedProps.route)) fiber = fiber.return;
      const { store, route } = fiber?.memoizedProps ?? {};
      if (!store || !route) throw new Error('No route behind the receipt');
      const { element } = route;
      // Only status and message are overwritten; the order's other fields stay as the purchase
      // returned them.
      const reply = { ...element.props.reply, ...change };
      // The element and its props are copied, not edited, since React treats both as immutable.
      // The route keeps its own options.
      store.replaceTop({ ...element, props: { ...element.props, reply } }, route.options);
    },
    { status, message },
  );
}

test('a pending PAN-coupon receipt shows its message in deep orange accent', async ({ page }) => {
  await loginAs(page, RETAILER);
  await openUtiMenu(page);
  await page.getByText('Buy PAN card coupon').click();
  await page.getByRole('button', { name: 'Register Now' }).click();
  // Waits until the new ID stands in both places before a quantity is typed, so the purchase
  // starts after the registration has been answered.
  await expect(page.getByText('PSAZP1001')).toHaveCount(2);
  await page.getByLabel('Enter Quantity').pressSequentially('5');
  await page.getByRole('button', { name: 'Buy Now' }).click();
  // Five coupons for 511.25 come to 102.25 each.
  await payWithPin(page, '511.25');
  // The success receipt must be on top before the swap, which replaces whichever route is topmost
  // above the receipt area.
  await expect(page.getByTestId('receipt-area').getByText('Coupons purchased successfully')).toBeVisible();

  await showReceiptWithStatus(page, 'PENDING', 'Coupon purchase is pending');
  await expectPendingReceipt(page, 'Coupon purchase is pending', DEEP_ORANGE_ACCENT, 'details-pan-pending');
});

test('a pending recharge receipt keeps its message in deep orange', async ({ page, sandbox }) => {
  // The figures agree with each other: 100 less 2.00 commission debits 98.00, and 5000.00 less
  // 98.00 leaves 4902.00.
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
  // The record is scrolled to the reference and left to come to rest, so the picture is not taken
  // mid-scroll.
  await page.getByText(reference, { exact: true }).scrollIntoViewIfNeeded();
  await atRest(page);
  await shot(page, 'details-wallet-long-remark');

  for (const text of [remark, reference]) {
    // A range over the text yields rectangles for each laid-out line, so the distinct rounded tops
    // count the lines. The element's height over one rectangle's height tells how many lines have
    // room. Six lines clipped to three would give laidOut 6 and shown 3.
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
    expect(drawn.shown).toBe(drawn.laidOut);
    expect(drawn.align).toBe('right');
  }
});
