/*
 * Renders the PAN application form and drives it by labels and texts, with a sandbox standing in
 * for the service. Small helpers fill the fields and walk from Submit through the order sheet to
 * the PIN. The tests then read both ends of the flow: the request the sandbox recorded and the
 * address handed to the browser mocks. A reply must be scripted before the PIN is verified,
 * because that press is what sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { openInAppTab, openPage } from '@/platform/browser';
import { settings } from '@/settings';
import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import { ApplyPanCardScreen } from './apply_pan_card_screen';

const sandbox = sandboxForTests();

/**
 * Digits only, so it passes the form's numeric check; it is also the second half of the expected
 * Basic credentials.
 */
const PIN = '1234';
const PATH = 'nsdl_pancard/get_authorization';
/**
 * Must match the form's own item letter for letter: the list entry is found by it, and the form
 * sends the code "CR" only for this exact text.
 */
const CORRECTION = 'Changes or Correction in existing PAN Data / Reprint of PAN Card';
const CONSENT_TEXT =
  'I have no objection in authenticating myself and fully understand that information provided by me shall be used for authenticating my identity through Aadhaar Authentication System for the purpose stated above and no other purpose.';

beforeEach(() => {
  // The sandbox's second agent has the NSDL service.
  memory.set('access_token', 'demo-token-ZP2001');
  // This id is the first half of the Basic credentials, so the header test expects the base64 of
  // "ZP2001:1234".
  memory.set('user_id', 'ZP2001');
});

const posted = () => sandbox.requestsTo(PATH);

