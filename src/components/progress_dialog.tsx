// On a device the whole app is one bundle: the card is there from the start.
export { ProgressDialog } from './progress_card';

export const preloadProgressDialog = (): Promise<void> => Promise.resolve();
