/*
 * Checks the ways of putting money into the wallet: a gateway payment page, a filed fund request
 * and the UPI methods that a browser cannot carry out. The tests enter by the shell's centre tab,
 * except the last, which pushes the same screen from a home tile. Which way "Pay Via UPI" takes
 * depends on the default gateway the sandbox reports, so tests of the other ways script that reply
 * before signing in. Outcomes are read from the screen and from the requests the sandbox recorded.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { restingBox } from './helpers/settle';

const RETAILER = '9876543210';
/**
 * The closing (2) is the bank's id, which the filed request later carries as bank_id.
 */
const HDFC = 'HDFC Bank - 50200012345678 (HDFC0000123) (2)';

/**
 * A string must match the whole text, so "₹500" does not also hit "₹5000.00". Playwright ignores
 * exact for a pattern, so a pattern sets its own limits.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
/**
 * Exact, so that "Amount" on the fund request does not also match "Enter Amount" on the other tab.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Signs in and opens the shell's raised centre tab. */
async function openCentreTab(page: Page): Promise<void> {
  await loginAs(page, RETAILER);
  await page.getByRole('tab', { name: 'Add Money' }).click();
  await expect(visible(page, 'Zemvo Pay Wallet Balance')).toBeVisible();
}

/**
 * Once the screen is open, "Add Money" names both an inner tab and the shell's centre tab. first()
 * takes the one that comes earlier in the document, so this relies on the inner tabs standing
 * before the shell's bar.
 */
const innerTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();

test('the centre tab shows the wallet balance, the form and its two tabs', async ({ page }) => {
  await openCentreTab(page);
  await expect(visible(page, '₹5000.00')).toBeVisible();
  await expect(visible(page, 'Pay Via UPI')).toBeVisible();
  await expect(visible(page, '# Zero transaction fee to add money via UPI.')).toBeVisible();
  // The centre tab is the shell's page: no way back from it.
  await expect(page.getByLabel('Back')).toHaveCount(0);
  await field(page, 'Enter Amount').fill('1234567');
  // The field keeps six digits: of 1234567 the last one is dropped.
  await expect(field(page, 'Enter Amount')).toHaveValue('123456');
  await visible(page, '₹1000').click();
  // A preset replaces what was typed and does not add to it.
  await expect(field(page, 'Enter Amount')).toHaveValue('1000');
  await shot(page, 'add-money-centre-tab');
});

test('a top-up through a gateway whose order returns a page address opens that page outside the app', async ({
  page,
  sandbox,
}) => {
  await openCentreTab(page);
  await visible(page, '₹500').click();
  // The wait starts before the press; a page that opened sooner than the wait began would be
  // missed.
  const opened = page.context().waitForEvent('page');
  await visible(page, 'Pay Via UPI').click();
  const paymentPage = await opened;
  await expect(paymentPage).toHaveURL(/\/pay\/PG\d+$/);
  await expect(paymentPage.getByText('Sandbox payment page')).toBeVisible();
  await shot(paymentPage, 'add-money-payment-page');
  const [order] = (await sandbox.requests()).filter((r) => r.path.endsWith('pg/onegateway/create_order'));
  // Comparing the raw text pins down that the amount is sent as a string, that there are no
  // further keys and the order of the two.
  expect(order.body).toBe(JSON.stringify({ amount: '500', channel: 'APP' }));

  // Paying on the gateway's page credits the wallet; the form stays as it was, with no dialog.
  await paymentPage.getByRole('button', { name: 'Pay ₹500.00' }).click();
  await expect(paymentPage.getByText('Payment received')).toBeVisible();
  await paymentPage.close();
  await expect(field(page, 'Enter Amount')).toHaveValue('500');
  await expect(page.getByText('Processing ...')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  // The wallet of ₹5000.00 plus the ₹500.00 paid outside the app; Home shows it without a reload.
  await expect(page.getByText('₹ 5500.00')).toBeVisible();
});

test('a fund request is filed and the form clears', async ({ page, sandbox }) => {
  await openCentreTab(page);
  await innerTab(page, 'Fund Request').click();
  await page.getByLabel('Select Bank').click();
  await page.getByLabel('Search').fill('hdfc');
  await shot(page, 'fund-request-bank-sheet');
  await page.getByRole('button', { name: HDFC }).click();
  await expect(visible(page, 'UPI ID: zemvopay@hdfcbank')).toBeVisible();
  await field(page, 'Amount').fill('5000');

  await page.getByLabel('Payment Date (YYYY-MM-DD)').click();
  await expect(page.getByText('Select date')).toBeVisible();
  await shot(page, 'fund-request-calendar');
  const today = new Date();
  // The calendar's test ids count months from zero, as getMonth() does, while the field shows them
  // from one. In March 2024 the id ends in 2024-2-5 and the field reads 2024-03-05.
  await page
    .getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-5`)
    .filter({ visible: true })
    .click();
  await page.getByText('Save', { exact: true }).click();
  const fifth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-05`;
  // The label sits on a wrapper, and toHaveValue needs the input inside it.
  const dateField = page.getByLabel('Payment Date (YYYY-MM-DD)').locator('input');
  await expect(dateField).toHaveValue(fifth);

  await field(page, 'Payment REF ID').fill('UTR20240305001');
  await field(page, 'Remark').fill('Cash deposit at branch');
  await shot(page, 'fund-request-filled');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(visible(page, 'Fund request submitted successfully')).toBeVisible();
  await shot(page, 'fund-request-filed');
  const [filed] = (await sandbox.requests()).filter((r) => r.path.endsWith('pg/fund_request'));
  // toEqual allows no missing or extra keys. The id and the amount are strings, and the remark
  // travels under the key payment_remarkdate.
  expect(JSON.parse(filed.body)).toEqual({
    bank_id: '2',
    amount: '5000',
    payment_date: fifth,
    payment_ref_id: 'UTR20240305001',
    payment_remarkdate: 'Cash deposit at branch',
  });

  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The UPI ID line depends on the chosen bank, so its absence shows that the choice was cleared
  // too.
  await expect(visible(page, 'UPI ID: zemvopay@hdfcbank')).toHaveCount(0);
  for (const label of ['Amount', 'Payment REF ID', 'Remark']) await expect(field(page, label)).toHaveValue('');
  await expect(dateField).toHaveValue('');
  await shot(page, 'fund-request-cleared');
});

test('a swipe across the body switches tabs', async ({ page }) => {
  await openCentreTab(page);
  // Moves in small steps, since a single jump may not be taken for a drag. The path is 300 pixels
  // across and only 5 down, which keeps it a sideways swipe.
  const drag = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, 500);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, 505, { steps: 5 });
    await page.mouse.move(toX, 505, { steps: 5 });
    await page.mouse.up();
  };
  // Dragging to the left brings the next tab, and the drag to the right below returns to the
  // first.
  await drag(350, 50);
  await expect(innerTab(page, 'Fund Request')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Select Bank')).toBeVisible();
  await drag(50, 350);
  await expect(innerTab(page, 'Add Money')).toHaveAttribute('aria-selected', 'true');
});

