/*
 * Runs the NSDL PAN service through the browser for two sandbox agents. The first has no
 * subscription and buys one, then files an application, follows the sign-on tab and finds the new
 * entry in the history. The second already has the service and only looks up a status and the
 * list. Both payments of the first agent go through one helper, which stops at the PIN's
 * confirmation and leaves the outcome to the test.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { fillPanApplication, standInSignOnPage } from './helpers/pan';

const RETAILER = '9876543210'; // the sandbox: no NSDL service yet, ₹5000.00 in the wallet
const SUBSCRIBED = '9876543211'; // the sandbox: the NSDL service, one allotted application
const PIN = '1234';

/**
 * Expects the order sheet to be opening already. It returns right after Verify without waiting for
 * a reply, so callers must check the result, and start any wait for an event before calling.
 */
async function payWithPin(page: Page, amount: string, name: string) {
  await expect(page.getByText('Order Confirmation')).toBeVisible();
  await shot(page, `${name}-order-sheet`);
  await page.getByRole('button', { name: `Pay ₹${amount}` }).click();
  await page.getByLabel('Enter Transaction PIN').fill(PIN);
  await page.getByRole('button', { name: 'Verify' }).click();
}

// The steps build on each other and change the account: the tile leads to the subscription page
// only until the fee of ₹99 is paid, and to the menu afterwards.
test('an agent subscribes with the PIN, applies, and the sign-on page opens with the authorization intact', async ({
  page,
  sandbox,
}) => {
  await standInSignOnPage(page);
  await loginAs(page, RETAILER);
  await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
  await expect(
    page.getByText('You have not yet subscribed in order to access the e-KYC based NSDL PAN service.'),
  ).toBeVisible();
  await shot(page, 'pan-1-subscribe');
  await page.getByRole('button', { name: 'Subscribe Now' }).click();
  await payWithPin(page, '99', 'pan-2');

  await expect(page.getByText('PAN Application Form')).toBeVisible();
  const [subscription] = (await sandbox.requests()).filter((r) => r.path === 'nsdl_pancard/get_subscription');
  // The PIN travels with the user id in the Basic header, so this proves that the PIN typed on the
  // sheet reached the subscription request.
  expect(subscription.headers.authorization).toBe(`Basic ${Buffer.from(`ZP1001:${PIN}`).toString('base64')}`);

  await fillPanApplication(page);
  await page.getByText('Aadhaar Consent', { exact: true }).click();
  await expect(page.getByText(/^I have no objection in authenticating myself/)).toBeVisible();
  await shot(page, 'pan-3-consent');
  await page.getByRole('button', { name: 'Ok' }).click();
  await shot(page, 'pan-4-form');
  await page.getByRole('button', { name: 'Submit' }).click();

  // Both waits start before the payment and are awaited after it; started later, they could miss
  // the reply or the new tab.
  const authorized = page.waitForResponse((r) => r.url().endsWith('/restapi/nsdl_pancard/get_authorization'));
  const tab = page.context().waitForEvent('page');
  await payWithPin(page, '72', 'pan-5');
  const { data } = await (await authorized).json();
  const signOn = await tab;
  // The tab opens once the reply is in and goes on to its address.
  await signOn.waitForURL('https://nsdl.example/**');
  const address = new URL(signOn.url());
  expect(`${address.origin}${address.pathname}`).toBe('https://nsdl.example/redirect');
  // An unescaped & inside the authorization would split it and could add a key, so the exact list
  // matters.
  expect([...address.searchParams.keys()]).toEqual(['type', 'authorization']);
  expect(address.searchParams.get('type')).toBe('49A');
  // Makes sure the sample holds +, /, = and &, without which the next comparison would prove
  // little. Sent unescaped, a value such as "a+b/c=d&" would be read back as "a b/c=d".
  expect(data.authorization).toMatch(/[+].*[/].*=.*&/);
  expect(address.searchParams.get('authorization')).toBe(data.authorization);
  await expect(signOn.getByText('NSDL e-KYC sign-on')).toBeVisible();
  await signOn.close();

  // Back on the form, as filled; the success alert of the subscription waits beneath it.
  await expect(page.getByLabel('Name (As in Aadhaar Card)')).toHaveValue('Meena Sharma');
  // Several Back buttons can match at once, and a click needs a single match, so the last in the
  // document is taken.
  await page.getByLabel('Back').last().click();
  await expect(page.getByText('The NSDL e-KYC PAN service has been activated for your account.')).toBeVisible();
  await shot(page, 'pan-6-activated-alert');

  // The tile now opens the menu, whose history lists the application just made.
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Back').last().click();
  await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
  await page.getByText('PAN Application History').click();
  await expect(page.getByText('Meena Sharma')).toBeVisible();
  // The ₹72 paid on the order sheet comes back here with two decimals, tying the entry to that
  // payment.
  await expect(page.getByText('TXN Amount - ₹72.00')).toBeVisible();
  await expect(page.getByText('PENDING', { exact: true })).toBeVisible();
  await shot(page, 'pan-6b-history-pending');
});

test('a subscribed agent checks a PAN status and lists the applications', async ({ page }) => {
  await loginAs(page, SUBSCRIBED);
  await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
  await expect(page.getByText('PAN Application History')).toBeVisible();
  await shot(page, 'pan-7-menu');

  await page.getByText('PAN card status (API)').click();
  await page.getByLabel('Acknowledgement Number').fill('881010200000001');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('PAN Allotted')).toBeVisible();
  await expect(page.getByText('ABCPM1234K')).toBeVisible();
  await shot(page, 'pan-8-status');
  await page.getByLabel('Back').last().click();
  // The second lookup takes the failing path: this number brings up an alert instead of a result,
  // which has to be dismissed before Back can lead to the menu.
  await page.getByLabel('Acknowledgement Number').fill('12345');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Invalid acknowledgement number')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Back').last().click();

  await page.getByText('PAN Application History').click();
  // The same acknowledgement number gave the allotted status above, so the status check and the
  // history are seen to agree on one application.
  await expect(page.getByText('881010200000001')).toBeVisible();
  await expect(page.getByText('TXN Amount - ₹107.00')).toBeVisible();
  await shot(page, 'pan-9-history');
});
