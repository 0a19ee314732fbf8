import { expect, type Page } from '@playwright/test';

/** The sandbox's demo password (sandbox/demo.ts) and its one-time password. */
export const DEMO_PASSWORD = 'Demo@1234';
export const DEMO_OTP = '123456';

/** Fills the login form and presses "Login"; the page must show the login screen. */
export async function submitLogin(page: Page, mobile: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Waits for the signed-in shell: the sign-in replaces the whole stack, so neither the login form
 * nor the OTP screen is left mounted beneath it.
 */
export async function expectSignedInShell(page: Page): Promise<void> {
  await expect(page.getByLabel('Mobile Number')).toHaveCount(0);
  await expect(page.getByLabel('OTP', { exact: true })).toHaveCount(0);
  await expect(
    page
      .getByText('BottomNavigationScreen', { exact: true })
      .or(page.getByText('Home', { exact: true }))
      .first(),
  ).toBeAttached();
}

/**
 * Opens the app and signs in through the login form (the browser context grants geolocation),
 * entering the one-time password when the service asks for one; ends on the signed-in shell.
 */
export async function loginAs(page: Page, mobile = '9876543210'): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Login to access your account')).toBeVisible();
  await submitLogin(page, mobile);
  const otpScreen = page.getByText('Verify OTP', { exact: true });
  // Either road: the stack is replaced by the shell, or the OTP screen is pushed over the form.
  await expect(async () => {
    const formGone = (await page.getByLabel('Mobile Number').count()) === 0;
    expect(formGone || (await otpScreen.isVisible())).toBe(true);
  }).toPass();
  if (await otpScreen.isVisible()) {
    await page.getByLabel('OTP', { exact: true }).fill(DEMO_OTP);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
  }
  await expectSignedInShell(page);
}
