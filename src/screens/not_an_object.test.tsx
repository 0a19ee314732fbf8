/*
 * Drives the app's screens and widgets against a sandbox backend that answers one chosen path with
 * valid JSON that is not an object, and checks how the failure shows. The `calls` table pairs a
 * path with the steps that make the component request it and the expected outcome, and the suite
 * at the end crosses that table with the three bodies in `replies`. The odd reply is scripted
 * first, then the component is driven, then one request on that path is awaited, and only then is
 * the outcome judged. Session values live in the shared `memory` map, filled before each test and
 * overwritten by rows that need another user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { useAppUpdateCheck } from '@/hooks/useAppUpdateCheck';
import { pictureFile } from '@/platform/__mocks__/camera';
import { memory } from '@/platform/__mocks__/secure_storage';
import * as camera from '@/platform/camera';
import * as location from '@/platform/location';
import { expectOneAlert } from '@/test-utils/alerts';
import { confirmAndPay, DEMO_AGENT, type } from '@/test-utils/payment_steps';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { CarouselSliderWidget } from '@/widgets/home/carousel_slider_widget';
import { CommissionDetailsWidget } from '@/widgets/home/commission_details_widget';
import { FlashMessageWidget } from '@/widgets/home/flash_message_widget';
import { InsuranceServicesWidget } from '@/widgets/home/insurance_services_widget';
import { ContactWidget } from '@/widgets/login/contact_widget';

import { demoAgents, tokenOf } from '../../sandbox/demo';
import { AddMoneyScreen } from './add-money/add_money_screen';
import { MyWalletScreen } from './add-money/my_wallet_screen';
import { DiscountDetailsScreen } from './bbps/discount_details_screen';
import { BbpsBillDetailsScreen } from './bbps-v2/bill_details_screen';
import { BbpsBillFetchScreen } from './bbps-v2/bill_fetch_screen';
import { BbpsOperatorListScreen } from './bbps-v2/operator_list_screen';
import { ChangePasswordScreen } from './change-password/change_password_screen';
import { AddUserScreen } from './db_module/add_user_screen';
import { BalanceTransferScreen } from './db_module/balance_transfer_screen';
import { UserListScreen } from './db_module/user_list_screen';
import { DthRechargeScreen } from './dth-recharge/dth_recharge_screen';
import { ForgotOtpVerificationScreen } from './forgot-password/forgot_otp_verification_screen';
import { ForgotPasswordScreen } from './forgot-password/forgot_password_screen';
import { GooglePlayRechargeScreen } from './gp-recharge/google_play_recharge_screen';
import { HelpScreen } from './help/help_screen';
import { BbpsHistoryScreen } from './history/bbps_history_screen';
import { RechargeHistoryScreen } from './history/recharge_history_screen';
import { ReferralHistoryScreen } from './history/referral_history_screen';
import { WalletHistoryScreen } from './history/wallet_history_screen';
import { HomeScreen } from './home/home_screen';
import { ReferAndEarnWidget } from './home/refer_and_earn_widget';
import { KycScreen } from './kyc/kyc_screen';
import { UploadAadhaarScreen } from './kyc/upload_aadhaar_screen';
import { UploadPanScreen } from './kyc/upload_pan_screen';
import { UploadSelfieScreen } from './kyc/upload_selfie_screen';
import { VerifyAadhaarScreen } from './kyc/verify_aadhaar_screen';
import { VerifyPanScreen } from './kyc/verify_pan_screen';
import { LoginOtpScreen } from './login/login_otp_screen';
import { LoginScreen } from './login/login_screen';
import { MobileRechargeScreen } from './mobile-recharge/mobile_recharge_screen';
import { ViewPlanScreen } from './mobile-recharge/view_plan_screen';
import { ViewRofferScreen } from './mobile-recharge/view_roffer_screen';
import { ApplyPanCardScreen } from './nsdl-pan-card/apply_pan_card_screen';
import { PanCardStatusScreen } from './nsdl-pan-card/check_pan_card_status_screen';
import { NsdlHistoryScreen } from './nsdl-pan-card/nsdl_history_screen';
import { NsdlPanCardScreen } from './nsdl-pan-card/nsdl_pan_card_screen';
import { MyCommissionScreen } from './profile/my_commission_screen';
import { ProfileScreen } from './profile/profile_screen';
import { ViewProfileScreen } from './profile/view_profile_screen';
import { ReferAndEarnScreen } from './refer_and_earn/refer_and_earn_screen';
import { ResetPinScreen } from './reset-pin/reset_pin_screen';
import { OtpVerificationScreen } from './signup-v2/otp_verification_screen';
import { SignupScreen } from './signup-v2/signup_screen';
import { BuyPanCouponScreen } from './uti-pan-card/buy_pan_coupon_screen';

/**
 * One handle shared by the whole suite. A row can script an extra path of its own next to the one
 * the test scripts, which is how rows two steps deep get past their first request.
 */
