import { File, Paths } from 'expo-file-system';
import { Dimensions, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { RECEIPT_FILE, RECEIPT_WIDTH_PX } from './receipt.types';

const sizeOf = (view: View) =>
  new Promise<{ width: number; height: number }>((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );

/**
 * Renders the view as shown to a PNG at 800 pixels per screen width and writes it over
 * "receipt.png" in the cache directory; answers the file's address.
 */
export async function captureReceipt(view: View): Promise<string> {
  const { width, height } = await sizeOf(view);
  const ratio = RECEIPT_WIDTH_PX / Dimensions.get('window').width;
  const base64 = await captureRef(view, {
    format: 'png',
    result: 'base64',
    width: Math.round(width * ratio),
    height: Math.round(height * ratio),
  });
  const file = new File(Paths.cache, RECEIPT_FILE);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}
