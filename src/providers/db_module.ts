/*
 * Lists, looks up and adds users, and transfers balance to one of them. Each method returns the
 * promise of `request` untouched, so the caller decodes the reply and no listener is told. The
 * user calls need the token alone, while the transfer also needs the sender's own id and PIN.
 */
import { ChangeNotifier } from './change_notifier';
import { request, withPin, withToken } from './rest';

type Text = string | null;

export class DbModule extends ChangeNotifier {
  fetchUsers = (token: Text) =>
    request('db_module/fetch_users', withToken(token), { size: '300', user_type: '', search_text: '' });
  fetchSingleUser = (token: Text, userId: Text) =>
    request('db_module/fetch_single_user', withToken(token), { user_id: userId });
  addUser = (token: Text, userType: Text, name: Text, shopName: Text, shopType: Text, mobile: Text, email: Text) =>
    request('db_module/add_user', withToken(token), {
      user_type: userType,
      name,
      shop_name: shopName,
      shop_type: shopType,
      mobile,
      email,
    });
  /** The Basic header carries the own user id; the body names the receiver. */
  balanceTransfer = (token: Text, ownUserId: Text, pin: string, receiverUserId: Text, amount: Text) =>
    request('db_module/balance_transfer', withPin(token, ownUserId, pin), { user_id: receiverUserId, amount });
}
