import * as LocalAuthentication from 'expo-local-authentication';

/**
 * Asks for a biometric or the device credential. Answers true or false; fails when the device has
 * no credential to ask for.
 */
export async function authenticate(reason: string): Promise<boolean> {
  const enrolled = await LocalAuthentication.getEnrolledLevelAsync();
  if (enrolled === LocalAuthentication.SecurityLevel.NONE) throw new Error('No device credential is set up');
  const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason, disableDeviceFallback: false });
  return result.success;
}
