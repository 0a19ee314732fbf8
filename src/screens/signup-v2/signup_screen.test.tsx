/*
 * Runs the sign-up form against a scripted sandbox service, with the install referrer and the
 * location replaced by mocks. A test opens the form, fills it, presses "Next" and then reads
 * either the alert shown or the request that arrived. The groups cover the referral code taken
 * from the referrer, the checks made before sending, and the handling of the service's answer.
 * One-time mock values must be set before the step that reads them: the referrer before opening,
 * the position before "Next".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getInstallReferrer } from '@/platform/install_referrer';
import * as location from '@/platform/location';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { campaignOf } from './install_referrer';
import { SignupScreen } from './signup_screen';

jest.mock('./otp_verification_screen', () => require('@/test-utils/named_pages').named('OtpVerificationScreen'));
jest.mock('@/screens/policies/policies_screen', () => require('@/test-utils/named_pages').named('PoliciesScreen'));

const sandbox = sandboxForTests();
const PATH = 'signup-v2/send_otp';

/**
 * What a test types into the form. A null `type` leaves the shop type picker untouched, which is
 * how the "no shop type" case is made.
 */
interface Form {
  name: string;
  shop: string;
  type: string | null;
  email: string;
  mobile: string;
}
/**
 * Passes every check, so a test can spoil one field with a spread and know that this field caused
 * the refusal. The type must be one of the offered shop types, because it is pressed by its text.
 */
const good: Form = {
  name: 'Asha Verma',
  shop: 'Asha Telecom',
  type: 'Mobile and Telecom',
  email: 'asha@example.com',
  mobile: '9123456780',
};

/**
 * Parsed bodies of the sign-up requests alone, so an empty list means that nothing was submitted.
 */
const sent = async () =>
  (await sandbox.requests()).filter((r) => r.path === PATH).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * With an argument the form reads that referrer; without one the reading fails and the failure
 * text takes its place. The value has to be set before rendering, as the reading starts with the
 * screen.
 */
async function open(referrer?: string) {
  if (referrer !== undefined) jest.mocked(getInstallReferrer).mockResolvedValueOnce(referrer);
  const utils = renderScreen(<SignupScreen />);
  // Let the install-referrer reading finish.
  await act(async () => {});
  return utils;
}

function fill(form: Form) {
  fireEvent.changeText(screen.getByLabelText('Full Name'), form.name);
  fireEvent.changeText(screen.getByLabelText('Shop / Business / Store Name'), form.shop);
  // The picker takes two presses, one to open the list and one on the entry, unlike the text
  // fields.
  if (form.type !== null) {
    fireEvent.press(screen.getByLabelText('Shop / Business / Store Type'));
    fireEvent.press(screen.getByText(form.type));
  }
  fireEvent.changeText(screen.getByLabelText('Email Address'), form.email);
  fireEvent.changeText(screen.getByLabelText('Mobile Number (as in Aadhaar)'), form.mobile);
}

const next = () => fireEvent.press(screen.getByText('Next'));
/**
 * A toggle: calling it a second time unticks the box again.
 */
const tickReferralBox = () => fireEvent.press(screen.getByRole('checkbox', { name: 'I have a referral code' }));
/**
 * The token under `data` is required for the verification screen to open.
 */
const otpSent = {
  body: { status: 'SUCCESS', message: 'OTP sent to ******6780', data: { token: fixtureSecrets.otpToken } },
};

