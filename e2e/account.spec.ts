/*
 * Walks the account flows in a browser against the sandbox: sign-up, forgotten password, PIN
 * reset, password change and the policy pages. Each test reaches its own starting point, either
 * the login page or the signed-in shell, then works through the app by its visible labels. Results
 * are judged mainly by what the screen shows; where a request matters, the list the sandbox
 * recorded is read back. One test also scripts a held reply, so that it decides itself when the
 * answer arrives.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { DEMO_OTP, DEMO_PASSWORD, expectSignedInShell, loginAs, submitLogin } from './helpers/login';

/**
 * Has the uppercase letter, special character and number that the sign-up form's rule asks for, so
 * a flow that uses it is not stopped by that rule.
 */
const NEW_PASSWORD = 'Fresh@2024';

/** A field on the page in front; pages below stay mounted but hidden. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * The exact name keeps a longer button name from matching, since Playwright refuses to click when
 * a locator finds two elements.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Waits for the login text before returning, so callers can fill fields at once.
 */
async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Login to access your account')).toBeVisible();
}

/**
 * Needs the signed-in shell, where the menu button is. The entry's text is matched whole.
 */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByLabel('Open menu').click();
  await page.getByText(entry, { exact: true }).click();
}

test('sign-up with the one-time password ends on the success screen, then in the signed-in shell', async ({
  page,
  sandbox,
}) => {
  await openLoginPage(page);
  await page.getByText('Register Now').click();
  await expect(page.getByText('Sign Up - V2')).toBeVisible();
  await field(page, 'Full Name').fill('Asha Verma');
  await field(page, 'Shop / Business / Store Name').fill('Asha Telecom');
  // Tapped at once: a menu opened just after the page appears must still open.
  await page.getByLabel('Shop / Business / Store Type').click();
  await page.getByRole('menuitem', { name: 'General Store' }).click();
  await field(page, 'Email Address').fill('asha@example.com');
  await field(page, 'Mobile Number (as in Aadhaar)').fill('9123456780');
  await shot(page, 'account-signup-form');

  await button(page, 'Next').click();
  // Only the last four digits are shown: 9123456780 ends in 6780.
  await expect(page.getByText('OTP sent to your registered mobile number ******6780')).toBeVisible();
  // Takes the first recorded OTP request. If none was sent, sent is undefined and the next line
  // throws, which fails the test.
  const [sent] = (await sandbox.requests()).filter((r) => r.path.endsWith('signup-v2/send_otp'));
  // toMatchObject ignores further keys, so the other form values may travel alongside unchecked.
  // The coordinates must be numbers, not strings, and the referrer carries the failure text
  // because a browser has no install referrer.
  expect(JSON.parse(sent.body)).toMatchObject({
    shop_type: 'General Store',
    lat: 28.6139,
    long: 77.209,
    referral_code: '',
    referrer: 'Failed to get referrer details: Install referrer is not available',
    channel: 'MOBILE',
  });

  await field(page, 'Mobile OTP').fill(DEMO_OTP);
  // Breaks the rule in one point only: it has a special character and a number but no uppercase
  // letter.
  await field(page, 'New Password').fill('asha@2024');
  // The OTP is already the right one, so the refusal can only come from the password.
  await button(page, 'Verify OTP').click();
  await expect(
    page.getByText('New password must contain at least one uppercase character, one special character and one number'),
  ).toBeVisible();
  await shot(page, 'account-signup-rule-refused');
  await button(page, 'Ok').click();

  // Only the password is filled again. The OTP typed before the refusal must still be in its field
  // for the second press to succeed.
  await field(page, 'New Password').fill('Asha@2024');
  await shot(page, 'account-signup-verification');
  await button(page, 'Verify OTP').click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await shot(page, 'account-signup-success');

  await button(page, 'Login to your account').click();
  await expectSignedInShell(page);
  await shot(page, 'account-signup-shell');
  // The new agent is signed in: a reload stays in the shell.
  await page.reload();
  await expectSignedInShell(page);
});

test('forgot password ends back on the login page with its form, and the new password signs in', async ({ page }) => {
  await openLoginPage(page);
  // Typed here so that the end of the flow can check that the login form kept it.
  await field(page, 'Mobile Number').fill('9876543211');
  await page.getByText('Forgot Password?').click();
  // The exact match tells this title from the "Forgot Password?" link on the login page, which
  // stays mounted underneath.
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await field(page, 'Mobile Number').fill('9876543211');
  await button(page, 'Submit').click();

  await expect(page.getByText('OTP sent to your registered mobile number ******3211')).toBeVisible();
  await field(page, 'OTP').fill(DEMO_OTP);
  await field(page, 'New Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm New Password').fill(NEW_PASSWORD);
  await shot(page, 'account-forgot-code');
  await button(page, 'Submit').click();

  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await shot(page, 'account-forgot-success');
  await button(page, 'Ok').click();
  await expect(page.getByText('Login to access your account')).toBeVisible();
  // This is the number typed before the detour, so going back returned to the same form and not to
  // an empty one.
  await expect(field(page, 'Mobile Number')).toHaveValue('9876543211');
  await shot(page, 'account-forgot-back-on-login');

  // Signing in shows that the new password took effect, beyond the message that said so.
  await submitLogin(page, '9876543211', NEW_PASSWORD);
  await expectSignedInShell(page);
});

