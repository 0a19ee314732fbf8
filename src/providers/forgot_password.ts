/*
 * Runs the two steps of a password reset and keeps the status and message of the latest reply as
 * shared state. Sending the OTP also stores the token of a successful reply; the caller passes a
 * token back in with the OTP and the new password. Both steps run through `keep`, which sets the
 * fields before it tells the listeners.
 */
import { decodeReply, fieldOrNull, mapOf } from '@/utils/reply';

import { ChangeNotifier } from './change_notifier';
import { type Body, noToken, request } from './rest';

/** Keeps the last reply of its two operations for the forgot-password screens to read. */
export class ForgotPassword extends ChangeNotifier {
  status: string | null = null;
  message: string | null = null;
  token: string | null = null;

  private async keep(path: string, body: Body, keepToken: boolean): Promise<void> {
    const reply = decodeReply(await request(path, noToken, body));
    this.status = fieldOrNull(reply, 'status');
    this.message = fieldOrNull(reply, 'message');
    // A reply without SUCCESS leaves the token of an earlier send in place, though status and
    // message are already replaced.
    if (keepToken && this.status === 'SUCCESS') {
      this.token = fieldOrNull(mapOf(reply, 'data'), 'token');
    }
    this.notifyListeners();
  }

  sendOtp(mobile: string | null): Promise<void> {
    return this.keep('forgot_password/send_otp', { mobile, pan_number: '' }, true);
  }

  verifyOtp(token: string | null, otp: string | null, newPassword: string | null): Promise<void> {
    return this.keep('forgot_password/verify_otp', { token, otp, new_password: newPassword }, false);
  }
}
