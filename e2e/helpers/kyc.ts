import { expect, type Page } from '@playwright/test';

import { demoAgents } from '../../sandbox/demo';
import { DEMO_OTP, submitLogin } from './login';

/** The sandbox's agent whose KYC is not submitted yet. */
export const kycAgent = demoAgents.find((a) => a.kyc_status === 'Not Submitted')!;

export const VALID_AADHAAR = '234567890124';
/** The number the sandbox refuses, which offers the manual road. */
export const REFUSED_AADHAAR = '999941057058';
export const VALID_PAN = 'ABCDE1234F';

/** On the login screen: signs in the agent without KYC and opens the KYC screen from the home screen's prompt. */
export async function openKycFromLogin(page: Page): Promise<void> {
  await submitLogin(page, kycAgent.mobile);
  await page.getByRole('button', { name: 'Complete KYC Now' }).click();
  await expect(page.getByText('Complete your KYC in 30 seconds!')).toBeVisible();
}

/** Takes a picture with Chromium's fake camera through the live view; `name` saves a picture of the view. */
export async function takePicture(page: Page, onView?: () => Promise<void>): Promise<void> {
  const camera = page.getByRole('dialog', { name: 'Camera' });
  await expect(camera).toBeVisible();
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await onView?.();
  await camera.getByRole('button', { name: 'Take picture' }).click();
  await expect(camera).toHaveCount(0);
}

/** From the KYC screen's start card to the Aadhaar step with `aadhaar` sent. */
export async function sendAadhaar(page: Page, aadhaar: string): Promise<void> {
  await page.getByRole('button', { name: 'Start KYC Verification Now' }).click();
  await expect(page.getByText('Step 1: Verify Aadhaar')).toBeVisible();
  await page.getByLabel('Aadhaar Number').fill(aadhaar);
  await page.getByRole('button', { name: 'Send OTP' }).click();
}

/** From the KYC screen's start card through the OTP to the PAN step. */
export async function reachPanStep(page: Page): Promise<void> {
  await sendAadhaar(page, VALID_AADHAAR);
  await page.getByLabel('OTP', { exact: true }).fill(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page.getByText('Step 2: Verify PAN')).toBeVisible();
}

/** From the KYC screen's start card to the manual road's Aadhaar photo step. */
export async function reachAadhaarPhotos(page: Page): Promise<void> {
  await sendAadhaar(page, REFUSED_AADHAAR);
  await page.getByRole('button', { name: 'Continue with Manual KYC' }).click();
  await expect(page.getByText('Step 1: Upload Aadhaar')).toBeVisible();
}

/** Takes the picture of a photo box through its choice dialog. */
export async function photograph(page: Page, box: string, onView?: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  await expect(page.getByText('Choose Option')).toBeVisible();
  await page.getByText('Camera', { exact: true }).click();
  await takePicture(page, onView);
}
