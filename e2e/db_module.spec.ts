/*
 * Drives the distributor's pages in a real browser: adding a retailer, finding it in the user
 * list, sending it balance, and reading the wallet pages. Each test signs in afresh as the same
 * distributor and moves by pressing tiles and the app's own Back button. The first test is one
 * long chain in which later steps use what earlier ones left: the retailer just added is the one
 * searched for, opened and paid, and the wallet pages must then show the lowered balance. The last
 * test also reads the requests the sandbox recorded, to check what the page sent.
 */
import type { Page } from '@playwright/test';

import { demo } from '../sandbox/demo';
import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

const DISTRIBUTOR = '9876543211';
/**
 * The mobile number ties the steps together: it names the card in the user list and finds the
 * receiver of the transfer. The search for "MEENA" depends on the name, shop or email keeping that
 * word.
 */
const NEW_RETAILER = {
  name: 'Meena Joshi',
  shop: 'Meena General Store',
  mobile: '9123456781',
  email: 'meena@example.com',
};

// Pages beneath the top one stay mounted (hidden), so every lookup keeps to what is shown.
const text = (page: Page, t: string | RegExp) =>
  page.getByText(t, { exact: typeof t === 'string' }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const back = (page: Page) => button(page, 'Back').click();
/** A service tile, by its label; the balance card's tiles read their icon first. */
const tile = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`${title}$`) })
    .filter({ visible: true })
    .first();

/**
 * Starts where the "Add User" tile shows and ends on the emptied form, so the caller has to go
 * back itself.
 */
async function addRetailer(page: Page) {
  await tile(page, 'Add User').click();
  await button(page, 'User Type').click();
  await button(page, 'Retailer').click();
  await field(page, 'Full Name').fill(NEW_RETAILER.name);
  await field(page, 'Shop / Business / Store Name').fill(NEW_RETAILER.shop);
  await button(page, 'Shop / Business / Store Type').click();
  await page.getByRole('menuitem', { name: 'General Store' }).click();
  await field(page, 'Mobile Number').fill(NEW_RETAILER.mobile);
  await field(page, 'Email Address').fill(NEW_RETAILER.email);
  await shot(page, 'db-add-user-filled');
  await button(page, 'Submit').click();
  // The new user's number is not known beforehand, so any digits after "ZP" pass.
  await expect(text(page, /^User ZP\d+ added successfully$/)).toBeVisible();
  await shot(page, 'db-add-user-success');
  await button(page, 'Ok').click();
  await expect(field(page, 'Full Name')).toHaveValue('');
}

