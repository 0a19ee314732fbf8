/*
 * Changes a PIN in two token-authenticated steps, sendOtp and then verifyOtp, with the new PIN
 * sent in both because nothing is remembered between them.
 */
import { ChangeNotifier } from './change_notifier';
import { request, withToken } from './rest';

type Text = string | null;

export class ResetPin extends ChangeNotifier {
  sendOtp(token: Text, newPin: Text) {
    return request('reset_pin/send_otp', withToken(token), { password: newPin });
  }

  verifyOtp(token: Text, otpToken: Text, otp: Text, newPin: Text) {
    return request('reset_pin/verify_otp', withToken(token), { token: otpToken, otp, new_pin: newPin });
  }
}
