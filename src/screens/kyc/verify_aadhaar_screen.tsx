/*
 * Checks an Aadhaar number in two requests and picks the page that follows. The first press posts
 * the number; the reply then leads straight to the PAN page, to an offer of manual KYC, or to a
 * stored reference token and the OTP sheet. The sheet's button posts number, token and OTP
 * together, and a refusal opens the sheet again. The number is state because its field draws it,
 * while the OTP and the token are refs, read when a handler runs and changed without redrawing the
 * page.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { DigitsField, OTP_LENGTH } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize } from '@/measures';
import { useNavigator } from '@/navigation';
import { UploadAadhaarScreen, VerifyPanScreen } from '@/navigation/pages';
import { Kyc } from '@/providers/kyc';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { fieldOrNull, messageOf, requireMap, statusOf } from '@/utils/reply';

import { AadhaarOtpSheet } from './aadhaar_otp_sheet';
import { KYC_PAGE_COLOR, type KycStepProps } from './kyc_step';
import { isValidAadhaar } from './kyc_validation';
import { showManualKycDialog } from './manual_kyc_dialog';

/** Step 1 of the OTP road: the Aadhaar number, then the OTP sent to its registered mobile. */
export function VerifyAadhaarScreen({ data, fetchData }: KycStepProps) {
  const nav = useNavigator();
  const kyc = useService(Kyc);
  const login = useService(Login);
  const progress = useProgressCall();
  const [aadhaar, setAadhaar] = useState('');
  // Kept while the page lives, across openings of the sheet and new "Send OTP" presses.
  const otp = useRef('');
  // Each send that asks for an OTP overwrites this, so after "first-ref" and then "second-ref" the
  // validation carries "second-ref".
  const referenceToken = useRef<string | null>(null);

  // Pushes and leaves this page beneath. The selfie step later pops 3 pages on this road (Aadhaar,
  // PAN, selfie), so replacing this page here would make it pop one too many.
  const openPanStep = () => void nav.push(<VerifyPanScreen data={data} fetchData={fetchData} />);

  const otpVerifyHandler = usePressGuard(async () => {
    const typed = aadhaar;
    const code = otp.current;
    // Only the length counts: "12345" is stopped here, while "12a45b" goes to the service.
    if (code.length !== OTP_LENGTH) {
      // The sheet opens first and the alert second, so that the alert lies on top. The sheet gets
      // the kept OTP, ready to be corrected.
      otpVerificationDialog();
      show(nav, 'Opps!', 'Invalid OTP');
      return;
    }
    const reply = await progress.reply(async () =>
      kyc.verifyAadhaarValidate(await login.getAccessToken(), typed, referenceToken.current, code),
    );
    // No reply means there is no status to judge. The sheet stays closed, and the agent can press
    // "Send OTP" again with the OTP still kept.
    if (reply === null) return;
    if (statusOf(reply) === 'SUCCESS') {
      openPanStep();
      return;
    }
    otpVerificationDialog();
    show(nav, statusOf(reply), messageOf(reply));
  });

  // The handler above and this function refer to each other. That works because a function
  // declaration is hoisted and the handler is read only when a sheet is opened, after it has been
  // assigned.
  function otpVerificationDialog() {
    nav.open(<AadhaarOtpSheet otp={otp.current} onOtpChange={(t) => (otp.current = t)} onVerify={otpVerifyHandler} />, {
      kind: 'sheet',
    });
  }

  // The number comes in as an argument, so the manual page gets the very one that was refused. The
  // push waits for the dialog's button; closing the dialog leaves the agent here.
  function showManualKyc(message: string, typed: string) {
    showManualKycDialog(nav, message, () => {
      void nav.push(<UploadAadhaarScreen data={data} fetchData={fetchData} aadhaar={typed} />);
    });
  }

  const aadhaarVerifyHandler = usePressGuard(async () => {
    const typed = aadhaar;
    if (!isValidAadhaar(typed)) {
      show(nav, 'Opps!', 'Invalid Aadhaar Number');
      return;
    }
    const reply = await progress.reply(async () => kyc.verifyAadhaar(await login.getAccessToken(), typed));
    if (reply === null) return;
    // Any status but SUCCESS leads to the manual offer, not to a plain alert. The message may be
    // missing, and the dialog then gets an empty text.
    if (statusOf(reply) !== 'SUCCESS') {
      showManualKyc(messageOf(reply) ?? '', typed);
      return;
    }
    // A verified number without data needs no OTP.
    if (reply.data === null || reply.data === undefined) {
      openPanStep();
      return;
    }
    // The token is stored before the sheet opens, so a validation started from the sheet finds it.
    // Data that is present but not an object, such as a bare string, fails here and no sheet
    // opens.
    referenceToken.current = fieldOrNull(requireMap(reply, 'data'), 'token');
    otpVerificationDialog();
  });

  return (
    <FormPage title="Step 1: Verify Aadhaar" background={KYC_PAGE_COLOR}>
      <DigitsField label="Aadhaar Number" maxLength={12} value={aadhaar} onChangeText={setAadhaar} />
      <Text style={styles.consent}>
        I hereby give my consent and authorized the company to obtain my aadhaar details for verification or
        authentication purpose with UIDAI.
      </Text>
      <SubmitButton onSubmit={aadhaarVerifyHandler}>Send OTP</SubmitButton>
    </FormPage>
  );
}

const styles = StyleSheet.create({ consent: { fontSize: fontSize.caption, textAlign: 'justify' } });
