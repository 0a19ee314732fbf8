/*
 * Collects a PAN application, checks it on Submit, takes the agent through the fee sheet and the
 * PIN dialog, and then opens the sign-on page. The choices and typed texts live in the screen's
 * state, which both the checks and the payment handler read. The handler turns the choices into
 * service codes, asks for an authorization and puts it into the page's address. Nothing is sent
 * before the PIN has been entered, and any status other than "SUCCESS" ends in an alert instead of
 * a page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, Surface, Text, TextInput } from 'react-native-paper';

import { palette } from '@/colors';
import { FormPage, SubmitButton } from '@/components/form_page';
import { confirmThenPay } from '@/components/order_confirmation';
import { openPageFromReply, type ReadyPage } from '@/components/page_ready_dialog';
import { openPinDialog } from '@/components/pin_dialog';
import { SheetDropDown } from '@/components/sheet_drop_down';
import { show } from '@/components/show';
import { usePaymentPress } from '@/hooks/usePaymentPress';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize, radius } from '@/measures';
import { type Navigator, useCloseSelf, useNavigator } from '@/navigation';
import { Login } from '@/providers/login';
import { PanCard } from '@/providers/pancard';
import { useService } from '@/providers/registry';
import { settings } from '@/settings';
import { isNumeric, isValidEmail, isValidMobile } from '@/utils/common_validation';
import { NO_RESPONSE } from '@/utils/failure_texts';
import { field, requireMap } from '@/utils/reply';

import { showFeeConfirmation } from './fee_confirmation';

const MODES = ['E-KYC', 'E-SIGN'] as const;
/**
 * Serves both as the list item and as the value applicationCodes compares with, so the two cannot
 * drift apart.
 */
const CORRECTION = 'Changes or Correction in existing PAN Data / Reprint of PAN Card';
const TYPES = ['PAN - Indian Citizen (Form 49A)', CORRECTION] as const;
const CATEGORIES = ['Individual'] as const;
const GENDERS = ['Male', 'Female', 'Transgender'] as const;
/**
 * Decides two things, the "physical" code sent to the service and the fee shown to the agent.
 */
const E_PAN = 'e-PAN Card';
const PAN_TYPES = ['Physical PAN Card / e-PAN Card', E_PAN] as const;

/**
 * Shown when the browser refuses to open the page after the reply, so that a fresh tap can open
 * it.
 */
const SIGN_ON_PAGE: ReadyPage = {
  title: 'NSDL page ready',
  text: 'The NSDL e-KYC page is ready. Tap Open to go on with the application.',
};

const CONSENT =
  'I have no objection in authenticating myself and fully understand that information provided by me shall be used for authenticating my identity through Aadhaar Authentication System for the purpose stated above and no other purpose.';

/** The form's choices; null until the agent picks one. */
export interface PanApplication {
  /**
   * The exception among the choices: the screen starts it at "E-KYC", so it is not null on a fresh
   * form.
   */
  mode: string | null;
  type: string | null;
  category: string | null;
  gender: string | null;
  panType: string | null;
}

/**
 * The keys must equal the items of GENDERS; an item without a key here would be sent as "M".
 */
const GENDER_CODES: Record<string, string> = { Male: 'M', Female: 'F', Transgender: 'T' };

/** The codes the service takes for the form's choices. */
function applicationCodes(choice: PanApplication) {
  // Each line tests for one value and lets everything else, null included, fall to a default:
  // EKYC, 49A, M and Y. For example "E-SIGN", the correction type, "Transgender" and the e-PAN
  // card give ESIGN, CR, T and N. The checks on Submit keep nulls from getting this far.
  return {
    mode: choice.mode === 'E-SIGN' ? 'ESIGN' : 'EKYC',
    type: choice.type === CORRECTION ? 'CR' : '49A',
    gender: choice.gender !== null && Object.hasOwn(GENDER_CODES, choice.gender) ? GENDER_CODES[choice.gender] : 'M',
    physical: choice.panType === E_PAN ? 'N' : 'Y',
  };
}

