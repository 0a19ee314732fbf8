import { requireOptionalNativeModule } from 'expo';

import { isMap } from '@/utils/reply';

import type { GatewayOrder, StartUpiPayment } from './gateway_sdk.types';

interface GatewaySdkModule {
  startUpiPayment(order: GatewayOrder): Promise<unknown>;
}

/** The gateway's own module, when the build carries it; without it the SDK gives no answer. */
export const startUpiPayment: StartUpiPayment = async (order) => {
  const sdk = requireOptionalNativeModule<GatewaySdkModule>('GatewaySdk');
  if (!sdk) return null;
  const answer = await sdk.startUpiPayment(order);
  return isMap(answer) ? answer : null;
};
