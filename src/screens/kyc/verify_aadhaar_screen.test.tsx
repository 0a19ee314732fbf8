/*
 * Drives the Aadhaar OTP step of KYC from typed number to the next page, with a scripted sandbox
 * standing in for the backend. Each test renders the step, types a number and presses "Send OTP";
 * from there it follows the OTP sheet, the straight jump to the PAN step, the manual KYC offer or
 * an error alert. Pages are recognised by the props they print, and posts by reading the sandbox's
 * log. A scripted reply has to be set before the press that triggers its request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectOneAlert } from '@/test-utils/alerts';
import { tapOutside } from '@/test-utils/barrier';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { postsTo, press, REFUSED_AADHAAR, signInKycAgent, type, VALID_AADHAAR } from './kyc_test_kit';
import { VerifyAadhaarScreen } from './verify_aadhaar_screen';

// Jest hoists these mocks above the imports, so each factory calls require itself instead of using
// an imported helper.
jest.mock('@/screens/kyc/verify_pan_screen', () => require('@/test-utils/named_pages').named('VerifyPanScreen'));
jest.mock('@/screens/kyc/upload_aadhaar_screen', () =>
  require('@/test-utils/named_pages').named('UploadAadhaarScreen'),
);

const sandbox = sandboxForTests();
const NO_RESPONSE = 'Unable to get response from backend, please try again later';
const SHEET_TEXT = 'OTP has been sent to your aadhaar registered mobile number';
const record = { result: { kyc_status: 'Rejected' } };
const fetchData = jest.fn();

beforeEach(signInKycAgent);

function renderStep() {
  return renderScreen(<VerifyAadhaarScreen data={record} fetchData={fetchData} />);
}

/**
 * Resolves only once the sheet is on screen, so it suits numbers the backend accepts; tests that
 * expect another outcome type and press by themselves.
 */
async function sendOtp(aadhaar = VALID_AADHAAR) {
  type('Aadhaar Number', aadhaar);
  press('Send OTP');
  await screen.findByText(SHEET_TEXT);
}

/**
 * Takes the last match, which is the button even if the same words appear earlier on the screen.
 */
function verifyOtp(otp: string) {
  type('OTP', otp);
  fireEvent.press(screen.getAllByText('Verify OTP').at(-1)!);
}

/**
 * Matches the page's printed props exactly, so an extra or missing prop fails the lookup as surely
 * as a wrong page does.
 */
const pageNamed = (name: string) => screen.findByText(`${name} ${JSON.stringify({ data: record })}`);

