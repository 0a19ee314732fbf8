import type { Page, Request } from '@playwright/test';

import { demoAgents, tokenOf } from '../../sandbox/demo';
import { LONG, type PathRow } from '../../sandbox/hostile_replies';
import { expect } from '../fixtures';
import { submitLogin } from './login';

// The hostile-reply table's shared parts: its row types, the bad shapes, the reply watch, and the
// sign-ins that several areas start from.
export { LONG, LONG_SHAPE, type PathRow, sameMap, shapes } from '../../sandbox/hostile_replies';

export interface Area {
  screen: string;
  /** Runs before the replies are scripted (sign in, wait for earlier loads). */
  before?: (page: Page, watch: ReplyWatch) => Promise<void>;
  /** Makes the screen call its paths. */
  reach: (page: Page) => Promise<void>;
  paths: PathRow[];
}

export const retailer = demoAgents.find((a) => a.user_type === 'Retailer')!;

/** The paths of a fresh page's start (splash and login screen), answered before `before` ends. */
const startPaths = { android_master: 2, 'company/fetch': 1 };

export const updateFields = ['latest_version', 'force_update', 'app_url', 'release_notes'];

export const companyFields = ['phone', 'email', 'wa_number'];

/** A sign-in the sandbox accepts, with every text it shows made long. */
export const longSignIn = {
  status: 'SUCCESS',
  message: 'LOGIN_SUCCESS',
  data: {
    access_token: tokenOf(retailer),
    user_id: retailer.user_id,
    user_type: 'Retailer',
    name: LONG,
    kyc_status: LONG,
  },
};

export async function openLogin(page: Page, watch: ReplyWatch): Promise<void> {
  const started = watch.answered(startPaths);
  await page.goto('/');
  await expect(page.getByText('Login to access your account')).toBeVisible();
  await started;
}

/** Signs in with the password and waits for the home screen's balance, which later areas script again. */
export async function signedInHome(page: Page, watch: ReplyWatch): Promise<void> {
  await openLogin(page, watch);
  const homeBalance = watch.answered({ 'profile/balance': 1 });
  await submitLogin(page, retailer.mobile);
  await expect(page.getByText(`Hi, ${retailer.name}`)).toBeVisible();
  await homeBalance;
}

/** A refusal with a long message: the photo steps and the selfie show it in their alert. */
export const longRefusal = { status: 'FAILED', message: LONG };

export const receiptFields = [
  'order_id',
  'timestamp',
  'operator_name',
  'number',
  'amount',
  'operator_id',
  'commercial_amount',
  'opening_bal',
  'debit_amount',
  'closing_bal',
];

// The distributor's pages and the balance card's wallet pages, signed in as the demo distributor.
export const distributor = demoAgents.find((a) => a.user_type === 'Distributor')!;

/** Signs in the distributor and waits for the home loads that its pages post again. */
export async function distributorHome(page: Page, watch: ReplyWatch): Promise<void> {
  await openLogin(page, watch);
  const homeLoads = watch.answered({ 'profile/balance': 1, 'profile/fetch_earning_details': 1 });
  await submitLogin(page, distributor.mobile);
  await expect(page.getByText(`Hi, ${distributor.name}`)).toBeVisible();
  await homeLoads;
}

/** A tile of the home screen by its label (the balance card's tiles read their icon first). */
export const homeTile = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`${title}$`) })
    .filter({ visible: true })
    .first();

/** One list record with every text it shows made long, by list. */
export const longRecords = {
  wallet: {
    order_id: LONG,
    status: LONG,
    txn_type: LONG,
    amount: LONG,
    closing_bal: LONG,
    created_on: LONG,
    product: { name: LONG, sub_master_product: { name: LONG } },
  },
  order: {
    order_id: LONG,
    operator_id: LONG,
    product_id: LONG,
    optional1: LONG,
    created_on: LONG,
    order_amount: LONG,
    commercial_amount: LONG,
    status: LONG,
    secret_optional5: LONG,
    product: { name: LONG, sub_master_product: { name: LONG } },
  },
  referral: { tbl_user: { name: LONG }, reward_amount: LONG, perform_date: LONG, reward_status: LONG },
};

export const listRow = (path: string, record: object): PathRow => ({
  path,
  fields: ['result'],
  long: { status: 'SUCCESS', message: LONG, data: { result: [record, record] } },
});

/** Presses the form's submit, then "Pay ₹..." and "Verify" with the demo PIN. */
export async function confirmAndPay(page: Page, submit: string): Promise<void> {
  await page.getByRole('button', { name: submit }).click();
  await page.getByRole('button', { name: /^Pay ₹/ }).click();
  await page.getByLabel('Enter Transaction PIN').fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** The Google Play form, filled in. */

/** Counts the replies (or failures) the page has had per REST path. */
export class ReplyWatch {
  private readonly done = new Map<string, number>();

  constructor(page: Page) {
    const count = (req: Request) => {
      const path = new URL(req.url()).pathname.replace(/^\/restapi\//, '');
      this.done.set(path, (this.done.get(path) ?? 0) + 1);
    };
    page.on('requestfinished', count);
    page.on('requestfailed', count);
  }

  seen = (path: string): number => this.done.get(path) ?? 0;

  /** Waits until each path has had `calls` more replies than it had when `answered` was called. */
  async answered(calls: Record<string, number>): Promise<void> {
    const from = Object.fromEntries(Object.keys(calls).map((p) => [p, this.seen(p)]));
    await expect
      .poll(() => Object.entries(calls).every(([p, n]) => this.seen(p) - from[p] >= n), { timeout: 20_000 })
      .toBe(true);
  }
}

/**
 * Buttons that the agent cannot scroll into the viewport: only real scroll boxes are scrolled (a
 * clipping box such as a dialog's holder does not count), innermost first.
 */
export const buttonsOutsideViewport = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(el);
      const overflow = axis === 'y' ? style.overflowY : style.overflowX;
      const room = axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
      return (overflow === 'auto' || overflow === 'scroll') && room > 0;
    };
    const bringIn = (el: HTMLElement) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        const r = el.getBoundingClientRect();
        const b = box.getBoundingClientRect();
        if (scrolls(box, 'y')) box.scrollTop += r.bottom > b.bottom ? r.bottom - b.bottom : Math.min(0, r.top - b.top);
        if (scrolls(box, 'x')) box.scrollLeft += r.right > b.right ? r.right - b.right : Math.min(0, r.left - b.left);
      }
    };
    const outside: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], button'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      bringIn(el);
      const r = el.getBoundingClientRect();
      if (r.left < -1 || r.top < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1) {
        outside.push((el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40));
      }
    }
    return outside;
  });
