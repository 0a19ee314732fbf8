import { type HandleUpiPayment, HostPlatformError } from './upi_host.types';

/** Stand-in: a browser has no host code to hand a UPI link to. */
export const handleUpiPayment: HandleUpiPayment = async () => {
  throw new HostPlatformError('The UPI host method is not available');
};
