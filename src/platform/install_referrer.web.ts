/** Stand-in: a browser install has no store referrer, so reading it fails. */
export async function getInstallReferrer(): Promise<string> {
  throw new Error('Install referrer is not available');
}
