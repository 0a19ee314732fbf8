import { demoAgents } from '../../sandbox/demo';
import { expect } from '../fixtures';
import { type Area, companyFields, LONG, longSignIn, openLogin, retailer, updateFields } from '../helpers/hostile';
import { submitLogin } from '../helpers/login';

// Start-up and sign-in: the areas of the hostile-reply table (e2e/hostile.spec.ts).

const otpAgent = demoAgents.find((a) => a.otp_login)!;

const signInFields = ['access_token', 'user_id', 'user_type', 'name', 'kyc_status', 'enable_nsdl_service', 'token'];

export const startAreas: Area[] = [
  // Start-up without a stored sign-in: the splash and the login screen.
  {
    screen: 'start without sign-in',
    reach: async (page) => {
      await page.goto('/');
    },
    paths: [
      { path: 'android_master', calls: 2, fields: updateFields },
      { path: 'company/fetch', fields: companyFields },
    ],
  },
  // Start-up with a stored sign-in: the check, both version requests and the shell or the login.
  {
    screen: 'start with a stored sign-in',
    before: async (page) => {
      await page.goto('/');
      await submitLogin(page, retailer.mobile);
      await expect(page.getByText(`Hi, ${retailer.name}`)).toBeVisible();
      // Nothing of this page may take a scripted reply.
      await page.goto('about:blank');
    },
    reach: async (page) => {
      await page.goto('/');
    },
    paths: [
      { path: 'profile/balance', fields: ['main_wallet'] },
      { path: 'android_master', calls: 2, fields: updateFields },
    ],
  },
  // The login screen's "Login".
  {
    screen: 'login',
    before: openLogin,
    reach: (page) => submitLogin(page, retailer.mobile),
    paths: [
      // The long case takes the one-time-password road with a long message.
      {
        path: 'login/send_otp',
        fields: signInFields,
        long: { status: 'SUCCESS', message: LONG, data: { token: LONG } },
      },
    ],
  },
  // The login one-time-password screen's "Submit".
  {
    screen: 'login OTP',
    before: async (page, watch) => {
      await openLogin(page, watch);
      await submitLogin(page, otpAgent.mobile);
      await expect(page.getByText('Verify OTP', { exact: true })).toBeVisible();
    },
    reach: async (page) => {
      await page.getByLabel('OTP', { exact: true }).fill('123456');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
    },
    paths: [{ path: 'login/verify_otp', fields: signInFields, long: longSignIn }],
  },
];
