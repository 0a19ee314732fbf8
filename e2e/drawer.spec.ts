import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { restingBox } from './helpers/settle';

const RETAILER = '9876543210';
const DISTRIBUTOR = '9876543211';

// Each menu row reads as its icon glyph followed by its name.
const rows = (names: string[]) => names.map((n) => new RegExp(`${n}$`));

/** The drawer slides in from the left; a picture taken before it has arrived cuts off its left part. */
async function openDrawer(page: Page): Promise<Locator> {
  await page.getByLabel('Open menu').click();
  const drawer = page.getByTestId('app-drawer');
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  return drawer;
}

test('a distributor opens the drawer, sees the whole menu and logs out to the login screen', async ({ page }) => {
  await loginAs(page, DISTRIBUTOR);
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('Version 1.0.0')).toBeVisible();
  const entries = ['Home', 'DB Module', 'Change Password', 'Reset PIN', 'My Commission', 'Rate Us', 'Share', 'Logout'];
  await expect(drawer.getByRole('button')).toHaveText(rows(entries));
  await expect(drawer.getByText('ZP2001', { exact: true })).toBeVisible();
  await shot(page, 'drawer-distributor');

  await drawer.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Login to access your account')).toBeVisible();
  await expect(page.getByLabel('Open menu')).toHaveCount(0);
  await shot(page, 'drawer-after-logout');

  // The login screen is the only page, and the stored sign-in is gone: a reload stays signed out.
  await page.reload();
  await expect(page.getByText('Login to access your account')).toBeVisible();
});

test('a retailer\'s drawer has no "DB Module", and "Home" only closes it', async ({ page }) => {
  await loginAs(page, RETAILER);
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('button')).toHaveText(
    rows(['Home', 'Change Password', 'Reset PIN', 'My Commission', 'Rate Us', 'Share', 'Logout']),
  );
  await shot(page, 'drawer-retailer');
  await drawer.getByText('Home', { exact: true }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByLabel('Open menu')).toBeVisible();
});

test('a drag from the left edge opens the drawer; one that starts further in does not', async ({ page }) => {
  await loginAs(page, RETAILER);
  const menu = page.getByLabel('Open menu');
  await expect(menu).toBeVisible();
  const box = await restingBox(page.getByTestId('home-column'));
  const drag = async (fromX: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move(fromX + 60, y + 4, { steps: 8 });
    await page.mouse.move(fromX + 140, y + 6, { steps: 8 });
    await page.mouse.up();
  };

  await drag(box.x + 120);
  await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  // That drag selected some of the page's text, as a pointer drag does; clear it for the picture.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());

  await drag(2);
  const drawer = page.getByTestId('app-drawer');
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await expect(drawer.getByText('Logout', { exact: true })).toBeVisible();
  await shot(page, 'drawer-edge-swipe');
});
