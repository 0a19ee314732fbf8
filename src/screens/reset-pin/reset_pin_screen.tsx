import { useRef, useState } from 'react';

import { DigitsField } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { useNavigator, type RouteHandle } from '@/navigation';
import { LoadingDialog } from '@/providers/loading_dialog';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { ResetPin } from '@/providers/reset_pin';
import { decodeJson } from '@/utils/json';
import { asMap, mapOf, textOf } from '@/utils/reply';
import { show } from '@/utils/show';
import { useMounted } from '@/hooks/useMounted';
import { useProgressCall } from '@/hooks/useProgressCall';
import { OtpDialog } from './otp_dialog';

const backendError = 'Unable to get response from backend, please try again later';
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Sets a new transaction PIN: the new PIN is sent first, then confirmed with the OTP it brings. */
export function ResetPinScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const resetPin = useService(ResetPin);
  const loadingDialog = useService(LoadingDialog);
  const mounted = useMounted();
  const underProgress = useProgressCall();
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // The dialog is its own route, so what it shares with the screen lives in refs.
  const otp = useRef('');
  const message = useRef('');
  const token = useRef('');
  const dialog = useRef<RouteHandle | null>(null);

  async function resetPinHandler() {
    if (newPin.length < 4) {
      show(nav, 'Opps!', 'New PIN must be 4 digit');
      return;
    }
    if (confirmPin === '' || confirmPin !== newPin) {
      show(nav, 'Opps!', 'New PIN & Confirm New PIN does not match');
      return;
    }
    const sent = await underProgress(async () => {
      const accessToken = await login.getAccessToken();
      return decodeJson((await resetPin.sendOtp(accessToken, newPin)).text);
    }, backendError);
    if (sent === null) return;
    try {
      const reply = asMap(sent.value);
      if (textOf(reply.status) !== 'SUCCESS') {
        show(nav, 'Error', textOf(reply.message));
        return;
      }
      const otpToken = mapOf(reply, 'data')?.token;
      if (typeof otpToken !== 'string') throw new TypeError('data.token is not a text');
      token.current = otpToken;
      message.current = textOf(reply.message);
    } catch (e) {
      show(nav, 'Error', errorText(e));
      return;
    }
    otpVerificationDialog();
  }

  function otpVerificationDialog() {
    dialog.current = nav.open(
      <OtpDialog
        message={message.current}
        otp={otp.current}
        onOtpChange={(text) => {
          otp.current = text;
        }}
        onVerify={() => void otpVerifyHandler()}
      />,
      { kind: 'dialog', barrierDismissible: true, transition: 'scale' },
    );
  }

  async function otpVerifyHandler() {
    if (otp.current.length < 6) {
      show(nav, 'Opps!', 'Invalid OTP');
      return;
    }
    if (dialog.current) nav.remove(dialog.current);
    const progress = loadingDialog.showLoadingDialog(nav);
    let decoded: unknown;
    try {
      const accessToken = await login.getAccessToken();
      decoded = decodeJson((await resetPin.verifyOtp(accessToken, token.current, otp.current, newPin)).text);
    } catch {
      nav.remove(progress);
      if (!mounted()) return;
      otpVerificationDialog();
      show(nav, 'Error', backendError);
      return;
    }
    nav.remove(progress);
    if (!mounted()) return;
    try {
      const reply = asMap(decoded);
      const status = textOf(reply.status);
      if (status === 'SUCCESS') {
        setNewPin('');
        setConfirmPin('');
        otp.current = '';
        show(nav, status, textOf(reply.message));
      } else {
        otpVerificationDialog();
        show(nav, 'Error', textOf(reply.message));
      }
    } catch (e) {
      otpVerificationDialog();
      show(nav, 'Error', errorText(e));
    }
  }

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
