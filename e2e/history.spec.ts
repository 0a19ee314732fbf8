/*
 * Pays recharges and bills straight into the sandbox over HTTP, then signs in as the same retailer
 * and follows those records through the History tabs, their detail pages, shared receipts and a
 * dispute. The order ids returned by the payments tie each later check to its own record. Payments
 * come before sign-in, so the lists already hold them when they load. The receipt test also
 * replaces the browser's share functions before the app's first page load, and reads what they
 * caught back out of the page.
 */
import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { demo, demoAgents, tokenOf } from '../sandbox/demo';
import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

const retailer = demoAgents.find((a) => a.user_type === 'Retailer')!;

/** Pays through the sandbox as the app would, with the retailer's token and PIN header. */
async function pay(baseURL: string, path: string, body: Record<string, unknown>) {
  // This request leaves from Node, not from the page, so the app has no part in it and shows the
  // payment only once it loads a list.
  const res = await fetch(`${baseURL}/restapi/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-access-token': tokenOf(retailer),
      Authorization: `Basic ${Buffer.from(`${retailer.user_id}:${demo.pin}`).toString('base64')}`,
    },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { status: string; data: Record<string, unknown> };
  // A refused payment stops the test here, rather than later as a row that never appears.
  expect(reply.status).toBe('SUCCESS');
  return reply.data;
}

/**
 * Pays the first biller that the Electricity list returns, so the ids sent are ones the sandbox
 * itself offers. The result carries the order id that the tests look for.
 */
async function payBill(baseURL: string, customerRef: string) {
  const list = await fetch(`${baseURL}/restapi/bbps/operator_list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-access-token': tokenOf(retailer) },
    body: JSON.stringify({ category: 'Electricity' }),
  });
  const [biller] = ((await list.json()) as { data: Record<string, unknown>[] }).data;
  // The copy keeps the other keys of the biller's first parameter and adds the customer's
  // reference as its value.
  const params = [{ ...(biller.params as object[])[0], value: customerRef }];
  return pay(baseURL, 'bbps/bill_payment', {
    id: biller.id,
    operator_id: biller.operator_id,
    params,
    customer_name: 'Ramesh Gupta',
    amount: '1240.00',
  });
}

/** Records what the page hands the Web Share API, the receipt file's bytes too. */
async function catchShares(page: Page) {
  // An init script runs at each document load, before the page's own scripts. It must therefore be
  // added before loginAs opens the app, and a reload would start again with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      const file = data?.files?.[0];
      let bytes: string | null = null;
      if (file) {
        const all = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        // In slices: one call with every byte as an argument overflows the stack.
        for (let i = 0; i < all.length; i += 0x8000) binary += String.fromCharCode(...all.subarray(i, i + 0x8000));
        // Base64 turns the bytes into plain text that can leave the page; the test decodes it with
        // Buffer. Without a file, bytes stays null.
        bytes = btoa(binary);
      }
      // The entry is added only after the file has been read, so a test that sees the list grow
      // finds the entry complete.
      shared.push({ title: data?.title, text: data?.text, name: file?.name, type: file?.type, bytes });
    };
  });
}

interface Shared {
  title: string;
  text: string;
  name: string;
  type: string;
  bytes: string;
}

/**
 * Each call returns a copy of the list as it stands, so a test must call again to see later
 * shares.
 */