describe('install referrer', () => {
  // The campaign is found at any position and is URL-decoded: in "AB%2012%2Bx" the %20 becomes a
  // space and the %2B a plus, giving "AB 12+x". The last row matters because the failure text
  // takes the same path as a real referrer and must not yield a code.
  it.each([
    ['utm_source=store&utm_campaign=AB12', 'AB12'],
    ['utm_campaign=AB12&utm_medium=cpc', 'AB12'],
    ['utm_source=store&utm_campaign=AB%2012%2Bx', 'AB 12+x'],
    ['utm_source=store&utm_medium=cpc', null],
    ['Failed to get referrer details: Install referrer is not available', null],
  ])('%s yields the campaign %s', (referrer, campaign) => {
    expect(campaignOf(referrer)).toBe(campaign);
  });

  // The box is ticked first because the code field is not on screen without it.
  it('prefills the referral code from utm_campaign and sends the whole referrer', async () => {
    const referrer = 'utm_source=google-play&utm_medium=organic&utm_campaign=AB12';
    await sandbox.script(PATH, otpSent);
    await open(referrer);
    tickReferralBox();
    expect(screen.getByLabelText('Referral Code (Optional)').props.value).toBe('AB12');
    fill(good);
    next();
    await screen.findByText(/^OtpVerificationScreen/);
    // Compares the whole list, so it proves both a single request and the exact set of fields. The
    // coordinates are what the location mock gives when a test sets no position.
    expect(await sent()).toEqual([
      {
        mobile: good.mobile,
        name: good.name,
        shop_name: good.shop,
        shop_type: good.type,
        email: good.email,
        lat: 28.6139,
        long: 77.209,
        referral_code: 'AB12',
        referrer,
        channel: 'MOBILE',
      },
    ]);
  });

  // No referrer is passed, so the reading fails. Sign-up still goes through, and the missing code
  // is sent as an empty text rather than left out.
  it('sends the failure text as the referrer when the referrer cannot be read', async () => {
    await sandbox.script(PATH, otpSent);
    await open();
    fill(good);
    next();
    await screen.findByText(/^OtpVerificationScreen/);
    const [body] = await sent();
    expect(body.referrer).toBe('Failed to get referrer details: Install referrer is not available');
    expect(body.referral_code).toBe('');
  });

  // The box governs whether the field is visible, not what is sent. With the prefill cleared, the
  // typed text is empty and the campaign "AB12" takes its place; with "MY77" typed, hiding the
  // field does not discard it.
  it.each([
    ['a cleared prefill sends the campaign', true, '', 'AB12'],
    ['a typed code sends with the box unticked again', false, 'MY77', 'MY77'],
  ])('%s', async (_case, keepTicked, typed, expected) => {
    await sandbox.script(PATH, otpSent);
    await open('utm_campaign=AB12');
    tickReferralBox();
    fireEvent.changeText(screen.getByLabelText('Referral Code (Optional)'), typed);
    if (!keepTicked) tickReferralBox();
    // The field is there exactly when the box is still ticked, which confirms that the second row
    // really hid it.
    expect(screen.queryByLabelText('Referral Code (Optional)') !== null).toBe(keepTicked);
    fill(good);
    next();
    await screen.findByText(/^OtpVerificationScreen/);
    expect((await sent())[0].referral_code).toBe(expected);
  });
});

