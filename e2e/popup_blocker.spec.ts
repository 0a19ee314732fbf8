import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { fillPanApplication } from './helpers/pan';

// Playwright starts Chromium without its pop-up blocker; these tests put it back, as agents have it.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] }),
    { scope: 'worker' },
  ],
});

const SUBSCRIBED = '9876543211'; // the sandbox: the NSDL service
const RETAILER = '9876543210'; // the sandbox: ONE GATEWAY, whose orders bring a payment page
const PIN = '1234';
// Longer than the few seconds after a tap in which a browser still lets a page open a tab.
const HOLD_MS = 7000;
const BLOCKED_TEXT = 'The browser blocked the page from opening. Allow pop-ups for this site.';

interface PaidPage {
  name: string;
  /** The request whose reply brings the page's address. */
  path: string;
  page: RegExp;
  /** Signs in and presses the button that pays; the reply is held meanwhile. */
  pay(page: Page): Promise<void>;
}

const paidPages: PaidPage[] = [
  {
    name: 'the NSDL application',
    path: 'nsdl_pancard/get_authorization',
    page: /^https:\/\/nsdl\.example\/redirect\?type=49A&authorization=/,
    async pay(page) {
      await page
        .context()
        .route('https://nsdl.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>NSDL e-KYC sign-on</h1>' }),
        );
      await loginAs(page, SUBSCRIBED);
      await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
      await page.getByText('PAN Application', { exact: true }).click();
      await fillPanApplication(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: 'Pay ₹72' }).click();
      await page.getByLabel('Enter Transaction PIN').fill(PIN);
      await page.getByRole('button', { name: 'Verify' }).click();
    },
  },
  {
    name: 'a gateway top-up',
    path: 'pg/onegateway/create_order',
    page: /\/pay\/PG\d+$/,
    async pay(page) {
      await loginAs(page, RETAILER);
      await page.getByRole('tab', { name: 'Add Money' }).click();
      await page.getByText('₹500', { exact: true }).filter({ visible: true }).click();
      await page.getByText('Pay Via UPI', { exact: true }).filter({ visible: true }).click();
    },
  },
];

/** Holds the request at `path` in the browser before it reaches the sandbox, which then answers it as usual. */
async function holdReply(page: Page, path: string): Promise<{ answered: Promise<unknown> }> {
  await page.route(`**/restapi/${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await route.continue();
  });
  return { answered: page.waitForResponse((r) => r.url().endsWith(`/restapi/${path}`), { timeout: 30_000 }) };
}

for (const paid of paidPages) {
  test.describe(`${paid.name}, its reply held ${HOLD_MS / 1000} s, with the pop-up blocker on`, () => {
    test('opens its page', async ({ page }) => {
      const { answered } = await holdReply(page, paid.path);
      const opened = page.context().waitForEvent('page', { timeout: 30_000 });
      await paid.pay(page);
      await answered;
      const tab = await opened;
      await expect(tab).toHaveURL(paid.page, { timeout: 15_000 });
      await expect(page.getByText('Error!')).toHaveCount(0);
    });

    test('shows one "Error" alert where the browser refuses every new tab', async ({ page }) => {
      // A site whose pop-ups the agent has blocked: every new tab is refused, in the tap too.
      await page.addInitScript(() => {
        window.open = () => null;
      });
      const { answered } = await holdReply(page, paid.path);
      await paid.pay(page);
      await answered;
      await expect(page.getByText(BLOCKED_TEXT)).toBeVisible();
      await expect(page.getByText('Error!')).toHaveCount(1);
      expect(page.context().pages()).toHaveLength(1);
      await page.waitForTimeout(400);
      await shot(page, `blocked-page-${paid.path.split('/')[0]}`);
    });
  });
}
