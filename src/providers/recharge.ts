/*
 * Sends recharge lookups, the recharge itself and disputes to the service. The lookups and the
 * dispute need the token alone, while the transaction also carries the user id and PIN in its
 * Basic header. Every reply is returned raw, so a resolved promise does not mean the recharge
 * succeeded.
 */
import { log } from '@/utils/log';

import { ChangeNotifier } from './change_notifier';
import { request, withPin, withToken } from './rest';

type Text = string | null;

export class Recharge extends ChangeNotifier {
  fetchOperator = (token: Text, mobile: Text) => request('recharge/fetch_operator', withToken(token), { mobile });
  plans = (token: Text, number: Text, operator: Text, circle: Text) =>
    request('recharge/plans', withToken(token), { number, operator, circle });
  fetchRoffer = (token: Text, operator: Text, mobile: Text) =>
    request('recharge/fetch_roffer', withToken(token), { operator, mobile });
  fetchDthCustomerInfo = (token: Text, operator: Text, number: Text) =>
    request('recharge/dth_customer_info', withToken(token), { operator, number });

  /** `operator` is a code text, except Google Play's, which is sent as the number 47. */
  transaction(
    token: Text,
    userId: Text,
    pin: string,
    operator: Text | number,
    number: Text,
    amount: Text,
    route: number,
  ) {
    log(route);
    // Operator and route keep their JSON types: an operator of 47 goes out as 47, while a text
    // code goes out quoted. The PIN is left out of the body.
    return request('recharge/transaction', withPin(token, userId, pin), { operator, number, amount, route });
  }

  discountDetails = (token: Text, productId: Text) =>
    request('recharge/discount_details', withToken(token), { product_id: productId });
  /** `orderId` is the record's value as received (`receivedValue`), a number included. */
  dispute = (token: Text, orderId: unknown) => request('recharge/dispute', withToken(token), { order_id: orderId });
}