describe('the "Next" checks', () => {
  // Each row also breaks every later check, so the first failing check is the one reported.
  const bad: Form = { name: 'Ra', shop: 'Ra', type: null, email: 'asha', mobile: '5123456780' };
  // Three characters are enough for a name, so "Ram" passes where "Ra" fails and moves the refusal
  // on to the next field. "91234x6780" has 10 characters, so a check of the length alone would let
  // it through.
  it.each([
    ['a two-character name', bad, 'Invalid Full Name'],
    ['a two-character shop name', { ...bad, name: 'Ram' }, 'Invalid Shop / Business / Store Name'],
    ['no shop type', { ...bad, name: 'Ram', shop: 'Ram' }, 'Invalid Shop / Business / Store Type'],
    ['a bad e-mail address', { ...good, email: 'asha', mobile: bad.mobile }, 'Invalid Email Address'],
    ['a mobile number starting with 5', { ...good, mobile: '5123456780' }, 'Invalid Mobile Number'],
    ['a 9-digit mobile number', { ...good, mobile: '912345678' }, 'Invalid Mobile Number'],
    ['pasted letters in the mobile number', { ...good, mobile: '91234x6780' }, 'Invalid Mobile Number'],
  ])('refuses %s', async (_case, form, text) => {
    await open();
    fill(form);
    next();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Opps!')).toBeOnTheScreen();
    // The alert alone would not prove that sending was stopped, so the requests are checked as
    // well.
    expect(await sent()).toEqual([]);
  });

  // The name is made invalid on purpose: if the fields were checked first, "Invalid Full Name"
  // would show instead of the location text.
  it('a fix without a longitude is refused before the fields', async () => {
    jest.mocked(location.currentPosition).mockResolvedValueOnce({ latitude: 28.6, longitude: null });
    await open();
    fill({ ...good, name: 'Ra' });
    next();
    expect(await screen.findByText('Unable to get location, please enable location & try again')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid Full Name')).toBeNull();
  });

  // The form is left empty, so going any further would bring up an alert. The depth of 1 is the
  // form itself and shows that nothing was opened.
  it('with the location service left off, "Next" does nothing further', async () => {
    jest.mocked(location.isServiceEnabled).mockResolvedValueOnce(false);
    jest.mocked(location.requestService).mockResolvedValueOnce(false);
    const { nav } = await open();
    next();
    await waitFor(() => expect(location.requestService).toHaveBeenCalled());
    // Lets the work behind the refused request finish, so that the checks for absence are not made
    // too early.
    await act(async () => {});
    expect(nav.depth()).toBe(1);
    expect(location.currentPosition).not.toHaveBeenCalled();
  });

  // Both answers must be "denied": the current status leads to a request, and the request is
  // refused too.
  it('a refused permission shows the permission alert and nothing else', async () => {
    jest.mocked(location.permissionStatus).mockResolvedValueOnce('denied');
    jest.mocked(location.requestPermission).mockResolvedValueOnce('denied');
    const { nav } = await open();
    fill(good);
    next();
    expect(
      await screen.findByText('Location access denied, please enable location permission & try again'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open App Settings'));
    expect(location.openLocationSettings).toHaveBeenCalled();
    // Opening the settings also closes the alert, which leaves the form alone on the stack.
    expect(nav.depth()).toBe(1);
    expect(await sent()).toEqual([]);
  });

  // A rejected reading ends in the same text as a position without a longitude.
  it('a failed position read sends nothing', async () => {
    jest.mocked(location.currentPosition).mockRejectedValueOnce(new Error('timeout'));
    await open();
    fill(good);
    next();
    expect(await screen.findByText('Unable to get location, please enable location & try again')).toBeOnTheScreen();
    expect(await sent()).toEqual([]);
  });
});

describe('the sign-up request', () => {
  it('opens the verification screen with the message and token, without sending an access token', async () => {
    await sandbox.script(PATH, otpSent);
    await open();
    fill(good);
    next();
    // Matches name and props together, so an extra or missing prop would fail the test.
    expect(
      await screen.findByText(
        `OtpVerificationScreen ${JSON.stringify({ message: 'OTP sent to ******6780', token: fixtureSecrets.otpToken })}`,
      ),
    ).toBeOnTheScreen();
    const [request] = (await sandbox.requests()).filter((r) => r.path === PATH);
    // The agent has no account session at this point, so the header must be absent, not empty.
    expect(request.headers['x-access-token']).toBeUndefined();
  });

  it('a refusal keeps the entries, and "Next" sends them again with a new fix', async () => {
    // Two replies, one for each press of "Next".
    await sandbox.script(PATH, { body: { status: 'ERROR', message: 'Mobile number is already registered' } });
    await sandbox.script(PATH, { body: { status: 'ERROR', message: 'Mobile number is already registered' } });
    await open();
    fill(good);
    next();
    expect(await screen.findByText('Mobile number is already registered')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByLabelText('Full Name').props.value).toBe(good.name);

    // Set after the first request, so this position belongs to the second one.
    jest.mocked(location.currentPosition).mockResolvedValueOnce({ latitude: 19.07, longitude: 72.87 });
    next();
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    const [first, second] = await sent();
    // Everything but the coordinates must equal the first body, which shows that the entries were
    // kept and the position was read anew.
    expect(second).toEqual({ ...first, lat: 19.07, long: 72.87 });
  });

  // The rows fail at different depths: no answer, unreadable text, JSON of the wrong shape, and a
  // success whose `data` lacks the token. Each must end in the same kind of alert.
  it.each([
    ['a failed request', { drop: true }, 'Unable to get response from backend, please try again later'],
    [
      'a body that is not JSON',
      { raw: '<html>down</html>' },
      'Unable to get response from backend, please try again later',
    ],
    ['a reply that is not an object', { body: ['SUCCESS'] }, 'Expected a JSON object, got array'],
    [
      'a success without a token',
      { body: { status: 'SUCCESS', message: 'sent', data: {} } },
      'data.token is not a text',
    ],
  ])('%s: one "Error" alert, the form stays', async (_case, reply, text) => {
    await sandbox.script(PATH, reply);
    const { nav } = await open();
    fill(good);
    next();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(screen.queryByText('Processing ...')).toBeNull();
    // The form and its alert. The verification screen was not opened, not even for the reply that
    // reports success.
    expect(nav.depth()).toBe(2);
  });

  it('the terms link opens the policy pages', async () => {
    await open();
    fireEvent.press(screen.getByText('Terms & Conditions and Privacy Policy'));
    expect(await screen.findByText('PoliciesScreen')).toBeOnTheScreen();
  });
});
