import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, shot, test } from './fixtures';
import { kycAgent } from './helpers/kyc';
import { submitLogin } from './helpers/login';
import { restingBox } from './helpers/settle';

const BRAND = [0x4c, 0x00, 0xea];
const RED = [0xf4, 0x43, 0x36];
const ORANGE = [0xfb, 0x8c, 0x00];
const GREEN = [0x4c, 0xaf, 0x50];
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

interface StatusCard {
  status: string;
  text: string;
  picture: string;
  width: number;
  /** Colours the picture shows at fractions of its box: its own, and the card's through it. */
  colours: [number, number, number[]][];
}

// A red disc with the card's white showing through the cross, tinted or not.
const errorColours: StatusCard['colours'] = [
  [0.2, 0.5, RED],
  [0.5, 0.5, WHITE],
];

const cards: StatusCard[] = [
  {
    status: 'Pending',
    text: 'Your KYC application is currently under review',
    picture: 'assets/images/pending_icon2.png',
    width: 120,
    // The hourglass's ring and neck, and the empty glass above its sand.
    colours: [
      [0.5, 0.05, ORANGE],
      [0.5, 0.5, ORANGE],
      [0.5, 0.33, WHITE],
    ],
  },
  {
    status: 'Rejected',
    text: 'Your KYC application has been rejected due to following reason:',
    picture: 'assets/images/error_icon.png',
    width: 80,
    colours: errorColours,
  },
  {
    status: 'Verified',
    text: 'Congratulations! Your KYC has been verified.',
    picture: 'assets/images/success_icon.png',
    width: 80,
    // The green seal and the corner of its white tick.
    colours: [
      [0.5, 0.2, GREEN],
      [0.44, 0.66, WHITE],
    ],
  },
  {
    status: 'Suspended',
    text: 'Your KYC application has been suspended.',
    picture: 'assets/images/error_icon.png',
    width: 80,
    colours: errorColours,
  },
];

for (const card of cards) {
  test(`the ${card.status} KYC card shows its picture under the white logo`, async ({ page, sandbox }) => {
    await sandbox.script('kyc/fetch_data', { body: record(card.status) });
    await page.goto('/');
    await submitLogin(page, kycAgent.mobile);
    await page.getByRole('button', { name: 'Complete KYC Now' }).click();
    await expect(page.getByText(card.text, { exact: false })).toBeVisible();
    await shot(page, `kyc-${card.status.toLowerCase()}`);

    const logo = page.getByLabel('assets/images/white_logo.png');
    await expect(logo).toBeVisible();
    const box = await restingBox(logo);
    expect(box.height).toBe(40);
    expect(box.x + box.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
    // White strokes over the bar's own colour: the logo is drawn white on transparency.
    expectColour(await colourAt(logo, 0.5, 0.5), WHITE);
    expectColour(await colourAt(logo, 0.4, 0.4), BRAND);

    const picture = page.getByLabel(card.picture);
    await expect(picture).toBeVisible();
    expect((await restingBox(picture)).width).toBe(card.width);
    for (const [fx, fy, colour] of card.colours) expectColour(await colourAt(picture, fx, fy), colour);
  });
}
