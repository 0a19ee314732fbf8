import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { loginAs } from './helpers/login';
import { atRest, restingBox } from './helpers/settle';

const RETAILER = '9876543210';
const DISTRIBUTOR = '9876543211';
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// January 2000 and January 2022 start on a Saturday, so with weeks from Sunday their 30th and 31st
// make a sixth week row.
const januaryDay = (page: Page, year: number, date: number) =>
  page.getByTestId(`react-native-paper-dates-day-${year}-0-${date}`).filter({ visible: true });

const card = (page: Page) => page.getByTestId('date-picker-card');

/** Whether the box of `inner` lies whole inside the box of `outer`. */
async function liesInside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await restingBox(inner), await restingBox(outer)];
  return a.y >= b.y - 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

/** The middle of the element, when a tap there lands on it (nothing clipping or covering it). */
async function tapPoint(target: Locator): Promise<{ x: number; y: number } | null> {
  if ((await target.count()) === 0) return null;
  const box = await restingBox(target);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return (await target.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), point)) ? point : null;
}

/**
 * Taps the element where it is, as a finger would. A locator's click scrolls the element into view
 * first, and a script's scrolling moves a box that clips its content too, which no finger can.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  const point = await tapPoint(target);
  expect(point, 'the element can be tapped where it is').not.toBeNull();
  await page.mouse.click(point!.x, point!.y);
}

/** Turns the wheel over the middle of `over`, as a finger drags; what does not scroll stays. */
async function wheel(page: Page, over: Locator, by: number): Promise<void> {
  const box = await restingBox(over);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await atRest(page);
}

/** In the one-month calendar: through the year list to `year`, then back month by month to January. */
async function showJanuary(page: Page, year: number): Promise<void> {
  const title = card(page).getByRole('button', { name: new RegExp(`^(${MONTHS.join('|')}) \\d{4}$`) });
  await tap(page, title);
  // The list opens on the year shown, later years below it.
  const yearButton = card(page).getByRole('button', { name: String(year), exact: true });
  await expect(
    card(page)
      .getByRole('button', { name: /^\d{4}$/ })
      .first(),
  ).toBeVisible();
  for (let step = 0; step < 40 && (await tapPoint(yearButton)) === null; step++) await wheel(page, card(page), -62);
  await tap(page, yearButton);
  await expect(title).toHaveAccessibleName(new RegExp(` ${year}$`));
  const shown = (await title.getAttribute('aria-label'))!.split(' ')[0];
  for (let i = MONTHS.indexOf(shown); i > 0; i--) {
    await tap(page, card(page).getByRole('button', { name: 'Previous', exact: true }));
    await expect(title).toHaveAccessibleName(`${MONTHS[i - 1]} ${year}`);
  }
}

/**
 * In the scrolling calendar: from the top of its list of months down until January 2000 is drawn
 * (it draws only the months near the scroll position), then that month where the calendar puts the
 * month it opens on, its title 56 px below the list's top (the weekday names lie over the list).
 */
async function scrollToJanuary2000(page: Page): Promise<Locator> {
  const list = card(page).locator('div[style*="overflow: auto"]');
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const title = card(page).getByText('January 2000', { exact: true });
  for (let step = 0; step < 60 && (await title.count()) === 0; step++) {
    await list.evaluate((el) => el.scrollBy({ top: 300 }));
    await atRest(page);
  }
  await expect(title).toHaveCount(1);
  const offset = (await restingBox(title)).y - (await restingBox(list)).y - 56;
  await list.evaluate((el, by) => el.scrollBy({ top: by }), offset);
  // The months move to their new places a frame after the scroll.
  await atRest(page);
  return list;
}

// How much of the picker each window has room for: all of it, or less than its full height (the
// one-month calendar then scrolls in the card and the scrolling one gets shorter) but still a whole
// month in the scrolling one, or less.
const WINDOWS = [
  { name: 'a tall phone', width: 412, height: 915, room: 'all' },
  { name: 'the phone of the other tests', width: 412, height: 839, room: 'all' },
  { name: 'a small phone', width: 360, height: 640, room: 'a month' },
  { name: 'a split screen', width: 412, height: 480, room: 'less' },
];

for (const { name, width, height, room } of WINDOWS) {
  test.describe(`on ${name} (${width} × ${height})`, () => {
    test.beforeEach(({ page }) => page.setViewportSize({ width, height }));

    test('the fund request calendar shows the sixth week row, and its last day is picked', async ({ page }) => {
      await loginAs(page, RETAILER);
      await page.getByRole('tab', { name: 'Add Money' }).click();
      await page.getByRole('tab', { name: 'Fund Request', exact: true }).first().click();
      await page.getByLabel('Payment Date (YYYY-MM-DD)').click();
      await showJanuary(page, 2022);
      const last = januaryDay(page, 2022, 31);
      const save = card(page).getByText('Save', { exact: true });
      if (room === 'all') {
        // The whole picker shows at once.
        expect(await tapPoint(save)).not.toBeNull();
        expect(await liesInside(last, card(page))).toBe(true);
      }
      await wheel(page, card(page), height);
      expect(await liesInside(last, card(page))).toBe(true);
      await shot(page, `calendar-fund-request-${width}x${height}`);
      await tap(page, last);
      await wheel(page, card(page), -height);
      await tap(page, save);
      await expect(page.getByLabel('Payment Date (YYYY-MM-DD)').locator('input')).toHaveValue('2022-01-31');
    });

    test('the My Wallet range calendar reaches January 2000 and its sixth week row', async ({ page }) => {
      await loginAs(page, DISTRIBUTOR);
      await page
        .getByRole('button', { name: /My Wallet$/ })
        .filter({ visible: true })
        .first()
        .click();
      const range = page.getByRole('button', { name: 'Date range', exact: true }).filter({ visible: true });
      await range.click();
      const list = await scrollToJanuary2000(page);
      // Placed as the calendar opens a month, the whole month shows at once.
      if (room !== 'less') expect(await liesInside(januaryDay(page, 2000, 31), list)).toBe(true);
      await shot(page, `calendar-my-wallet-${width}x${height}`);
      // The list is the calendar's own scroll box, which a finger scrolls too.
      await januaryDay(page, 2000, 1).click();
      await januaryDay(page, 2000, 31).click();
      await card(page).getByText('Save', { exact: true }).click();
      await expect(range.locator('input')).toHaveValue('2000-01-01 to 2000-01-31');
    });
  });
}