describe('VerifyAadhaarScreen', () => {
  // The changed digit keeps twelve digits and a first digit of 2, so a check of length and first
  // digit alone would let that row through.
  it.each([
    ['a changed digit', '234567890125'],
    ['a leading 0', '012345678906'],
    ['a leading 1', '123456789010'],
    ['11 digits', '23456789012'],
    ['letters', '2345678901AB'],
    ['an empty field', ''],
  ])('refuses %s with "Invalid Aadhaar Number" and posts nothing', async (_name, aadhaar) => {
    renderStep();
    type('Aadhaar Number', aadhaar);
    press('Send OTP');
    await expectOneAlert('Opps!', 'Invalid Aadhaar Number');
    // Read after the alert, when the handler has already decided; an empty log means no request to
    // any path.
    expect(await sandbox.requests()).toEqual([]);
  });

  it('sends the number, then the OTP with the reference token, and opens the PAN step', async () => {
    renderStep();
    await sendOtp();
    verifyOtp('123456');
    expect(await pageNamed('VerifyPanScreen')).toBeOnTheScreen();
    const [sent] = await postsTo(sandbox, 'kyc/verify_aadhaar');
    expect(JSON.parse(sent.body)).toEqual({ aadhaar: VALID_AADHAAR });
    const [validate] = await postsTo(sandbox, 'kyc/verify_aadhaar_validate');
    // Comparing the key list as an array pins the order of the fields in the JSON too. The token's
    // value is left to the test that sends twice.
    expect(Object.keys(JSON.parse(validate.body))).toEqual(['aadhaar', 'token', 'otp']);
    expect(JSON.parse(validate.body)).toMatchObject({ aadhaar: VALID_AADHAAR, otp: '123456' });
    expect(fetchData).not.toHaveBeenCalled();
  });

  it.each([
    ['data null', { status: 'SUCCESS', message: 'Already verified', data: null }],
    ['no data', { status: 'SUCCESS', message: 'Already verified' }],
  ])('a SUCCESS with %s goes straight to the PAN step', async (_name, body) => {
    await sandbox.script('kyc/verify_aadhaar', { body });
    renderStep();
    type('Aadhaar Number', VALID_AADHAAR);
    press('Send OTP');
    expect(await pageNamed('VerifyPanScreen')).toBeOnTheScreen();
    expect(screen.queryByText(SHEET_TEXT)).toBeNull();
  });

  it('a refused number offers manual KYC, whose button carries the number as typed', async () => {
    const { nav } = renderStep();
    type('Aadhaar Number', REFUSED_AADHAAR);
    press('Send OTP');
    expect(await screen.findByText('Error:- Aadhaar number is not linked with any mobile number')).toBeOnTheScreen();
    // Without an "Ok" button, the agent leaves the offer through its close icon or the manual KYC
    // button.
    expect(screen.queryByText('Ok')).toBeNull();
    press('Continue with Manual KYC');
    expect(
      await screen.findByText(`UploadAadhaarScreen ${JSON.stringify({ data: record, aadhaar: REFUSED_AADHAAR })}`),
    ).toBeOnTheScreen();
    // Two pages are the step and the upload page, so the offer is gone from the stack by then.
    expect(nav.depth()).toBe(2);
  });

  it('the offer closes with its icon and leaves the agent on the step', async () => {
    const { nav } = renderStep();
    type('Aadhaar Number', REFUSED_AADHAAR);
    press('Send OTP');
    await screen.findByText('Continue with Manual KYC');
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('Send OTP')).toBeOnTheScreen();
  });

  it('a refused OTP opens the sheet again under the alert, with the OTP kept', async () => {
    const { nav } = renderStep();
    await sendOtp();
    verifyOtp('654321');
    await expectOneAlert('Error!', 'Invalid OTP');
    expect(screen.getByText(SHEET_TEXT)).toBeOnTheScreen();
    expect(screen.getByLabelText('OTP').props.value).toBe('654321');
    // The three levels are the step, the reopened sheet and the alert on top of it.
    expect(nav.depth()).toBe(3);
  });

  // Lengths 0 and 5 both miss the six characters needed. The title "Opps!" marks a check made on
  // the device, while a refusal by the backend is titled "Error!".
  it.each(['', '12345'])('an OTP of %j opens the sheet again with "Invalid OTP" and sends nothing', async (otp) => {
    renderStep();
    await sendOtp();
    verifyOtp(otp);
    await expectOneAlert('Opps!', 'Invalid OTP');
    expect(screen.getByText(SHEET_TEXT)).toBeOnTheScreen();
    expect(await postsTo(sandbox, 'kyc/verify_aadhaar_validate')).toHaveLength(0);
  });

  it('a six-character OTP that is not all digits is sent as typed', async () => {
    renderStep();
    await sendOtp();
    verifyOtp('12a45b');
    await expectOneAlert('Error!', 'Invalid OTP');
    const [validate] = await postsTo(sandbox, 'kyc/verify_aadhaar_validate');
    expect(JSON.parse(validate.body).otp).toBe('12a45b');
  });

  it('a second "Send OTP" keeps the OTP typed and sends the newer reference token', async () => {
    const otpSent = (token: string) => ({ body: { status: 'SUCCESS', message: 'OTP sent', data: { token } } });
    // The two replies to the same path are used in the order they are scripted, so the second
    // press receives "second-ref".
    await sandbox.script('kyc/verify_aadhaar', otpSent('first-ref'));
    await sandbox.script('kyc/verify_aadhaar', otpSent('second-ref'));
    await sandbox.script('kyc/verify_aadhaar_validate', { body: { status: 'SUCCESS', message: 'Verified' } });
    renderStep();
    await sendOtp();
    type('OTP', '123456');
    // Waiting for the sheet to vanish matters: otherwise the next search for its text could match
    // the first sheet while it is still closing.
    await tapOutside();
    await waitFor(() => expect(screen.queryByText(SHEET_TEXT)).toBeNull());
    press('Send OTP');
    await screen.findByText(SHEET_TEXT);
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
    // Pressed directly, because verifyOtp would type the OTP again and hide whether the sheet had
    // kept it.
    fireEvent.press(screen.getAllByText('Verify OTP').at(-1)!);
    expect(await pageNamed('VerifyPanScreen')).toBeOnTheScreen();
    const [validate] = await postsTo(sandbox, 'kyc/verify_aadhaar_validate');
    expect(JSON.parse(validate.body)).toEqual({ aadhaar: VALID_AADHAAR, token: 'second-ref', otp: '123456' });
  });

  describe('failed requests', () => {
    it.each([
      ['kyc/verify_aadhaar', false],
      ['kyc/verify_aadhaar_validate', true],
    ])('%s: one "Error" alert, the sheet closed', async (path, withOtp) => {
      // The dropped path decides where the flow breaks: on the first, the sheet never opens; on
      // the second, the sheet opens and the OTP must be sent to reach the failure.
      await sandbox.script(path, { drop: true });
      renderStep();
      type('Aadhaar Number', VALID_AADHAAR);
      press('Send OTP');
      if (withOtp) {
        await screen.findByText(SHEET_TEXT);
        verifyOtp('123456');
      }
      await expectOneAlert('Error!', NO_RESPONSE);
      // A lost reply leaves the sheet closed, unlike a refused OTP, which brings it back.
      expect(screen.queryByText(SHEET_TEXT)).toBeNull();
    });

    it('a SUCCESS whose data is not an object shows the failure', async () => {
      // Text as data is an error, whereas null or absent data counts as already verified and skips
      // the OTP.
      await sandbox.script('kyc/verify_aadhaar', { body: { status: 'SUCCESS', data: 'token-text' } });
      renderStep();
      type('Aadhaar Number', VALID_AADHAAR);
      press('Send OTP');
      await expectOneAlert('Error!', 'The reply has no data');
    });
  });
});
