import { HostPlatformError } from '../upi_host.types';

/** Fails as the host does without the method; tests script its answers. */
export const handleUpiPayment = jest.fn(async (_intentData: unknown): Promise<string> => {
  throw new HostPlatformError('The UPI host method is not available');
});
