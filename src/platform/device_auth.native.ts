import * as LocalAuthentication from 'expo-local-authentication';

// The agent said no (cancelled, failed, or left the prompt); every other error means the device
// could not ask at all, which the caller treats as a failed call rather than a refusal.
const refusals = new Set<string>(['user_cancel', 'authentication_failed', 'system_cancel', 'app_cancel']);

/**
 * Asks for a biometric or the device credential. Answers true or false; fails when the device has
 * no credential to ask for or cannot ask.
 */
export async function authenticate(reason: string): Promise<boolean> {
  const enrolled = await LocalAuthentication.getEnrolledLevelAsync();
  if (enrolled === LocalAuthentication.SecurityLevel.NONE) throw new Error('No device credential is set up');
  const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason, disableDeviceFallback: false });
  if (result.success) return true;
  if (refusals.has(result.error)) return false;
  throw new Error(`Device authentication unavailable: ${result.error}`);
}
