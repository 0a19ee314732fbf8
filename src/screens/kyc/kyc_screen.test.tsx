import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { KycScreen } from './kyc_screen';
import { postsTo, press } from './kyc_test_kit';

// Jest hoists this call above the imports, so the factory has to call `require` itself; an
// imported name would not be ready yet.
jest.mock('@/screens/bottom-navigation/bottom_navigation_screen', () =>
  require('@/test-utils/named_pages').named('BottomNavigationScreen'),
);
jest.mock('@/screens/kyc/verify_aadhaar_screen', () =>
  require('@/test-utils/named_pages').named('VerifyAadhaarScreen'),
);

const sandbox = sandboxForTests();
const NO_RESPONSE = 'Unable to get response from backend, please try again later';

/**
 * The card texts are written out here instead of being shared with the cards, so a change of
 * wording in a card fails these tests.
 */
const PENDING_TEXT =
  'Your KYC application is currently under review and will be processed within the next 24 working hours. Once verified, you will be able to enjoy our services seamlessly.';
const REJECTED_TEXT = 'Your KYC application has been rejected due to following reason:';
const VERIFIED_TEXT = 'Congratulations! Your KYC has been verified.';
const SUSPENDED_TEXT =
  'Your KYC application has been suspended. In case of any clarification required, please email us at support@zemvopay.example.';
const START_TEXT = 'Complete your KYC in 30 seconds!';

/**
 * `result` overrides the defaults inside `data.result`, while `extra` lands beside `result` in
 * `data`. For example, `record({ kyc_status: 'Rejected' }, { poa_frontside_img: x })` gives `data`
 * the two keys `result` and `poa_frontside_img`, and the remark stays null.
 */
const record = (result: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  status: 'SUCCESS',
  message: 'SUCCESS',
  data: { result: { modified_on: '2025-01-10 11:30:00', kyc_remark: null, ...result }, ...extra },
});

const answerFetch = (body: unknown) => sandbox.script('kyc/fetch_data', { body });

// The packaged files, as the bundler hands them to an image.
const pictureFiles: Record<string, unknown> = {
  'assets/images/pending_icon2.png': require('../../../assets/images/pending_icon2.png'),
  'assets/images/error_icon.png': require('../../../assets/images/error_icon.png'),
  'assets/images/success_icon.png': require('../../../assets/images/success_icon.png'),
};

beforeEach(() => {
  memory.set('access_token', fixtureSecrets.accessToken);
  // Starting from a known status other than "Verified" makes a write by the screen visible, and
  // equally the lack of one.
  memory.set('kyc_status', 'Not Submitted');
});