test('a distributor adds a retailer, finds it in the list, opens it and transfers balance to it', async ({ page }) => {
  await loginAs(page, DISTRIBUTOR);
  await expect(text(page, 'Hi, Sunita Sharma')).toBeVisible();
  await addRetailer(page);
  await back(page);

  await tile(page, 'User List').click();
  const search = field(page, 'Search User');
  await expect(search).toBeVisible();
  // Seeing another user first proves the list has loaded; without this, the count of 0 after the
  // search could pass on a list still empty.
  await expect(text(page, 'Ravi Kumar')).toBeVisible();
  // Typed in capitals while the name is "Meena Joshi", so the match has to ignore case.
  await search.fill('MEENA');
  await expect(text(page, 'Ravi Kumar')).toHaveCount(0);
  const card = button(page, `User ${NEW_RETAILER.mobile}`);
  await expect(card).toBeVisible();
  await shot(page, 'db-user-list-search');
  await card.click();
  await expect(text(page, 'User Details')).toBeVisible();
  await expect(text(page, NEW_RETAILER.email)).toBeVisible();
  await expect(text(page, 'Not Submitted')).toBeVisible();
  await shot(page, 'db-user-details');
  await back(page);
  await expect(search).toHaveValue('MEENA');
  await back(page);

  await tile(page, 'Balance Transfer').click();
  await field(page, 'Mobile or User ID').fill(NEW_RETAILER.mobile);
  await button(page, 'Search').click();
  await expect(text(page, NEW_RETAILER.shop)).toBeVisible();
  await expect(text(page, '₹0.00')).toBeVisible();
  // The starting balances, 25000.00 here and 0.00 for the retailer, become 24500.00 and 500.00
  // after the transfer of 500.
  await expect(text(page, 'My Bal: ₹25000.00')).toBeVisible();
  await field(page, 'Amount').fill('500');
  await shot(page, 'db-transfer-found');
  await button(page, 'Proceed to Transfer').click();
  await field(page, 'Enter Transaction PIN').fill(demo.pin);
  await shot(page, 'db-transfer-pin');
  await button(page, 'Verify').click();
  await expect(text(page, 'Balance transferred successfully')).toBeVisible();
  await shot(page, 'db-transfer-success');
  await button(page, 'Ok').click();
  await expect(text(page, '₹500.00')).toBeVisible();
  await expect(text(page, 'My Bal: ₹24500.00')).toBeVisible();
  // The amount stays filled in, so the second transfer below can proceed without typing it again.
  await expect(field(page, 'Amount')).toHaveValue('500');
  await shot(page, 'db-transfer-done');

  // A second transfer asks for the PIN again.
  await button(page, 'Proceed to Transfer').click();
  await expect(field(page, 'Enter Transaction PIN')).toHaveValue('');
  // Cancelled before a PIN is entered, so the wallet pages below still expect 24500.00, not
  // 24000.00.
  await button(page, 'Cancel').click();
  await back(page);

  // The balance card's wallet pages show the lowered balance and the transfer.
  await tile(page, 'My Wallet').click();
  // The amount may show in more than one place, and an expectation on a locator with several
  // matches fails, hence the first.
  await expect(text(page, '₹24500.00').first()).toBeVisible();
  await expect(text(page, 'Total Transfer')).toBeVisible();
  await expect(text(page, 'REFER NOW')).toBeVisible();
  await shot(page, 'my-wallet');
  await back(page);
  await tile(page, 'Ledger').click();
  await expect(text(page, 'Wallet History')).toBeVisible();
  await expect(text(page, '₹24500.00').first()).toBeVisible();
  await shot(page, 'wallet-ledger');
});

test('the drawer\'s "DB Module" opens the menu, whose tiles open the three pages', async ({ page }) => {
  await loginAs(page, DISTRIBUTOR);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('app-drawer').getByText('DB Module', { exact: true }).click();
  await expect(text(page, 'DB Module')).toBeVisible();
  await shot(page, 'db-module-menu');
  for (const [title, shown] of [
    ['Add User', 'Full Name'],
    ['User List', 'Search User'],
    ['Balance Transfer', 'Mobile or User ID'],
  ]) {
    await tile(page, title).click();
    await expect(field(page, shown)).toBeVisible();
    // Back to the menu, where the next round looks for its tile.
    await back(page);
  }
});

test('My Wallet: a picked range is searched with the search button', async ({ page, sandbox }) => {
  await loginAs(page, DISTRIBUTOR);
  await tile(page, 'My Wallet').click();
  const range = button(page, 'Date range').locator('input');
  await expect(range).toHaveValue(/^\d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2}$/);
  await button(page, 'Date range').click();
  await page.getByLabel('Type in date').click();
  // The typed entry's two boxes (start, end) come last, over the page's own field.
  const boxes = page.getByRole('textbox').filter({ visible: true });
  // The entry takes the month first: 03/05/2024 is 5 March, shown afterwards as 2024-03-05.
  await boxes.nth(-2).fill('03/05/2024');
  await boxes.last().fill('03/09/2024');
  await shot(page, 'my-wallet-picker');
  await button(page, 'Save').click();
  await expect(range).toHaveValue('2024-03-05 to 2024-03-09');
  await button(page, 'Search').click();
  // Polled, as the request may be recorded only after the click returns. Bodies are compared as
  // whole strings, so from_date must come before to_date; requests with other ranges may stand
  // beside it.
  await expect
    .poll(async () =>
      (await sandbox.requests()).filter((r) => r.path.endsWith('profile/fetch_earning_details')).map((r) => r.body),
    )
    .toContain(JSON.stringify({ from_date: '2024-03-05', to_date: '2024-03-09' }));
  await expect(text(page, 'Opening Bal')).toBeVisible();
  await shot(page, 'my-wallet-range');
});