const sharedOf = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, the same ones pickDay uses for its wheels. Months count from 0, so
 * 5 March 2025 has month 2 and gives "2025-03-05".
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Turns the wheels of a date field's picker to `day` and confirms. */
async function pickDay(page: Page, fieldLabel: string, day: Date) {
  await page.getByLabel(fieldLabel, { exact: true }).click();
  await page.getByLabel(`Year ${day.getFullYear()}`, { exact: true }).click();
  await page.getByLabel(`Month ${MONTHS[day.getMonth()]}`, { exact: true }).click();
  await page.getByLabel(`Day ${day.getDate()}`, { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel(fieldLabel, { exact: true }).locator('input')).toHaveValue(dateText(day));
}

/**
 * Without text the search field is left as it stands; an empty string would clear it.
 */
async function search(page: Page, text?: string) {
  await page.getByLabel('Filter').click();
  if (text !== undefined) await page.getByLabel('Search Text', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Selects a tab and waits until its list has loaded and its page has slid fully in. */
async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const pages = page.getByTestId('swipe-pages');
  // At rest the scroll offset is a whole number of page widths. With pages 400 wide, 800 leaves 0,
  // while 500 leaves 100 and the poll goes on.
  await expect.poll(() => pages.evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
}

test('recharges and a bill paid in the sandbox show in their tabs; date and text searches narrow them', async ({
  page,
  baseURL,
}) => {
  await pay(baseURL!, 'recharge/transaction', { operator: '4', number: '7012345678', amount: '199', route: 1 });
  await pay(baseURL!, 'recharge/transaction', { operator: '1', number: '9812300000', amount: '49', route: 1 });
  const bill = await payBill(baseURL!, '150099');
  await loginAs(page, retailer.mobile);
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByText('Available Bal').first()).toBeVisible();
  await shot(page, 'history-wallet');

  await openTab(page, 'Recharge');
  // The first load brings the latest records, older ones too.
  for (const number of ['7012345678', '9812300000', '9812345670']) await expect(page.getByText(number)).toBeVisible();
  // The locator must match a single element, so this also requires that just one row reads FAILED.
  await expect(page.getByText('FAILED', { exact: true })).toBeVisible();
  await shot(page, 'history-recharge');

  // Pressing Search with nothing changed applies the dates already in the sheet: the older
  // 9812345670 drops out and the two recharges just paid stay.
  await search(page);
  await expect(page.getByText('9812345670')).toHaveCount(0);
  await expect(page.getByText('7012345678')).toBeVisible();
  await expect(page.getByText('9812300000')).toBeVisible();

  // "70123" begins 7012345678 but occurs nowhere in 9812300000, so only the first may remain.
  await search(page, '70123');
  await expect(page.getByText('9812300000')).toHaveCount(0);
  await expect(page.getByText('7012345678')).toBeVisible();

  await page.getByLabel('Filter').click();
  // A day is 86,400,000 ms, so this starts the range four days back and the older records return.
  await pickDay(page, 'From Date', new Date(Date.now() - 4 * 86400000));
  // Clears the "70123" of the search before, leaving the dates alone to narrow the list.
  await page.getByLabel('Search Text', { exact: true }).fill('');
  await shot(page, 'history-filter-sheet');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  for (const number of ['7012345678', '9812300000', '9812345670', '1234567890']) {
    await expect(page.getByText(number)).toBeVisible();
  }

  await openTab(page, 'Bill Payment');
  await expect(page.getByText(String(bill.order_id))).toBeVisible();
  await expect(page.getByText('OPERATOR TXN ID:').first()).toBeVisible();
  await shot(page, 'history-bill-payment');

  await openTab(page, 'Referrals');
  await expect(page.getByText('Amit Verma')).toBeVisible();
  await shot(page, 'history-referrals');
});

test('a record opens its details and shares its receipt image', async ({ page, baseURL }) => {
  // Has to come before loginAs, whose page load is what runs the replacement.
  await catchShares(page);
  const paid = await pay(baseURL!, 'recharge/transaction', {
    operator: '4',
    number: '7012345678',
    amount: '199',
    route: 1,
  });
  const bill = await payBill(baseURL!, '150099');
  await loginAs(page, retailer.mobile);
  await page.getByRole('tab', { name: 'History' }).click();

  await openTab(page, 'Recharge');
  await page.getByText('7012345678').click();
  await expect(page.getByText('Recharge History', { exact: true })).toBeVisible();
  await expect(page.getByText(`Order ID: ${paid.order_id}`)).toBeVisible();
  await shot(page, 'history-recharge-details');
  await page.getByRole('button', { name: 'Print / Share' }).click();
  // The share arrives some time after the press, so the count is polled before the entry is read.
  await expect.poll(async () => (await sharedOf(page)).length).toBe(1);
  const [receipt] = await sharedOf(page);
  expect(receipt).toMatchObject({
    title: 'Transaction Receipt',
    text: `Recharge - Transaction Receipt (Order ID: ${paid.order_id})`,
    name: 'receipt.png',
    type: 'image/png',
  });
  // writeFileSync creates no folders; the screenshot taken above has already made
  // reports/screens/.
  writeFileSync('reports/screens/history-recharge-receipt-image.png', Buffer.from(receipt.bytes, 'base64'));

  await page.goBack();
  await expect(page.getByText('Recharge History', { exact: true })).toHaveCount(0);
  await openTab(page, 'Bill Payment');
  await page.getByText(String(bill.order_id)).click();
  await expect(page.getByText('Bill Payment History', { exact: true })).toBeVisible();
  await shot(page, 'history-bill-details');
  await page.getByRole('button', { name: 'Print / Share' }).click();
  await expect.poll(async () => (await sharedOf(page)).length).toBe(2);
  // Going back stays within the same document, so the list keeps growing and the second share sits
  // at index 1.
  const billReceipt = (await sharedOf(page))[1];
  expect(billReceipt.text).toBe(`Bill Payment - Transaction Receipt (Order ID: ${bill.order_id})`);
  writeFileSync('reports/screens/history-bill-receipt-image.png', Buffer.from(billReceipt.bytes, 'base64'));

  await page.goBack();
  await openTab(page, 'Wallet');
  // The bill's payment is a wallet entry too, under the same order id. Its receipt text carries no
  // "Bill Payment - " in front.
  await page.getByText(String(bill.order_id)).click();
  await expect(page.getByText('Wallet History', { exact: true })).toBeVisible();
  await shot(page, 'history-wallet-details');
  await page.getByRole('button', { name: 'Print / Share' }).click();
  await expect.poll(async () => (await sharedOf(page)).length).toBe(3);
  const walletReceipt = (await sharedOf(page))[2];
  expect(walletReceipt.text).toBe(`Transaction Receipt (Order ID: ${bill.order_id})`);
  writeFileSync('reports/screens/history-wallet-receipt-image.png', Buffer.from(walletReceipt.bytes, 'base64'));
});

test('a dispute is requested; the next search shows its new label', async ({ page, baseURL, sandbox }) => {
  const paid = await pay(baseURL!, 'recharge/transaction', {
    operator: '4',
    number: '7012345678',
    amount: '199',
    route: 1,
  });
  await loginAs(page, retailer.mobile);
  await page.getByRole('tab', { name: 'History' }).click();
  await openTab(page, 'Recharge');
  // Narrowing to the number just paid leaves one Dispute button, as the click needs a single
  // match.
  await search(page, '7012345678');
  await page.getByRole('button', { name: 'Dispute', exact: true }).click();
  await expect(page.getByText('Your dispute has been raised successfully')).toBeVisible();
  await expect(page.getByText('Success!')).toBeVisible();
  await shot(page, 'history-dispute-alert');
  await page.getByRole('button', { name: 'Ok' }).click();
  // The row keeps its label until the list is fetched again.
  await expect(page.getByRole('button', { name: 'Dispute', exact: true })).toBeVisible();
  // The sandbox is reset before each test, so this list holds this test's requests alone. The
  // comparison proves that one press sent one dispute, with the order id as its whole body.
  const disputes = (await sandbox.requests()).filter((r) => r.path === 'recharge/dispute');
  expect(disputes.map((r) => JSON.parse(r.body))).toEqual([{ order_id: paid.order_id }]);

  await search(page);
  await expect(page.getByRole('button', { name: 'Dispute Requested' })).toBeVisible();
  await shot(page, 'history-dispute-requested');
});
