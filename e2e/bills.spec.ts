/*
 * Takes three purchases from the home tile to the receipt: a Google Play code, a DTH recharge and
 * an electricity bill. They share payWithPin for the order sheet and the PIN, then compare the
 * receipt with the agent's commission and the remaining balance. Afterwards the sandbox's request
 * list shows that a single payment was sent, and the history shows how it was recorded. The sums
 * start from a wallet of ₹5000.00, so each test depends on a fresh sandbox.
 */
import type { Page } from '@playwright/test';

import { picture } from '../sandbox/pictures';
import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

/**
 * Serves both as the agent's login and as the number on the Google Play form.
 */
const NUMBER = '9876543210';
const CUSTOMER_REF = '152003344';

/** The outside biller icons, answered with the sandbox's pictures (the tests reach no outside host). */
async function answerBillerIcons(page: Page): Promise<void> {
  await page.route('https://icons.zemvopay.example/appdata/operator_icons/**', (route) => {
    // Keeps only the last part of the path: an address ending in /op101.png asks for the picture
    // operator_icons/op101.png. The empty fallback is there for the type checker, as split() gives
    // at least one part.
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const png = picture(`operator_icons/${name}`);
    // An icon the sandbox has no picture for gets a 404 and not a broken image.
    return png ? route.fulfill({ body: png, contentType: 'image/png' }) : route.fulfill({ status: 404 });
  });
}

