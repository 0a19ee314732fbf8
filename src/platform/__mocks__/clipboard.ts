/**
 * Copies nothing; tests read the text from its recorded calls.
 */
export const copyText = jest.fn(async (_text: string) => {});
