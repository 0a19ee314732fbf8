/**
 * Resolves to null unless a test scripts a list of numbers.
 */
export const pickContactNumbers = jest.fn(async (): Promise<string[] | null> => null);
