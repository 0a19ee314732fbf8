/**
 * The app's diagnostic output. Replies carry balances, names and bank details, and a release
 * build's console reaches the device log, so only development builds print.
 */
export function log(...values: unknown[]): void {
  if (__DEV__) console.log(...values);
}
