/** The native bundle is one file: there is no shared chunk to load. */
export const loadSharedChunk = (): Promise<void> => Promise.resolve();