const sandbox = sandboxForTests();

/**
 * This text and the next differ only in their last word, "later" against "late". Both are compared
 * with what screens show, so the rows are not interchangeable: the DTH customer lookup, for one,
 * expects the second wording.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later';
const SOMETHING_WENT_WRONG_LATE = 'Something went wrong, please try again late';

/**
 * What a reply that is JSON but not an object gives: an alert (its title and text; `own` is the
 * failure's own text), a line in the diagnostic output, or nothing at all.
 */
type Outcome = { title: string; text: string | 'own' } | 'print' | 'ignore';
/**
 * The text 'own' is a marker, not the words on screen. The test swaps it for a message naming the
 * type received, so the body `[1]` is expected to give "Expected a JSON object, got array".
 */
const OWN: Outcome = { title: 'Error!', text: 'own' };

/**
 * One row of the table. The test awaits `start`, so a row may be plain or async; an async one must
 * return its promise, or the checks would begin while its steps are still running.
 */
interface Call {
  /**
   * Used twice by the test: to script the reply and to count the requests. It must name the
   * request under examination, not an earlier one that merely leads up to it.
   */
  path: string;
  /** Renders the component and does what sends the request. */
  start(): Promise<void> | void;
  /**
   * An object means an alert is expected, while the two strings mean there must be none. The test
   * tells them apart with `typeof`.
   */
  outcome: Outcome;
  /** Checks what the component shows once the reply has been handled. */
  after?: () => void;
}

/**
 * Hooks run only inside a component, so this one exists to call the hook. The check starts from an
 * effect after mounting, and would start again on a later render if the hook handed back a
 * different function.
 */
function AppUpdateHost() {
  const checkAppUpdate = useAppUpdateCheck();
  useEffect(checkAppUpdate, [checkAppUpdate]);
  return <Text>a screen that checks for updates</Text>;
}

/** Pushes `page` over a first page, as the app opens it. */
async function over(page: ReactElement) {
  // The first page stays beneath the pushed one, so a page that closes itself has somewhere to
  // return to.
  const { nav } = renderScreen(<Text>first page</Text>);
  // `void` drops what `push` returns, so `act` sees a plain synchronous callback.
  act(() => void nav.push(page));
  // An empty async `act` lets promises that are already pending settle and applies their state
  // updates, so callers can look up fields straight after awaiting this helper.
  await act(async () => {});
}

/**
 * Looks the text up at once and throws when it matches nothing or more than one element. Text that
 * appears only after an answer has to be awaited with a `findBy` query instead.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Opens a drop-down by its label, waits for the item to appear, chooses it and lets the resulting
 * updates settle. Must be awaited, or the next step could run while the list is still open.
 */
async function pick(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(await screen.findByLabelText(item));
  await act(async () => {});
}

/**
 * Queues a picture, then goes through the box's source choice. The picture has to be queued before
 * the press that asks for it, and it serves a single call, so calling this for 'Front Side' and
 * then 'Back Side' gives each box its own file.
 */
async function takePicture(box: string) {
  jest.mocked(camera.takePicture).mockResolvedValueOnce(pictureFile(`${box}.jpg`, [0xff, 0xd8]));
  fireEvent.press(screen.getByLabelText(box));
  press('Camera');
  await act(async () => {});
}

/**
 * Replaces the user set up before each test and writes any extra keys. Keys not passed keep their
 * values: `signInAs('ZP1001', { enable_nsdl_service: 'NO' })` leaves `user_type` as 'Retailer'.
 * Rows call it before rendering, so that whatever a screen reads while mounting belongs to the new
 * user.
 */
const signInAs = (userId: string, extra: Record<string, string> = {}) => {
  memory.set('access_token', tokenOf({ user_id: userId }));
  memory.set('user_id', userId);
  for (const [key, value] of Object.entries(extra)) memory.set(key, value);
};
/**
 * Swaps only the token, for that of the first demo agent whose KYC is not submitted; the other
 * stored keys stay as they were. The `!` relies on the demo data holding such an agent.
 */
const kycAgent = () => memory.set('access_token', tokenOf(demoAgents.find((a) => a.kyc_status === 'Not Submitted')!));

/**
 * One element can serve all three runs of its row, because a React element only describes what to
 * render and each render mounts a new component from it.
 */
const plansPage = (
  <ViewPlanScreen mobileNumber="9812345678" operatorTitle="Airtel" operatorLogo={null} circleName="Delhi NCR" />
);
/**
 * Shared by the bill fetch and bill payment rows. The label 'CA Number' is what the fetch row
 * types into, and `param1` is the name the payment row passes back with its value, so these have
 * to change together.
 */
