/*
 * Walks a new agent through KYC in the browser and then inspects what was really uploaded. One
 * test takes the Aadhaar OTP road, one the manual road with card photos, and both finish in the
 * same selfie step on the pending screen; a third replaces the camera with a file chooser. The
 * uploads are read back from the sandbox's request log and decoded from multipart into fields and
 * JPEG bytes. That log is read once, without waiting, so a test must first see the screen that
 * follows an upload.
 */
import type { Page } from '@playwright/test';

import { boundaryOf, parseMultipart } from '../sandbox/multipart';
import type { SandboxControl } from './fixtures';
import { expect, shot, test } from './fixtures';
import {
  openKycFromLogin,
  photograph,
  REFUSED_AADHAAR,
  sendAadhaar,
  takePicture,
  VALID_AADHAAR,
  VALID_PAN,
} from './helpers/kyc';

const PENDING = /Your KYC application is currently under review/;

async function openKyc(page: Page): Promise<void> {
  await page.goto('/');
  await openKycFromLogin(page);
}

/** The width of a JPEG, from its frame header. */
function jpegWidth(bytes: Buffer): number {
  // Starts at 2 to skip the two-byte start marker. From there `i` stands on the 0xff of a segment,
  // with the marker type at i + 1 and the segment length at i + 2.
  for (let i = 2; i < bytes.length;) {
    const marker = bytes[i + 1];
    // 0xc0 to 0xc3 are frame headers. After the marker and length come one byte of precision and
    // two of height, which puts the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) return bytes.readUInt16BE(i + 7);
    // The length counts its own two bytes but not the marker's, hence the extra 2: a segment of
    // length 16 at offset 2 puts the next one at 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('not a JPEG');
}

/** The file parts of the last request to `path`, by name, as bytes. */
async function filesSent(sandbox: SandboxControl, path: string) {
  // Takes the newest request to the path, so a repeated upload is judged by its last attempt.
  const sent = (await sandbox.requests()).filter((r) => r.path === path).at(-1);
  if (!sent) throw new Error(`nothing was sent to ${path}`);
  const parts = parseMultipart(sent.body, boundaryOf(sent.headers['content-type'])!);
  // Plain fields stay strings, while parts with a filename become a name and bytes. 'latin1' turns
  // each character back into one byte; the default UTF-8 would make two bytes of 0xff and spoil
  // the picture.
  return Object.fromEntries(
    parts.map((p) => [
      p.name,
      p.filename === undefined ? p.value : { filename: p.filename, bytes: Buffer.from(p.value, 'latin1') },
    ]),
  );
}

async function expectPicture(part: unknown, name: string) {
  const file = part as { filename: string; bytes: Buffer };
  expect(file.filename).toBe(name);
  // ffd8 opens every JPEG, so a picture uploaded in another format fails here.
  expect(file.bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
  // An upper limit only, as a camera picture may be narrower than 600 pixels.
  expect(jpegWidth(file.bytes)).toBeLessThanOrEqual(600);
}

/**
 * The ending shared by both roads. It expects the app to be on the selfie step, or about to reach
 * it, and leaves it on the pending screen.
 */
async function selfieBackToPending(page: Page, sandbox: SandboxControl) {
  await expect(page.getByText('Step 3: Verify Selfie Photo')).toBeVisible();
  await shot(page, 'kyc-selfie-step');
  await page.getByRole('button', { name: 'Capture Now' }).click();
  await takePicture(page, () => shot(page, 'kyc-selfie-camera'));
  await expect(page.getByText(PENDING)).toBeVisible();
  // The old step and the spinner must both be gone, or the picture could catch the change of
  // screens halfway.
  await expect(page.getByText('Step 3: Verify Selfie Photo')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'kyc-pending');
  const selfie = await filesSent(sandbox, 'kyc/upload_selfie');
  // Multipart fields arrive as text, so the coordinates are compared as strings.
  expect(selfie.latitude).toBe('28.6139');
  expect(selfie.longitude).toBe('77.209');
  await expectPicture(selfie.selfie_img, 'selfie_img');
}

test('the Aadhaar OTP road: number, OTP, PAN and a located selfie end on a Pending KYC screen', async ({
  page,
  sandbox,
}) => {
  await openKyc(page);
  await shot(page, 'kyc-start');
  // This number has all twelve digits, so its refusal is not a matter of length.
  await sendAadhaar(page, '234567890125');
  await expect(page.getByText('Invalid Aadhaar Number')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  // `fill` replaces the refused number that is still in the field.
  await page.getByLabel('Aadhaar Number').fill(VALID_AADHAAR);
  await shot(page, 'kyc-aadhaar-step');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('OTP has been sent to your aadhaar registered mobile number')).toBeVisible();
  await page.getByLabel('OTP', { exact: true }).fill('123456');
  await shot(page, 'kyc-otp-sheet');
  await page.getByRole('button', { name: 'Verify OTP' }).click();

  await expect(page.getByText('Step 2: Verify PAN')).toBeVisible();
  await page.getByLabel('PAN Number').fill('ABCDE1234F');
  await shot(page, 'kyc-pan-step');
  await page.getByRole('button', { name: 'Next' }).click();

  await selfieBackToPending(page, sandbox);
  // "Check Status" asks again; the submission waits for review.
  await page.getByRole('button', { name: 'Check Status' }).click();
  await expect(page.getByText(PENDING)).toBeVisible();
});

test('the manual road: a refused Aadhaar number, card photos, then the selfie end on a Pending KYC screen', async ({
  page,
  sandbox,
}) => {
  await openKyc(page);
  await sendAadhaar(page, REFUSED_AADHAAR);
  await expect(page.getByText('Error:- Aadhaar number is not linked with any mobile number')).toBeVisible();
  await shot(page, 'kyc-manual-offer');
  await page.getByRole('button', { name: 'Continue with Manual KYC' }).click();

  await expect(page.getByText('Step 1: Upload Aadhaar')).toBeVisible();
  // The number refused on the OTP road is carried over to the manual form. The filter keeps to the
  // field on show, because the assertion fails if the label matches more than one.
  await expect(page.getByLabel('Aadhaar Number').filter({ visible: true })).toHaveValue('999941057058');
  // Pressed before any photo is taken, to see that the step does not go on without them.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please Capture Font Side Image')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  for (const side of ['Front Side', 'Back Side']) {
    // Each side gets its own picture name: "Front Side" becomes kyc-camera-front-side.
    await photograph(page, side, () => shot(page, `kyc-camera-${side.replace(' ', '-').toLowerCase()}`));
  }
  await expect(page.getByTestId('photo-taken')).toHaveCount(2);
  await shot(page, 'kyc-aadhaar-photos');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Step 2: Upload PAN Card')).toBeVisible();
  const poa = await filesSent(sandbox, 'kyc/upload_poa');
  expect(poa.poa_type).toBe('Aadhaar Card');
  expect(poa.poa_id_number).toBe('999941057058');
  await expectPicture(poa.poa_frontside_img, 'poa_frontside_img');
  await expectPicture(poa.poa_backside_img, 'poa_backside_img');

  await page.getByLabel('PAN Number').fill(VALID_PAN);
  await photograph(page, 'PAN Card');
  await shot(page, 'kyc-pan-photo');
  await page.getByRole('button', { name: 'Next' }).click();
  // The upload is read once the next step shows, which the app opens only after it.
  await expect(page.getByText('Step 3: Verify Selfie Photo')).toBeVisible();
  const poi = await filesSent(sandbox, 'kyc/upload_pan_image');
  expect(poi.pan_number).toBe('ABCDE1234F');
  await expectPicture(poi.pan_img, 'pan_img');

  await selfieBackToPending(page, sandbox);
});

test('without a camera a picture is chosen from a file, scaled to 600 pixels wide', async ({ page, sandbox }) => {
  // Init scripts run before the page's own scripts on each load, so this has to come ahead of the
  // `goto` in openKyc. The app then finds no `mediaDevices` at all.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined });
  });
  // The number sent below is a valid one, so it is this scripted error that leads to the manual
  // offer.
  await sandbox.script('kyc/verify_aadhaar', { body: { status: 'ERROR', message: 'UIDAI is down' } });
  await openKyc(page);
  await sendAadhaar(page, VALID_AADHAAR);
  await page.getByRole('button', { name: 'Continue with Manual KYC' }).click();
  await page.getByRole('button', { name: 'Front Side' }).click();
  await page.getByText('Camera', { exact: true }).click();
  await expect(page.getByText('This browser cannot open the camera.')).toBeVisible();
  await shot(page, 'kyc-camera-file');
  // The wait starts before the click and is awaited only later; begun after the click, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a picture' }).click();
  // A wide picture made in the page, as a phone's camera would give.
  const wide = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3f51b5';
    g.fillRect(0, 0, 1600, 1200);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    // A plain array of numbers passes from the page to the test, where it is made into a Buffer
    // again.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(wide) });
  await expect(page.getByTestId('photo-taken')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back Side' }).click();
  await page.getByText('Camera', { exact: true }).click();
  // A wait yields a single chooser, so the second picture needs a new one.
  const second = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a picture' }).click();
  await (await second).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: Buffer.from(wide) });
  await expect(page.getByTestId('photo-taken')).toHaveCount(2);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Step 2: Upload PAN Card')).toBeVisible();
  const poa = await filesSent(sandbox, 'kyc/upload_poa');
  await expectPicture(poa.poa_frontside_img, 'poa_frontside_img');
  // Stricter than expectPicture: a source 1600 pixels wide has to come out at exactly 600, which
  // also shows that it was scaled and not merely accepted.
  expect(jpegWidth((poa.poa_frontside_img as { bytes: Buffer }).bytes)).toBe(600);
});
