import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, shot, test } from './fixtures';
import { kycAgent } from './helpers/kyc';
import { submitLogin } from './helpers/login';
import { restingBox } from './helpers/settle';

const BRAND = [0x4c, 0x00, 0xea];
const RED = [0xf4, 0x43, 0x36];
const WHITE = [0xff, 0xff, 0xff];

const record = (kycStatus: string) => ({
  status: 'SUCCESS',
  message: 'SUCCESS',
  data: { result: { kyc_status: kycStatus, modified_on: '2025-01-10 11:30:00', kyc_remark: 'PAN photo is blurred' } },
});

/** The colour drawn at (fx, fy), fractions of the element's box, as the page shows it. */
async function colourAt(element: Locator, fx: number, fy: number): Promise<number[]> {
  const picture = PNG.sync.read(await element.screenshot({ animations: 'disabled' }));
  const x = Math.floor(picture.width * fx);
  const y = Math.floor(picture.height * fy);
  const o = (y * picture.width + x) * 4;
  return [...picture.data.subarray(o, o + 3)];
}

function expectColour(seen: number[], wanted: number[]) {
  seen.forEach((c, i) => expect(Math.abs(c - wanted[i]), `${seen} against ${wanted}`).toBeLessThanOrEqual(8));
}

const cards = [
  ['Rejected', 'Your KYC application has been rejected due to following reason:'],
  ['Suspended', 'Your KYC application has been suspended.'],
] as const;

for (const [status, text] of cards) {
  test(`the ${status} KYC card shows the error picture with its cross under the white logo`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.script('kyc/fetch_data', { body: record(status) });
    await page.goto('/');
    await submitLogin(page, kycAgent.mobile);
    await page.getByRole('button', { name: 'Complete KYC Now' }).click();
    await expect(page.getByText(text, { exact: false })).toBeVisible();
    await shot(page, `kyc-${status.toLowerCase()}`);

    const logo = page.getByLabel('assets/images/white_logo.png');
    await expect(logo).toBeVisible();
    const box = await restingBox(logo);
    expect(box.height).toBe(40);
    expect(box.x + box.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
    // White strokes over the bar's own colour: the logo is drawn white on transparency.
    expectColour(await colourAt(logo, 0.5, 0.5), WHITE);
    expectColour(await colourAt(logo, 0.4, 0.4), BRAND);

    const picture = page.getByLabel('assets/images/error_icon.png');
    await expect(picture).toBeVisible();
    expect((await restingBox(picture)).width).toBe(80);
    // A red disc with the card's white showing through the cross, tinted or not.
    expectColour(await colourAt(picture, 0.2, 0.5), RED);
    expectColour(await colourAt(picture, 0.5, 0.5), WHITE);
  });
}