describe('KycScreen', () => {
  it('shows only the spinner on its first frame, then the card', async () => {
    // The delay keeps the reply back long enough for the assertions on the first frame to run
    // while the load is still open.
    await sandbox.script('kyc/fetch_data', { delayMs: 150, body: record({ kyc_status: 'Pending' }) });
    renderScreen(<KycScreen />);
    expect(screen.getByTestId('kyc-loading')).toBeOnTheScreen();
    expect(screen.queryByText(START_TEXT)).toBeNull();
    expect(await screen.findByText(PENDING_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('kyc-loading')).toBeNull();
    const [sent] = await postsTo(sandbox, 'kyc/fetch_data');
    expect(sent.headers['x-access-token']).toBe(fixtureSecrets.accessToken);
    expect(sent.body).toBe('');
  });

  describe('the card follows the status exactly', () => {
    // The last column says whether the date line is expected. The rows "pending" and "VERIFIED"
    // pin that the match is case-sensitive: they fall through to the start card, as a null status
    // does.
    it.each([
      ['Pending', PENDING_TEXT, 'Check Status', true],
      ['Rejected', REJECTED_TEXT, 'Edit KYC Details', true],
      ['Verified', VERIFIED_TEXT, 'Go back to Home', false],
      ['Suspended', SUSPENDED_TEXT, null, true],
      ['pending', START_TEXT, 'Start KYC Verification Now', false],
      ['VERIFIED', START_TEXT, 'Start KYC Verification Now', false],
      ['Not Submitted', START_TEXT, 'Start KYC Verification Now', false],
      ['', START_TEXT, 'Start KYC Verification Now', false],
      [null, START_TEXT, 'Start KYC Verification Now', false],
    ])('%j shows its card', async (status, text, button, dated) => {
      await answerFetch(record({ kyc_status: status }));
      renderScreen(<KycScreen />);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The Suspended row has null here because its card has no button to look for.
      if (button) expect(screen.getByText(button)).toBeOnTheScreen();
      // Each reply here carries a date, so a count of 0 proves that the card itself leaves the
      // line out, as the Verified and start cards do.
      expect(screen.queryAllByText('Date: 2025-01-10 11:30:00')).toHaveLength(dated ? 1 : 0);
      // Only "Verified" writes the stored status.
      expect(memory.get('kyc_status')).toBe(status === 'Verified' ? 'Verified' : 'Not Submitted');
    });

    it('draws a dated card without its date line when the record has no date', async () => {
      await answerFetch(record({ kyc_status: 'Suspended', modified_on: null }));
      renderScreen(<KycScreen />);
      expect(await screen.findByText(SUSPENDED_TEXT)).toBeOnTheScreen();
      // The pattern matches whatever follows "Date:", so a line reading "Date: null" would fail
      // the test too.
      expect(screen.queryByText(/^Date:/)).toBeNull();
    });
  });

  describe('pictures', () => {
    // Style props may be nested arrays; flattening gives one object whose final values can be
    // compared.
    const styleOf = (element: { props: { style?: StyleProp<ImageStyle> } }) => StyleSheet.flatten(element.props.style);

    it('the app bar shows the white logo, 40 high, and no title', async () => {
      await answerFetch(record({ kyc_status: 'Pending' }));
      renderScreen(<KycScreen />);
      await screen.findByText(PENDING_TEXT);
      const logo = screen.getByLabelText('assets/images/white_logo.png');
      expect(logo.props.source).toBe(require('../../../assets/images/white_logo.png'));
      expect(styleOf(logo)).toMatchObject({ height: 40 });
      expect(screen.queryByRole('header')).toBeNull();
    });

    // The tint is undefined where the card passes none. Rejected and Suspended share one picture
    // file and differ only in that tint.
    it.each([
      ['Pending', PENDING_TEXT, 'assets/images/pending_icon2.png', 120, '#FB8C00'],
      ['Rejected', REJECTED_TEXT, 'assets/images/error_icon.png', 80, '#F44336'],
      ['Verified', VERIFIED_TEXT, 'assets/images/success_icon.png', 80, undefined],
      ['Suspended', SUSPENDED_TEXT, 'assets/images/error_icon.png', 80, undefined],
    ])('the %s card shows its picture', async (status, text, path, width, tint) => {
      await answerFetch(record({ kyc_status: status }));
      renderScreen(<KycScreen />);
      await screen.findByText(text);
      const picture = screen.getByLabelText(path);
      expect(picture.props.source).toBe(pictureFiles[path]);
      // The pictures are square, so the one number in the row is expected for both sides.
      expect(styleOf(picture)).toMatchObject({ width, height: width });
      expect(styleOf(picture)?.tintColor).toBe(tint);
    });
  });

  describe('the Rejected card', () => {
    it.each([
      ['its remark', 'PAN photo is blurred', 'PAN photo is blurred'],
      ['an empty box without a remark', null, ''],
    ])('shows %s', async (_name, remark, shown) => {
      await answerFetch(record({ kyc_status: 'Rejected', kyc_remark: remark }));
      renderScreen(<KycScreen />);
      await screen.findByText(REJECTED_TEXT);
      // With `exact`, the box must hold this text and nothing more; a partial match is not enough.
      expect(screen.getByTestId('kyc-remark')).toHaveTextContent(shown, { exact: true });
    });

    it('"Edit KYC Details" shows the start card without a request, and hands the record to the first step', async () => {
      const rejected = record({ kyc_status: 'Rejected' }, { poa_frontside_img: 'http://files.example/front.png' });
      await answerFetch(rejected);
      renderScreen(<KycScreen />);
      await screen.findByText(REJECTED_TEXT);
      press('Edit KYC Details');
      expect(screen.getByText(START_TEXT)).toBeOnTheScreen();
      // The count is still the one request of the first load: editing only changes the screen's
      // own state.
      expect(await postsTo(sandbox, 'kyc/fetch_data')).toHaveLength(1);
      press('Start KYC Verification Now');
      expect(
        await screen.findByText(`VerifyAadhaarScreen ${JSON.stringify({ data: rejected.data })}`),
      ).toBeOnTheScreen();
      expect(memory.get('kyc_status')).toBe('Not Submitted');
    });
  });

  it('"Check Status" loads again and shows the new card', async () => {
    await answerFetch(record({ kyc_status: 'Pending' }));
    // Queued second, so it answers the request made by "Check Status" and not the one made on
    // mounting.
    await answerFetch(record({ kyc_status: 'Verified' }));
    renderScreen(<KycScreen />);
    await screen.findByText(PENDING_TEXT);
    press('Check Status');
    expect(await screen.findByText(VERIFIED_TEXT)).toBeOnTheScreen();
    expect(memory.get('kyc_status')).toBe('Verified');
  });

  it('"Go back to Home" leaves the shell as the only page', async () => {
    // Two KycScreens are mounted below and each loads for itself, so two replies are needed.
    await answerFetch(record({ kyc_status: 'Verified' }));
    await answerFetch(record({ kyc_status: 'Verified' }));
    const { nav } = renderScreen(<KycScreen />);
    // `void` discards what `push` returns, so `act` does not wait for it.
    await act(async () => void nav.push(<KycScreen />));
    await screen.findAllByText(VERIFIED_TEXT);
    // Both screens may show this button; the last match belongs to the page on top.
    fireEvent.press(screen.getAllByText('Go back to Home').at(-1)!);
    expect(await screen.findByText('BottomNavigationScreen')).toBeOnTheScreen();
    // The stack held two pages before the press. Pushing the shell would have given 3 and
    // replacing only the top page 2, so 1 proves that both were dropped.
    expect(nav.depth()).toBe(1);
  });

  describe('failures', () => {
    it('a failed first load shows one alert and the start card, which still opens the first step without a record', async () => {
      await sandbox.script('kyc/fetch_data', { drop: true });
      renderScreen(<KycScreen />);
      await expectOneAlert('Error!', NO_RESPONSE);
      // The alert has to be closed first; the start card lies beneath it.
      fireEvent.press(screen.getByText('Ok'));
      press('Start KYC Verification Now');
      expect(await screen.findByText('VerifyAadhaarScreen {"data":null}')).toBeOnTheScreen();
    });

    it.each([
      ['a refusal', { body: { status: 'ERROR', message: 'Session busy' } }, 'Session busy'],
      ['a body that is not JSON', { raw: '<html>502</html>' }, NO_RESPONSE],
      ['a dropped connection', { drop: true }, NO_RESPONSE],
    ])('%s on "Check Status" shows one alert and keeps the Pending card', async (_name, reply, message) => {
      await answerFetch(record({ kyc_status: 'Pending' }));
      // This second reply is the one "Check Status" receives. A refusal shows the message of the
      // reply itself, the other two rows the fixed text.
      await sandbox.script('kyc/fetch_data', reply);
      renderScreen(<KycScreen />);
      await screen.findByText(PENDING_TEXT);
      press('Check Status');
      await expectOneAlert('Error!', message);
      expect(screen.getByText(PENDING_TEXT)).toBeOnTheScreen();
    });

    it('a SUCCESS without a result shows the failure and leaves the start card', async () => {
      await answerFetch({ status: 'SUCCESS', message: 'SUCCESS', data: {} });
      renderScreen(<KycScreen />);
      // The reply passes the status check and has a `data` map, so the failure comes from reading
      // `result`, before the screen stores anything.
      await expectOneAlert('Error!', 'The reply has no result');
      expect(screen.getByText(START_TEXT)).toBeOnTheScreen();
    });
  });
});
