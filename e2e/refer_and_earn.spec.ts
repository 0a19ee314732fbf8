/*
 * Walks through the refer-and-earn page: its offer text, the copy button, and the way to the
 * referrals page and back. The copied code is read from the browser's real clipboard, so the test
 * fails if the notice appears without the copy.
 */
import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

test('refer and earn copies the referral code and opens the referrals page', async ({ page, context }) => {
  // Granted up front, because the readText() call below would otherwise be refused or wait on a
  // permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loginAs(page, '9876543210');
  await page.getByText('Share ZEMVO PAY with your friends').click();

  await expect(page.getByText('Refer now and earn upto ₹500')).toBeVisible();
  await expect(
    page.getByText(
      'Share the ZEMVO PAY app with your friends and family, and earn up to ₹500 when they add ₹1000 or more to their ZEMVO PAY account.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Referral Earning')).toBeVisible();
  await shot(page, 'refer-and-earn');

  await page.getByLabel('Copy referral code').click();
  await expect(page.getByText('Referral Code Copied')).toBeVisible();
  await shot(page, 'refer-and-earn-copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZP1001');

  await page.getByLabel('Total Referrals').click();
  await expect(page.getByText('Referrals', { exact: true }).first()).toBeVisible();
  await shot(page, 'referrals-page');
  // The last Back button belongs to the referrals page, which lies on top.
  await page.getByLabel('Back').last().click();
  await expect(page.getByText('Refer now and earn upto ₹500')).toBeVisible();
});
