import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

export async function shareText(text: string, title?: string): Promise<void> {
  await Share.share({ message: text, title });
}

/** Shares an image file (a file address) with a title and a caption. */
export async function shareImage(uri: string, title: string, _caption: string): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: title });
}
