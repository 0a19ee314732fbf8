/*
 * Sends the identity checks: Aadhaar, PAN and a selfie with its position. The JSON calls return
 * the promise of `request` as it is; the selfie goes through `upload` as named parts instead. An
 * Aadhaar check has a second call that repeats the number together with a token and OTP.
 */
import { log } from '@/utils/log';

import { ChangeNotifier } from './change_notifier';
import { request, upload, withToken } from './rest';

type Text = string | null;

export class Kyc extends ChangeNotifier {
  fetchData = (token: Text) => request('kyc/fetch_data', withToken(token));
  verifyAadhaar = (token: Text, aadhaar: Text) => request('kyc/verify_aadhaar', withToken(token), { aadhaar });
  verifyAadhaarValidate = (token: Text, aadhaar: Text, otpToken: Text, otp: Text) =>
    request('kyc/verify_aadhaar_validate', withToken(token), { aadhaar, token: otpToken, otp });
  verifyPAN = (token: Text, pan: Text) => request('kyc/verify_pan', withToken(token), { pan });

  async uploadSelfie(token: Text, imagePath: string, latitude: number, longitude: number) {
    try {
      // The `await` matters: without it a rejected upload would leave the method past the catch
      // and never be logged.
      return await upload(
        'kyc/upload_selfie',
        token,
        [
          { name: 'selfie_img', file: imagePath },
          { name: 'latitude', text: String(latitude) },
          { name: 'longitude', text: String(longitude) },
        ],
        { onlySuccessStatus: true, followRedirects: true },
      );
    } catch (e) {
      log(e);
      throw e;
    }
  }
}