const biller = {
  id: 1,
  operator_id: 101,
  operator_name: 'BSES Rajdhani Power Limited',
  params: [{ label: 'CA Number', name: 'param1', is_optional: false }],
};
/**
 * The payment row types 500 against this bill of 1250.00, which is a part payment, so the bill is
 * one that accepts them.
 */
const bill = {
  customer_ref_id: '152003344',
  customer_name: 'Priya Nair',
  bill_amount: '1250.00',
  accept_part_pay: true,
};
/**
 * The only order in the scripted history of the dispute row. That row looks for a single 'Dispute'
 * text, and a second order offering the same button would make the lookup fail.
 */
const historyOrder = {
  order_id: 'RC100001',
  product: { name: 'JIO', sub_master_product: { name: 'Prepaid' } },
  created_on: '2024-06-01 10:15:00',
  order_amount: '199.00',
  status: 'SUCCESS',
  secret_optional5: null,
};

/** Every load and every submit of the app, by the component and the path it posts. */
const calls: Record<string, Call> = {
  // Loads.
  'home: company': { path: 'company/fetch', start: () => void renderScreen(<HomeScreen />), outcome: 'print' },
  'home: balance': { path: 'profile/balance', start: () => void renderScreen(<HomeScreen />), outcome: 'print' },
  'update check': { path: 'android_master', start: () => void renderScreen(<AppUpdateHost />), outcome: 'ignore' },
  'help: company': { path: 'company/fetch', start: () => void renderScreen(<HelpScreen />), outcome: 'print' },
  'login: customer-care block': {
    path: 'company/fetch',
    // `renderScreen` returns an object, while `start` may return only nothing or a promise, so
    // `void` discards it. The other one-line rows do the same.
    start: () => void renderScreen(<ContactWidget />),
    outcome: 'print',
  },
  'commission card': {
    path: 'profile/fetch_earning_details',
    start: () => void renderScreen(<CommissionDetailsWidget />),
    outcome: 'print',
    // Loading has to end without a card: checking the placeholder alone would also accept a card
    // drawn from the unreadable reply.
    after: () => {
      expect(screen.queryByTestId('shimmer')).toBeNull();
      expect(screen.queryByTestId('commission-card')).toBeNull();
    },
  },
  'flash strip': {
    path: 'profile/fetch_flash_message',
    start: () => void renderScreen(<FlashMessageWidget />),
    outcome: 'print',
    // Unlike the commission card, the strip keeps its loading text after the failure.
    // `getAllByText` allows the text to occur several times, and itself throws when there is none.
    after: () => expect(screen.getAllByText('Loading...').length).toBeGreaterThan(0),
  },
  'banner carousel': {
    path: 'profile/fetch_carousel_slider_images',
    start: () => void renderScreen(<CarouselSliderWidget />),
    outcome: 'print',
    after: () => expect(screen.queryByTestId('shimmer')).toBeNull(),
  },
  'refer-and-earn card': {
    path: 'profile/get_referral_code',
    start: () => void renderScreen(<ReferAndEarnWidget />),
    outcome: 'print',
  },
  'refer and earn: offer': {
    path: 'profile/get_referral_code',
    start: () => void renderScreen(<ReferAndEarnScreen />),
    outcome: 'print',
  },
  'refer and earn: earning summary': {
    path: 'profile/fetch_earning_details',
    // The same screen as the row above with a different path broken. The offer's failure is only
    // printed, while the summary's raises an alert, so each request needs a row of its own.
    start: () => void renderScreen(<ReferAndEarnScreen />),
    outcome: OWN,
  },
  'profile tab: balance': {
    path: 'profile/balance',
    start: () => void renderScreen(<ProfileScreen />),
    outcome: 'print',
  },
  'profile details': { path: 'profile/fetch', start: () => void renderScreen(<ViewProfileScreen />), outcome: 'print' },
  'commission slabs': {
    path: 'recharge/discount_details',
    start: () => void renderScreen(<MyCommissionScreen />),
    outcome: OWN,
  },
  'bill commission slabs': {
    path: 'recharge/discount_details',
    start: () => void renderScreen(<DiscountDetailsScreen />),
    outcome: OWN,
  },
  'KYC status': { path: 'kyc/fetch_data', start: () => void renderScreen(<KycScreen />), outcome: OWN },
  'wallet history': {
    path: 'history/wallet',
    start: () => void renderScreen(<WalletHistoryScreen walletType="main_wallet" />),
    outcome: 'print',
  },
  'recharge history': {
    path: 'history/recharge',
    start: () => void renderScreen(<RechargeHistoryScreen />),
    outcome: 'print',
  },
  'bill-payment history': {
    path: 'history/bbps',
    start: () => void renderScreen(<BbpsHistoryScreen />),
    outcome: 'print',
  },
  'referral history': {
    path: 'history/referral',
    start: () => void renderScreen(<ReferralHistoryScreen />),
    outcome: 'print',
  },
  'NSDL history': {
    path: 'nsdl_pancard/report',
    start: () => void renderScreen(<NsdlHistoryScreen />),
    outcome: 'print',
  },
  'recharge plans': { path: 'recharge/plans', start: () => void renderScreen(plansPage), outcome: OWN },
  'special offers': {
    path: 'recharge/fetch_roffer',
    start: () =>
      void renderScreen(<ViewRofferScreen operatorTitle="Airtel" operatorLogo={null} mobileNumber="9812345678" />),
    outcome: 'print',
  },
  'mobile recharge: operator lookup': {
    path: 'recharge/fetch_operator',
    // Typing the full ten-digit number is what sends the lookup; no button is pressed.
    start: () => {
      renderScreen(<MobileRechargeScreen />);
      type('Mobile Number', '9876543210');
    },
    outcome: OWN,
  },
  'my wallet: balance': {
    path: 'profile/balance',
    start: () => void renderScreen(<MyWalletScreen />),
    outcome: 'print',
  },
  'my wallet: earnings': {
    path: 'profile/fetch_earning_details',
    // My Wallet also has two rows, since a failed balance is only printed and failed earnings
    // raise an alert.
    start: () => void renderScreen(<MyWalletScreen />),
    outcome: OWN,
  },
  'add money: balance': {
    path: 'profile/balance',
    start: () => void renderScreen(<AddMoneyScreen />),
    outcome: 'print',
  },
  'fund request: bank list': {
    path: 'pg/fetch_all_banks',
    start: () => {
      renderScreen(<AddMoneyScreen />);
      // The bank list belongs to the second tab, so the row opens that tab. Its alert has a fixed
      // text, the same for all three bodies.
      fireEvent.press(screen.getByRole('tab', { name: 'Fund Request' }));
    },
    outcome: { title: 'Error!', text: 'Unable to fetch bank list.' },
  },
  'user list': {
    path: 'db_module/fetch_users',
    start: () => {
      signInAs('ZP2001', { user_type: 'Distributor' });
      // Returning the promise of `over` makes the test wait until the page has been pushed and has
      // settled.
      return over(<UserListScreen />);
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG },
  },
  'biller list': {
    path: 'bbps/operator_list',
    start: () => void renderScreen(<BbpsOperatorListScreen category="Electricity" />),
    outcome: 'ignore',
    // With neither an alert nor a printed line to go by, the list itself has to show that loading
    // ended and that no biller was drawn.
    after: () => {
      expect(screen.queryByTestId('billers-loading')).toBeNull();
      expect(screen.queryByTestId('biller-icon')).toBeNull();
    },
  },
  'balance transfer: own balance': {
    path: 'profile/balance',
    start: () => {
      signInAs('ZP2001', { user_type: 'Distributor' });
      return over(<BalanceTransferScreen />);
    },
    outcome: 'print',
  },
  'balance transfer: lookup': {
    path: 'db_module/fetch_single_user',
    start: async () => {
      signInAs('ZP2001', { user_type: 'Distributor' });
      await over(<BalanceTransferScreen />);
      // The search field is awaited rather than looked up at once, as it need not be there as soon
      // as the page is pushed.
      fireEvent.changeText(await screen.findByLabelText('Mobile or User ID'), 'ZP1001');
      press('Search');
    },
    outcome: OWN,
  },

  // Submits.
  login: {
    path: 'login/send_otp',
    start: () => {
      renderScreen(<LoginScreen />);
      type('Mobile Number', '9876543210');
      type('Password', 'Secret#123');
      press('Login');
    },
    outcome: OWN,
  },
  'login OTP': {
    path: 'login/verify_otp',
    start: () => {
      renderScreen(<LoginOtpScreen message="OTP sent" token="otp-token" />);
      type('OTP', '123456');
      press('Submit');
    },
    outcome: OWN,
  },
  'forgot password: send OTP': {
    path: 'forgot_password/send_otp',
    start: async () => {
      await over(<ForgotPasswordScreen />);
      type('Mobile Number', '9876543210');
      press('Submit');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG },
  },
  'forgot password: verify OTP': {
    path: 'forgot_password/verify_otp',
    start: async () => {
      await over(<ForgotOtpVerificationScreen message="OTP sent" />);
      type('OTP', '123456');
      type('New Password', 'Fresh#2024');
      type('Confirm New Password', 'Fresh#2024');
      press('Submit');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG },
  },
  'sign-up: send OTP': {
    path: 'signup-v2/send_otp',
    start: async () => {
      await over(<SignupScreen />);
      type('Full Name', 'Asha Verma');
      type('Shop / Business / Store Name', 'Asha Telecom');
      // `press` looks for the item immediately, so the list has to be on screen as soon as the
      // field is pressed. The add-user row awaits its item instead.
      fireEvent.press(screen.getByLabelText('Shop / Business / Store Type'));
      press('Mobile and Telecom');
      type('Email Address', 'asha@example.com');
      type('Mobile Number (as in Aadhaar)', '9123456780');
      press('Next');
    },
    outcome: OWN,
  },
  'sign-up: verify OTP': {
    path: 'signup-v2/verify_otp',
    start: async () => {
      await over(<OtpVerificationScreen message="OTP sent" token="otp-token" />);
      type('Mobile OTP', '123456');
      type('New Password', 'Fresh#2024');
      press('Verify OTP');
    },
    outcome: OWN,
  },
  'reset PIN: send OTP': {
    path: 'reset_pin/send_otp',
    start: async () => {
      await over(<ResetPinScreen />);
      type('New PIN (4 Digit)', '4321');
      type('Confirm New PIN (4 Digit)', '4321');
      press('Submit');
    },
    outcome: OWN,
  },
  'reset PIN: verify OTP': {
    path: 'reset_pin/verify_otp',
    // Repeats the send step with its normal answer, because only the verify path is scripted here.
    // The OTP field therefore has to be awaited.
    start: async () => {
      await over(<ResetPinScreen />);
      type('New PIN (4 Digit)', '4321');
      type('Confirm New PIN (4 Digit)', '4321');
      press('Submit');
      fireEvent.changeText(await screen.findByLabelText('Enter OTP'), '123456');
      press('Verify');
    },
    outcome: OWN,
    // The OTP dialog is back beneath the alert, with the code typed.
    after: () => expect(screen.getByLabelText('Enter OTP').props.value).toBe('123456'),
  },
  'change password': {
    path: 'profile/change_password',
    start: async () => {
      await over(<ChangePasswordScreen />);
      type('Current Password', 'Secret#123');
      type('New Password', 'Fresh#2024');
      type('Confirm New Password', 'Fresh#2024');
      press('Submit');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG },
  },
  'mobile recharge: payment': {
    path: 'recharge/transaction',
    start: async () => {
      renderScreen(<MobileRechargeScreen />);
      type('Mobile Number', '9876543210');
      // The number typed above starts an operator lookup. The remaining fields are filled once its
      // indicator has gone, so the answer cannot arrive in the middle of the payment steps.
      await waitFor(() => expect(screen.queryByTestId('operator-lookup')).not.toBeOnTheScreen());
      type('Confirm Mobile Number', '9876543210');
      type('Enter Amount', '199');
      confirmAndPay('Recharge Now', DEMO_AGENT.pin);
    },
    outcome: OWN,
  },
  'Google Play recharge': {
    path: 'recharge/transaction',
    start: () => {
      renderScreen(<GooglePlayRechargeScreen />);
      type('Mobile Number', '9876543210');
      type('Enter Amount', '500');
      confirmAndPay('Buy Redeem Code', DEMO_AGENT.pin);
    },
    outcome: OWN,
  },
  'DTH: customer lookup': {
    path: 'recharge/dth_customer_info',
    start: () => {
      renderScreen(<DthRechargeScreen code="9" operatorLogo="assets/images/tata_sky_logo.png" />);
      type('Number', '3012345678');
      press('CUSTOMER INFO');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG_LATE },
  },
  'DTH: recharge': {
    path: 'recharge/transaction',
    start: () => {
      renderScreen(<DthRechargeScreen code="9" operatorLogo="assets/images/tata_sky_logo.png" />);
      type('Number', '3012345678');
      type('Enter Amount', '399');
      confirmAndPay('Recharge Now', DEMO_AGENT.pin);
    },
    outcome: OWN,
  },
  'bill fetch': {
    path: 'bbps/bill_fetch',
    start: () => {
      renderScreen(<BbpsBillFetchScreen biller={biller} iconUrl="https://icons.example/bses.png" />);
      type('CA Number', '152003344');
      press('Continue');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG },
  },
  'bill payment': {
    path: 'bbps/bill_payment',
    start: () => {
      renderScreen(
        <BbpsBillDetailsScreen
          biller={biller}
          iconUrl="https://icons.example/bses.png"
          params={[{ label: 'CA Number', name: 'param1', value: '152003344' }]}
          bill={bill}
        />,
      );
      // Less than the 1250.00 due; see `bill`.
      type('Amount', '500');
      confirmAndPay('Pay Now', DEMO_AGENT.pin);
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG },
  },
  'fund request': {
    path: 'pg/fund_request',
    start: async () => {
      renderScreen(<AddMoneyScreen />);
      fireEvent.press(screen.getByRole('tab', { name: 'Fund Request' }));
      // Waits for the bank field to appear before `pick`, which looks the field up without
      // waiting.
      await screen.findByLabelText('Select Bank');
      await pick('Select Bank', 'State Bank of India - 38291046571 (SBIN0001234) (1)');
      type('Amount', '100');
      fireEvent.press(screen.getByLabelText('Payment Date (YYYY-MM-DD)'));
      fireEvent.press(await screen.findByLabelText('Type in date'));
      // The date field is found by the shape of its value, two digits, two digits and four digits,
      // so the row does not depend on which date the picker opens with.
      fireEvent.changeText(screen.getByDisplayValue(/^\d\d\/\d\d\/\d{4}$/), '03/05/2024');
      press('Save');
      // The picker has to be gone before the row goes on to the form beneath it.
      await waitFor(() => expect(screen.queryByText('Save')).toBeNull());
      type('Payment REF ID', 'UTR1');
      press('Submit');
    },
    outcome: { title: 'Error!', text: 'Something went wrong, try again later' },
  },
  'UPI top-up: gateway lookup': {
    path: 'PG/default_pg',
    start: async () => {
      renderScreen(<AddMoneyScreen />);
      type('Enter Amount', '500');
      press('Pay Via UPI');
    },
    outcome: OWN,
  },
  'UPI top-up: gateway order': {
    path: 'pg/onegateway/create_order',
    start: async () => {
      // The gateway lookup comes before the order, so it gets a usable answer here, naming the
      // gateway whose order path this row breaks. It has to be scripted before 'Pay Via UPI' is
      // pressed.
      await sandbox.script('PG/default_pg', {
        body: { status: 'SUCCESS', message: 'SUCCESS', data: { default_pg: 'ONE GATEWAY' } },
      });
      renderScreen(<AddMoneyScreen />);
      type('Enter Amount', '500');
      press('Pay Via UPI');
    },
    outcome: OWN,
  },
  'add user': {
    path: 'db_module/add_user',
    start: async () => {
      signInAs('ZP2001', { user_type: 'Distributor' });
      await over(<AddUserScreen />);
      await pick('User Type', 'Retailer');
      type('Full Name', 'Meena Joshi');
      type('Shop / Business / Store Name', 'M');
      fireEvent.press(screen.getByLabelText('Shop / Business / Store Type'));
      fireEvent.press(await screen.findByText('General Store'));
      // Lets the choice of store type settle before the next fields are filled, as `pick` does for
      // its own items. The item is found by text here, so `pick`, which searches by label, does
      // not fit.
      await act(async () => {});
      type('Mobile Number', '9123456781');
      type('Email Address', 'meena@example.com');
      press('Submit');
    },
    outcome: { title: 'Opps!', text: SOMETHING_WENT_WRONG },
  },
  'balance transfer': {
    path: 'db_module/balance_transfer',
    start: async () => {
      signInAs('ZP2001', { user_type: 'Distributor' });
      await over(<BalanceTransferScreen />);
      fireEvent.changeText(await screen.findByLabelText('Mobile or User ID'), 'ZP1001');
      press('Search');
      // The amount field is awaited because the search must be answered first. That lookup keeps
      // its normal reply, and only the transfer itself is broken.
      fireEvent.changeText(await screen.findByLabelText('Amount'), '250');
      press('Proceed to Transfer');
      type('Enter Transaction PIN', DEMO_AGENT.pin);
      press('Verify');
    },
    outcome: OWN,
  },
  dispute: {
    path: 'recharge/dispute',
    start: async () => {
      // Gives the history one order, so there is a 'Dispute' button to press. The dispute path was
      // already scripted by the test before this ran.
      await sandbox.script('history/recharge', { body: { status: 'SUCCESS', data: { result: [historyOrder] } } });
      renderScreen(<RechargeHistoryScreen />);
      fireEvent.press(await screen.findByText('Dispute'));
    },
    outcome: OWN,
  },
  'insurance tile': {
    path: 'insurance/get_login_url',
    start: () => {
      renderScreen(<InsuranceServicesWidget />);
      press('Insurance\nPOSP');
    },
    outcome: OWN,
  },
  'KYC: Aadhaar OTP': {
    path: 'kyc/verify_aadhaar',
    start: () => {
      kycAgent();
      renderScreen(<VerifyAadhaarScreen data={null} fetchData={jest.fn()} />);
      type('Aadhaar Number', '234567890124');
      press('Send OTP');
    },
    outcome: OWN,
  },
  'KYC: Aadhaar OTP check': {
    path: 'kyc/verify_aadhaar_validate',
    start: async () => {
      kycAgent();
      renderScreen(<VerifyAadhaarScreen data={null} fetchData={jest.fn()} />);
      type('Aadhaar Number', '234567890124');
      press('Send OTP');
      // The notice shows that the first request succeeded, so the OTP field can be filled without
      // waiting again.
      await screen.findByText('OTP has been sent to your aadhaar registered mobile number');
      type('OTP', '123456');
      // 'Verify OTP' can occur more than once on the screen, where `press` would throw, so the
      // last match is taken. The `!` only satisfies the type checker, as `getAllByText` throws
      // when it finds nothing.
      fireEvent.press(screen.getAllByText('Verify OTP').at(-1)!);
    },
    outcome: OWN,
  },
  'KYC: PAN number': {
    path: 'kyc/verify_pan',
    start: () => {
      kycAgent();
      renderScreen(<VerifyPanScreen data={null} fetchData={jest.fn()} />);
      type('PAN Number', 'ABCDE1234F');
      press('Next');
    },
    outcome: OWN,
  },
  'KYC: Aadhaar photos': {
    path: 'kyc/upload_poa',
    start: async () => {
      kycAgent();
      renderScreen(<UploadAadhaarScreen data={null} fetchData={jest.fn()} aadhaar="234567890124" />);
      // Each picture is awaited before the next begins, so the two queued files cannot go to the
      // wrong boxes.
      await takePicture('Front Side');
      await takePicture('Back Side');
      press('Next');
    },
    outcome: OWN,
  },
  'KYC: PAN photo': {
    path: 'kyc/upload_pan_image',
    start: async () => {
      kycAgent();
      renderScreen(<UploadPanScreen data={null} fetchData={jest.fn()} />);
      type('PAN Number', 'ABCDE1234F');
      await takePicture('PAN Card');
      press('Next');
    },
    outcome: OWN,
  },
  'KYC: selfie': {
    path: 'kyc/upload_selfie',
    start: async () => {
      kycAgent();
      // Position and picture are both queued before the button that uses them is pressed.
      // `takePicture` is not used because this row has no box to open and no 'Camera' choice to
      // make.
      jest.mocked(location.currentPosition).mockResolvedValueOnce({ latitude: 28.6139, longitude: 77.209 });
      jest.mocked(camera.takePicture).mockResolvedValueOnce(pictureFile('selfie.jpg', [0xff, 0xd8]));
      await over(<UploadSelfieScreen data={null} fetchData={jest.fn()} viaAadhaarOtp />);
      press('Capture Now');
    },
    outcome: OWN,
  },
  'NSDL: fee lookup': {
    path: 'nsdl_pancard/fetch_activation_commercial',
    start: () => {
      // The extra key marks the service as not enabled, and the row then presses 'Subscribe Now'.
      signInAs('ZP1001', { enable_nsdl_service: 'NO' });
      renderScreen(<NsdlPanCardScreen />);
      press('Subscribe Now');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG_LATE },
  },
  'NSDL: subscription': {
    path: 'nsdl_pancard/get_subscription',
    start: async () => {
      signInAs('ZP1001', { enable_nsdl_service: 'NO' });
      renderScreen(<NsdlPanCardScreen />);
      press('Subscribe Now');
      // The fee lookup keeps its normal reply here, and the pay button is awaited because it
      // follows that answer. Matching only the start of its text keeps the row independent of the
      // amount.
      fireEvent.press(await screen.findByText(/^Pay ₹/));
      fireEvent.changeText(await screen.findByLabelText('Enter Transaction PIN'), DEMO_AGENT.pin);
      press('Verify');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG_LATE },
  },
  'NSDL: application': {
    path: 'nsdl_pancard/get_authorization',
    start: async () => {
      signInAs('ZP2001');
      renderScreen(<ApplyPanCardScreen />);
      // The choices are made one after another, each awaited, so that two lists are never open
      // together.
      await pick('Application Type', 'PAN - Indian Citizen (Form 49A)');
      await pick('Category', 'Individual');
      type('Name (As in Aadhaar Card)', 'Meena Sharma');
      await pick('Gender', 'Female');
      type('Mobile Number', '9123456780');
      type('Email Address', 'meena@example.com');
      await pick('PAN Type', 'e-PAN Card');
      fireEvent.press(screen.getByLabelText('I accept to the Aadhaar Consent'));
      press('Submit');
      // Submitting leads to a payment step first; the request under examination follows once the
      // PIN has been entered and verified.
      fireEvent.press(await screen.findByText(/^Pay ₹/));
      type('Enter Transaction PIN', DEMO_AGENT.pin);
      press('Verify');
    },
    outcome: OWN,
  },
  'NSDL: status check': {
    path: 'nsdl_pancard/pan_status',
    start: async () => {
      await over(<PanCardStatusScreen />);
      type('Acknowledgement Number', '881010200000001');
      press('Submit');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG_LATE },
  },
  'UTI: agent lookup': { path: 'uti_pancard/agent_details', start: () => over(<BuyPanCouponScreen />), outcome: OWN },
  'UTI: registration': {
    path: 'uti_pancard/agent_onboard',
    start: async () => {
      await over(<BuyPanCouponScreen />);
      // The agent lookup is answered normally in this row, and the button is awaited because it
      // comes after that answer.
      fireEvent.press(await screen.findByText('Register Now'));
    },
    outcome: OWN,
  },
  'UTI: fee quote': {
    path: 'uti_pancard/fetch_commercial',
    start: async () => {
      // With an agent id stored, the row goes straight to the quantity field, whereas the
      // registration row sets none and is offered 'Register Now'. It is stored before the page is
      // pushed.
      memory.set('uti_revamp_agent_id', 'PSA77');
      await over(<BuyPanCouponScreen />);
      type('Enter Quantity', '5');
      press('Buy Now');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG },
  },
  'UTI: coupon purchase': {
    path: 'uti_pancard/buy_coupon',
    start: async () => {
      memory.set('uti_revamp_agent_id', 'PSA77');
      await over(<BuyPanCouponScreen />);
      type('Enter Quantity', '5');
      press('Buy Now');
      // The quote, broken in the row above, has to succeed here, since the pay button is awaited
      // after it.
      fireEvent.press(await screen.findByText(/^Pay ₹/));
      type('Enter Transaction PIN', DEMO_AGENT.pin);
      press('Verify');
    },
    outcome: { title: 'Error!', text: SOMETHING_WENT_WRONG },
  },
};

