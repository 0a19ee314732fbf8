/**
 * Approves each request, whatever the reason, unless a test scripts otherwise.
 */
export const authenticate = jest.fn(async (_reason: string): Promise<boolean> => true);
