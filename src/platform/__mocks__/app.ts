/**
 * Records the call and closes nothing, so tests can count exits.
 */
export const exitApp = jest.fn();
