/*
 * Drives the start of the app in a browser, from the splash through the login form and OTP step to
 * the shell, and also a restart with a stored sign-in and the update prompt. The tests act through
 * the shared login helpers and use the `sandbox` fixture to read what the app posted or to script
 * replies. Browser state that a start must find in place, such as a false `onLine` or an observer,
 * is installed with `addInitScript` before the navigation, because such a script takes effect only
 * in documents created afterwards.
 */
import { expect, shot, test } from './fixtures';
import { DEMO_OTP, expectSignedInShell, loginAs, submitLogin } from './helpers/login';

test.describe('splash and login', () => {
  test('a fresh start shows the splash, then the login screen with the version', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Loading...')).toBeVisible();
    await shot(page, 'login-splash');
    await expect(page.getByText('Login to access your account')).toBeVisible();
    await expect(page.getByText('V 1.0.0')).toBeVisible();
    await expect(page.getByText('Zemvo Pay Customer Care')).toBeVisible();
    await shot(page, 'login-screen');
  });

  test('a start without network shows "No Internet" until the network returns', async ({ page }) => {
    // The browser is told it is offline; the page itself still loads from the local server.
    await page.addInitScript(() => {
      const w = window as unknown as { fakeOnline: boolean };
      w.fakeOnline = false;
      // The getter reads the flag at each access, so flipping `fakeOnline` later changes what
      // `navigator.onLine` answers without defining the property again.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.fakeOnline });
    });
    await page.goto('/');
    await expect(page.getByText('No Internet')).toBeVisible();
    await shot(page, 'login-splash-offline');
    // A count of zero passes at once when the form is merely not drawn yet. The pause gives a
    // splash that ignores the network time to move on and fail the next check.
    await page.waitForTimeout(1500);
    await expect(page.getByText('Login to access your account')).toHaveCount(0);
    await page.evaluate(() => {
      // The flag changes before the event goes out, so a listener that reads `navigator.onLine`
      // already gets true. Changing the flag alone would fire nothing.
      (window as unknown as { fakeOnline: boolean }).fakeOnline = true;
      window.dispatchEvent(new Event('online'));
    });
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(page.getByText('Login to access your account')).toBeVisible();
  });

  test('the demo agent signs in directly, sending the location', async ({ page, sandbox }) => {
    await loginAs(page, '9876543210');
    await shot(page, 'login-direct-shell');
    const [post] = (await sandbox.requests()).filter((r) => r.path.endsWith('login/send_otp'));
    // The body is compared whole, so an extra or absent field fails. The mobile number must be a
    // string, the coordinates numbers.
    expect(JSON.parse(post.body)).toEqual({ mobile: '9876543210', password: 'Demo@1234', lat: 28.6139, long: 77.209 });
  });

  test('the OTP road: a wrong code is refused, the right one reaches the shell', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, '9876543212');
    await expect(page.getByText('Verify OTP', { exact: true })).toBeVisible();
    // The mask keeps the last four of ten digits: 9876543212 becomes six stars and 3212.
    await expect(page.getByText('OTP sent to your registered mobile number ******3212')).toBeVisible();
    await shot(page, 'login-otp');

    // This code must stay different from `DEMO_OTP`, or the refusal below cannot appear.
    await page.getByLabel('OTP', { exact: true }).fill('654321');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    // `fill` replaces the whole content, so the refused code needs no clearing first.
    await page.getByLabel('OTP', { exact: true }).fill(DEMO_OTP);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expectSignedInShell(page);
    await shot(page, 'login-otp-shell');
  });

  test('a wrong password shows the service message and keeps the form', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, '9876543210', 'Wrong@999');
    await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
    await expect(page.getByText('Error!')).toBeVisible();
    await shot(page, 'login-wrong-password');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByLabel('Mobile Number')).toHaveValue('9876543210');
  });

  test('a restart with the stored sign-in skips the login screen', async ({ page }) => {
    // The sign-in comes before the observer is installed, since it draws the very form the
    // observer looks for.
    await loginAs(page);
    // From here on, record whether the login form is ever drawn.
    await page.addInitScript(() => {
      const w = window as unknown as { loginSeen: boolean };
      w.loginSeen = false;
      new MutationObserver(() => {
        // A flash of the form between two checks would go unseen by a plain assertion, so a
        // mutation observer records it. `body` is optional because the observer starts on the
        // document before the body exists.
        if (document.body?.innerText.includes('Login to access your account')) w.loginSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByText('Loading...')).toBeVisible();
    await expectSignedInShell(page);
    expect(await page.evaluate(() => (window as unknown as { loginSeen: boolean }).loginSeen)).toBe(false);
  });

  test('a newer version prompts on the login screen; a dismissable prompt closes', async ({ page, sandbox }) => {
    const reply = {
      body: {
        status: 'SUCCESS',
        data: {
          latest_version: '1.1.0',
          force_update: 'false',
          app_url: 'https://store.example/app',
          release_notes: 'Quicker bill payments.',
        },
      },
    };
    // The splash posts android_master first; the login screen's check gets the second reply.
    await sandbox.script('android_master', reply);
    await sandbox.script('android_master', reply);
    await page.goto('/');
    await expect(page.getByText('New Version Available!')).toBeVisible();
    await expect(page.getByText(/Your current version is 1\.0\.0 and version 1\.1\.0 is now available/)).toBeVisible();
    await shot(page, 'login-update-prompt');
    // `last()` takes the final match in document order, as more than one element may carry the
    // label "Close".
    await page.getByLabel('Close', { exact: true }).last().click();
    await expect(page.getByText('New Version Available!')).toHaveCount(0);
    await expect(page.getByText('Login to access your account')).toBeVisible();
  });
});
