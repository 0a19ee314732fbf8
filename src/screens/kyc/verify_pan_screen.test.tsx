/*
 * Checks the PAN step from the typed text to the posted body and the page that opens. Malformed
 * numbers must end in an alert without any request; a success must lead to the selfie page, and a
 * refusal or a lost request must leave the agent on the step with the PAN intact.
 */
import { screen } from '@testing-library/react-native';

import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { postsTo, press, signInKycAgent, type, VALID_PAN } from './kyc_test_kit';
import { VerifyPanScreen } from './verify_pan_screen';

jest.mock('@/screens/kyc/upload_selfie_screen', () => require('@/test-utils/named_pages').named('UploadSelfieScreen'));

const sandbox = sandboxForTests();
const record = { result: { kyc_status: 'Not Submitted' } };

beforeEach(signInKycAgent);

const renderStep = () => renderScreen(<VerifyPanScreen data={record} fetchData={jest.fn()} />);

describe('VerifyPanScreen', () => {
  // The rows vary case, length and the place of letters and digits. "ABCDE12345" has the right ten
  // characters and fails only because its last one is a digit.
  it.each([
    ['small letters', 'abcde1234f'],
    ['one small letter', 'ABCDe1234F'],
    ['nine characters', 'ABCDE1234'],
    ['digits first', '1234ABCDEF'],
    ['a digit last', 'ABCDE12345'],
    ['an empty field', ''],
  ])('refuses %s with "Invalid PAN Number" and posts nothing', async (_name, pan) => {
    renderStep();
    type('PAN Number', pan);
    press('Next');
    await expectOneAlert('Opps!', 'Invalid PAN Number');
    expect(await sandbox.requests()).toEqual([]);
  });

  it('sends the PAN as typed and opens the selfie step of the OTP road', async () => {
    renderStep();
    type('PAN Number', VALID_PAN);
    press('Next');
    // The printed props include viaAadhaarOtp, which tells the selfie page how many pages to pop
    // after success.
    expect(
      await screen.findByText(`UploadSelfieScreen ${JSON.stringify({ data: record, viaAadhaarOtp: true })}`),
    ).toBeOnTheScreen();
    const [sent] = await postsTo(sandbox, 'kyc/verify_pan');
    // Compares the raw text, so an extra key or a changed PAN would fail.
    expect(sent.body).toBe(JSON.stringify({ pan: VALID_PAN }));
  });

  // The refusal's title comes from the reply's status, "FAILED" shown as "Failed!", while the
  // dropped request has no status and gets the general error.
  it.each([
    [
      'a refusal shows its status and message',
      { body: { status: 'FAILED', message: 'PAN not found' } },
      'Failed!',
      'PAN not found',
    ],
    ['a failed request', { drop: true }, 'Error!', 'Unable to get response from backend, please try again later'],
  ])('%s and keeps the PAN', async (_name, reply, title, message) => {
    await sandbox.script('kyc/verify_pan', reply);
    renderStep();
    type('PAN Number', VALID_PAN);
    press('Next');
    await expectOneAlert(title, message);
    expect(screen.getByLabelText('PAN Number').props.value).toBe(VALID_PAN);
  });
});
