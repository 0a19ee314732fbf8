import { useRef, useState } from 'react';

import { DigitsField, OTP_LENGTH } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { show } from '@/components/show';
import { useMounted } from '@/hooks/useMounted';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { type RouteHandle, useNavigator } from '@/navigation';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { ResetPin } from '@/providers/reset_pin';
import { NO_RESPONSE } from '@/utils/failure_texts';
import { field, mapOf, requireText, statusOf } from '@/utils/reply';

import { OtpDialog } from './otp_dialog';

/** Sets a new transaction PIN: the new PIN is sent first, then confirmed with the OTP it brings. */
export function ResetPinScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const resetPin = useService(ResetPin);
  const progress = useProgressCall();
  // The PIN is changed whether or not the screen is still open, so the verify step's answer shows
  // over whatever is on top.
  const verifyProgress = useProgressCall({ outlivesCaller: true });
  const mounted = useMounted();
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // The dialog is its own route, so what it shares with the screen lives in refs.
  const otp = useRef('');
  const message = useRef('');
  const token = useRef('');
  const dialog = useRef<RouteHandle | null>(null);

  const closeOtpDialog = () => {
    if (dialog.current) nav.remove(dialog.current);
  };

  // One dialog at a time: a "Submit" made while a verify step was out may have opened another.
  function otpVerificationDialog() {
    closeOtpDialog();
    dialog.current = nav.open(
      <OtpDialog
        message={message.current}
        otp={otp.current}
        onOtpChange={(text) => {
          otp.current = text;
        }}
        onVerify={otpVerifyHandler}
      />,
      { kind: 'dialog', barrierDismissible: true, transition: 'scale' },
    );
  }

  // Every failure puts the OTP dialog back beneath its alert, for another try, while the screen is
  // open; once it was left, the alert alone shows.
  const retryDialog = () => {
    if (mounted()) otpVerificationDialog();
  };

  async function otpVerifyHandler() {
    if (otp.current.length < OTP_LENGTH) {
      show(nav, 'Opps!', 'Invalid OTP');
      return;
    }
    closeOtpDialog();
    const reply = await verifyProgress.reply(
      async () => resetPin.verifyOtp(await login.getAccessToken(), token.current, otp.current, newPin),
      NO_RESPONSE,
      { beforeAlert: retryDialog },
    );
    if (reply === null) return;
    const status = statusOf(reply);
    if (status === 'SUCCESS') {
      closeOtpDialog();
      setNewPin('');
      setConfirmPin('');
      otp.current = '';
      show(nav, status, field(reply, 'message'));
    } else {
      retryDialog();
      show(nav, 'Error', field(reply, 'message'));
    }
  }

  const resetPinHandler = usePressGuard(async () => {
    if (newPin.length < 4) {
      show(nav, 'Opps!', 'New PIN must be 4 digit');
      return;
    }
    if (confirmPin === '' || confirmPin !== newPin) {
      show(nav, 'Opps!', 'New PIN & Confirm New PIN does not match');
      return;
    }
    const reply = await progress.reply(async () => resetPin.sendOtp(await login.getAccessToken(), newPin));
    if (reply === null) return;
    if (statusOf(reply) !== 'SUCCESS') {
      show(nav, 'Error', field(reply, 'message'));
      return;
    }
    token.current = requireText(mapOf(reply, 'data'), 'token', 'data.token');
    message.current = field(reply, 'message');
    otpVerificationDialog();
  });

  return (
    <FormPage title="Reset Transaction PIN">
      <DigitsField label="New PIN (4 Digit)" maxLength={4} secureTextEntry value={newPin} onChangeText={setNewPin} />
      <DigitsField
        label="Confirm New PIN (4 Digit)"
        maxLength={4}
        secureTextEntry
        value={confirmPin}
        onChangeText={setConfirmPin}
      />
      <SubmitButton onSubmit={resetPinHandler}>Submit</SubmitButton>
    </FormPage>
  );
}
