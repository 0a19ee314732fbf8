/**
 * Rejects by default, so callers meet their failure path unless scripted.
 */
export const getInstallReferrer = jest.fn(async (): Promise<string> => {
  throw new Error('Install referrer is not available');
});
