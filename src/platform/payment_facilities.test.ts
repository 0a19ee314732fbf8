/*
 * Checks that the browser versions of the host, SDK and UPI calls settle at once with a rejection,
 * null or an empty list, so callers can take the same paths as on a phone.
 */
import type { GatewayOrder } from './gateway_sdk.types';
import * as sdk from './gateway_sdk.web';
import * as upi from './upi.web';
import { HostPlatformError } from './upi_host.types';
import * as host from './upi_host.web';

describe('the browser stand-ins answer as a phone without the facilities', () => {
  it('the host method fails with a platform error, the SDK gives no answer, there are no UPI apps', async () => {
    await expect(host.handleUpiPayment('upi://pay')).rejects.toBeInstanceOf(HostPlatformError);
    await expect(sdk.startUpiPayment({ orderId: 'PG1' } as GatewayOrder)).resolves.toBeNull();
    await expect(upi.getInstalledUpiApps({ includeAppsWithoutTransactionId: true })).resolves.toEqual([]);
    // Listing gives an empty array while starting rejects, so this error is met only when a
    // payment is started regardless of the list.
    await expect(upi.startTransaction({} as never)).rejects.toThrow('No UPI app is installed');
  });
});
