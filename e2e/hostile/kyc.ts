/*
 * Supplies the KYC rows of a table of screens that are tried against altered server replies. In
 * each row `before` walks the app forward with ordinary replies, `reach` takes the step that sends
 * the request under test, and `paths` names that request and the reply fields concerned. Rows for
 * later steps repeat the earlier ones in their own `before`, so a row depends on no other. A
 * request that belongs to the setup has to be answered before `before` ends.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { type Area, LONG, longRefusal, openLogin, type ReplyWatch } from '../helpers/hostile';
import {
  kycAgent,
  openKycFromLogin,
  photograph,
  reachAadhaarPhotos,
  reachPanStep,
  sendAadhaar,
  takePicture,
  VALID_AADHAAR,
  VALID_PAN,
} from '../helpers/kyc';
import { submitLogin } from '../helpers/login';

// KYC: the areas of the hostile-reply table (e2e/hostile.spec.ts).

/** KYC: the agent without KYC signed in, on the KYC screen's start card. */
async function openKyc(page: Page, watch: ReplyWatch): Promise<void> {
  await openLogin(page, watch);
  await openKycFromLogin(page);
}

/** On the selfie step: the capture posts the upload. */
async function captureSelfie(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Capture Now' }).click();
  await takePicture(page);
}

/**
 * Fields of the kyc/fetch_data reply. The record itself sits under `result`; the long reply below
 * fills only that one and leaves both image fields out.
 */
const kycRecordFields = ['result', 'poa_frontside_img', 'poa_backside_img'];

export const kycAreas: Area[] = [
  // KYC: the status screen's load, then each step's submit on both roads.
  {
    screen: 'KYC status',
    // Stops on the home screen instead of using openKyc: that helper ends on the KYC screen, whose
    // load is the very request this row is about.
    before: async (page, watch) => {
      await openLogin(page, watch);
      await submitLogin(page, kycAgent.mobile);
      await expect(page.getByRole('button', { name: 'Complete KYC Now' })).toBeVisible();
    },
    reach: (page) => page.getByRole('button', { name: 'Complete KYC Now' }).click(),
    paths: [
      {
        path: 'kyc/fetch_data',
        fields: kycRecordFields,
        long: {
          status: 'SUCCESS',
          message: LONG,
          data: { result: { kyc_status: 'Rejected', kyc_remark: LONG, modified_on: LONG } },
        },
      },
    ],
  },
  {
    screen: 'KYC Aadhaar',
    before: openKyc,
    reach: (page) => sendAadhaar(page, VALID_AADHAAR),
    paths: [{ path: 'kyc/verify_aadhaar', fields: ['token'] }],
  },
  {
    screen: 'KYC Aadhaar OTP',
    // Sending the number belongs to the setup here, so kyc/verify_aadhaar gets its ordinary reply
    // and the press in `reach` is left to send the OTP check.
    before: async (page, watch) => {
      await openKyc(page, watch);
      await sendAadhaar(page, VALID_AADHAAR);
      await page.getByLabel('OTP', { exact: true }).fill('123456');
    },
    reach: (page) => page.getByRole('button', { name: 'Verify OTP' }).click(),
    paths: [{ path: 'kyc/verify_aadhaar_validate', fields: [] }],
  },
  {
    screen: 'KYC PAN',
    before: async (page, watch) => {
      await openKyc(page, watch);
      await reachPanStep(page);
      await page.getByLabel('PAN Number').fill(VALID_PAN);
    },
    reach: (page) => page.getByRole('button', { name: 'Next' }).click(),
    paths: [{ path: 'kyc/verify_pan', fields: [] }],
  },
  {
    screen: 'KYC selfie',
    before: async (page, watch) => {
      await openKyc(page, watch);
      await reachPanStep(page);
      await page.getByLabel('PAN Number').fill(VALID_PAN);
      await page.getByRole('button', { name: 'Next' }).click();
      // Shows that the PAN reply has been handled. Without this wait kyc/verify_pan could still be
      // open when the selfie capture starts.
      await expect(page.getByText('Step 3: Verify Selfie Photo')).toBeVisible();
    },
    reach: captureSelfie,
    paths: [{ path: 'kyc/upload_selfie', fields: [], long: longRefusal }],
  },
  {
    screen: 'KYC Aadhaar photos',
    before: async (page, watch) => {
      await openKyc(page, watch);
      await reachAadhaarPhotos(page);
      // Both sides are needed, since "Next" without a picture raises an alert and uploads nothing.
      await photograph(page, 'Front Side');
      await photograph(page, 'Back Side');
    },
    reach: (page) => page.getByRole('button', { name: 'Next' }).click(),
    paths: [{ path: 'kyc/upload_poa', fields: [], long: longRefusal }],
  },
  {
    screen: 'KYC PAN photo',
    before: async (page, watch) => {
      await openKyc(page, watch);
      await reachAadhaarPhotos(page);
      await photograph(page, 'Front Side');
      await photograph(page, 'Back Side');
      await page.getByRole('button', { name: 'Next' }).click();
      // The Aadhaar and PAN steps both have a "Next" button. Waiting for this heading makes sure
      // that kyc/upload_poa is over and that the later press in `reach` lands on the PAN step.
      await expect(page.getByText('Step 2: Upload PAN Card')).toBeVisible();
      await page.getByLabel('PAN Number').fill(VALID_PAN);
      await photograph(page, 'PAN Card');
    },
    reach: (page) => page.getByRole('button', { name: 'Next' }).click(),
    paths: [{ path: 'kyc/upload_pan_image', fields: [], long: longRefusal }],
  },
];
