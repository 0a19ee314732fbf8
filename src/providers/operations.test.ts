/*
 * Calls the provider operations against a sandbox server and checks what each puts on the wire:
 * method, path, headers, exact body text and console output. Each row of one table describes a
 * call and its expected request, and a single parametrised test runs the rows in turn. The
 * provider instances, the sandbox and the fixture values are shared by the rows. A separate test
 * at the end covers a sign-up whose request fails.
 */
import { settings } from '@/settings';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { sandboxForTests } from '@/test-utils/sandbox';

import { Bbps } from './bbps';
import { DbModule } from './db_module';
import { ForgotPassword } from './forgot_password';
import { History } from './history';
import { Kyc } from './kyc';
import { Login } from './login';
import { PanCard } from './pancard';
import { Pg } from './pg';
import { Profile } from './profile';
import { Recharge } from './recharge';
import { ResetPin } from './reset_pin';
import { SignupV2 } from './signup-v2';
import { UtiPanCard } from './uti_pancard';

const sandbox = sandboxForTests();
/**
 * The expected bodies are built from these same constants, so a changed fixture value alters the
 * input and the expectation together.
 */
const { accessToken: T, pin: P, password, otp, otpToken } = fixtureSecrets;
/**
 * Paired with the PIN in the Basic header: `basic(U)` stands for the base64 of "ZP1001:" followed
 * by `P`.
 */
const U = 'ZP1001';

/**
 * Built once for the whole table. `ForgotPassword` therefore carries its last reply from row to
 * row, which does no harm because no row reads its fields.
 */
const login = new Login();
const signupV2 = new SignupV2();
const forgot = new ForgotPassword();
const resetPin = new ResetPin();
const profile = new Profile();
const recharge = new Recharge();
const bbps = new Bbps();
const pg = new Pg();
const db = new DbModule();
const history = new History();
const kyc = new Kyc();
const pan = new PanCard();
const uti = new UtiPanCard();

/** Which headers beside Content-Type: none, the token, or the token with the Basic header of a user id. */
type Headers = 'none' | 'token' | { basicUser: string };
/**
 * Wraps the user id so that the test can tell this case from the two plain words by `typeof
 * headers === 'object'`.
 */
const basic = (basicUser: string): Headers => ({ basicUser });

/**
 * Must stay in step with `paramsText` below, including the order of the keys, since bodies are
 * compared as text and not as parsed JSON.
 */
const params = [{ label: 'CA Number', name: 'param1', value: '150012' }];
const paramsText = '[{"label":"CA Number","name":"param1","value":"150012"}]';
/**
 * Returns the members without braces, so a row can put `wallet_type` in front of them or wrap them
 * alone. The dates are fixed, so a row using this must pass 2024-05-01 and 2024-05-31. `init`
 * stands without quotes because it is sent as a truth value.
 */
const historyBody = (search: string, init: boolean) =>
  `"from_date":"2024-05-01","to_date":"2024-05-31","search_text":"${search}","is_init_state":${init},"page":"","size":"300"`;
/**
 * A function, so the address is read when a row's `logs` runs and not while the table is being
 * built.
 */
const base = () => settings.restBaseUrl;
/** A value the caller read from a reply that lacks its key: typed by the caller, undefined when run. */
const absent = undefined as unknown as null;

/**
 * One call and everything it is expected to send. The name becomes the test title through `$name`.
 */
interface Row {
  name: string;
  /**
   * Deferred behind a function, so building the table sends nothing and each request belongs to
   * its own test.
   */
  call: () => Promise<unknown>;
  /**
   * Relative to the base URL and without a leading slash, in the form the sandbox reports it.
   */
  path: string;
  headers: Headers;
  /** The exact body text, '' for none. */
  body: string;
  /** Every console call the operation makes, as [method, ...arguments]. */
  logs?: () => unknown[][];
}

/**
 * To cover a new operation, add a row. The body must match character for character, so key order,
 * quotes around numbers and missing spaces all count.
 */
