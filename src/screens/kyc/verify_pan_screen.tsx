/*
 * Validates a PAN locally, posts it with the current access token and, on SUCCESS, pushes the
 * selfie page. All other outcomes leave this page in place with its text. The record and the
 * refresh callback only pass through here on their way to the selfie step.
 */
import { useState } from 'react';

import { FormPage, SubmitButton } from '@/components/form_page';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { UploadSelfieScreen } from '@/navigation/pages';
import { Kyc } from '@/providers/kyc';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { messageOf, statusOf } from '@/utils/reply';

import { PanField } from './kyc_fields';
import { KYC_PAGE_COLOR, type KycStepProps } from './kyc_step';
import { isValidPan } from './kyc_validation';

/** Step 2 of the OTP road: the PAN, verified by the service. */
export function VerifyPanScreen({ data, fetchData }: KycStepProps) {
  const nav = useNavigator();
  const kyc = useService(Kyc);
  const login = useService(Login);
  const progress = useProgressCall();
  const [pan, setPan] = useState('');

  const submitHandler = usePressGuard(async () => {
    const typed = pan;
    // The text is checked as typed and not raised to capitals, so "abcde1234f" is refused before
    // anything is sent.
    if (!isValidPan(typed)) {
      show(nav, 'Opps!', 'Invalid PAN Number');
      return;
    }
    // The access token is fetched inside the callback, so a failure to get it rejects the same
    // call as a failed request would.
    const reply = await progress.reply(async () => kyc.verifyPAN(await login.getAccessToken(), typed));
    if (reply === null) return;
    if (statusOf(reply) === 'SUCCESS') {
      // The flag is true because this page belongs to the OTP road: the selfie step then pops 3
      // pages, this one among them, which is why this is a push and not a replacement.
      void nav.push(<UploadSelfieScreen data={data} fetchData={fetchData} viaAadhaarOtp />);
    } else {
      show(nav, statusOf(reply), messageOf(reply));
    }
  });

  return (
    <FormPage title="Step 2: Verify PAN" background={KYC_PAGE_COLOR}>
      <PanField value={pan} onChangeText={setPan} />
      <SubmitButton onSubmit={submitHandler}>Next</SubmitButton>
    </FormPage>
  );
}
