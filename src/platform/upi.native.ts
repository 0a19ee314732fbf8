import { requireOptionalNativeModule } from 'expo';

import type { UpiFacility } from './upi.types';

/** The installed-UPI-apps module, when the build carries it; without it the phone has no UPI apps. */
const facility = () => requireOptionalNativeModule<UpiFacility>('UpiApps');

export const getInstalledUpiApps: UpiFacility['getInstalledUpiApps'] = async (options) =>
  (await facility()?.getInstalledUpiApps(options)) ?? [];

export const startTransaction: UpiFacility['startTransaction'] = async (payment) => {
  const upi = facility();
  if (!upi) throw new Error('No UPI app is installed');
  return upi.startTransaction(payment);
};
