/*
 * Covers the Profile tab and the pages reached from it or from the balance card: agent details,
 * avatar fallback, screen lock, KYC badges, commission list and logout. Each test signs in afresh,
 * and most then go through the Profile tab. The four-tab detail page slides sideways, so its tests
 * wait for a page to come to rest before checking or swiping. What has to outlast a restart is
 * tested by reloading the page.
 */
import type { Page } from '@playwright/test';

import { demoAgents, tokenOf } from '../sandbox/demo';
import { expect, shot, test } from './fixtures';
import { expectSignedInShell, loginAs, submitLogin } from './helpers/login';
import { restingBox } from './helpers/settle';

const RETAILER = '9876543210';
const MASTER_DISTRIBUTOR = '9876543212';

/**
 * Waiting for the entry below the tab means callers can act at once on a tab that is already
 * drawn.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('View profile & KYC status')).toBeVisible();
}

/** Waits until the page holding this text has slid fully into view: the pages rest on it. */
async function pageSettled(page: Page, text: string): Promise<void> {
  const shown = page.getByText(text, { exact: true });
  await expect(shown).toBeVisible();
  // With no viewport size the width becomes 0, which no x can be below, so the poll times out
  // instead of passing wrongly.
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      // A text without a box counts as -1, which is out of view, and the poll tries again.
      const x = (await shown.boundingBox())?.x ?? -1;
      // The remainder is 0 only when the scroller rests exactly on a page. With pages 400 wide, a
      // scrollLeft of 800 gives 0, while 950 gives 150 and means it is still sliding. The text's x
      // alone would pass too early, since it enters the viewport before the slide ends.
      const between = await page.getByTestId('swipe-pages').evaluate((el) => el.scrollLeft % el.clientWidth);
      return x >= 0 && x < width && between === 0;
    })
    .toBe(true);
}

/**
 * A finger drawn across the tab pages by most of a page's width, held still, then lifted; `toward`
 * 1 moves on to the next tab, -1 back. The events carry their own times, so a busy machine does not
 * turn the drag into a fling that passes a page.
 */
async function swipe(page: Page, toward: 1 | -1): Promise<void> {
  const box = await restingBox(page.getByTestId('swipe-pages'));
  const y = box.y + box.height / 2;
  // The finger moves against the direction of travel. On a box 400 wide at x 0, toward 1 draws
  // from 360 to 40, and toward -1 from 40 to 360.
  const from = box.x + box.width * (toward === 1 ? 0.9 : 0.1);
  const to = from - toward * box.width * 0.8;
  // The protocol takes event times in seconds, while Date.now gives milliseconds.
  const start = Date.now() / 1000;
  // The DevTools protocol is used because it accepts a timestamp with each touch; it ties this
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A null x sends an empty list of touch points, which the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number | null, seconds: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === null ? [] : [{ x, y }],
      timestamp: start + seconds,
    });
  await touch('touchStart', from, 0);
  // Eight even moves 20 ms apart, each a tenth of the page width, reach the end point at 0.16 s.
  for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8, step * 0.02);
  // Repeating the end point at 0.5 s gives 0.34 s without movement, so the drag has no speed left
  // when the finger lifts.
  await touch('touchMove', to, 0.5);
  await touch('touchEnd', null, 0.52);
  await cdp.detach();
}

/**
 * A locator is looked up anew at each use, so this also works after a reload.
 */
const lockSwitch = (page: Page) => page.getByRole('switch', { name: 'Screen Lock' });

test('the Profile tab shows the signed-in agent, the wallet balance, the entries and the version', async ({ page }) => {
  await loginAs(page, RETAILER);
  await openProfileTab(page);
  await expect(page.getByText('Ravi Kumar', { exact: true })).toBeVisible();
  await expect(page.getByText('ZP1001', { exact: true })).toBeVisible();
  await expect(page.getByText('₹5000.00')).toBeVisible();
  await expect(lockSwitch(page)).not.toBeChecked();
  for (const entry of ['Change Password', 'Reset Transaction PIN', 'About Zemvo Pay App', 'Logout']) {
    await expect(page.getByText(entry, { exact: true })).toBeVisible();
  }
  await page.getByText(/^Version /).scrollIntoViewIfNeeded();
  await expect(page.getByText('Version 1.0.0')).toBeInViewport();
  await shot(page, 'profile-tab');
});

test('a stored picture that does not decode shows the default avatar', async ({ page, sandbox }) => {
  const retailer = demoAgents.find((a) => a.mobile === RETAILER)!;
  // The app has to be loaded first, because the picture address below is built from the page's own
  // URL.
  await page.goto('/');
  await expect(page.getByText('Login to access your account')).toBeVisible();
  // The sign-in stores whatever its picture address answers: here a JSON text, not a picture.
  const notAPicture = new URL('/__sandbox/requests', page.url()).toString();
  // The reply is the agent's usual data with only the picture address replaced. It must be
  // scripted before the login is submitted.
  await sandbox.script('login/send_otp', {
    body: {
      status: 'SUCCESS',
      message: 'LOGIN_SUCCESS',
      data: { ...retailer, access_token: tokenOf(retailer), profile_img_url: notAPicture },
    },
  });
  await submitLogin(page, RETAILER);
  await expectSignedInShell(page);
  await openProfileTab(page);
  const picture = page.getByTestId('profile-picture').locator('img');
  // The lookahead accepts any src that does not begin with "data:", so an inlined copy of the bad
  // answer would fail here.
  await expect(picture).toHaveAttribute('src', /^(?!data:)/);
  // An image that cannot be decoded has a naturalWidth of 0, so a positive width shows that a real
  // picture was drawn. Polling allows for its loading time.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'profile-undecodable-picture');
});

