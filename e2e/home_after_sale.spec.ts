/*
 * Checks that the home screen rereads its balance and earnings when the agent comes back to it.
 * The first test makes a sale and expects the new figures from a single earnings read; the second
 * makes both rereads fail and expects the old figures to stay without an alert. Expected earnings
 * come from the sandbox itself, through a request sent from the page, and are then compared with
 * the text on the card.
 */
import type { Page } from '@playwright/test';

import { demo } from '../sandbox/demo';
import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { atRest } from './helpers/settle';

const AGENT = '9876543210'; // the demo agent, Airtel in Delhi NCR
const EARNINGS = 'profile/fetch_earning_details';
const BALANCE = 'profile/balance';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Today's earnings as the sandbox works them out now, asked for as the card does. */
function earningsNow(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser, so the relative address reaches the sandbox serving the app,
  // and the path must be passed in as an argument. The sandbox records this request along with the
  // card's own.
  return page.evaluate(async (path) => {
    const res = await fetch(`/restapi/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-access-token': 'demo-token-ZP1001' },
      body: JSON.stringify({ from_date: null, to_date: null }),
    });
    return (await res.json()).data;
  }, EARNINGS);
}

async function expectCardShows(page: Page, figures: Record<string, string>) {
  const card = page.getByTestId('commission-card').filter({ visible: true });
  // Two figures can be the same amount, hence `first()`.
  for (const key of ['today_earning', 'current_month_earning', 'current_month_business'])
    await expect(card.getByText(`₹${figures[key]}`, { exact: true }).first()).toBeVisible();
}

test("a recharge from Home, then back: the earnings card shows the sale's figures", async ({ page, sandbox }) => {
  await loginAs(page, AGENT);
  const before = await earningsNow(page);
  await expectCardShows(page, before);

  await button(page, 'Mobile').click();
  await page.getByLabel('Mobile Number', { exact: true }).fill(AGENT);
  await expect(page.getByText('Delhi NCR')).toBeVisible();
  await page.getByLabel('Confirm Mobile Number').fill(AGENT);
  await page.getByLabel('Enter Amount').fill('299');
  await button(page, 'Recharge Now').click();
  await button(page, 'Pay ₹299').click();
  await page.getByLabel('Enter Transaction PIN', { exact: true }).fill(demo.pin);
  await button(page, 'Verify').click();
  await expect(page.getByText('Recharge Successful')).toBeVisible();

  const after = await earningsNow(page);
  // 2.5 % of ₹299 stays with the agent.
  expect(Number(after.today_earning) - Number(before.today_earning)).toBeCloseTo(7.48, 2);
  // Counted after this test's own second read, so the one extra read expected below can only be
  // the card's.
  const readsBefore = (await sandbox.requests()).filter((r) => r.path.endsWith(EARNINGS)).length;

  // The receipt lies over the form: back to the form, then back to Home.
  await page.getByLabel('Back').filter({ visible: true }).click();
  // Without this wait the second press could land on the receipt's Back button again.
  await expect(button(page, 'Recharge Now')).toBeVisible();
  await page.getByLabel('Back').filter({ visible: true }).click();
  // Waiting for the changed figures also means the reread has been received before the requests
  // are counted.
  await expectCardShows(page, after);
  // 5000.00 - 299 + 7.48 = 4708.48.
  await expect(page.getByText('₹ 4708.48')).toBeVisible();
  await shot(page, 'home-after-sale');
  // One read on the return, the same request as the card's first load (and as this test's own).
  const reads = (await sandbox.requests()).filter((r) => r.path.endsWith(EARNINGS));
  expect(reads).toHaveLength(readsBefore + 1);
  expect(reads.at(-1)).toMatchObject({ body: reads[0].body, headers: { 'x-access-token': 'demo-token-ZP1001' } });
});

test('back on Home while the service cannot be reached: the balance and the earnings stay, with no alert', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, AGENT);
  const figures = await earningsNow(page);
  await expectCardShows(page, figures);
  await expect(page.getByText('₹ 5000.00')).toBeVisible();

  await page.getByText('Commission', { exact: true }).first().click();
  await expect(page.getByText('Commission List')).toBeVisible();
  // Each script answers only the next request to its path, so they are set once Home has loaded,
  // and `earningsNow` must not run after them or it would use up the drop.
  await sandbox.script(EARNINGS, { drop: true });
  await sandbox.script(BALANCE, { drop: true });
  const failed = (path: string) => page.waitForEvent('requestfailed', (r) => r.url().endsWith(path));
  // Listening starts before the press, as the requests may fail before a later wait could notice.
  const bothFailed = Promise.all([failed(EARNINGS), failed(BALANCE)]);
  await page.getByLabel('Back').filter({ visible: true }).click();
  await bothFailed;
  // An alert would be on its way in by now.
  await atRest(page);
  await expect(page.getByText('Unable to get response from backend, please try again later')).toHaveCount(0);
  await expect(page.getByText('Error!')).toHaveCount(0);
  await expectCardShows(page, figures);
  await expect(page.getByText('₹ 5000.00')).toBeVisible();
  await shot(page, 'home-failed-reread');
});
