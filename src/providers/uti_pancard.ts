/*
 * Sends the uti_pancard calls through the shared request helper. Three of them need only the
 * token; buyCoupon also passes the user id and PIN through withPin.
 */
import { ChangeNotifier } from './change_notifier';
import { request, withPin, withToken } from './rest';

type Text = string | null;

export class UtiPanCard extends ChangeNotifier {
  agentDetails = (token: Text) => request('uti_pancard/agent_details', withToken(token));
  agentOnboard = (token: Text) => request('uti_pancard/agent_onboard', withToken(token));
  fetchCommercial = (token: Text, quantity: Text) =>
    request('uti_pancard/fetch_commercial', withToken(token), { quantity });
  buyCoupon = (token: Text, userId: Text, pin: string, quantity: Text) =>
    request('uti_pancard/buy_coupon', withPin(token, userId, pin), { quantity });
}
