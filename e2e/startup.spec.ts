import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

test('the web build shows the start-up spinner, then the splash', async ({ page }) => {
  // The spinner may last only a moment without a stored sign-in, so a watcher records it.
  await page.addInitScript(() => {
    const seen = () => document.querySelector('[data-testid="startup-spinner"]') !== null;
    const w = window as unknown as { spinnerSeen: boolean };
    w.spinnerSeen = false;
    new MutationObserver(() => {
      if (seen()) w.spinnerSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByText('Loading...')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen)).toBe(true);
  await shot(page, 'startup-splash');
});

test('a sign-in stored under a key the browser lost leads to the login screen, not an error', async ({ page }) => {
  await loginAs(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const req = indexedDB.deleteDatabase('zemvo-pay-keys');
        req.onsuccess = () => resolve();
        req.onblocked = () => resolve();
      }),
  );
  await page.reload();
  await expect(page.getByText('Login to access your account')).toBeVisible();
  await expect(page.getByText(/^Error: /)).toHaveCount(0);
});
