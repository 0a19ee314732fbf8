/**
 * Both calls record and resolve; nothing is opened.
 */
export const openUrl = jest.fn(async (_url: string) => {});
export const openStorePage = jest.fn(async () => {});
