/*
 * Drives the Home screen in a browser as two accounts, a retailer and a master distributor, and
 * takes in the screens reached from it and the loss of network. Each test signs in afresh through
 * loginAs, then waits on visible text, labels and test ids. A picture is taken only after the
 * state it shows has been asserted, so shot never runs on a half-drawn page. Two tests also use
 * the sandbox fixture, one to script a balance reply and one to count the balance requests that
 * were made.
 */
import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

const RETAILER = '9876543210';
const MASTER_DISTRIBUTOR = '9876543212';

test('after sign-in a retailer sees the balance, the commission card, the flash text, the banners and the tiles', async ({
  page,
}) => {
  await loginAs(page, RETAILER);
  await expect(page.getByText('Hi, Ravi Kumar')).toBeVisible();
  // The pattern needs a digit after the rupee sign and the space, so a card drawn without its
  // figure does not pass.
  await expect(page.getByText(/^₹ \d/)).toBeVisible();
  await expect(page.getByText('Today Earning')).toBeVisible();
  await expect(page.getByText('Current Month Business')).toBeVisible();
  // Playwright fails an assertion whose locator matches several elements; first() keeps this one
  // valid if the flash text is in the page more than once.
  await expect(page.getByText(/^WELCOME TO ZEMVO PAY!/).first()).toBeVisible();
  // Attached asks only that the slide is in the document, not that it is in sight. Dots count from
  // 0, so dot 2 on the next line is the third, in step with the three loaded pictures expected
  // below.
  await expect(page.getByTestId('banner-image-0')).toBeAttached();
  await expect(page.getByTestId('carousel-dot-2')).toBeVisible();
  for (const tile of ['Add Money', 'My Wallet', 'Commission', 'Ledger']) {
    await expect(page.getByText(tile, { exact: true }).first()).toBeVisible();
  }
  // Every banner picture has loaded from the service's address.
  await expect
    .poll(() =>
      page
        .locator('[data-testid^="banner-image-"] img')
        .evaluateAll(
          (imgs) =>
            imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length,
        ),
    )
    .toBe(3);
  // A count of 0 passes at once on a page that is not drawn yet. These two checks mean something
  // only because the greeting, the balance and the banners have been seen first.
  await expect(page.getByTestId('kyc-card')).toHaveCount(0);
  await expect(page.getByText('Complete your KYC now!')).toHaveCount(0);
  await shot(page, 'home-retailer-top');

  await page.getByText('Earn Upto ₹500').scrollIntoViewIfNeeded();
  await expect(page.getByText('Earn Upto ₹500')).toBeInViewport();
  await shot(page, 'home-retailer-middle');
  // The foot of the column, where the raised centre tab must leave the tag line readable.
  await page.mouse.move(200, 400);
  // The wheel turns whatever lies under the pointer, hence the move before it. The browser stops
  // at the end of the column, so a distance larger than the page lands on its foot.
  await page.mouse.wheel(0, 20_000);
  await expect(page.getByText(/^MADE WITH/)).toBeInViewport();
  await shot(page, 'home-retailer-bottom');
});

test('the banner carousel advances by itself and follows a tapped dot', async ({ page }) => {
  await loginAs(page, RETAILER);
  // Builds a locator, not an element: it is looked up again at each use, so the same helper serves
  // before and after the slide changes.
  const dot = (i: number) => page.getByTestId(`carousel-dot-${i}`);
  await expect(dot(0)).toHaveAttribute('aria-selected', 'true');
  // Nothing is pressed before this, so the move to dot 1 can only come from the carousel's own
  // timer. The limit of 6000 ms gives that timer a little more than Playwright's usual 5 seconds.
  await expect(dot(1)).toHaveAttribute('aria-selected', 'true', { timeout: 6000 });
  // Pressed while dot 1 is selected, so the selection has to go backwards; pressing the dot
  // already selected would prove nothing.
  await dot(0).click();
  await expect(dot(0)).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'home-carousel-dot');
});

test('the balance card refresh re-reads the balance', async ({ page, sandbox }) => {
  await loginAs(page, RETAILER);
  await expect(page.getByText(/^₹ \d/)).toBeVisible();
  // Scripted after the first balance is on screen, so the read made at sign-in cannot take this
  // reply. The 600 ms delay holds the refresh open long enough for the indicator to be seen and
  // pictured.
  await sandbox.script('profile/balance', {
    body: { status: 'SUCCESS', data: { main_wallet: '4321.09' } },
    delayMs: 600,
  });
  await page.getByLabel('Refresh balance').click();
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await shot(page, 'home-refreshing');
  await expect(page.getByText('₹ 4321.09')).toBeVisible();
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
});

