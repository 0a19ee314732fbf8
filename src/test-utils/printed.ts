// A failed fetch's error comes from Node's own realm, which `instanceof Error` does not see.
const isError = (value: unknown) => Object.prototype.toString.call(value) === '[object Error]';

const printedValues = (): unknown[] => jest.mocked(console.log).mock.calls.flat();

/** How many failures the app has written to the console in this test. */
export const failuresPrinted = (): number => printedValues().filter(isError).length;

/** Whether a line holding `text` has been written to the console in this test. */
export const linePrinted = (text: string): boolean =>
  printedValues().some((v) => typeof v === 'string' && v.includes(text));
