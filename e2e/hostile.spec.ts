import { expect, shot, test } from './fixtures';
import {
  type Area,
  buttonsOutsideViewport,
  LONG,
  LONG_SHAPE,
  longSignIn,
  openLogin,
  ReplyWatch,
  retailer,
  shapes,
} from './helpers/hostile';
import { submitLogin } from './helpers/login';
import { atRest } from './helpers/settle';
import { addMoneyAreas } from './hostile/add_money';
import { billAreas } from './hostile/bills';
import { dbModuleAreas } from './hostile/db_module';
import { historyAreas } from './hostile/history';
import { homeAreas } from './hostile/home';
import { kycAreas } from './hostile/kyc';
import { panAreas } from './hostile/pan';
import { rechargeAreas } from './hostile/recharge';
import { startAreas } from './hostile/start';
import { walletAreas } from './hostile/wallet';

/**
 * Every path a built screen calls, answered as a hostile service would. A case passes when the page
 * throws no error, no progress dialog is left once the replies have come, and every button of the
 * screen can be brought into the viewport.
 *
 * Sampling: each case gives ALL paths of one area the same bad shape at once, so every path meets
 * every shape while the run stays one page load per area and shape.
 */

// One entry per area, in e2e/hostile/; each screen issue adds its area's entry (or rows to its entry) there.
const areas: Area[] = [
  ...startAreas,
  ...homeAreas,
  ...kycAreas,
  ...addMoneyAreas,
  ...rechargeAreas,
  ...walletAreas,
  ...dbModuleAreas,
  // The History tab's four lists, each loaded by opening its tab, then a search and a dispute.
  ...historyAreas(),
  ...billAreas,
  ...panAreas,
];

for (const area of areas) {
  test.describe(`${area.screen}: hostile replies`, () => {
    for (const shape of shapes) {
      test(shape.name, async ({ page, sandbox }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message.slice(0, 300)));
        const watch = new ReplyWatch(page);
        await area.before?.(page, watch);
        const calls: Record<string, number> = {};
        for (const row of area.paths) {
          const n = row.calls ?? 1;
          calls[row.path] = n;
          for (let i = 0; i < n; i++) await sandbox.script(row.path, shape.reply(row));
        }
        const replied = watch.answered(calls);
        await area.reach(page);
        await replied;

        await expect(page.getByText('Processing ...')).toHaveCount(0, { timeout: 5000 });
        // Nor a spinner of any kind (a screen still loading, a load that never ended).
        await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
        // Measured once what the replies opened (a sheet, an alert) has come in and the page has come
        // to rest: a page still sliding in has its buttons off to the side.
        await atRest(page);
        if (shape.name === LONG_SHAPE) await shot(page, `hostile-${area.screen.replace(/\W+/g, '-')}-long`);
        await expect.poll(() => buttonsOutsideViewport(page), { timeout: 5_000 }).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}

test('a 100,000-character name and balance are cut inside the balance card', async ({ page, sandbox }) => {
  const watch = new ReplyWatch(page);
  await openLogin(page, watch);
  await sandbox.script('login/send_otp', { body: longSignIn });
  await sandbox.script('profile/balance', { body: { status: 'SUCCESS', data: { main_wallet: LONG } } });
  await submitLogin(page, retailer.mobile);
  const refresh = page.getByLabel('Refresh balance');
  await expect(page.getByText(/^₹ WWW/)).toBeVisible();
  await expect(refresh).toBeInViewport({ ratio: 1 });
  // The long KYC status brings the KYC prompt; closed, it leaves the card in sight.
  await page.getByLabel('Close').last().click();
  await shot(page, 'hostile-balance-card-long');
});

test('Escape on the only page keeps the app; the browser back button still leaves it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Login to access your account')).toBeVisible();
  const app = page.url();
  await page.keyboard.press('Escape');
  // Leaving would take the tab back to the blank page it started on.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(app);
  await expect(page.getByText('Login to access your account')).toBeVisible();

  await page.evaluate(() => history.back());
  await expect(page).toHaveURL('about:blank');
});

test('the back button on the only page closes a tab that a script opened', async ({ page, baseURL }) => {
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((url) => void window.open(url, '_blank'), baseURL!),
  ]);
  await expect(tab.getByText('Login to access your account')).toBeVisible();
  const closed = tab.waitForEvent('close');
  await tab.evaluate(() => history.back());
  await closed;
});

test('a banner picture address cannot make the browser load another address', async ({ page, sandbox }) => {
  const watch = new ReplyWatch(page);
  await openLogin(page, watch);
  const origin = new URL(page.url()).origin;
  const loaded: string[] = [];
  page.on('request', (r) => loaded.push(r.url()));
  const crafted = `${origin}/files/banner-1.png"), url("${origin}/files/elsewhere.png`;
  await sandbox.script('profile/fetch_carousel_slider_images', {
    body: {
      status: 'SUCCESS',
      message: 'SUCCESS_NEW',
      data: { images: [{ image: crafted, link: `${origin}/pages/offers` }] },
    },
  });
  const replied = watch.answered({ 'profile/fetch_carousel_slider_images': 1 });
  await submitLogin(page, retailer.mobile);
  await replied;
  // The whole value is one address (the image element fetches it, fails, and leaves its box empty).
  await expect.poll(() => loaded).toContain(new URL(crafted).href);
  await page.waitForTimeout(500);
  expect(loaded).not.toContain(`${origin}/files/elsewhere.png`);
});