test('back on Home after a recharge from its tile, the lowered balance shows without a press', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, RETAILER);
  // Fixes the starting figure. The later check that this text is gone would be empty if it had
  // never been shown.
  await expect(page.getByText('₹ 5000.00')).toBeVisible();
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await page.getByLabel('Mobile Number', { exact: true }).fill(RETAILER);
  await expect(page.getByText('Delhi NCR')).toBeVisible();
  await page.getByLabel('Confirm Mobile Number').fill(RETAILER);
  await page.getByLabel('Enter Amount').fill('299');
  await page.getByRole('button', { name: 'Recharge Now' }).click();
  await page.getByRole('button', { name: 'Pay ₹299' }).click();
  await page.getByLabel('Enter Transaction PIN').fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  // The recharge of 299 lowers 5000.00 to 4708.48, a debit of 291.52. The receipt writes the
  // amount without a space after the rupee sign and the Home card with one, so this text and the
  // one awaited on Home cannot be mistaken for each other.
  await expect(page.getByText('₹4708.48')).toBeVisible();
  const balanceReads = async () => (await sandbox.requests()).filter((r) => r.path.endsWith('profile/balance')).length;
  // Counted while the receipt is still up, before either press of Back, so that a read made on
  // returning to Home falls after it.
  const readsBefore = await balanceReads();

  // The receipt, then the form.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByText('₹ 4708.48')).toBeVisible();
  await expect(page.getByText('₹ 5000.00')).toHaveCount(0);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  // Exactly one more read: none would mean Home did not ask again, two that it asked twice. A
  // plain expect does not retry, so it comes after the new balance is shown and the indicator has
  // gone.
  expect(await balanceReads()).toBe(readsBefore + 1);
  await shot(page, 'home-balance-after-recharge');
});

test('an agent whose KYC is pending gets the KYC prompt and card, and the distributor tiles', async ({ page }) => {
  await loginAs(page, MASTER_DISTRIBUTOR);
  await expect(page.getByText('Complete your KYC now!')).toBeVisible();
  await expect(page.getByText(/Your KYC is not yet verified/)).toBeVisible();
  await shot(page, 'home-kyc-prompt');
  // Takes the last "Close" in document order, since more than one element may carry that label.
  await page.getByLabel('Close').last().click();
  await expect(page.getByText('Complete your KYC now!')).toHaveCount(0);
  await expect(page.getByText('ZEMVO PAY KYC')).toBeVisible();
  await expect(page.getByText('Hi, Arjun Mehta')).toBeVisible();
  await page.getByText('DB Module', { exact: true }).first().scrollIntoViewIfNeeded();
  await expect(page.getByText('DB Module', { exact: true }).first()).toBeInViewport();
  await expect(page.getByTestId('refer-and-earn-card')).toHaveCount(0);
  await shot(page, 'home-kyc-card');

  // Leaving Home and coming back builds it again, prompt included.
  await page.getByRole('tab', { name: 'Profile' }).click();
  // A count of 0 shows that Home has left the document, not merely been covered, so the prompt
  // seen after the return belongs to a newly built Home.
  await expect(page.getByText('Hi, Arjun Mehta')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Complete your KYC now!')).toBeVisible();
  await page.getByRole('button', { name: 'Complete KYC Now' }).click();
  await expect(page.getByText('Complete your KYC now!')).toHaveCount(0);
  // Hidden is enough here, unlike the count of 0 used for the Profile tab: Home may stay in the
  // document beneath the KYC screen.
  await expect(page.getByText('Hi, Arjun Mehta')).toBeHidden();
  // The KYC screen's code arrives on demand; the picture waits for it to be drawn.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'home-kyc-screen');
});

test('going offline shows "No Internet" and coming back shows Home', async ({ page, context }) => {
  await loginAs(page, RETAILER);
  // Home is left first, so finding it selected after the reconnection shows that the app went back
  // there and did not just keep the open tab.
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByText('Hi, Ravi Kumar')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText('No Internet')).toBeVisible();
  // The whole shell gives way to the offline page, tab bar included.
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The picture was loaded while the network was there.
  await expect
    .poll(() =>
      page
        .getByTestId('no-internet-page')
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    )
    .toBe(true);
  await shot(page, 'shell-offline');
  await context.setOffline(false);
  await expect(page.getByText('Hi, Ravi Kumar')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/^₹ \d/)).toBeVisible();
  await shot(page, 'shell-back-online');
});
