import Share from 'react-native-share';

import type { ShareSheet } from './share.types';

// Dismissing the sheet is no failure for the app.
export const shareText: ShareSheet['shareText'] = async (text, title, chooserTitle) => {
  await Share.open({ message: text, subject: title, title: chooserTitle, failOnCancel: false });
};

/** The picture goes out through the library's file provider, which serves the app's cache folder. */
export const shareImage: ShareSheet['shareImage'] = async (uri, title, caption) => {
  await Share.open({
    url: uri,
    type: 'image/png',
    filename: 'receipt.png',
    message: caption,
    subject: title,
    title,
    failOnCancel: false,
  });
};
