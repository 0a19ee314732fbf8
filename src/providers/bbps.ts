/*
 * Sends the bill payment calls: listing operators, fetching a bill and paying it. Each method
 * hands back the promise of `request` as it is, so reading the reply is the caller's work and no
 * listener is told. Paying differs from the other two by taking a user id and PIN for its headers.
 */
import { ChangeNotifier } from './change_notifier';
import { request, withPin, withToken } from './rest';

type Text = string | null;

export class Bbps extends ChangeNotifier {
  operatorList = (token: Text, category: Text) => request('bbps/operator_list', withToken(token), { category });
  billFetch = (token: Text, id: unknown, operatorId: unknown, params: unknown) =>
    request('bbps/bill_fetch', withToken(token), { id, operator_id: operatorId, params, lat: '0', long: '0' });
  billPayment = (
    token: Text,
    userId: Text,
    pin: string,
    id: unknown,
    operatorId: unknown,
    params: unknown,
    customerName: unknown,
    amount: unknown,
  ) =>
    request('bbps/bill_payment', withPin(token, userId, pin), {
      id,
      operator_id: operatorId,
      params,
      customer_name: customerName,
      amount,
    });
}
