import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { RECEIPT_WIDTH_PX } from './receipt.types';

/**
 * Renders the receipt's element to a PNG at 800 pixels per window width; answers a data address,
 * which the share names "receipt.png" (the browser has no temporary directory to write to).
 */
export async function captureReceipt(view: View): Promise<string> {
  const element = view as unknown as HTMLElement;
  const ratio = RECEIPT_WIDTH_PX / window.innerWidth;
  return captureRef(element, {
    format: 'png',
    result: 'data-uri',
    width: Math.round(element.offsetWidth * ratio),
    height: Math.round(element.offsetHeight * ratio),
  });
}
