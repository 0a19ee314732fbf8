import { expect, type FrameLocator, type Page, test as base } from '@playwright/test';

import { shot } from '../fixtures';
import { pageFailingOnConsole } from '../helpers/console_watch';
import { loginAs } from '../helpers/login';
import { fillPanApplication } from '../helpers/pan';

// As in the main suite, a test fails on what the app's page prints to the console.
const test = base.extend({
  page: ({ page, baseURL }, provide) => pageFailingOnConsole(page, new URL(baseURL ?? '').origin, provide),
});

const RETAILER = '9876543210';
const SUBSCRIBED = '9876543211'; // has the NSDL service, so its tile opens the NSDL menu
const PIN = '1234';

/** The page the app opens in a new tab on `press`, once it has the address that `path` names. */
async function tabOpenedBy(page: Page, path: string, press: () => Promise<void>): Promise<Page> {
  const opened = page.context().waitForEvent('page');
  await press();
  const tab = await opened;
  await tab.waitForURL(`**${path}**`);
  return tab;
}

/** An outside page the app shows inside itself under `title`. */
async function framedPage(page: Page, title: string): Promise<FrameLocator> {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  return page.frameLocator('iframe');
}

const openNsdlMenu = (page: Page) => page.getByRole('button', { name: 'NSDL PAN', exact: true }).click();

/** A NSDL menu entry whose page the app shows inside itself under `title`. */
const nsdlEntry = (entry: string, title: string) => async (page: Page) => {
  await openNsdlMenu(page);
  await page.getByText(entry, { exact: true }).click();
  return { view: page, shown: await framedPage(page, title) };
};

/** Each road to an outside page: who takes it, how, and the stand-in it ends on. */
const roads: {
  road: string;
  /** The screenshot's name. */
  name: string;
  mobile: string;
  standIn: string;
  /** Takes the road; gives the page to look at and where the stand-in shows. */
  open: (page: Page) => Promise<{ view: Page; shown: Page | FrameLocator }>;
}[] = [
  {
    road: 'NSDL menu, "PAN card status (Web)"',
    name: 'demo-nsdl-status',
    mobile: SUBSCRIBED,
    standIn: 'NSDL PAN status page (demo stand-in)',
    open: nsdlEntry('PAN card status (Web)', 'PAN Card Status'),
  },
  {
    road: 'NSDL menu, "e-PAN card download"',
    name: 'demo-nsdl-e-pan',
    mobile: SUBSCRIBED,
    standIn: 'NSDL e-PAN download page (demo stand-in)',
    open: nsdlEntry('e-PAN card download', 'e-PAN Card Download'),
  },
  {
    road: 'drawer, "Rate Us"',
    name: 'demo-store',
    mobile: RETAILER,
    standIn: 'Store page (demo stand-in)',
    open: async (page) => {
      await page.getByLabel('Open menu').click();
      const drawer = page.getByTestId('app-drawer');
      const tab = await tabOpenedBy(page, '/pages/store', () => drawer.getByText('Rate Us', { exact: true }).click());
      return { view: tab, shown: tab };
    },
  },
];

test.describe('each road to an outside page ends on its stand-in in the demo', () => {
  for (const { road, name, mobile, standIn, open } of roads) {
    test(`the ${road} shows the ${standIn}`, async ({ page }) => {
      await loginAs(page, mobile);
      const { view, shown } = await open(page);
      await expect(shown.getByRole('heading', { name: standIn })).toBeVisible();
      await shot(view, name);
    });
  }

  test('the paid NSDL application opens the sign-on stand-in, which shows the type and that an authorization came', async ({
    page,
  }) => {
    await loginAs(page, SUBSCRIBED);
    await openNsdlMenu(page);
    await page.getByText('PAN Application', { exact: true }).click();
    await fillPanApplication(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Pay ₹72' }).click();
    await page.getByLabel('Enter Transaction PIN').fill(PIN);
    const signOn = await tabOpenedBy(page, '/pages/nsdl/sign-on', () =>
      page.getByRole('button', { name: 'Verify' }).click(),
    );
    await expect(signOn.getByRole('heading', { name: 'NSDL sign-on page (demo stand-in)' })).toBeVisible();
    await expect(signOn.getByText('type: 49A')).toBeVisible();
    // The authorization is a credential: the page shows its length, never its text.
    const authorization = new URL(signOn.url()).searchParams.get('authorization') ?? '';
    expect(authorization).not.toBe('');
    await expect(
      signOn.getByText(`authorization: a value of ${authorization.length} characters (not shown)`),
    ).toBeVisible();
    await expect(signOn.locator('body')).not.toContainText(authorization);
    await shot(signOn, 'demo-nsdl-sign-on');
  });
});
