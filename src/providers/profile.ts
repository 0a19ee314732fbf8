/*
 * Reads account data and changes the password through token-authenticated POSTs, even where a call
 * only fetches something. Replies come back undecoded, and nothing is cached, so each call goes to
 * the service again.
 */
import { ChangeNotifier } from './change_notifier';
import { request, withToken } from './rest';

type Text = string | null;

export class Profile extends ChangeNotifier {
  getBalance = (token: Text) => request('profile/balance', withToken(token));
  fetch = (token: Text) => request('profile/fetch', withToken(token));
  fetchCompany = (token: Text) => request('company/fetch', withToken(token));
  androidMaster = (token: Text) => request('android_master', withToken(token));
  /**
   * infoOnly is sent as a JSON true or false, not as text.
   */
  getReferralCode = (token: Text, infoOnly: boolean) =>
    request('profile/get_referral_code', withToken(token), { info_only: infoOnly });
  earningDetails = (token: Text, fromDate: Text, toDate: Text) =>
    request('profile/fetch_earning_details', withToken(token), { from_date: fromDate, to_date: toDate });
  /**
   * A refused change still resolves, because request does not look at the status; the caller must
   * read the reply before reporting success.
   */
  changePassword = (token: Text, currentPassword: Text, newPassword: Text) =>
    request('profile/change_password', withToken(token), {
      current_password: currentPassword,
      new_password: newPassword,
    });
  carouselSliderImages = (token: Text) => request('profile/fetch_carousel_slider_images', withToken(token));
  flashMessage = (token: Text) => request('profile/fetch_flash_message', withToken(token));
  getLoginUrl = (token: Text) => request('insurance/get_login_url', withToken(token));
}