test('in the browser the host UPI method fails: the centre tab stays and shows "error"', async ({ page, sandbox }) => {
  // Names another default gateway, so the pay button calls the UPI method of the host app, which a
  // browser does not have.
  await sandbox.script('PG/default_pg', { body: { status: 'SUCCESS', data: { default_pg: 'AIRPAY' } } });
  await openCentreTab(page);
  await field(page, 'Enter Amount').fill('500');
  await visible(page, 'Pay Via UPI').click();
  await expect(visible(page, 'error')).toBeVisible();
  await shot(page, 'add-money-host-error');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(visible(page, 'Pay Via UPI')).toBeVisible();
});

test('in the browser the UPI-apps road finds no apps', async ({ page, sandbox }) => {
  // This gateway leads to a screen that lists UPI apps instead of opening a payment page.
  await sandbox.script('PG/default_pg', { body: { status: 'SUCCESS', data: { default_pg: 'YESBANK_PG' } } });
  await openCentreTab(page);
  await field(page, 'Enter Amount').fill('250');
  await visible(page, 'Pay Via UPI').click();
  await expect(visible(page, 'No apps found to handle transaction.')).toBeVisible();
  await shot(page, 'upi-apps-none');
  await page.getByLabel('Back').filter({ visible: true }).click();
  // The form below was kept, amount included, while the list was in front.
  await expect(field(page, 'Enter Amount')).toHaveValue('250');
});

test('the home tile pushes the screen with a way back; a long balance is cut inside its card', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, RETAILER);
  // Scripted after sign-in, so it is there for the balance that the pushed screen asks for. Read
  // as a JavaScript number, 400 nines would become Infinity; a figure starting with ₹999 shows
  // that the digits were kept as text.
  await sandbox.script('profile/balance', { body: { status: 'SUCCESS', data: { main_wallet: '9'.repeat(400) } } });
  await page.getByText('Add Money', { exact: true }).first().click();
  await expect(visible(page, /^₹999/)).toBeVisible();
  // The card keeps a 16-pixel margin to the screen's edge; the figure ends inside it once the page
  // has slid in.
  const balance = await restingBox(visible(page, /^₹999/));
  // The right edge is x plus width: on a screen 390 pixels wide it may reach 374 at most.
  // viewportSize() is null without a fixed viewport, so the test needs one.
  expect(balance.x + balance.width).toBeLessThanOrEqual(page.viewportSize()!.width - 16);
  await expect(page.getByLabel('Back').filter({ visible: true })).toBeVisible();
  await shot(page, 'add-money-pushed');
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByText('Hi, Ravi Kumar')).toBeVisible();
});