// The picked item reaches the form once the list's route has closed.
async function pick(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(screen.getByLabelText(item));
  // The empty async act lets pending promises and state updates run. Without it the next press
  // could come while the list is still open and the choice not yet set.
  await act(async () => {});
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A press toggles the box, so calling this a second time takes the consent away again.
 */
const tickConsent = () => fireEvent.press(screen.getByLabelText('I accept to the Aadhaar Consent'));
const submit = () => fireEvent.press(screen.getByText('Submit'));

/**
 * A key left out takes the valid default in fillValid, while an empty string counts as given and
 * is typed as it is.
 */
interface Filled {
  mode?: string;
  type?: string;
  gender?: string;
  panType?: string;
  name?: string;
  mobile?: string;
}

/** Fills every field with valid values, or those given, and ticks the consent. */
async function fillValid(over: Filled = {}) {
  // Picked only on request, since a fresh form already holds "E-KYC".
  if (over.mode) await pick('Application Mode', over.mode);
  await pick('Application Type', over.type ?? 'PAN - Indian Citizen (Form 49A)');
  await pick('Category', 'Individual');
  // "??" keeps an empty name; with "||" the "an empty name" case would silently type "Meena
  // Sharma" instead.
  type('Name (As in Aadhaar Card)', over.name ?? 'Meena Sharma');
  await pick('Gender', over.gender ?? 'Female');
  type('Mobile Number', over.mobile ?? '9123456780');
  type('Email Address', 'meena@example.com');
  await pick('PAN Type', over.panType ?? 'e-PAN Card');
  tickConsent();
}

/**
 * Needs a form that passes its checks, otherwise the wait for the pay button times out. The
 * pattern fits either fee. It returns right after "Verify" without waiting for the reply, so
 * callers wait for the outcome themselves.
 */
async function payWith(pin: string) {
  submit();
  fireEvent.press(await screen.findByText(/^Pay ₹/));
  type('Enter Transaction PIN', pin);
  fireEvent.press(screen.getByText('Verify'));
}

/**
 * The page opens only after the reply, hence the wait. Parsing with URL lets the tests read the
 * parameters decoded, as the receiving page would.
 */
const openedAddress = async (): Promise<URL> => {
  await waitFor(() => expect(openInAppTab).toHaveBeenCalledTimes(1));
  return new URL(jest.mocked(openInAppTab).mock.calls[0][0]);
};

describe('ApplyPanCardScreen', () => {
  it('shows "E-KYC" as the mode of a fresh form', () => {
    renderScreen(<ApplyPanCardScreen />);
    expect(screen.getByText('E-KYC')).toBeOnTheScreen();
    expect(screen.getByText('PAN Application Form')).toBeOnTheScreen();
  });

  it('runs its checks in order, each stopping the form before anything is sent', async () => {
    renderScreen(<ApplyPanCardScreen />);
    // Each pair is the message expected while a field is still unfilled and the step that fills
    // it. The order must follow the form's list of checks: the first round submits with no type
    // and gets "Invalid Application Type", the next one lacks only later fields and gets "Invalid
    // Category". The mode has no entry because it is never empty on a fresh form.
    const steps: [string, () => unknown][] = [
      ['Invalid Application Type', () => pick('Application Type', 'PAN - Indian Citizen (Form 49A)')],
      ['Invalid Category', () => pick('Category', 'Individual')],
      ['Invalid Name', () => type('Name (As in Aadhaar Card)', 'Meena Sharma')],
      ['Invalid Gender', () => pick('Gender', 'Male')],
      ['Invalid Mobile Number', () => type('Mobile Number', '9123456780')],
      ['Invalid Email Address', () => type('Email Address', 'meena@example.com')],
      ['Invalid PAN Type', () => pick('PAN Type', 'e-PAN Card')],
      ['Please accept to the Aadhaar Consent', tickConsent],
    ];
    for (const [message, mend] of steps) {
      submit();
      await expectOneAlert('Opps!', message);
      fireEvent.press(screen.getByText('Ok'));
      // Some steps pick from a list and return a promise, others return at once; awaiting covers
      // both.
      await mend();
    }
    submit();
    // The last pick was the e-PAN card, so the fee is 72. Reaching the sheet still sends nothing,
    // as the request waits for the PIN.
    expect(await screen.findByText('Pay ₹72')).toBeOnTheScreen();
    expect(await posted()).toHaveLength(0);
  });

  // These pin how loose the checks are: a name only has to be non-empty, and a mobile number may
  // run past ten digits.
  it.each([
    ['a name of spaces', { name: '   ' }],
    ['an eleven-digit mobile starting with 9', { mobile: '91234567801' }],
  ])('%s passes its check', async (_name, over) => {
    renderScreen(<ApplyPanCardScreen />);
    await fillValid(over);
    submit();
    expect(await screen.findByText(/^Pay ₹/)).toBeOnTheScreen();
  });

  // "5123456780" differs from the valid default "9123456780" only in its first digit, so it is the
  // leading 5 that is refused.
  it.each([
    ['a bad mobile', { mobile: '5123456780' }, 'Invalid Mobile Number'],
    ['an empty name', { name: '' }, 'Invalid Name'],
  ])('%s is refused', async (_name, over, message) => {
    renderScreen(<ApplyPanCardScreen />);
    await fillValid(over);
    submit();
    await expectOneAlert('Opps!', message);
  });

  it('reading the consent does not tick the box', async () => {
    renderScreen(<ApplyPanCardScreen />);
    await fillValid();
    // fillValid has ticked the box, so this press clears it and leaves the consent as the one
    // failing check.
    tickConsent();
    // The dialog, whose title has the same text, is not open yet, so the match is the link beside
    // the box.
    fireEvent.press(screen.getAllByText('Aadhaar Consent').at(-1)!);
    expect(await screen.findByText(CONSENT_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(CONSENT_TEXT)).not.toBeOnTheScreen());
    submit();
    await expectOneAlert('Opps!', 'Please accept to the Aadhaar Consent');
  });

  describe('the body and the sign-on page', () => {
    // Between them the three cases cover both modes, both application types, all three genders and
    // both PAN types. The fee follows the PAN type alone: 72 for the e-PAN, 107 for the physical
    // card.
    it.each([
      {
        choice: { panType: 'e-PAN Card', gender: 'Female' },
        fee: '72',
        codes: { application_mode: 'EKYC', application_type: '49A', gender: 'F', is_physical_pan_required: 'N' },
      },
      {
        choice: { panType: 'Physical PAN Card / e-PAN Card', gender: 'Male' },
        fee: '107',
        codes: { application_mode: 'EKYC', application_type: '49A', gender: 'M', is_physical_pan_required: 'Y' },
      },
      {
        choice: { mode: 'E-SIGN', type: CORRECTION, gender: 'Transgender', panType: 'e-PAN Card' },
        fee: '72',
        codes: { application_mode: 'ESIGN', application_type: 'CR', gender: 'T', is_physical_pan_required: 'N' },
      },
    ])(
      '$codes.application_mode $codes.application_type $codes.gender: ₹$fee and its codes',
      async ({ choice, fee, codes }) => {
        renderScreen(<ApplyPanCardScreen />);
        await fillValid(choice);
        submit();
        expect(await screen.findByText(`Pay ₹${fee}`)).toBeOnTheScreen();
        // The order amount and the payable amount each show the fee. The button's "Pay ₹72" is not
        // counted, as a string has to match the whole text.
        expect(screen.getAllByText(`₹${fee}`)).toHaveLength(2);
        // payWith would press Submit again, but here the sheet is already open.
        fireEvent.press(screen.getByText(`Pay ₹${fee}`));
        type('Enter Transaction PIN', PIN);
        fireEvent.press(screen.getByText('Verify'));
        const address = await openedAddress();
        const [sent] = await posted();
        // Comparing the serialized text fixes the order of the keys as well as their values. The
        // date of birth is empty because the form has no field for it.
        expect(sent.body).toBe(
          JSON.stringify({
            application_type: codes.application_type,
            category: 'P',
            name: 'Meena Sharma',
            dob: '',
            gender: codes.gender,
            mobile: '9123456780',
            email: 'meena@example.com',
            is_physical_pan_required: codes.is_physical_pan_required,
            application_mode: codes.application_mode,
          }),
        );
        expect(sent.headers.authorization).toBe(`Basic ${Buffer.from(`ZP2001:${PIN}`).toString('base64')}`);
        expect(address.searchParams.get('type')).toBe(codes.application_type);
      },
    );

    it('an authorization with "+", "/", "=" and "&" arrives intact, and neither it nor the address reaches the console', async () => {
      // Put into the address unencoded, this value would split at "&" and give the keys type,
      // authorization, type and x, and its "+" would be read as a space. The key list and the
      // decoded value below rule out both.
      const authorization = 'ab+cd/ef==&type=CR&x= y';
      await sandbox.script(PATH, { body: { status: 'SUCCESS', message: 'SUCCESS', data: { authorization } } });
      renderScreen(<ApplyPanCardScreen />);
      await fillValid();
      await payWith(PIN);
      const address = await openedAddress();
      expect(`${address.origin}${address.pathname}`).toBe(settings.nsdlRedirectUrl);
      expect([...address.searchParams.keys()]).toEqual(['type', 'authorization']);
      expect(address.searchParams.get('type')).toBe('49A');
      expect(address.searchParams.get('authorization')).toBe(authorization);
      // jest.mocked changes only the type, so console.log must already be a mock when this runs.
      const printed = jest.mocked(console.log).mock.calls.flat().map(String).join('\n');
      // Looks for the start of the raw value; the next check looks for the encoded form, which is
      // how it stands in the address.
      expect(printed).not.toContain('ab+cd');
      expect(printed).not.toContain(encodeURIComponent(authorization));
      // The form stays as filled.
      expect(screen.getByLabelText('Name (As in Aadhaar Card)').props.value).toBe('Meena Sharma');
    });
  });

  describe('answers that open no page', () => {
    it('a refusal shows its status and message', async () => {
      await sandbox.script(PATH, { body: { status: 'FAILED', message: 'Insufficient wallet balance' } });
      renderScreen(<ApplyPanCardScreen />);
      await fillValid();
      await payWith(PIN);
      // The form passes the bare status "FAILED" on, and the alert turns it into the title
      // "Failed!".
      await expectOneAlert('Failed!', 'Insufficient wallet balance');
      expect(openInAppTab).not.toHaveBeenCalled();
    });

    // The first two give no readable reply and share one text. The third passes the status check
    // and fails only when the authorization is read from the absent data.
    it.each([
      ['a dropped connection', { drop: true }, 'Error!', NO_RESPONSE],
      ['a body that is not JSON', { raw: '<html></html>' }, 'Error!', NO_RESPONSE],
      [
        '"SUCCESS" without data',
        { body: { status: 'SUCCESS', message: 'SUCCESS' } },
        'Error!',
        'The reply has no data',
      ],
    ])('%s: one alert', async (_name, reply, title, message) => {
      await sandbox.script(PATH, reply);
      renderScreen(<ApplyPanCardScreen />);
      await fillValid();
      await payWith(PIN);
      await expectOneAlert(title, message);
      expect(openInAppTab).not.toHaveBeenCalled();
    });

    it('a browser tab that cannot be opened shows its failure', async () => {
      // Rejects just the next call. The request has succeeded by then, so the alert carries the
      // browser's own message.
      jest.mocked(openInAppTab).mockRejectedValueOnce(new Error('No matching browser activity found'));
      renderScreen(<ApplyPanCardScreen />);
      await fillValid();
      await payWith(PIN);
      await expectOneAlert('Error!', 'No matching browser activity found');
    });

    // The two values exercise the two halves of the PIN check, the empty one and the one that is
    // not all digits.
    it.each([
      ['empty', ''],
      ['with a letter', '12a4'],
    ])('a PIN %s gives "Invalid PIN" and no request; the dialog opens empty again', async (_name, pin) => {
      renderScreen(<ApplyPanCardScreen />);
      await fillValid();
      await payWith(pin);
      await expectOneAlert('Error!', 'Invalid PIN');
      expect(await posted()).toHaveLength(0);
      fireEvent.press(screen.getByText('Ok'));
      submit();
      fireEvent.press(await screen.findByText(/^Pay ₹/));
      expect(screen.getByLabelText('Enter Transaction PIN').props.value).toBe('');
    });
  });

  describe('the sign-on page on the web', () => {
    // "abc" needs no encoding, so the whole address can be compared as plain text.
    const SIGN_ON = `${settings.nsdlRedirectUrl}?type=49A&authorization=abc`;

    it('is opened only once the reply has come, not when "Verify" is pressed', async () => {
      await sandbox.script(PATH, { hold: true, body: { status: 'SUCCESS', data: { authorization: 'abc' } } });
      renderScreen(<ApplyPanCardScreen />);
      await fillValid();
      await payWith(PIN);
      // The held request must have arrived first; otherwise the next line would pass merely
      // because nothing had happened yet.
      await waitFor(async () => expect(await posted()).toHaveLength(1));
      expect(openPage).not.toHaveBeenCalled();
      await sandbox.release(PATH);
      await waitFor(() => expect(openPage).toHaveBeenCalledWith('in-app tab', SIGN_ON));
    });

    it('that the browser refused after a late reply is offered in the "NSDL page ready" dialog, whose "Open" opens it', async () => {
      // A result of false means that the browser did not open the page, which leads to the dialog.
      jest.mocked(openPage).mockResolvedValueOnce(false);
      await sandbox.script(PATH, { body: { status: 'SUCCESS', data: { authorization: 'abc' } } });
      renderScreen(<ApplyPanCardScreen />);
      await fillValid();
      await payWith(PIN);
      expect(await screen.findByText('NSDL page ready')).toBeOnTheScreen();
      expect(
        screen.getByText('The NSDL e-KYC page is ready. Tap Open to go on with the application.'),
      ).toBeOnTheScreen();
      expect(openInAppTab).not.toHaveBeenCalled();
      // The exact match finds the button and not the sentence that also contains "Open"; the async
      // act lets the dialog finish closing.
      await act(async () => fireEvent.press(screen.getByText('Open')));
      expect(openInAppTab).toHaveBeenCalledWith(SIGN_ON);
      expect(screen.queryByText('NSDL page ready')).toBeNull();
      // Back on the form, as filled.
      expect(screen.getByLabelText('Name (As in Aadhaar Card)').props.value).toBe('Meena Sharma');
    });
  });
});
