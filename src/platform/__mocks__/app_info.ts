/**
 * Reports one fixed version unless a test scripts another.
 */
export const installedVersion = jest.fn(() => '1.0.0');
