import type { StartUpiPayment } from './gateway_sdk.types';

/** Stand-in: the gateway SDK does not run in a browser, so it gives no answer. */
export const startUpiPayment: StartUpiPayment = async () => null;
