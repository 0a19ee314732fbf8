/*
 * Posts the PAN card operations, each as a single call, and hands the raw reply back to the
 * caller. Where a PIN is required, withPin puts the user id and PIN in the Basic header, so
 * neither appears in the body. Nothing here examines a reply: an error status resolves like a
 * success, and a dropped connection rejects at the caller.
 */
import { ChangeNotifier } from './change_notifier';
import { historyBody } from './history';
import { request, withPin, withToken } from './rest';

type Text = string | null;

export class PanCard extends ChangeNotifier {
  /**
   * No body is given, so the PIN travels in the header alone and the POST goes out empty.
   */
  getSubscription = (token: Text, userId: Text, pin: string) =>
    request('nsdl_pancard/get_subscription', withPin(token, userId, pin));
  fetchActivationCommercial = (token: Text) => request('nsdl_pancard/fetch_activation_commercial', withToken(token));

  /** Takes the application mode first but sends it last. */
  getAuthorization = (
    token: Text,
    userId: Text,
    pin: string,
    applicationMode: Text,
    applicationType: Text,
    name: Text,
    dob: Text,
    gender: Text,
    mobile: Text,
    email: Text,
    isPhysicalPanRequired: Text,
  ) =>
    request('nsdl_pancard/get_authorization', withPin(token, userId, pin), {
      application_type: applicationType,
      category: 'P',
      name,
      dob,
      gender,
      mobile,
      email,
      is_physical_pan_required: isPhysicalPanRequired,
      application_mode: applicationMode,
    });

  checkPanStatus = (token: Text, ackNo: Text) =>
    request('nsdl_pancard/pan_status', withToken(token), { ack_no: ackNo });
  nsdlHistory = (token: Text, fromDate: Text, toDate: Text, searchText: Text, isInitState: boolean) =>
    request('nsdl_pancard/report', withToken(token), historyBody(fromDate, toDate, searchText, isInitState));
}
