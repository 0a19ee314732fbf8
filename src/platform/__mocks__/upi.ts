/*
 * Acts like a phone without UPI apps: the list is empty and a payment rejects.
 */
import type { UpiApp, UpiListOptions, UpiOutcome, UpiPayment } from '../upi.types';

export const getInstalledUpiApps = jest.fn(async (_options: UpiListOptions): Promise<UpiApp[]> => []);
export const startTransaction = jest.fn(async (_payment: UpiPayment): Promise<UpiOutcome> => {
  throw new Error('No UPI app is installed');
});
