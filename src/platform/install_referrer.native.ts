import * as Application from 'expo-application';

/** The store's install-referrer text. */
export const getInstallReferrer = (): Promise<string> => Application.getInstallReferrerAsync();
