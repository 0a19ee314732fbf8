/*
 * Checks who gets to see a payment's answer when the agent logs out before it arrives. Each test
 * starts with payThenLogOut, which leaves one recharge unanswered in the sandbox and the app on
 * the login page. From there another agent signs in, the same agent returns, or nobody does, and
 * the held answer is then released. The number of posted payments shows whether a second recharge
 * really went out.
 */
import type { Page } from '@playwright/test';

import { demo } from '../sandbox/demo';
import { expect, type SandboxControl, shot, test } from './fixtures';
import { expectSignedInShell, loginAs, submitLogin } from './helpers/login';
import { restingBox } from './helpers/settle';

const FIRST = '9876543210'; // a retailer, Airtel in Delhi NCR
const SECOND = '9876543211'; // a distributor, signed in next on the same phone
/**
 * The first test expects this text to be absent, which means something only while it is the app's
 * exact wording; the second test, which sees it shown, proves that.
 */
const IN_PROGRESS = 'A payment is in progress, please wait for its result';
const PATH = 'recharge/transaction';
/**
 * A wording of its own tells the held answer from the sandbox's ordinary reply to the second
 * recharge.
 */
const LATE = 'Paid while away';

// Pages beneath the top one stay mounted (hidden): presses go to what shows.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Counts the payments of both agents together, as the path does not tell them apart.
 */
const posted = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(PATH)).length;

/**
 * Both agents recharge the same number with the same amount, so a refusal can only depend on who
 * is signed in.
 */
async function openMobileRecharge(page: Page) {
  await button(page, 'Mobile').click();
  await field(page, 'Mobile Number').fill(FIRST);
  // Appears once the number has been looked up, so the rest of the form is filled after that
  // answer.
  await expect(page.getByText('Delhi NCR')).toBeVisible();
  await field(page, 'Confirm Mobile Number').fill(FIRST);
  await field(page, 'Enter Amount').fill('199');
}

async function pay(page: Page) {
  await button(page, /^Pay ₹/).click();
  await field(page, 'Enter Transaction PIN').fill(demo.pin);
  await button(page, 'Verify').click();
}

async function logOut(page: Page) {
  await page.getByLabel('Open menu').click();
  const drawer = page.getByTestId('app-drawer');
  // The drawer slides in; pressing waits until it has come to rest, so the click lands on the
  // entry.
  await restingBox(drawer);
  await drawer.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Login to access your account')).toBeVisible();
}

/** The first agent recharges with the answer held, goes back to Home and logs out from the drawer. */
async function payThenLogOut(page: Page, sandbox: SandboxControl) {
  // Holds the first payment only: the second agent's later one gets the sandbox's own reply.
  await sandbox.script(PATH, {
    hold: 'payment',
    body: { status: 'SUCCESS', message: LATE, data: { order_id: 'ZP-HELD-1' } },
  });
  await loginAs(page, FIRST);
  await openMobileRecharge(page);
  await button(page, 'Recharge Now').click();
  await pay(page);
  // The payment must have reached the sandbox before the screen is left, or there would be no
  // answer to hold.
  await expect.poll(() => posted(sandbox)).toBe(1);
  // The first back closes the progress dialog, the second leaves the form.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(button(page, 'Recharge Now')).toHaveCount(0);
  await logOut(page);
}

/** Sends the held answer and waits until the page has it. */
async function answerHeld(page: Page, sandbox: SandboxControl) {
  // Starts listening before the release and then waits for the whole body. The callers check that
  // nothing appears, and without this wait they would pass simply because the answer had not come
  // yet.
  const arrived = page.waitForResponse((r) => r.url().endsWith(PATH));
  await sandbox.release('payment');
  await (await arrived).finished();
}

test("another agent signed in on the phone recharges unrefused and never sees the first one's answer", async ({
  page,
  sandbox,
}) => {
  await payThenLogOut(page, sandbox);
  await submitLogin(page, SECOND);
  await expectSignedInShell(page);
  await openMobileRecharge(page);
  await button(page, 'Recharge Now').click();
  await expect(page.getByText('Order Confirmation', { exact: true })).toBeVisible();
  await expect(page.getByText(IN_PROGRESS)).toHaveCount(0);

  await answerHeld(page, sandbox);
  await expect(page.getByText(LATE)).toHaveCount(0);
  // The late answer neither covers nor closes the second agent's order sheet.
  await expect(page.getByText('Order Confirmation', { exact: true })).toBeVisible();
  await shot(page, 'agents-second-after-late-answer');

  await pay(page);
  await expect(page.getByText('Recharge Successful', { exact: true })).toBeVisible();
  await expect(page.getByText(LATE)).toHaveCount(0);
  // One payment from each agent.
  expect(await posted(sandbox)).toBe(2);
});

test('the same agent signed in again is refused until the answer, which then shows', async ({ page, sandbox }) => {
  await payThenLogOut(page, sandbox);
  await submitLogin(page, FIRST);
  await expectSignedInShell(page);
  await openMobileRecharge(page);
  await button(page, 'Recharge Now').click();
  await expect(page.getByText(IN_PROGRESS).filter({ visible: true })).toBeVisible();
  await shot(page, 'agents-same-again-in-progress');

  // Needs no wait for the response, because the next check waits for the message itself.
  await sandbox.release('payment');
  await expect(page.getByText(LATE).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(IN_PROGRESS)).toHaveCount(0);
  await shot(page, 'agents-same-again-answer');
  // Still one: the second attempt was refused before anything was sent, so the agent is not
  // charged twice.
  expect(await posted(sandbox)).toBe(1);
});

test('an answer that comes to the login page shows nothing there', async ({ page, sandbox }) => {
  await payThenLogOut(page, sandbox);
  await answerHeld(page, sandbox);
  await expect(page.getByText(LATE)).toHaveCount(0);
  await expect(page.getByText('Login to access your account')).toBeVisible();
});
