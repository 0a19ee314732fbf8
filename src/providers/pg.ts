/*
 * Posts the top-up calls: token-only lookups, a fund request carrying payment details, and order
 * or QR calls for the separate gateways. The caller gets the raw reply and has to decode it and
 * check its status. No state is kept between calls, so repeating an order call sends another
 * request.
 */
import { settings } from '@/settings';
import { log } from '@/utils/log';

import { ChangeNotifier } from './change_notifier';
import { request, withToken } from './rest';

type Text = string | null;

export class Pg extends ChangeNotifier {
  defaultPG = (token: Text) => request('PG/default_pg', withToken(token));
  fetchAllBanks = (token: Text) => request('pg/fetch_all_banks', withToken(token));
  fundRequest = (token: Text, bankId: Text, amount: Text, paymentDate: Text, paymentRefId: Text, paymentRemark: Text) =>
    request('pg/fund_request', withToken(token), {
      bank_id: bankId,
      amount,
      payment_date: paymentDate,
      payment_ref_id: paymentRefId,
      payment_remarkdate: paymentRemark,
    });
  /**
   * The amount is text and stays a JSON string, so "10.0" is sent as "10.0" and not as the number
   * 10. The use_case is fixed here, and callers cannot change it.
   */
  airpayCreateOrder = (token: Text, amount: Text) =>
    request('pg/airpay/create_order', withToken(token), { amount, use_case: 'UPI_TOPUP' });

  onegatewayCreateOrder(token: Text, amount: Text) {
    log(settings.restBaseUrl);
    return request('pg/onegateway/create_order', withToken(token), { amount, channel: 'APP' });
  }

  allIneOneUpiGatewayCreateOrder(token: Text, amount: Text) {
    log(settings.restBaseUrl);
    return request('pg/all_in_one_upi_gateway/create_order', withToken(token), { amount, channel: 'APP' });
  }

  upiGatewayCreateOrder = (token: Text, amount: Text) =>
    request('pg/upi_gateway/create_order', withToken(token), { amount, channel: 'APP' });
  esbzuGetQr = (token: Text, amount: Text) =>
    request('pg/eb/initiate', withToken(token), { amount, use_case: 'UPI_TOPUP' });
  payuGetQr = (token: Text, amount: Text) => request('pg/payu/get_qr', withToken(token), { amount });
  cfCreateOrder = (token: Text, amount: Text) =>
    request('pg/cf_create_order', withToken(token), { amount, use_case: 'UPI_TOPUP' });
}