/**
 * The single-sign-on page with the type code and the service's authorization; both are encoded, so an
 * authorization holding "&", "=" or "+" arrives as it was sent.
 */
const signOnAddress = (typeCode: string, authorization: string): string =>
  `${settings.nsdlRedirectUrl}?type=${encodeURIComponent(typeCode)}&authorization=${encodeURIComponent(authorization)}`;

function AadhaarConsentDialog() {
  const close = useCloseSelf();
  return (
    <Surface style={styles.dialog} elevation={3}>
      <Text style={styles.dialogTitle}>Aadhaar Consent</Text>
      <Text style={styles.dialogText}>{CONSENT}</Text>
      <Button mode="outlined" style={styles.dialogButton} onPress={() => close()}>
        Ok
      </Button>
    </Surface>
  );
}

/** The consent text; reading it does not tick the box. */
function showAadhaarConsentDialog(nav: Navigator): void {
  // A tap outside closes it just as "Ok" does, and neither way reports anything back to the form.
  nav.open(<AadhaarConsentDialog />, { kind: 'dialog', barrierDismissible: true, transition: 'scale' });
}

interface ChoiceFieldProps {
  label: string;
  items: readonly string[];
  selected: string | null;
  onChange: (item: string) => void;
}

/**
 * The items are plain strings, so each one is its own display text.
 */
const ChoiceField = (props: ChoiceFieldProps) => <SheetDropDown itemText={(item) => item} {...props} />;

