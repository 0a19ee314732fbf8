import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { AppState, type View } from 'react-native';

import { captureReceipt } from '@/platform/receipt';
import { shareImage } from '@/platform/share';
import { errorText } from '@/utils/failure_texts';
import { log } from '@/utils/log';

/**
 * Shares the receipt area that `receipt` marks as the image "receipt.png" with `caption` as its text
 * and the title "Transaction Receipt". Nothing is reported back: an area that is not on screen
 * shares nothing, and any failure (capture, writing, the share) is written to the console only.
 */
export async function shareReceiptImage(receipt: RefObject<View | null>, caption: string): Promise<void> {
  const view = receipt.current;
  if (!view) return;
  try {
    await shareImage(await captureReceipt(view), 'Transaction Receipt', caption);
  } catch (e) {
    log(`error while sharing: ${errorText(e)}`);
  }
}

/** Starts a receipt share and returns at once. */
export type ShareReceipt = (receipt: RefObject<View | null>, caption: string) => void;

/**
 * The receipt share of one page: a press while this page's share is still out is ignored. A share
 * sheet may never answer, so the hold ends when the page comes back to the front (the app is shown
 * again) and goes with the page; another page's share is never held by it.
 */
export function useShareReceipt(): ShareReceipt {
  const out = useRef<symbol | null>(null);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') out.current = null;
    });
    return () => subscription.remove();
  }, []);
  return useCallback((receipt, caption) => {
    if (out.current) return;
    const share = Symbol();
    out.current = share;
    void shareReceiptImage(receipt, caption).finally(() => {
      if (out.current === share) out.current = null;
    });
  }, []);
}