/** JSON that is not an object, with the type the failure's own text names. */
const replies: [body: string, named: string][] = [
  ['[1]', 'array'],
  ['5', 'number'],
  ['"text"', 'string'],
];

/** Whether the failure of reading such a reply has reached the diagnostic output. */
const printedFailure = () =>
  jest
    .mocked(console.log)
    .mock.calls.some((args) => args.some((a) => a instanceof TypeError && /JSON object/.test(a.message)));

// Signs in the first demo agent as a verified retailer. This runs before a row's `start`, so a row
// that calls `signInAs` or `kycAgent` overrides these values.
beforeEach(() => {
  const [retailer] = demoAgents;
  memory.set('access_token', tokenOf(retailer));
  memory.set('user_id', retailer.user_id);
  memory.set('kyc_status', 'Verified');
  memory.set('user_type', 'Retailer');
});

describe('a reply that is JSON but not an object', () => {
  // Crosses each name with the three replies, so 'login' yields ['login', '[1]', 'array'] and two
  // more rows. `as const` keeps them as tuples, which gives the test's parameters their separate
  // types.
  const rows = Object.keys(calls).flatMap((name) => replies.map(([body, named]) => [name, body, named] as const));

  // The title uses the first two values, as in "login, [1]: as its screen says, once". The third
  // is needed only to build the expected text.
  it.each(rows)('%s, %s: as its screen says, once', async (name, body, named) => {
    const { path, start, outcome, after } = calls[name];
    // Scripted before `start`, because many components send their request while mounting. `raw`
    // supplies the body as text, and the content type still declares it as JSON, so the failure
    // comes from the shape of the value.
    await sandbox.script(path, { raw: body, contentType: 'application/json' });
    await start();
    // Polls until the path has been requested once, since the request may go out after `start`
    // returns. A row whose steps never reach the request fails here and not in the later checks.
    await waitFor(async () => expect(await sandbox.requestsTo(path)).toHaveLength(1));
    if (typeof outcome === 'object') {
      // For the body `5`, a row marked OWN expects "Expected a JSON object, got number"; other
      // rows expect their fixed text whatever the body.
      await expectOneAlert(
        outcome.title,
        outcome.text === 'own' ? `Expected a JSON object, got ${named}` : outcome.text,
      );
      // Runs after the alert check, when the reply has certainly been handled. The early return
      // skips the checks below, which require that no alert is shown.
      after?.();
      return;
    }
    // The request being counted does not mean its reply has been read, so the printed line is
    // polled for too.
    if (outcome === 'print') await waitFor(() => expect(printedFailure()).toBe(true));
    // Let every other answer of the screen arrive too: none of them shows an alert.
    await act(async () => {
      // A real pause of 100 ms inside `act`, so updates from late answers are applied before the
      // check. Without it, the absence of an alert could be confirmed before one had time to
      // appear.
      await new Promise((r) => setTimeout(r, 100));
    });
    // The alert's button stands for the alert itself. Several matches would make the query throw,
    // so the test fails then as well.
    expect(screen.queryByText('Ok')).toBeNull();
    // Checked only after the pause, when the reply has had time to be handled. It relies on the
    // recorded `console.log` calls starting empty for each test, since a line left by an earlier
    // row would count here.
    if (outcome === 'ignore') expect(printedFailure()).toBe(false);
    after?.();
  });
});
