/*
 * Decides whether the stored session still holds, sends the two sign-in steps and clears the
 * stored keys on logout. The session check goes from the stored token to a balance request and, on
 * SUCCESS, through `saveAndroidMaster` before it answers. The sign-in steps return the reply as it
 * is and store nothing themselves. Listeners are told of a logout alone.
 */
import { log } from '@/utils/log';
import { decodeBody, isMap, statusOf } from '@/utils/reply';

import { ChangeNotifier } from './change_notifier';
import { noToken, request, withToken } from './rest';
import { deleteAllKeys, readKey, StoredKey } from './stored_keys';

export class Login extends ChangeNotifier {
  getAccessToken(): Promise<string | null> {
    return readKey(StoredKey.accessToken);
  }

  getUserID(): Promise<string | null> {
    return readKey(StoredKey.userId);
  }

  /** Signed out without a token; a service that cannot be reached keeps the agent signed in. */
  async isLoggedIn(): Promise<boolean> {
    const token = await this.getAccessToken();
    // Compares with null and not for emptiness, so a stored '' is still sent and judged by the
    // service.
    if (token === null) return false;
    let reply: unknown;
    try {
      reply = decodeBody(await request('profile/balance', withToken(token)));
    } catch {
      return true;
    }
    // A reply that is no map, such as the list [1, 2], says nothing about the session and counts
    // like an unreachable service.
    if (!isMap(reply)) return true;
    if (statusOf(reply) !== 'SUCCESS') return false;
    await this.saveAndroidMaster(token);
    return true;
  }

  /**
   * Logs a failure instead of throwing it, so a lost android_master call cannot turn a valid
   * session into an error.
   */
  async saveAndroidMaster(token: string | null): Promise<void> {
    try {
      log((await request('android_master', withToken(token))).text);
    } catch (e) {
      log(e);
    }
  }

  async logout(): Promise<void> {
    // Comes before the notification: if the deletion fails, the error reaches the caller and
    // listeners hear nothing.
    await deleteAllKeys();
    this.notifyListeners();
  }

  sendOtp(mobile: string, password: string, lat: number | null, long: number | null) {
    return request('login/send_otp', noToken, { mobile, password, lat, long });
  }

  verifyOtp(otp: string, token: string | null) {
    return request('login/verify_otp', noToken, { otp, token });
  }
}
