/*
 * Checks a typed mobile number, has the ForgotPassword service send a code to it, and opens the
 * OTP page once the service reports SUCCESS. The outcome travels through the service object: its
 * status and message are read only after sendOtp has finished.
 */
import { useState } from 'react';

import { DigitsField } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { ForgotOtpVerificationScreen } from '@/navigation/pages';
import { ForgotPassword } from '@/providers/forgot_password';
import { useService } from '@/providers/registry';
import { isValidMobile } from '@/utils/common_validation';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';

/** Asks the service for a one-time password to reset a forgotten login password. */
export function ForgotPasswordScreen() {
  const nav = useNavigator();
  const forgotPassword = useService(ForgotPassword);
  const progress = useProgressCall();
  const [mobile, setMobile] = useState('');

  const sendOtpHandler = usePressGuard(async () => {
    // The field's maxLength only caps the entry, so a nine-digit number has to be refused here.
    if (mobile.length !== 10 || !isValidMobile(mobile)) {
      show(nav, 'Opps!', 'Invalid Mobile Number');
      return;
    }
    const sent = await progress(() => forgotPassword.sendOtp(mobile), SOMETHING_WENT_WRONG);
    // A null result ends the handler before status and message are read, and the form keeps its
    // number.
    if (sent === null) return;
    if (forgotPassword.status === 'SUCCESS') {
      void nav.push(<ForgotOtpVerificationScreen message={forgotPassword.message} />);
    } else {
      show(nav, 'Error', forgotPassword.message);
    }
  });

  return (
    <FormPage title="Forgot Password">
      <DigitsField label="Mobile Number" maxLength={10} value={mobile} onChangeText={setMobile} />
      <SubmitButton onSubmit={sendOtpHandler}>Submit</SubmitButton>
    </FormPage>
  );
}
