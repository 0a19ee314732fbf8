import type { RefObject } from 'react';
import type { View } from 'react-native';

import { captureReceipt } from '@/platform/receipt';
import { shareImage } from '@/platform/share';
import { errorText } from '@/utils/failure_texts';
import { log } from '@/utils/log';

let sharing = false;

/**
 * Shares the receipt area that `receipt` marks as the image "receipt.png" with `caption` as its text
 * and the title "Transaction Receipt". Callers start it and do not wait: nothing is reported back.
 * An area that is not on screen shares nothing; any failure (capture, writing, the share) is
 * written to the console and shown to nobody; a press while a share is still out is ignored.
 */
export async function shareReceiptImage(receipt: RefObject<View | null>, caption: string): Promise<void> {
  const view = receipt.current;
  if (!view || sharing) return;
  sharing = true;
  try {
    await shareImage(await captureReceipt(view), 'Transaction Receipt', caption);
  } catch (e) {
    log(`error while sharing: ${errorText(e)}`);
  } finally {
    sharing = false;
  }
}