test('reset PIN: a wrong OTP keeps the dialog, the sandbox OTP sets the PIN', async ({ page }) => {
  await loginAs(page, '9876543210');
  await openDrawerEntry(page, 'Reset PIN');
  await expect(page.getByText('Reset Transaction PIN')).toBeVisible();
  await field(page, 'New PIN (4 Digit)').fill('5678');
  await field(page, 'Confirm New PIN (4 Digit)').fill('5678');
  await button(page, 'Submit').click();

  await expect(page.getByText('OTP sent to your registered mobile number ******3210')).toBeVisible();
  // Must differ from DEMO_OTP, or the refusal checked next would not come.
  await field(page, 'Enter OTP').fill('654321');
  await button(page, 'Verify').click();
  await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
  await button(page, 'Ok').click();
  // The refusal closes only its own message: the OTP dialog stays open with the typed digits,
  // ready to be corrected.
  await expect(field(page, 'Enter OTP')).toHaveValue('654321');

  await field(page, 'Enter OTP').fill(DEMO_OTP);
  await shot(page, 'account-reset-pin-dialog');
  await button(page, 'Verify').click();
  await expect(page.getByText('Transaction PIN changed successfully')).toBeVisible();
  await shot(page, 'account-reset-pin-success');
  await button(page, 'Ok').click();
  // Both PIN fields are emptied after success, so the old entry cannot be submitted again by a
  // stray press.
  await expect(field(page, 'New PIN (4 Digit)')).toHaveValue('');
  await expect(field(page, 'Confirm New PIN (4 Digit)')).toHaveValue('');
});

test('reset PIN left while its verify is out: the answer shows over the home page, and closes the "in progress" of a second try', async ({
  page,
  sandbox,
}) => {
  const inProgress = 'A PIN reset is in progress, please wait for its result';
  // The reply is kept back under the name "verify" until release is called with that name. It has
  // to be scripted before the first Verify press.
  await sandbox.script('reset_pin/verify_otp', {
    hold: 'verify',
    body: { status: 'SUCCESS', message: 'Transaction PIN changed successfully' },
  });
  await loginAs(page, '9876543210');
  // Goes the whole way from the drawer to the Verify press, because the second try starts again
  // after the screen was left.
  const askOtp = async () => {
    await openDrawerEntry(page, 'Reset PIN');
    await field(page, 'New PIN (4 Digit)').fill('5678');
    await field(page, 'Confirm New PIN (4 Digit)').fill('5678');
    await button(page, 'Submit').click();
    await field(page, 'Enter OTP').fill(DEMO_OTP);
    await button(page, 'Verify').click();
  };
  await askOtp();
  // Waits until the request has reached the sandbox. Leaving earlier could mean that no verify was
  // out yet, and the test would show nothing.
  await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path.endsWith('verify_otp')).length).toBe(1);
  // The first back closes the progress dialog, the second leaves the screen.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Reset Transaction PIN')).toHaveCount(0);

  // The first verify is still unanswered, so this press must meet the "in progress" message.
  await askOtp();
  await expect(page.getByText(inProgress).filter({ visible: true })).toBeVisible();
  await sandbox.release('verify');
  await expect(page.getByText('Transaction PIN changed successfully').filter({ visible: true })).toBeVisible();
  // The arriving answer takes the place of the waiting message; the two must not be stacked.
  await expect(page.getByText(inProgress)).toHaveCount(0);
  await shot(page, 'account-reset-pin-answer-over-second-try');
  await button(page, 'Ok').click();
  // The success belonged to the first try, so the second try's dialog is still open beneath it
  // with its OTP untouched.
  await expect(field(page, 'Enter OTP')).toHaveValue(DEMO_OTP);
});

test('change password leaves the login page as the only page, and the new password signs in', async ({ page }) => {
  await loginAs(page, '9876543210');
  await openDrawerEntry(page, 'Change Password');
  await field(page, 'Current Password').fill(DEMO_PASSWORD);
  await field(page, 'New Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm New Password').fill(NEW_PASSWORD);
  await shot(page, 'account-change-password-form');
  await button(page, 'Submit').click();

  await expect(page.getByText('Login to access your account')).toBeVisible();
  // The message appears over the login page, so the app has already signed the agent out when it
  // is read.
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await shot(page, 'account-change-password-login');
  await button(page, 'Ok').click();
  // Pages below the top stay mounted, so nothing of the form or the shell in the page means back
  // has nowhere to go but out of the app.
  await expect(page.getByText('Change Password', { exact: true })).toHaveCount(0);
  // The menu button belongs to the shell; a count of zero includes hidden pages, so the shell is
  // really gone and not just covered.
  await expect(page.getByLabel('Open menu')).toHaveCount(0);

  await submitLogin(page, '9876543210', NEW_PASSWORD);
  await expectSignedInShell(page);
});

test('a policy page opens in the web view under its title', async ({ page }) => {
  // The website belongs to the service; a stand-in page answers for it here.
  await page.route('https://www.zemvopay.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Privacy Policy</h1><p>How ZEMVO PAY keeps your data.</p>' }),
  );
  // The route above is registered before the app loads, so the policy request made later meets the
  // local answer.
  await openLoginPage(page);
  await page.getByText("T&C's & Privacy Policy").click();
  await expect(page.getByText('ZEMVO PAY Policies')).toBeVisible();
  await shot(page, 'account-policies');

  // Matched whole, because the login page below still holds "T&C's & Privacy Policy".
  await page.getByText('Privacy Policy', { exact: true }).click();
  const frame = page.locator('iframe');
  // The address is the default websiteUrl setting followed by privacy_policy.
  await expect(frame).toHaveAttribute('src', 'https://www.zemvopay.example/privacy_policy');
  // Text inside an iframe is not part of the outer page's document, so it has to be looked up
  // through the frame.
  await expect(page.frameLocator('iframe').getByText('How ZEMVO PAY keeps your data.')).toBeVisible();
  await shot(page, 'account-policy-webview');

  await page.keyboard.press('Escape');
  await expect(page.getByText('ZEMVO PAY Policies')).toBeVisible();
  // Going back removes the web view instead of hiding it.
  await expect(frame).toHaveCount(0);
});