/** The NSDL e-KYC PAN application: the form, its fee and PIN, then the agency's sign-on page. */
export function ApplyPanCardScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const panCard = useService(PanCard);
  const progress = useProgressCall({ outlivesCaller: true });
  const [choice, setChoice] = useState<PanApplication>({
    mode: 'E-KYC',
    type: null,
    category: null,
    gender: null,
    panType: null,
  });
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [consent, setConsent] = useState(false);
  // No field sets the date of birth: the service is sent an empty one.
  const dob = '';

  // Takes the key first and returns the handler for that field. The update builds on the latest
  // state, so setting one choice keeps the others.
  const choose = (key: keyof PanApplication) => (item: string) => setChoice((c) => ({ ...c, [key]: item }));
  const checkBoxChangeHandler = (value: boolean) => setConsent(value);

  const transactionHandler = usePaymentPress('nsdl_pancard/get_authorization', async (pin: string) => {
    // Both "" and "12a4" stop here, before the login is read or a request made.
    if (pin === '' || !isNumeric(pin)) {
      show(nav, 'Error', 'Invalid PIN');
      return;
    }
    // Worked out once, so the type code in the request and the one in the page's address are the
    // same.
    const codes = applicationCodes(choice);
    // The reply carries the authorization, so it is not written to the console.
    const reply = await progress.reply(async () => {
      // Read inside the callback, so a failure to get the token or the id reaches progress.reply
      // just as a failed request does.
      const token = await login.getAccessToken();
      const userId = await login.getUserID();
      return panCard.getAuthorization(
        token,
        userId,
        pin,
        codes.mode,
        codes.type,
        name,
        dob,
        codes.gender,
        mobile,
        email,
        codes.physical,
      );
    }, NO_RESPONSE);
    // The failure has already been shown by now; another alert here would be a second one for the
    // same cause.
    if (reply === null) return;
    const status = field(reply, 'status');
    // The service's status becomes the alert's title and its message the text.
    if (status !== 'SUCCESS') {
      show(nav, status, field(reply, 'message'));
      return;
    }
    // Has to follow the status check, since a refusal may come without data. If a "SUCCESS" lacks
    // it, this throws, and the handler leaves the error to usePaymentPress, which ends in a single
    // alert.
    const address = signOnAddress(codes.type, field(requireMap(reply, 'data'), 'authorization'));
    // Awaited so that a tab that cannot be opened fails the handler and is shown, rather than
    // being lost.
    await openPageFromReply(nav, 'in-app tab', address, SIGN_ON_PAGE);
  });

  // Opens a new dialog each time, so a PIN typed earlier is not still there after a failed
  // attempt.
  const showPinVerificationDialog = () => openPinDialog(nav, { onVerify: transactionHandler });

  const showOrderConfirmation = (fee: string) =>
    confirmThenPay((onPay) => showFeeConfirmation(nav, fee, onPay), showPinVerificationDialog);

  // Held until the sheet and the PIN dialog it leads to have closed, so a repeated press opens one.
  const applyPanHandler = usePressGuard(async () => {
    if (transactionHandler.refused()) return;
    // The order here is the order in which the agent meets the messages, and it follows the fields
    // down the form. A null choice counts as failed.
    const checks: [boolean, string][] = [
      [!!choice.mode, 'Invalid Application Mode'],
      [!!choice.type, 'Invalid Application Type'],
      [!!choice.category, 'Invalid Category'],
      [name !== '', 'Invalid Name'],
      [!!choice.gender, 'Invalid Gender'],
      [isValidMobile(mobile), 'Invalid Mobile Number'],
      [isValidEmail(email), 'Invalid Email Address'],
      [!!choice.panType, 'Invalid PAN Type'],
      [consent, 'Please accept to the Aadhaar Consent'],
    ];
    // Only the first failure is reported: with an empty name and a bad mobile number the agent
    // sees "Invalid Name".
    const failed = checks.find(([passes]) => !passes);
    if (failed) {
      show(nav, 'Opps!', failed[1]);
      return;
    }
    // The fee is for display only; the request for the authorization does not carry it.
    await showOrderConfirmation(choice.panType === E_PAN ? '72' : '107');
  });

  return (
    <FormPage title="PAN Application Form">
      <ChoiceField label="Application Mode" items={MODES} selected={choice.mode} onChange={choose('mode')} />
      <ChoiceField label="Application Type" items={TYPES} selected={choice.type} onChange={choose('type')} />
      <ChoiceField label="Category" items={CATEGORIES} selected={choice.category} onChange={choose('category')} />
      <TextInput
        mode="outlined"
        label="Name (As in Aadhaar Card)"
        accessibilityLabel="Name (As in Aadhaar Card)"
        value={name}
        onChangeText={setName}
      />
      <ChoiceField label="Gender" items={GENDERS} selected={choice.gender} onChange={choose('gender')} />
      <TextInput
        mode="outlined"
        label="Mobile Number"
        accessibilityLabel="Mobile Number"
        value={mobile}
        onChangeText={setMobile}
      />
      <TextInput
        mode="outlined"
        label="Email Address"
        accessibilityLabel="Email Address"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
      />
      <ChoiceField label="PAN Type" items={PAN_TYPES} selected={choice.panType} onChange={choose('panType')} />
      <View style={styles.consent}>
        <Checkbox.Android
          status={consent ? 'checked' : 'unchecked'}
          accessibilityLabel="I accept to the Aadhaar Consent"
          onPress={() => checkBoxChangeHandler(!consent)}
        />
        <Text style={styles.consentText}>
          I accept to the{' '}
          <Text style={styles.consentLink} accessibilityRole="link" onPress={() => showAadhaarConsentDialog(nav)}>
            Aadhaar Consent
          </Text>
        </Text>
      </View>
      <SubmitButton onSubmit={applyPanHandler}>Submit</SubmitButton>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1 },
  consentLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  dialog: { backgroundColor: palette.white, borderRadius: radius.panel, padding: 20, gap: 14 },
  dialogTitle: { fontWeight: 'bold', fontSize: fontSize.title },
  dialogText: { textAlign: 'justify' },
  dialogButton: { alignSelf: 'flex-end' },
});
