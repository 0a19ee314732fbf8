import { requireOptionalNativeModule } from 'expo';

import { errorText } from '@/utils/failure_texts';

import { type HandleUpiPayment, HostPlatformError } from './upi_host.types';

interface UpiHostModule {
  handleUpiPayment(args: { intent_data: unknown }): Promise<unknown>;
}

/** The module of the app's own host code; a build without it fails as a host without the method. */
export const handleUpiPayment: HandleUpiPayment = async (intentData) => {
  const host = requireOptionalNativeModule<UpiHostModule>('UpiHost');
  if (!host) throw new HostPlatformError('The UPI host method is not available');
  let answer: unknown;
  try {
    answer = await host.handleUpiPayment({ intent_data: intentData });
  } catch (e) {
    throw new HostPlatformError(errorText(e));
  }
  // Anything but a text reads as an empty reply, which holds no success.
  return typeof answer === 'string' ? answer : '';
};
