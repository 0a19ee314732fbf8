/** The host method failed: the host code raised, or this build has no host method to call. */
export class HostPlatformError extends Error {
  override name = 'HostPlatformError';
}

/**
 * The host method "handleUpiPayment": starts the payment of a UPI link in a UPI app and answers with
 * that app's reply text ("Status=SUCCESS&txnId=..."); fails with a `HostPlatformError`.
 */
export type HandleUpiPayment = (intentData: unknown) => Promise<string>;

export interface UpiHostModule {
  handleUpiPayment: HandleUpiPayment;
}