const rows: Row[] = [
  {
    name: 'Login.sendOtp',
    // The coordinates stay numbers in the JSON, unlike the quoted mobile number.
    call: () => login.sendOtp('9876543210', password, 28.6139, 77.209),
    path: 'login/send_otp',
    headers: 'none',
    body: `{"mobile":"9876543210","password":"${password}","lat":28.6139,"long":77.209}`,
  },
  {
    name: 'Login.verifyOtp',
    call: () => login.verifyOtp(otp, otpToken),
    path: 'login/verify_otp',
    headers: 'none',
    body: `{"otp":"${otp}","token":"${otpToken}"}`,
  },
  {
    name: 'SignupV2.sendOtp',
    // The body does not follow the argument order: the mobile number is the fifth argument but the
    // first key. The channel "MOBILE" is added by the method. The "ë" in the name also tests the
    // text encoding of the body.
    call: () =>
      signupV2.sendOtp(
        'Zoë Rao',
        'Rao Store',
        'General Store',
        'zoe@example.com',
        '9123456780',
        12.97,
        77.59,
        'ZP1001',
        'utm_campaign=ZP1001',
      ),
    path: 'signup-v2/send_otp',
    headers: 'none',
    body:
      '{"mobile":"9123456780","name":"Zoë Rao","shop_name":"Rao Store","shop_type":"General Store","email":"zoe@example.com",' +
      '"lat":12.97,"long":77.59,"referral_code":"ZP1001","referrer":"utm_campaign=ZP1001","channel":"MOBILE"}',
  },
  {
    name: 'SignupV2.verifyOtp: email_otp is always null',
    call: () => signupV2.verifyOtp(otpToken, otp, password),
    path: 'signup-v2/verify_otp',
    headers: 'none',
    body: `{"token":"${otpToken}","otp":"${otp}","email_otp":null,"password":"${password}"}`,
  },
  {
    name: 'ForgotPassword.sendOtp: pan_number is always empty',
    // This method resolves to nothing, so the row proves its request alone; the kept status and
    // message are not looked at.
    call: () => forgot.sendOtp('9876543210'),
    path: 'forgot_password/send_otp',
    headers: 'none',
    body: '{"mobile":"9876543210","pan_number":""}',
  },
  {
    name: 'ForgotPassword.verifyOtp',
    call: () => forgot.verifyOtp(otpToken, otp, password),
    path: 'forgot_password/verify_otp',
    headers: 'none',
    body: `{"token":"${otpToken}","otp":"${otp}","new_password":"${password}"}`,
  },
  {
    name: 'ResetPin.sendOtp: the new PIN goes in the body as password',
    call: () => resetPin.sendOtp(T, P),
    path: 'reset_pin/send_otp',
    headers: 'token',
    body: `{"password":"${P}"}`,
  },
  {
    name: 'ResetPin.verifyOtp',
    // Two tokens are in play: the access token travels in the header, the OTP token in the body.
    call: () => resetPin.verifyOtp(T, otpToken, otp, P),
    path: 'reset_pin/verify_otp',
    headers: 'token',
    body: `{"token":"${otpToken}","otp":"${otp}","new_pin":"${P}"}`,
  },
  {
    name: 'Profile.getBalance',
    // Without a body the expected text is '' and the content type is the plain form without a
    // charset.
    call: () => profile.getBalance(T),
    path: 'profile/balance',
    headers: 'token',
    body: '',
  },
  { name: 'Profile.fetch', call: () => profile.fetch(T), path: 'profile/fetch', headers: 'token', body: '' },
  {
    name: 'Profile.fetchCompany',
    // The path starts with `company/`, not with the `profile/` that the class name suggests.
    call: () => profile.fetchCompany(T),
    path: 'company/fetch',
    headers: 'token',
    body: '',
  },
  {
    name: 'Profile.androidMaster',
    // Reaches the same path as `Login.saveAndroidMaster`, but here the reply goes back to the
    // caller.
    call: () => profile.androidMaster(T),
    path: 'android_master',
    headers: 'token',
    body: '',
  },
  {
    name: 'Profile.getReferralCode: info_only as a truth value',
    call: () => profile.getReferralCode(T, true),
    path: 'profile/get_referral_code',
    headers: 'token',
    body: '{"info_only":true}',
  },
  {
    name: 'Profile.earningDetails',
    call: () => profile.earningDetails(T, '2024-05-01', '2024-05-31'),
    path: 'profile/fetch_earning_details',
    headers: 'token',
    body: '{"from_date":"2024-05-01","to_date":"2024-05-31"}',
  },
  {
    name: 'Profile.earningDetails without dates sends both as null',
    // Missing dates keep their keys, so the service receives null for both and not an empty
    // object.
    call: () => profile.earningDetails(T, null, null),
    path: 'profile/fetch_earning_details',
    headers: 'token',
    body: '{"from_date":null,"to_date":null}',
  },
  {
    name: 'Profile.changePassword',
    call: () => profile.changePassword(T, password, 'Fresh#2025'),
    path: 'profile/change_password',
    headers: 'token',
    body: `{"current_password":"${password}","new_password":"Fresh#2025"}`,
  },
  {
    name: 'Profile.carouselSliderImages',
    call: () => profile.carouselSliderImages(T),
    path: 'profile/fetch_carousel_slider_images',
    headers: 'token',
    body: '',
  },
  {
    name: 'Profile.flashMessage',
    call: () => profile.flashMessage(T),
    path: 'profile/fetch_flash_message',
    headers: 'token',
    body: '',
  },
  {
    name: 'Profile.getLoginUrl',
    // Another `Profile` method whose path lies elsewhere, here under `insurance/`.
    call: () => profile.getLoginUrl(T),
    path: 'insurance/get_login_url',
    headers: 'token',
    body: '',
  },
  {
    name: 'Recharge.fetchOperator',
    call: () => recharge.fetchOperator(T, '9876543210'),
    path: 'recharge/fetch_operator',
    headers: 'token',
    body: '{"mobile":"9876543210"}',
  },
  {
    name: 'Recharge.plans',
    // The phone number goes out under the key "number" here, while `fetchOperator` sends it as
    // "mobile".
    call: () => recharge.plans(T, '9876543210', 'JIO', 'Delhi NCR'),
    path: 'recharge/plans',
    headers: 'token',
    body: '{"number":"9876543210","operator":"JIO","circle":"Delhi NCR"}',
  },
  {
    name: 'Recharge.fetchRoffer',
    // The operator comes before the number among the arguments, and the number is called "mobile"
    // again in the body.
    call: () => recharge.fetchRoffer(T, 'Airtel', '9876543210'),
    path: 'recharge/fetch_roffer',
    headers: 'token',
    body: '{"operator":"Airtel","mobile":"9876543210"}',
  },
  {
    name: 'Recharge.fetchDthCustomerInfo',
    // The customer number starts with 0, so it has to remain text; as a number it would lose that
    // digit.
    call: () => recharge.fetchDthCustomerInfo(T, '7', '01234567890'),
    path: 'recharge/dth_customer_info',
    headers: 'token',
    body: '{"operator":"7","number":"01234567890"}',
  },
  {
    name: 'Recharge.transaction logs its route',
    // The user id and PIN show up only in the Basic header. The amount stays the text "199" while
    // the route is the number 1.
    call: () => recharge.transaction(T, U, P, '4', '9876543210', '199', 1),
    path: 'recharge/transaction',
    headers: basic(U),
    body: '{"operator":"4","number":"9876543210","amount":"199","route":1}',
    // One console call with the bare number: a route logged as the text "1" would fail the
    // comparison.
    logs: () => [['log', 1]],
  },
  {
    name: 'Recharge.transaction for Google Play: operator 47 and route 2 as numbers',
    // The operator is passed on in the type it came in: '4' above is sent as "4", and 47 here as
    // 47 without quotes.
    call: () => recharge.transaction(T, U, P, 47, '9876543210', '500', 2),
    path: 'recharge/transaction',
    headers: basic(U),
    body: '{"operator":47,"number":"9876543210","amount":"500","route":2}',
    logs: () => [['log', 2]],
  },
  {
    name: 'Recharge.discountDetails without a product: product_id null',
    // A null product keeps its key in the body and is not dropped.
    call: () => recharge.discountDetails(T, null),
    path: 'recharge/discount_details',
    headers: 'token',
    body: '{"product_id":null}',
  },
  {
    name: 'Recharge.discountDetails for the bill slabs',
    call: () => recharge.discountDetails(T, 'BBPS'),
    path: 'recharge/discount_details',
    headers: 'token',
    body: '{"product_id":"BBPS"}',
  },
  {
    name: 'Recharge.dispute',
    call: () => recharge.dispute(T, 'RC100001'),
    path: 'recharge/dispute',
    headers: 'token',
    body: '{"order_id":"RC100001"}',
  },
  {
    name: 'Bbps.operatorList',
    call: () => bbps.operatorList(T, 'LPG Booking'),
    path: 'bbps/operator_list',
    headers: 'token',
    body: '{"category":"LPG Booking"}',
  },
  {
    name: 'Bbps.billFetch: lat and long are the text "0"',
    // The id 1 and operator 101 are numbers and must stay so, next to the quoted coordinates.
    call: () => bbps.billFetch(T, 1, 101, params),
    path: 'bbps/bill_fetch',
    headers: 'token',
    body: `{"id":1,"operator_id":101,"params":${paramsText},"lat":"0","long":"0"}`,
  },
  {
    name: 'Bbps.billPayment',
    // The receiver of the payment is described in the body, while the paying user appears only in
    // the Basic header.
    call: () => bbps.billPayment(T, U, P, 1, 101, params, 'Ramesh Gupta', '1240.00'),
    path: 'bbps/bill_payment',
    headers: basic(U),
    body: `{"id":1,"operator_id":101,"params":${paramsText},"customer_name":"Ramesh Gupta","amount":"1240.00"}`,
  },
  // A key whose value is undefined (read from a reply that lacks it) is sent as null, in every shape.
  {
    name: 'undefined as null, no token: ForgotPassword.sendOtp without a mobile',
    // Plain `JSON.stringify` drops a key whose value is undefined, which would leave only
    // pan_number. The expected null shows that the key is kept.
    call: () => forgot.sendOtp(absent),
    path: 'forgot_password/send_otp',
    headers: 'none',
    body: '{"mobile":null,"pan_number":""}',
  },
  {
    name: 'undefined as null, with the token: Bbps.billFetch of a biller without an id',
    call: () => bbps.billFetch(T, undefined, 101, params),
    path: 'bbps/bill_fetch',
    headers: 'token',
    body: `{"id":null,"operator_id":101,"params":${paramsText},"lat":"0","long":"0"}`,
  },
  {
    name: 'undefined as null, with the PIN: Bbps.billPayment of a bill without id and customer_name',
    // Two undefined values in one body, the first key and a later one, so the rule is not tied to
    // a position.
    call: () => bbps.billPayment(T, U, P, undefined, 101, params, undefined, '1240.00'),
    path: 'bbps/bill_payment',
    headers: basic(U),
    body: `{"id":null,"operator_id":101,"params":${paramsText},"customer_name":null,"amount":"1240.00"}`,
  },
  {
    name: 'undefined as null, with the PIN: Recharge.transaction without an operator',
    // The compiler accepts `absent` because it is typed as null, but at run time the method
    // receives undefined.
    call: () => recharge.transaction(T, U, P, absent, '9876543210', '199', 1),
    path: 'recharge/transaction',
    headers: basic(U),
    body: '{"operator":null,"number":"9876543210","amount":"199","route":1}',
    logs: () => [['log', 1]],
  },
  {
    name: 'undefined as null inside nested maps: Bbps.billFetch with a parameter without its value',
    // Undefined sits at two depths here, in a list item and in a map inside that item. A
    // conversion of the top level alone would lose "value" and send "hint":{}.
    call: () =>
      bbps.billFetch(T, 1, 101, [{ label: 'CA Number', name: 'param1', value: undefined, hint: { text: undefined } }]),
    path: 'bbps/bill_fetch',
    headers: 'token',
    body: '{"id":1,"operator_id":101,"params":[{"label":"CA Number","name":"param1","value":null,"hint":{"text":null}}],"lat":"0","long":"0"}',
  },
  { name: 'Pg.defaultPG in capitals', call: () => pg.defaultPG(T), path: 'PG/default_pg', headers: 'token', body: '' },
  { name: 'Pg.fetchAllBanks', call: () => pg.fetchAllBanks(T), path: 'pg/fetch_all_banks', headers: 'token', body: '' },
  {
    name: 'Pg.fundRequest',
    // The five values after the token keep their order in the body. The amount and the bank id are
    // texts, so they are quoted.
    call: () => pg.fundRequest(T, '1', '5000', '2024-05-02', 'UTR4411', 'May stock'),
    path: 'pg/fund_request',
    headers: 'token',
    body: '{"bank_id":"1","amount":"5000","payment_date":"2024-05-02","payment_ref_id":"UTR4411","payment_remarkdate":"May stock"}',
  },
  {
    name: 'Pg.airpayCreateOrder',
    // The caller gives only the amount; the method adds the use case itself.
    call: () => pg.airpayCreateOrder(T, '500'),
    path: 'pg/airpay/create_order',
    headers: 'token',
    body: '{"amount":"500","use_case":"UPI_TOPUP"}',
  },
  {
    name: 'Pg.onegatewayCreateOrder logs the base URL',
    call: () => pg.onegatewayCreateOrder(T, '500'),
    path: 'pg/onegateway/create_order',
    headers: 'token',
    body: '{"amount":"500","channel":"APP"}',
    // The logged text is the base URL alone, without the path of the order.
    logs: () => [['log', base()]],
  },
  {
    name: 'Pg.allIneOneUpiGatewayCreateOrder logs the base URL',
    call: () => pg.allIneOneUpiGatewayCreateOrder(T, '500'),
    path: 'pg/all_in_one_upi_gateway/create_order',
    headers: 'token',
    body: '{"amount":"500","channel":"APP"}',
    logs: () => [['log', base()]],
  },
  {
    name: 'Pg.upiGatewayCreateOrder',
    // Sends the same body as the two rows above but has no `logs`, so any console output from it
    // would fail the test.
    call: () => pg.upiGatewayCreateOrder(T, '500'),
    path: 'pg/upi_gateway/create_order',
    headers: 'token',
    body: '{"amount":"500","channel":"APP"}',
  },
  {
    name: 'Pg.esbzuGetQr',
    call: () => pg.esbzuGetQr(T, '500'),
    path: 'pg/eb/initiate',
    headers: 'token',
    body: '{"amount":"500","use_case":"UPI_TOPUP"}',
  },
  {
    name: 'Pg.payuGetQr',
    // Unlike the neighbouring QR and order calls, this one adds no second key to the amount.
    call: () => pg.payuGetQr(T, '500'),
    path: 'pg/payu/get_qr',
    headers: 'token',
    body: '{"amount":"500"}',
  },
  {
    name: 'Pg.cfCreateOrder',
    call: () => pg.cfCreateOrder(T, '500'),
    path: 'pg/cf_create_order',
    headers: 'token',
    body: '{"amount":"500","use_case":"UPI_TOPUP"}',
  },
  {
    name: 'DbModule.fetchUsers: size "300", empty user_type and search_text',
    // Takes nothing but the token, so the whole body consists of values fixed in `DbModule`.
    call: () => db.fetchUsers(T),
    path: 'db_module/fetch_users',
    headers: 'token',
    body: '{"size":"300","user_type":"","search_text":""}',
  },
  {
    name: 'DbModule.fetchSingleUser',
    // The text goes out under user_id unchanged, even when it has the shape of a mobile number.
    call: () => db.fetchSingleUser(T, '9876543210'),
    path: 'db_module/fetch_single_user',
    headers: 'token',
    body: '{"user_id":"9876543210"}',
  },
  {
    name: 'DbModule.addUser',
    call: () => db.addUser(T, 'Retailer', 'Zoë Rao', 'Rao Store', 'General Store', '9123456780', 'zoe@example.com'),
    path: 'db_module/add_user',
    headers: 'token',
    body: '{"user_type":"Retailer","name":"Zoë Rao","shop_name":"Rao Store","shop_type":"General Store","mobile":"9123456780","email":"zoe@example.com"}',
  },
  {
    name: 'DbModule.balanceTransfer: the receiver in the body, the own user id in the Basic header',
    // The two ids differ on purpose of the check: sender ZP2001 and receiver ZP1001 would be told
    // apart if the method swapped them.
    call: () => db.balanceTransfer(T, 'ZP2001', P, 'ZP1001', '250'),
    path: 'db_module/balance_transfer',
    headers: basic('ZP2001'),
    body: '{"user_id":"ZP1001","amount":"250"}',
  },
  {
    name: 'History.walletHistory: page "" and size "300"',
    // The wallet type has to come first, because `walletHistory` writes it before spreading the
    // shared members.
    call: () => history.walletHistory(T, 'main_wallet', '2024-05-01', '2024-05-31', '', true),
    path: 'history/wallet',
    headers: 'token',
    body: `{"wallet_type":"main_wallet",${historyBody('', true)}}`,
  },
  {
    name: 'History.rechargeHistory logs "RECHARGE" and the address',
    // Searches for "9876" with the last flag false, so both values are shown to reach the body and
    // not to be constants.
    call: () => history.rechargeHistory(T, '2024-05-01', '2024-05-31', '9876', false),
    path: 'history/recharge',
    headers: 'token',
    body: `{${historyBody('9876', false)}}`,
    // A function because `base()` must not run while the table is built. The address is joined
    // without a separator, so the base URL has to end in a slash.
    logs: () => [
      ['log', 'RECHARGE'],
      ['log', `${base()}history/recharge`],
    ],
  },
  {
    name: 'History.bbpsHistory',
    call: () => history.bbpsHistory(T, '2024-05-01', '2024-05-31', '', true),
    path: 'history/bbps',
    headers: 'token',
    body: `{${historyBody('', true)}}`,
  },
  {
    name: 'History.referralHistory',
    call: () => history.referralHistory(T, '2024-05-01', '2024-05-31', '', true),
    path: 'history/referral',
    headers: 'token',
    body: `{${historyBody('', true)}}`,
  },
  { name: 'Kyc.fetchData', call: () => kyc.fetchData(T), path: 'kyc/fetch_data', headers: 'token', body: '' },
  {
    name: 'Kyc.verifyAadhaar',
    call: () => kyc.verifyAadhaar(T, '234567890124'),
    path: 'kyc/verify_aadhaar',
    headers: 'token',
    body: '{"aadhaar":"234567890124"}',
  },
  {
    name: 'Kyc.verifyAadhaarValidate',
    // The third argument is sent as "token" in the body and must not be mixed up with the access
    // token in the header.
    call: () => kyc.verifyAadhaarValidate(T, '234567890124', otpToken, otp),
    path: 'kyc/verify_aadhaar_validate',
    headers: 'token',
    body: `{"aadhaar":"234567890124","token":"${otpToken}","otp":"${otp}"}`,
  },
  {
    name: 'Kyc.verifyPAN',
    call: () => kyc.verifyPAN(T, 'ABCDE1234F'),
    path: 'kyc/verify_pan',
    headers: 'token',
    body: '{"pan":"ABCDE1234F"}',
  },
  {
    name: 'PanCard.getSubscription',
    // Combines the Basic header with an empty body, so the PIN headers are tested without any
    // JSON.
    call: () => pan.getSubscription(T, U, P),
    path: 'nsdl_pancard/get_subscription',
    headers: basic(U),
    body: '',
  },
  {
    name: 'PanCard.fetchActivationCommercial',
    call: () => pan.fetchActivationCommercial(T),
    path: 'nsdl_pancard/fetch_activation_commercial',
    headers: 'token',
    body: '',
  },
  {
    name: 'PanCard.getAuthorization sends application_mode last',
    // The mode "EKYC" is the fourth argument but the last key. The category "P" has no argument
    // and comes from the method itself.
    call: () =>
      pan.getAuthorization(T, U, P, 'EKYC', 'A', 'Zoë Rao', '1990-01-15', 'F', '9123456780', 'zoe@example.com', 'Y'),
    path: 'nsdl_pancard/get_authorization',
    headers: basic(U),
    body:
      '{"application_type":"A","category":"P","name":"Zoë Rao","dob":"1990-01-15","gender":"F","mobile":"9123456780",' +
      '"email":"zoe@example.com","is_physical_pan_required":"Y","application_mode":"EKYC"}',
  },
  {
    name: 'PanCard.checkPanStatus',
    call: () => pan.checkPanStatus(T, '881010200000001'),
    path: 'nsdl_pancard/pan_status',
    headers: 'token',
    body: '{"ack_no":"881010200000001"}',
  },
  {
    name: 'PanCard.nsdlHistory',
    // Uses the same filter keys as the `History` class, though the path ends in `report`.
    call: () => pan.nsdlHistory(T, '2024-05-01', '2024-05-31', '', true),
    path: 'nsdl_pancard/report',
    headers: 'token',
    body: `{${historyBody('', true)}}`,
  },
  {
    name: 'UtiPanCard.agentDetails',
    call: () => uti.agentDetails(T),
    path: 'uti_pancard/agent_details',
    headers: 'token',
    body: '',
  },
  {
    name: 'UtiPanCard.agentOnboard',
    call: () => uti.agentOnboard(T),
    path: 'uti_pancard/agent_onboard',
    headers: 'token',
    body: '',
  },
  {
    name: 'UtiPanCard.fetchCommercial',
    // Sends the same body as `buyCoupon` below; the two differ in path and in the Basic header,
    // which only the purchase needs.
    call: () => uti.fetchCommercial(T, '5'),
    path: 'uti_pancard/fetch_commercial',
    headers: 'token',
    body: '{"quantity":"5"}',
  },
  {
    name: 'UtiPanCard.buyCoupon',
    call: () => uti.buyCoupon(T, U, P, '5'),
    path: 'uti_pancard/buy_coupon',
    headers: basic(U),
    body: '{"quantity":"5"}',
  },
];

