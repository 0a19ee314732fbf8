/*
 * Runs sign-up in two calls without a token header: sendOtp posts the applicant's details, then
 * verifyOtp posts the code and password.
 */
import { log } from '@/utils/log';

import { ChangeNotifier } from './change_notifier';
import { noToken, request } from './rest';

type Text = string | null;

export class SignupV2 extends ChangeNotifier {
  async sendOtp(
    name: Text,
    shopName: Text,
    shopType: Text,
    email: Text,
    mobile: Text,
    lat: number | null,
    long: number | null,
    referralCode: Text,
    referrer: Text,
  ) {
    // The await inside the try is needed: returning the bare promise would let a rejection pass
    // the catch unlogged.
    try {
      return await request('signup-v2/send_otp', noToken, {
        mobile,
        name,
        shop_name: shopName,
        shop_type: shopType,
        email,
        lat,
        long,
        referral_code: referralCode,
        referrer,
        channel: 'MOBILE',
      });
    } catch (e) {
      log(e);
      throw e;
    }
  }

  verifyOtp(token: Text, otp: Text, password: Text) {
    // The token belongs to the body here, so the auth stays noToken.
    return request('signup-v2/verify_otp', noToken, { token, otp, email_otp: null, password });
  }
}
