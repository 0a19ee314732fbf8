import type { UpiFacility } from './upi.types';

/** Stand-in: a browser has no installed UPI apps. */
export const getInstalledUpiApps: UpiFacility['getInstalledUpiApps'] = async () => [];

export const startTransaction: UpiFacility['startTransaction'] = async () => {
  throw new Error('No UPI app is installed');
};