/**
 * The methods watched for output. A call to a console method outside this list would go unnoticed.
 */
const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
/**
 * Works only while each of these methods is a jest mock, since it reads `mock.calls`. The result
 * is grouped by method in the order of the list, not by time: a warning followed by a log line
 * reads as log first, then warn.
 */
const consoleCalls = () =>
  consoleMethods.flatMap((m) => (console[m] as jest.Mock).mock.calls.map((args: unknown[]) => [m, ...args]));

describe('every REST operation', () => {
  it.each(rows)('$name', async ({ call, path, headers, body, logs }) => {
    // Awaited before the sandbox is asked, so the request has been made by the time it is looked
    // up.
    const res = await call();
    // The sandbox knows every path (the forgot-password operations keep their reply to themselves).
    if (res) expect((res as { status: number }).status).not.toBe(404);
    // Takes the last recorded request, so requests made earlier do not disturb the comparison. It
    // is undefined when nothing was sent.
    const sent = (await sandbox.requests()).at(-1);
    expect(sent).toMatchObject({ method: 'POST', path });
    // Narrows the type for the lines below; with nothing sent, the expectation above has already
    // failed the test.
    if (!sent) return;
    // The recorded body holds one character per byte, so it is turned back into bytes and read as
    // UTF-8. The "ë" of "Zoë" travels as the two bytes C3 AB, which would otherwise read as "Ã«".
    expect(Buffer.from(sent.body, 'latin1').toString('utf8')).toBe(body);
    // An empty expected body is falsy and selects the content type without a charset.
    expect(sent.headers['content-type']).toBe(body ? 'application/json; charset=utf-8' : 'application/json');
    // Asks whether the header exists at all, because a blank token header would not count as
    // sending none.
    if (headers === 'none') expect('x-access-token' in sent.headers).toBe(false);
    else expect(sent.headers['x-access-token']).toBe(T);
    // Rows without a Basic user expect undefined, so an Authorization header sent by mistake fails
    // them. For ZP2001 the encoded text is "ZP2001:" followed by the PIN.
    expect(sent.headers.authorization).toBe(
      typeof headers === 'object' ? `Basic ${Buffer.from(`${headers.basicUser}:${P}`).toString('base64')}` : undefined,
    );
    // A row without `logs` expects an empty list, which makes silence part of the test.
    expect(consoleCalls()).toEqual(logs?.() ?? []);
  });
});

describe('console line of a failed sign-up', () => {
  it('SignupV2.sendOtp writes the error of a failed request and passes it on', async () => {
    // Drops the connection, so the method meets a failed request and not a reply with an error
    // status.
    await sandbox.script('signup-v2/send_otp', { drop: true });
    // Turns the outcome into a value: null if the call succeeds, otherwise the error it rejected
    // with. The null coordinates and referral values play no part, as the request fails anyway.
    const error = await signupV2
      .sendOtp('Zoë Rao', 'Rao Store', 'Other', 'zoe@example.com', '9123456780', null, null, null, null)
      .then(
        () => null,
        (e: unknown) => e,
      );
    // Guards the next check: without a rejection there would be no error to compare the console
    // line with.
    expect(error).not.toBeNull();
    // Expects one log call carrying the error the caller received, so it is neither swallowed nor
    // logged twice.
    expect(consoleCalls()).toEqual([['log', error]]);
  });
});
