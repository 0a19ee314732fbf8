/*
 * Collects a new agent's details, adds a location fix and the install referrer, and asks the
 * backend to send an OTP. The referrer is read once, when the form mounts, and may prefill the
 * referral code. A press of Next gets a location first, then checks the fields, then sends, and
 * finally opens the OTP page with the message and token of the reply. Refs carry the referrer, the
 * campaign and the fix across those awaits. A failed step leaves the entries in place for another
 * press.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Checkbox, Text, TextInput } from 'react-native-paper';

import { DigitsField, EmailField } from '@/components/form_fields';
import { afterKeyboard, FormPage, SubmitButton } from '@/components/form_page';
import { readLocationFix } from '@/components/location_step';
import { MenuDropDown } from '@/components/menu_drop_down';
import { show } from '@/components/show';
import { useMounted } from '@/hooks/useMounted';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { OtpVerificationScreen, PoliciesScreen } from '@/navigation/pages';
import type { Fix } from '@/platform/location.types';
import { useService } from '@/providers/registry';
import { SignupV2 } from '@/providers/signup-v2';
import { isNumeric, isValidEmail, isValidMobile } from '@/utils/common_validation';
import { errorText } from '@/utils/failure_texts';
import { log } from '@/utils/log';
import { field, mapOf, requireText, statusOf } from '@/utils/reply';

import { campaignOf, readReferrer } from './install_referrer';
import { shopTypes } from './shop_types';

const locationError = 'Unable to get location, please enable location & try again';

/** Registers a new agent: the form asks the service to send the one-time password. */
export function SignupScreen() {
  const nav = useNavigator();
  const signupV2 = useService(SignupV2);
  const mounted = useMounted();
  const progress = useProgressCall();
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [shopName, setShopName] = useState('');
  const [email, setEmail] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [shopType, setShopType] = useState<string | null>(null);
  const [referralBox, setReferralBox] = useState(false);
  // Read by handlers after awaits, so they live outside the render snapshot.
  const referrer = useRef('');
  // Held apart from `referralCode`, so the campaign survives when the agent clears the prefilled
  // field.
  const campaign = useRef('');
  const fix = useRef<Fix | null>(null);

  async function _getInstallReferrer() {
    // `readReferrer` turns a failure into a text instead of rejecting, so there is something to
    // send either way; that text contains no campaign.
    referrer.current = await readReferrer();
    try {
      const found = campaignOf(referrer.current);
      if (found !== null) {
        campaign.current = found;
        setReferralCode(found);
      }
    } catch (e) {
      log(`Failed to get install referrer: ${errorText(e)}`);
    }
  }

  useEffect(() => {
    // Once, when the form opens; the form does not wait for it.
    void _getInstallReferrer();
  }, []);

  function checkBoxChangeHandler(value: boolean) {
    setReferralBox(value);
  }

  /** Leaves a new fix in `fix` when it gets one; platform failures reach the caller. */
  async function getLocation(): Promise<void> {
    const found = await readLocationFix(nav, mounted);
    if (found !== null) fix.current = found;
  }

  // Gives the text of the first problem, or null when the form may be sent. It reads `fix`, so it
  // has to run after `getLocation`.
  function formProblem(): string | null {
    const held = fix.current;
    // `== null` matches null and undefined but not 0, so a position on the equator, with latitude
    // 0, passes.
    if (held?.latitude == null || held.longitude == null) return locationError;
    if (name.length < 3) return 'Invalid Full Name';
    if (shopName.length < 3) return 'Invalid Shop / Business / Store Name';
    if (shopType === null) return 'Invalid Shop / Business / Store Type';
    if (!isValidEmail(email)) return 'Invalid Email Address';
    // The three tests catch different entries: `912345678` has 9 characters, `91234x6780` has 10
    // but contains a letter, and `5123456780` is ten digits with a first digit that is refused.
    if (mobile.length !== 10 || !isNumeric(mobile) || !isValidMobile(mobile)) return 'Invalid Mobile Number';
    return null;
  }

  const sendOtpHandler = usePressGuard(async () => {
    // A code in the field wins over the campaign: `MY77` is sent although the campaign is `AB12`,
    // and an emptied field sends `AB12`. The check box plays no part, since it only shows or hides
    // the field.
    const referral = referralCode !== '' ? referralCode : campaign.current;
    try {
      await getLocation();
    } catch {
      // The screen may have closed during the wait, and the alert would then appear over some
      // other page.
      if (mounted()) show(nav, 'Opps!', locationError);
      return;
    }
    // Stops without an alert when no press has yielded a fix yet. After a refused permission the
    // agent already has that dialog open, and a location alert would stack on top of it.
    if (!mounted() || fix.current === null) return;
    const problem = formProblem();
    if (problem !== null) {
      show(nav, 'Opps!', problem);
      return;
    }
    // Neither value is null here, because `formProblem` refuses a fix that lacks one of them.
    const { latitude, longitude } = fix.current;
    // `referrer.current` is read inside the callback, so a referrer that arrived during the
    // location step is still sent.
    const reply = await progress.reply(() =>
      signupV2.sendOtp(name, shopName, shopType, email, mobile, latitude, longitude, referral, referrer.current),
    );
    if (reply === null) return;
    const message = field(reply, 'message');
    if (statusOf(reply) !== 'SUCCESS') {
      show(nav, 'Error', message);
      return;
    }
    // Fails when the token is not a text, which keeps the OTP page from opening without one; the
    // agent then sees `data.token is not a text` in an alert.
    const token = requireText(mapOf(reply, 'data'), 'token', 'data.token');
    // A push keeps the form beneath the OTP page, so going back finds the entries as they were.
    void nav.push(<OtpVerificationScreen message={message} token={token} />);
  });

  return (
    <FormPage title="Sign Up - V2" gap={14}>
      <TextInput mode="outlined" label="Full Name" accessibilityLabel="Full Name" value={name} onChangeText={setName} />
      <TextInput
        mode="outlined"
        label="Shop / Business / Store Name"
        accessibilityLabel="Shop / Business / Store Name"
        value={shopName}
        onChangeText={setShopName}
      />
      <MenuDropDown label="Shop / Business / Store Type" items={shopTypes} selected={shopType} onChange={setShopType} />
      <EmailField label="Email Address" value={email} onChangeText={setEmail} />
      <DigitsField label="Mobile Number (as in Aadhaar)" maxLength={10} value={mobile} onChangeText={setMobile} />
      <Checkbox.Item
        label="I have a referral code"
        status={referralBox ? 'checked' : 'unchecked'}
        onPress={() => checkBoxChangeHandler(!referralBox)}
        position="leading"
        style={styles.checkbox}
        labelStyle={styles.checkboxLabel}
      />
      {referralBox && (
        <TextInput
          mode="outlined"
          label="Referral Code (Optional)"
          accessibilityLabel="Referral Code (Optional)"
          value={referralCode}
          onChangeText={setReferralCode}
        />
      )}
      <SubmitButton onSubmit={sendOtpHandler}>Next</SubmitButton>
      <Text style={styles.center}>{"By clicking 'Next' you are agreeing to our's:"}</Text>
      <Text
        accessibilityRole="link"
        style={[styles.center, styles.link]}
        onPress={afterKeyboard(() => nav.push(<PoliciesScreen />))}
      >
        Terms & Conditions and Privacy Policy
      </Text>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  checkbox: { paddingHorizontal: 0, paddingVertical: 0 },
  checkboxLabel: { textAlign: 'left' },
  center: { textAlign: 'center' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
