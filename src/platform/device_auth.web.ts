/** Stand-in: a browser has no device credential, so the request fails as on a device without a lock. */
export async function authenticate(_reason: string): Promise<boolean> {
  throw new Error('No device credential is available');
}
