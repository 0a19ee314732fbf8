/*
 * Fetches the wallet, recharge, bill and referral histories for a date range and search text. The
 * four methods share one body builder, so their filters have the same keys, and they return the
 * reply of `request` without decoding it or telling listeners.
 */
import { log } from '@/utils/log';

import { ChangeNotifier } from './change_notifier';
import { endpoint, request, withToken } from './rest';

type Text = string | null;

/**
 * Paging is fixed: an empty page and a size of "300", sent as text. The keys go out in this order,
 * and the tests compare the body as exact text.
 */
export const historyBody = (fromDate: Text, toDate: Text, searchText: Text, isInitState: boolean) => ({
  from_date: fromDate,
  to_date: toDate,
  search_text: searchText,
  is_init_state: isInitState,
  page: '',
  size: '300',
});

export class History extends ChangeNotifier {
  walletHistory = (
    token: Text,
    walletType: Text,
    fromDate: Text,
    toDate: Text,
    searchText: Text,
    isInitState: boolean,
  ) =>
    request('history/wallet', withToken(token), {
      wallet_type: walletType,
      ...historyBody(fromDate, toDate, searchText, isInitState),
    });

  /**
   * Writes a marker and the full address to the log before sending, and the tests expect exactly
   * these two lines in this order.
   */
  rechargeHistory(token: Text, fromDate: Text, toDate: Text, searchText: Text, isInitState: boolean) {
    log('RECHARGE');
    log(endpoint('history/recharge'));
    return request('history/recharge', withToken(token), historyBody(fromDate, toDate, searchText, isInitState));
  }

  bbpsHistory = (token: Text, fromDate: Text, toDate: Text, searchText: Text, isInitState: boolean) =>
    request('history/bbps', withToken(token), historyBody(fromDate, toDate, searchText, isInitState));
  referralHistory = (token: Text, fromDate: Text, toDate: Text, searchText: Text, isInitState: boolean) =>
    request('history/referral', withToken(token), historyBody(fromDate, toDate, searchText, isInitState));
}