test('the screen lock switched on survives a restart, and the web, without a device credential, stays open', async ({
  page,
}) => {
  await loginAs(page, RETAILER);
  await openProfileTab(page);
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).toBeChecked();
  await shot(page, 'profile-lock-on');

  // The reload drops everything held in memory, so the session and the switch must both come back
  // from storage.
  await page.reload();
  await expect(page.getByText('Hi, Ravi Kumar')).toBeVisible();
  // The lock asks three seconds after the start; the stand-in has no credential, so nothing closes.
  await page.waitForTimeout(4500);
  await expect(page.getByText('Hi, Ravi Kumar')).toBeVisible();
  await openProfileTab(page);
  await expect(lockSwitch(page)).toBeChecked();

  // Switching off is taken through a reload as well, because an "off" that was not stored would
  // come back as "on".
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).not.toBeChecked();
  await page.reload();
  await expect(page.getByText('Hi, Ravi Kumar')).toBeVisible();
  await openProfileTab(page);
  await expect(lockSwitch(page)).not.toBeChecked();
});

test('the profile detail pages open on their four tabs', async ({ page }) => {
  await loginAs(page, RETAILER);
  await openProfileTab(page);
  await page.getByText('View profile & KYC status').click();
  await expect(page.getByText('View Profile', { exact: true })).toBeVisible();
  await expect(page.getByText('ravi.kumar@example.com')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Basic Details' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'profile-basic-details');

  await page.getByRole('tab', { name: 'Personal Details' }).click();
  await pageSettled(page, 'Graduate');
  await shot(page, 'profile-personal-details');

  await page.getByRole('tab', { name: 'Shop Details' }).click();
  await pageSettled(page, 'Ravi Mobile Point');
  await shot(page, 'profile-shop-details');

  await page.getByRole('tab', { name: 'KYC Details' }).click();
  await pageSettled(page, 'ABCDE1234F');
  await expect(page.getByLabel('Verified')).toHaveCount(2);
  await expect(page.getByLabel('Verified').first()).toBeInViewport();
  await shot(page, 'profile-kyc-details');

  // A swipe across the pages moves the tab with them.
  await swipe(page, -1);
  await expect(page.getByRole('tab', { name: 'Shop Details' })).toHaveAttribute('aria-selected', 'true');
  await pageSettled(page, 'Ravi Mobile Point');

  // A swipe made as soon as a tapped tab's page has slid in wins over the tap.
  await page.getByRole('tab', { name: 'Basic Details' }).click();
  await pageSettled(page, 'ravi.kumar@example.com');
  await swipe(page, 1);
  await expect(page.getByRole('tab', { name: 'Personal Details' })).toHaveAttribute('aria-selected', 'true');
  await pageSettled(page, 'Graduate');

  // Moving between the tabs must not have added browser history: a single step back leaves the
  // detail pages.
  await page.goBack();
  await expect(page.getByText('View profile & KYC status')).toBeVisible();
});

test('an agent whose KYC is pending sees no verified badge', async ({ page }) => {
  await loginAs(page, MASTER_DISTRIBUTOR);
  // The pending KYC brings its prompt over home; close it.
  await page.getByLabel('Close').last().click();
  await openProfileTab(page);
  await page.getByText('View profile & KYC status').click();
  await page.getByRole('tab', { name: 'KYC Details' }).click();
  // The KYC page must be in place first, since a count of 0 would also pass on a page not yet
  // drawn.
  await pageSettled(page, 'Proof of Bank Details');
  await expect(page.getByLabel('Verified')).toHaveCount(0);
  await shot(page, 'profile-kyc-details-pending');
});

test('the balance card\'s "Commission" tile opens the commission list in its three sections', async ({ page }) => {
  await loginAs(page, RETAILER);
  await page.getByText('Commission', { exact: true }).first().click();
  await expect(page.getByText('Commission List')).toBeVisible();
  await expect(page.getByText('Prepaid', { exact: true })).toBeVisible();
  await expect(page.getByText('JIO', { exact: true })).toBeVisible();
  await expect(page.getByText('2.00%')).toBeVisible();
  // Every slab logo is a picture packaged with the app.
  await expect(page.getByLabel('No logo')).toHaveCount(0);
  await shot(page, 'commission-list-top');
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(200, 400);
  // Far more than the list should need; scrolling simply stops at the end.
  await page.mouse.wheel(0, 20_000);
  // A ratio of 1 asks for the whole last entry in view, not just its edge.
  await expect(page.getByText('Flat 5.00').last()).toBeInViewport({ ratio: 1 });
  await shot(page, 'commission-list-utility');
});

test('a logout from the Profile tab leaves the login screen, and a reload stays signed out', async ({ page }) => {
  await loginAs(page, RETAILER);
  await openProfileTab(page);
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Login to access your account')).toBeVisible();
  // The login screen alone would not show that the stored session is gone; the reload does.
  await page.reload();
  await expect(page.getByText('Login to access your account')).toBeVisible();
});
