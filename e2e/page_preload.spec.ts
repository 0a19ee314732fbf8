import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';

/** What Home and its cards post when it opens, and what the sign-in posts before it. */
const homePaths = [
  'company/fetch',
  'profile/balance',
  'android_master',
  'profile/fetch_earning_details',
  'profile/fetch_flash_message',
  'profile/fetch_carousel_slider_images',
  'profile/get_referral_code',
];

/** The code files of the home tiles' screens, which Home loads ahead. */
const tileScreens = [
  'mobile_recharge_screen',
  'dth_operator_screen',
  'google_play_recharge_screen',
  'operator_list_screen',
];

/** Records the script files the page fetches, by name without the hash. */
function watchCode(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const file = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (file) names.push(file[1]);
  });
  return () => names;
}

/** Waits until Home shows its data and has loaded its tiles' screens ahead. */
async function settledHome(page: Page, code: () => string[]): Promise<void> {
  await expect(page.getByText(/^₹ \d/)).toBeVisible();
  await expect(page.getByText('Earn Upto ₹500')).toBeAttached();
  await expect.poll(() => tileScreens.filter((name) => !code().includes(name))).toEqual([]);
}

test.describe("a home tile's screen, loaded ahead", () => {
  test('draws the mobile recharge form in the first frame after the tap, with no spinner page', async ({ page }) => {
    const code = watchCode(page);
    await loginAs(page);
    await settledHome(page, code);
    await page.evaluate(() => {
      const w = window as unknown as { spinnerSeen: boolean; firstFrame: Promise<boolean> };
      w.spinnerSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="page-spinner"]')) w.spinnerSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
      // The push happens while the tap's events are handled; the frame after them shows the form.
      w.firstFrame = new Promise((resolve) =>
        document.addEventListener(
          'click',
          () =>
            requestAnimationFrame(() => resolve(document.body.innerText.includes('Get exciting discount on recharge'))),
          { capture: true, once: true },
        ),
      );
    });
    await page.getByRole('button', { name: 'Mobile', exact: true }).click();
    expect(await page.evaluate(() => (window as unknown as { firstFrame: Promise<boolean> }).firstFrame)).toBe(true);
    await expect(page.getByText('Mobile Recharge')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen)).toBe(false);
    await shot(page, 'preload-mobile-form');
  });

  test('comes with code only: no request of a screen is posted before the screen opens', async ({ page, sandbox }) => {
    const code = watchCode(page);
    await loginAs(page);
    const posted: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'POST' && path.startsWith('/restapi/')) posted.push(path.slice('/restapi/'.length));
    });
    await settledHome(page, code);
    // Home's own loads are all that went out while the screens' code came in.
    await page.waitForTimeout(500);
    expect(posted.filter((path) => !homePaths.includes(path))).toEqual([]);
    expect((await sandbox.requests()).filter((r) => r.path.endsWith('bbps/operator_list'))).toHaveLength(0);

    await page.getByRole('button', { name: 'Electricity', exact: true }).click();
    await expect(page.getByText('Select Biller')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path.endsWith('bbps/operator_list')).length)
      .toBe(1);
  });
});
