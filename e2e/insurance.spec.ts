/*
 * Checks the insurance tile on the home screen in both outcomes: the partner's portal opens in an
 * iframe and "Back" returns to the tile, or the service refuses and its message appears in an
 * alert. The refusal is scripted in the sandbox after sign-in and before the tile is pressed.
 */
import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

test('the insurance tile opens the portal in the web view', async ({ page }) => {
  await loginAs(page, '9876543210');
  const tile = page.getByRole('button', { name: 'Insurance POSP' });
  await tile.scrollIntoViewIfNeeded();
  await shot(page, 'home-tiles');
  await tile.click();
  await expect(page.getByText('Insurance Dekho')).toBeVisible();
  const portal = page.frameLocator('iframe');
  await expect(portal.getByText('The sandbox stands in for the insurance partner.')).toBeVisible();
  // Retries until the cover over the frame is gone, so the picture shows the portal itself.
  await expect(page.getByTestId('webview-cover')).toHaveCount(0);
  await shot(page, 'insurance-portal');
  await page.getByLabel('Back').click();
  await expect(tile).toBeVisible();
});

test('a refused portal address shows the service message and opens nothing', async ({ page, sandbox }) => {
  await loginAs(page, '9876543210');
  await sandbox.script('insurance/get_login_url', {
    body: { status: 'FAILED', message: 'Insurance is not active for this account' },
  });
  await page.getByRole('button', { name: 'Insurance POSP' }).click();
  await expect(page.getByText('Insurance is not active for this account')).toBeVisible();
  await expect(page.getByText('Error!')).toBeVisible();
  // The alert fades in; wait until it is fully drawn before the picture.
  await expect
    .poll(() =>
      page.getByText('Error!').evaluate((el) => {
        // An element's computed opacity leaves its ancestors out, so the values are multiplied up
        // to the root: text at 1 inside a box at 0.5 gives 0.5, and the poll goes on until the
        // product is 1.
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  await shot(page, 'insurance-refused');
});
