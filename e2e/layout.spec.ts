/*
 * Drives the app in a browser and checks how screens are laid out: the last row or card must
 * scroll fully into view, a cut tab must show whole, and an icon must open its picker. Tests sign
 * in as one demo retailer, walk to a screen and take named shots along the way. Positions come
 * from resting boxes, so the arithmetic is done on settled elements. The history test alone first
 * posts data over HTTP, because its list has to be long before the page loads it.
 */
import type { Locator, Page } from '@playwright/test';

import { demo, demoAgents, tokenOf } from '../sandbox/demo';
import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { restingBox } from './helpers/settle';

const retailer = demoAgents.find((a) => a.user_type === 'Retailer')!;

/** The part of `inner` that `outer` hides, as a share of `inner`'s area. */
async function coveredShare(inner: Locator, outer: Locator): Promise<number> {
  // The overlap's sides are clamped at 0, or two boxes apart on both axes would multiply two
  // negatives into a false overlap. An inner box of 100 by 20 at (0, 0) and an outer one of 50 by
  // 50 at (80, 10) share 20 by 10, so the result is 200 / 2000 = 0.1. The inner box must have an
  // area.
  const [a, b] = [await restingBox(inner), await restingBox(outer)];
  const w = Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x));
  const h = Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));
  return (w * h) / (a.width * a.height);
}

/** Scrolls every scrolling box on the page to its end. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      // The spare pixel allows for both heights being rounded. Boxes with visible overflow don't
      // scroll themselves, and the browser clamps the oversized scrollTop to the real end.
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
        el.scrollTop = el.scrollHeight;
    }
  });

test('the DTH customer information shows every row in full, the last one too', async ({ page }) => {
  await loginAs(page, retailer.mobile);
  await page.getByRole('button', { name: 'DTH', exact: true }).click();
  await page.getByRole('button', { name: 'Tata Sky' }).click();
  await page.getByLabel('Number', { exact: true }).fill('3012345678');
  await page.getByRole('button', { name: 'CUSTOMER INFO' }).click();
  await expect(page.getByText('Next Recharge Date:')).toBeVisible();
  await scrollToEnd(page);
  const last = page.getByTestId('customer-next_recharge_date');
  await expect(last).toBeInViewport({ ratio: 1 });
  const box = await restingBox(last);
  const text = await restingBox(page.getByText('Next Recharge Date:'));
  // Being in the viewport doesn't prove that the text fits its row, so the text's bottom edge is
  // held to the row's, with half a pixel for fractional layout.
  expect(text.y + text.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  await shot(page, 'layout-dth-customer-info');
});

test('at the end of a long history list the last card comes clear of the filter button', async ({ page, baseURL }) => {
  for (const amount of ['11', '12', '13', '14', '15', '16']) {
    // This runs in the test process, not the page, so it carries its own token and the user id and
    // PIN as Basic credentials.
    const res = await fetch(`${baseURL}/restapi/recharge/transaction`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-access-token': tokenOf(retailer),
        Authorization: `Basic ${Buffer.from(`${retailer.user_id}:${demo.pin}`).toString('base64')}`,
      },
      body: JSON.stringify({ operator: '4', number: '7012345678', amount, route: 1 }),
    });
    // fetch resolves on HTTP errors too; checking the body stops the test before a list that came
    // out too short could pass.
    expect(((await res.json()) as { status: string }).status).toBe('SUCCESS');
  }
  await loginAs(page, retailer.mobile);
  await page.getByRole('tab', { name: 'History' }).click();
  const filter = page.getByLabel('Filter').last();
  for (const [tab, amount] of [
    ['Wallet', /^[-+]₹/],
    ['Recharge', /^TXN Amt/],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByText('7012345678').first().or(page.getByText('Available Bal').first())).toBeVisible();
    const pages = page.getByTestId('swipe-pages');
    // A remainder of 0 means a page is aligned: at a width of 400, an offset of 400 passes, while
    // 530 leaves 130 and polling goes on. Measuring in mid-swipe would give moving boxes.
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
    await scrollToEnd(page);
    const lastAmount = page.getByText(amount).last();
    await expect(lastAmount).toBeInViewport({ ratio: 1 });
    // Exactly 0 is fair here: boxes that merely touch have a clamped side of 0.
    expect(await coveredShare(lastAmount, filter)).toBe(0);
    await shot(page, `layout-history-${tab.toLowerCase()}-end`);
  }
});

test('the plans page', async ({ page }) => {
  await loginAs(page, retailer.mobile);
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await expect(page.getByText('Get exciting discount on recharge')).toBeVisible();
  await shot(page, 'layout-mobile-form-no-operator');
  await page.getByLabel('Mobile Number', { exact: true }).fill('9876543210');
  // The circle's name appears after the number is typed, so the plans are opened only with it in
  // place.
  await expect(page.getByText('Delhi NCR')).toBeVisible();
  await page.getByText('PLANS', { exact: true }).click();
  await expect(page.getByText('₹299', { exact: true }).first()).toBeVisible();
  await shot(page, 'layout-plans');
});

test("a profile detail tab cut at the bar's edge shows in full once tapped", async ({ page }) => {
  await loginAs(page, retailer.mobile);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('View profile & KYC status').click();
  await expect(page.getByText('ravi.kumar@example.com')).toBeVisible();
  await shot(page, 'layout-profile-tabs');
  const kyc = page.getByRole('tab', { name: 'KYC Details' });
  await kyc.click();
  await expect(kyc).toHaveAttribute('aria-selected', 'true');
  await expect(kyc.getByText('KYC Details')).toBeInViewport({ ratio: 1 });
  await shot(page, 'layout-profile-tabs-kyc');
});

test('the fund request calendar icon opens the picker', async ({ page }) => {
  await loginAs(page, retailer.mobile);
  await page.getByRole('tab', { name: 'Add Money' }).click();
  await page.getByRole('tab', { name: 'Fund Request', exact: true }).first().click();
  await expect(page.getByLabel('Payment Date (YYYY-MM-DD)', { exact: true })).toBeVisible();
  await shot(page, 'layout-fund-request');
  await page.getByLabel('Open calendar').click();
  await expect(page.getByLabel('Type in date')).toBeVisible();
  await shot(page, 'layout-fund-request-calendar');
});
