/*
 * Checks what the app draws first when it starts: with no sign-in, with a stored one, and with one
 * whose key is gone. The sandbox holds the balance reply back so that the otherwise brief spinner
 * can be observed.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { expectSignedInShell, loginAs } from './helpers/login';

/** Records whether the start-up spinner was ever in the page, however briefly. */
async function watchSpinner(page: Page): Promise<() => Promise<boolean>> {
  // An init script runs in each new document before the page's own scripts, so watchSpinner() must
  // be called before goto().
  await page.addInitScript(() => {
    const w = window as unknown as { spinnerSeen: boolean };
    w.spinnerSeen = false;
    // Looks again after each batch of added or removed nodes and never resets the flag, so a
    // spinner that has since gone still counts.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="startup-spinner"]')) w.spinnerSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen);
}

test.describe('start-up', () => {
  test('without a stored sign-in the check answers before the first frame: the splash is the first page drawn', async ({
    page,
  }) => {
    const spinnerSeen = await watchSpinner(page);
    await page.goto('/');
    await expect(page.getByText('Loading...')).toBeVisible();
    expect(await spinnerSeen()).toBe(false);
    await shot(page, 'startup-splash');
    await expect(page.getByText('Login to access your account')).toBeVisible();
  });

  test('with a stored sign-in the spinner shows while the balance check is out, then the splash and the shell', async ({
    page,
    sandbox,
  }) => {
    // Signing in comes before the scripted reply, so the hold applies to the check made after the
    // reload.
    await loginAs(page);
    await sandbox.script('profile/balance', {
      body: { status: 'SUCCESS', data: { main_wallet: '5000.00' } },
      hold: 'check',
    });
    await page.reload();
    await expect(page.getByTestId('startup-spinner')).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await shot(page, 'startup-spinner');
    await sandbox.release('check');
    await expect(page.getByText('Loading...')).toBeVisible();
    await expectSignedInShell(page);
  });
});

test('a sign-in stored under a key the browser lost leads to the login screen, not an error', async ({ page }) => {
  await loginAs(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const req = indexedDB.deleteDatabase('zemvo-pay-keys');
        req.onsuccess = () => resolve();
        // An open connection in the running page blocks the deletion; it stays pending and goes
        // through once the reload closes that connection.
        req.onblocked = () => resolve();
      }),
  );
  await page.reload();
  await expect(page.getByText('Login to access your account')).toBeVisible();
  await expect(page.getByText(/^Error: /)).toHaveCount(0);
});
