/*
 * Uploads identity pictures as multipart forms and returns the raw reply. Both methods log a
 * failed connection, but updatePoaDetails throws it again while updatePoiDetails turns it into
 * null, so their callers need different handling.
 */
import { log } from '@/utils/log';

import { ChangeNotifier } from './change_notifier';
import { buildForm, type RestResponse, sendForm, upload } from './rest';

type Text = string | null;

/**
 * Any HTTP status resolves as a reply, and redirects are not followed.
 */
const everyStatus = { onlySuccessStatus: false, followRedirects: false };

/** The two KYC photo uploads. */
export class Signup extends ChangeNotifier {
  /**
   * A null backPath leaves the back-side part out of the form, while the other fields are still
   * sent.
   */
  async updatePoaDetails(token: Text, aadhaar: Text, frontPath: string, backPath: string | null) {
    try {
      return await upload(
        'kyc/upload_poa',
        token,
        [
          { name: 'poa_type', text: 'Aadhaar Card' },
          { name: 'poa_id_number', text: aadhaar },
          { name: 'poa_frontside_img', file: frontPath },
          { name: 'poa_backside_img', file: backPath },
        ],
        everyStatus,
      );
    } catch (e) {
      log(e);
      throw e;
    }
  }

  /** A failed connection completes with null; a picture that cannot be read still fails. */
  async updatePoiDetails(token: Text, panImagePath: string, panNumber: Text): Promise<RestResponse | null> {
    // Built outside the try, so an unreadable picture rejects instead of becoming null.
    const form = await buildForm([
      { name: 'pan_img', file: panImagePath },
      { name: 'pan_number', text: panNumber },
    ]);
    try {
      return await sendForm('kyc/upload_pan_image', token, form, everyStatus);
    } catch (e) {
      log(e);
      return null;
    }
  }
}