/** The agent's latest record in a history list, as the history screens read it. */
function latestRecord(page: Page, path: 'history/recharge' | 'history/bbps') {
  // The function runs inside the page, so the relative address goes to the app's own origin. It
  // cannot see variables of the test, which is why the path is handed in as an argument. The
  // request carries a fixed token, so the record is that one agent's, whoever is signed in.
  return page.evaluate(async (p) => {
    const res = await fetch(`/restapi/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-access-token': 'demo-token-ZP1001' },
      body: JSON.stringify({ is_init_state: true }),
    });
    // Relies on the history listing the newest record first.
    return (await res.json()).data.result[0];
  }, path);
}

/**
 * Expects the order sheet to be open or opening. The amount must be written as the pay button
 * shows it, and name only prefixes the screenshots.
 */
async function payWithPin(page: Page, amount: string, name: string) {
  await expect(page.getByText('Order Confirmation')).toBeVisible();
  await shot(page, `${name}-order-sheet`);
  await page.getByRole('button', { name: `Pay ₹${amount}` }).click();
  await page.getByLabel('Enter Transaction PIN').fill('1234');
  await shot(page, `${name}-pin`);
  // Pressed twice in quick succession on purpose: the callers then check that only one payment
  // reached the sandbox.
  await page.getByRole('button', { name: 'Verify' }).dblclick();
}

/**
 * Asks only for the path of a request, so a caller that needs the body has to cast.
 */
const paymentsTo = async (sandbox: { requests(): Promise<{ path: string }[]> }, path: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(path));

test('a Google Play recharge from the home tile ends on its receipt with the balance lowered', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, NUMBER);
  await page.getByRole('button', { name: 'Google Play', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Google Play Recharge Code' })).toBeVisible();
  await page.getByLabel('Mobile Number', { exact: true }).fill(NUMBER);
  // One rupee over the limit named in the message, so the form must refuse before any order sheet
  // opens.
  await page.getByLabel('Enter Amount').fill('1501');
  await page.getByRole('button', { name: 'Buy Redeem Code' }).click();
  await expect(page.getByText('The amount should be below ₹1500')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Enter Amount').fill('500');
  await shot(page, 'google-play-1-form');
  await page.getByRole('button', { name: 'Buy Redeem Code' }).click();
  await payWithPin(page, '500', 'google-play-2');
  await expect(page.getByText('Forgot PIN?')).toHaveCount(0);

  await expect(page.getByText('Transaction Summary')).toBeVisible();
  // 1 % of ₹500 stays with the agent: ₹495.00 leaves the wallet of ₹5000.00.
  await expect(page.getByText('- ₹495.00')).toBeVisible();
  // ₹5000.00 less ₹495.00.
  await expect(page.getByText('₹4505.00')).toBeVisible();
  await shot(page, 'google-play-3-receipt');
  expect(await paymentsTo(sandbox, 'recharge/transaction')).toHaveLength(1);
  // The history holds the full order amount as text with two decimals, not the ₹495.00 that left
  // the wallet.
  expect(await latestRecord(page, 'history/recharge')).toMatchObject({
    optional1: NUMBER,
    order_amount: '500.00',
    product_id: 47,
  });
});

test('a DTH recharge after the subscriber lookup ends on its receipt with the balance lowered', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, NUMBER);
  await page.getByRole('button', { name: 'DTH', exact: true }).click();
  await expect(page.getByText('Select Operator')).toBeVisible();
  await shot(page, 'dth-1-operators');
  await page.getByRole('button', { name: 'Tata Sky' }).click();
  await page.getByLabel('Number', { exact: true }).fill('3012345678');
  await page.getByLabel('Enter Amount').fill('399');
  await page.getByRole('button', { name: 'CUSTOMER INFO' }).click();
  // The subscriber's plan comes from the lookup, so seeing it means the answer has arrived.
  await expect(page.getByText('Family Sports HD')).toBeVisible();
  await expect(page.getByText('Next Recharge Date:')).toBeVisible();
  await shot(page, 'dth-2-customer-info');
  await page.getByRole('button', { name: 'Recharge Now' }).click();
  await payWithPin(page, '399', 'dth-3');

  await expect(page.getByText('Transaction Summary')).toBeVisible();
  // 3 % of ₹399 stays with the agent: ₹387.03 leaves the wallet.
  await expect(page.getByText('- ₹387.03')).toBeVisible();
  // 3 % of ₹399 is ₹11.97, which leaves ₹387.03 to pay, and ₹5000.00 less that is ₹4612.97.
  await expect(page.getByText('₹4612.97')).toBeVisible();
  await shot(page, 'dth-4-receipt');
  expect(await paymentsTo(sandbox, 'recharge/transaction')).toHaveLength(1);
  expect(await latestRecord(page, 'history/recharge')).toMatchObject({
    optional1: '3012345678',
    order_amount: '399.00',
    product_id: 9,
  });
});

test('an electricity bill fetched and paid ends on the bill receipt with the balance lowered', async ({
  page,
  sandbox,
}) => {
  // Set up before signing in, so that the first icon request already meets it.
  await answerBillerIcons(page);
  await loginAs(page, NUMBER);
  await page.getByRole('button', { name: 'Electricity', exact: true }).click();
  await expect(page.getByText('BSES Rajdhani Power Limited')).toBeVisible();
  await page.getByLabel('Search Biller').fill('TATA');
  // The search hides billers that do not match; emptying it below brings this one back for the
  // next step.
  await expect(page.getByText('BSES Rajdhani Power Limited')).toHaveCount(0);
  await page.getByLabel('Search Biller').fill('');
  await shot(page, 'bill-1-billers');

  await page.getByText('BSES Rajdhani Power Limited').click();
  await page.getByLabel('CA Number').fill(CUSTOMER_REF);
  await shot(page, 'bill-2-fetch-form');
  await page.getByRole('button', { name: 'Get exciting discount on bill payments' }).click();
  await expect(page.getByText('My Commission - BBPS')).toBeVisible();
  // Looked up inside the slab list, because the home page below has a tile with the same word.
  await expect(page.getByTestId('slabs').getByText('Electricity', { exact: true })).toBeVisible();
  await shot(page, 'bill-3-slabs');
  // Pages below stay mounted with their own back buttons; the last one in the document belongs to
  // the page in front.
  await page.getByLabel('Back').last().click();

  // The amount is taken from the reply and not written into the test. The wait begins before the
  // press so that a quick answer is not missed.
  const fetched = page.waitForResponse((r) => r.url().endsWith('/restapi/bbps/bill_fetch'));
  await page.getByRole('button', { name: 'Continue' }).click();
  const billAmount: string = (await (await fetched).json()).data.bill_amount;
  await expect(page.getByText('Customer Ref ID')).toBeVisible();
  // The details page shows the amount in two places.
  await expect(page.getByText(`₹ ${billAmount}`)).toHaveCount(2);
  await shot(page, 'bill-4-details');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await payWithPin(page, billAmount, 'bill-5');

  await expect(page.getByText('Bill paid successfully')).toBeVisible();
  // The agent keeps ₹5.00 of every bill: the rest leaves the wallet of ₹5000.00.
  const debit = (Number(billAmount) - 5).toFixed(2);
  // For a bill of ₹805.00 the debit is ₹800.00 and the balance ₹4200.00. toFixed(2) gives the two
  // decimals that the receipt prints.
  await expect(page.getByText(`- ₹${debit}`)).toBeVisible();
  await expect(page.getByText(`₹${(5000 - Number(debit)).toFixed(2)}`)).toBeVisible();
  await shot(page, 'bill-6-receipt');
  // In the browser, sharing the receipt ends in a download, and the wait for it must start before
  // the press.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Print / Share' }).click();
  await (await download).saveAs('reports/screens/bill-7-shared-receipt.png');
  const [payment] = await paymentsTo(sandbox, 'bbps/bill_payment');
  // The request carries the full bill amount; the agent's ₹5.00 is not taken off here but shows up
  // in the wallet debit.
  expect(JSON.parse((payment as unknown as { body: string }).body)).toMatchObject({
    id: 1,
    operator_id: 101,
    amount: billAmount,
  });
  expect(await paymentsTo(sandbox, 'bbps/bill_payment')).toHaveLength(1);
  // The record keeps both figures: order_amount is the bill, amount is what left the wallet.
  expect(await latestRecord(page, 'history/bbps')).toMatchObject({
    optional1: CUSTOMER_REF,
    order_amount: billAmount,
    amount: debit,
  });
});
