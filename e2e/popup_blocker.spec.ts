import type { Page } from '@playwright/test';

import type { ScriptedReply } from '../sandbox/types';
import { expect, type SandboxControl, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { fillPanApplication, standInSignOnPage } from './helpers/pan';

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
// Well inside the few seconds after a tap in which a browser lets a page open a tab.
const FAST_MS = 300;
// Longer than those few seconds.
const HOLD_MS = 7000;
const BLOCKED_TEXT = 'The browser blocked the page from opening. Allow pop-ups for this site.';
const NO_RESPONSE = 'Unable to get response from backend, please try again later';
const NSDL_PATH = 'nsdl_pancard/get_authorization';

/** Signs in as the subscribed agent and pays for an e-PAN application with the PIN. */
async function applyForPan(page: Page): Promise<void> {
  await standInSignOnPage(page);
  await loginAs(page, SUBSCRIBED);
  await page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();
  await page.getByText('PAN Application', { exact: true }).click();
  await fillPanApplication(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Pay ₹72' }).click();
  await page.getByLabel('Enter Transaction PIN').fill(PIN);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Signs in as the retailer and presses "Pay Via UPI" for ₹500 on the centre tab. */
async function topUp(page: Page): Promise<void> {
  await loginAs(page, RETAILER);
  await page.getByRole('tab', { name: 'Add Money' }).click();
  await page.getByText('₹500', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Pay Via UPI', { exact: true }).filter({ visible: true }).click();
}

/** The tabs opened in the test's browser from now on. */
function tabsOpened(page: Page): Page[] {
  const tabs: Page[] = [];
  page.context().on('page', (tab) => tabs.push(tab));
  return tabs;
}

/**
 * Holds the request at `path` in the browser for `ms` before it reaches the sandbox, which then
 * answers it as usual. `tabsWhileHeld` is how many tabs had opened by the end of the hold.
 */
async function delayReply(page: Page, path: string, ms: number, tabs: Page[]) {
  const held = { tabsWhileHeld: -1 };
  await page.route(`**/restapi/${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    held.tabsWhileHeld = tabs.length;
    await route.continue();
  });
  const answered = page.waitForResponse((r) => r.url().endsWith(`/restapi/${path}`), { timeout: 30_000 });
  return { held, answered };
}

interface PaidPage {
  name: string;
  /** The request whose reply brings the page's address. */
  path: string;
  page: RegExp;
  /** The title of the dialog that offers the page after a late reply. */
  ready: string;
  pay(page: Page): Promise<void>;
}

const paidPages: PaidPage[] = [
  {
    name: 'the NSDL application',
    path: NSDL_PATH,
    page: /^https:\/\/nsdl\.example\/redirect\?type=49A&authorization=/,
    ready: 'NSDL page ready',
    pay: applyForPan,
  },
  {
    name: 'a gateway top-up',
    path: 'pg/onegateway/create_order',
    page: /\/pay\/PG\d+$/,
    ready: 'Payment page ready',
    pay: topUp,
  },
];

for (const paid of paidPages) {
  test.describe(`${paid.name}, with the pop-up blocker on`, () => {
    test(`a reply in ${FAST_MS} ms opens its page in a new tab once the reply is in, with no dialog`, async ({
      page,
    }) => {
      const tabs = tabsOpened(page);
      const { held, answered } = await delayReply(page, paid.path, FAST_MS, tabs);
      const opened = page.context().waitForEvent('page', { timeout: 15_000 });
      await paid.pay(page);
      await answered;
      await expect(await opened).toHaveURL(paid.page);
      expect(held.tabsWhileHeld).toBe(0);
      expect(tabs).toHaveLength(1);
      await expect(page.getByText(paid.ready)).toHaveCount(0);
      await expect(page.getByText('Error!')).toHaveCount(0);
    });

    test(`a reply held ${HOLD_MS / 1000} s offers its page in a dialog, whose "Open" opens it`, async ({ page }) => {
      const tabs = tabsOpened(page);
      const { answered } = await delayReply(page, paid.path, HOLD_MS, tabs);
      await paid.pay(page);
      await answered;
      await expect(page.getByText(paid.ready)).toBeVisible();
      expect(tabs).toHaveLength(0);
      await shot(page, `page-ready-${paid.path.split('/')[0]}`);

      const opened = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Open', exact: true }).click();
      await expect(await opened).toHaveURL(paid.page);
      await expect(page.getByText(paid.ready)).toHaveCount(0);
      expect(tabs).toHaveLength(1);
    });

    test('where the browser refuses every tab, the dialog\'s "Open" gives one "Error" alert over it', async ({
      page,
    }) => {
      // A site whose pop-ups the agent has blocked: every new tab is refused, in a tap too.
      await page.addInitScript(() => {
        window.open = () => null;
      });
      await paid.pay(page);
      await expect(page.getByText(paid.ready)).toBeVisible();
      await page.getByRole('button', { name: 'Open', exact: true }).click();
      await expect(page.getByText(BLOCKED_TEXT)).toBeVisible();
      await expect(page.getByText('Error!')).toHaveCount(1);
      expect(page.context().pages()).toHaveLength(1);
      // The dialog waits beneath the alert for another try once pop-ups are allowed.
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(page.getByText(paid.ready)).toBeVisible();
    });
  });
}

/** The request at `path` fails in the browser, as on a lost connection. */
const failRequest = (page: Page, path: string) => page.route(`**/restapi/${path}`, (route) => route.abort('failed'));

const gatewayIs = (sandbox: SandboxControl, reply: ScriptedReply) => sandbox.script('PG/default_pg', reply);
const gatewayNamed = (name: string): ScriptedReply => ({
  body: { status: 'SUCCESS', message: 'SUCCESS', data: { default_pg: name } },
});

interface RoadWithoutPage {
  name: string;
  run(page: Page, sandbox: SandboxControl): Promise<void>;
  /** What the agent sees once the road has ended. */
  ended(page: Page, sandbox: SandboxControl): Promise<void>;
}

const visible = async (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();

const roadsWithoutPage: RoadWithoutPage[] = [
  {
    name: 'a failed NSDL application request',
    run: async (page) => {
      await failRequest(page, NSDL_PATH);
      await applyForPan(page);
    },
    ended: (page) => visible(page, NO_RESPONSE),
  },
  {
    name: 'a failed order request',
    run: async (page) => {
      await failRequest(page, 'pg/onegateway/create_order');
      await topUp(page);
    },
    ended: (page) => visible(page, NO_RESPONSE),
  },
  {
    name: 'a refused gateway lookup',
    run: async (page, sandbox) => {
      await gatewayIs(sandbox, { body: { status: 'FAILED', message: 'Service unavailable' } });
      await topUp(page);
    },
    ended: (page) => visible(page, 'Unknown Error - PG'),
  },
  {
    name: 'the in-app road (the UPI apps screen)',
    run: async (page, sandbox) => {
      await gatewayIs(sandbox, gatewayNamed('YESBANK_PG'));
      await topUp(page);
    },
    ended: (page) => visible(page, 'No apps found to handle transaction.'),
  },
  {
    name: 'a UPI-link road (AIRPAY, whose host method the web has not)',
    run: async (page, sandbox) => {
      await gatewayIs(sandbox, gatewayNamed('AIRPAY'));
      await topUp(page);
    },
    ended: (page) => visible(page, 'error'),
  },
  {
    name: 'a payment page address that no tab can take',
    run: async (page, sandbox) => {
      await page.addInitScript(() => {
        const open = window.open.bind(window);
        const asked = window as unknown as { tabsAsked: number };
        asked.tabsAsked = 0;
        window.open = (...args) => {
          asked.tabsAsked++;
          return open(...args);
        };
      });
      // It passes the web-address check, but the browser's URL parser refuses it.
      await sandbox.script('pg/onegateway/create_order', {
        body: { status: 'SUCCESS', message: 'SUCCESS', data: { order_id: 'PG1', redirect_url: 'https://[' } },
      });
      await topUp(page);
    },
    ended: async (page, sandbox) => {
      await expect
        .poll(async () => (await sandbox.requests()).some((r) => r.path === 'pg/onegateway/create_order'))
        .toBe(true);
      await expect(page.getByText('Processing ...')).toHaveCount(0);
      // The reply is handled before the progress dialog has gone from the page: no tab was asked for.
      expect(await page.evaluate(() => (window as unknown as { tabsAsked: number }).tabsAsked)).toBe(0);
      // A payment page that cannot be opened shows nothing.
      await expect(page.getByText('Error!')).toHaveCount(0);
      await expect(page.getByText('Payment page ready')).toHaveCount(0);
    },
  },
  {
    name: 'the gateway SDK road (CASHFREE, which gives no answer on the web)',
    run: async (page, sandbox) => {
      await gatewayIs(sandbox, gatewayNamed('CASHFREE'));
      await topUp(page);
    },
    ended: async (page, sandbox) => {
      await expect.poll(async () => (await sandbox.requests()).some((r) => r.path === 'pg/cf_create_order')).toBe(true);
      await expect(page.getByText('Processing ...')).toHaveCount(0);
    },
  },
];

test.describe('with the pop-up blocker on, a press that ends without a page', () => {
  for (const road of roadsWithoutPage) {
    test(`opens no tab at all: ${road.name}`, async ({ page, sandbox }) => {
      const tabs = tabsOpened(page);
      await road.run(page, sandbox);
      await road.ended(page, sandbox);
      expect(tabs).toHaveLength(0);
    });
  }
});
