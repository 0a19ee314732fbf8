import * as WebBrowser from 'expo-web-browser';

/** Opens an address in the in-app browser tab. */
export async function openInAppTab(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
