import type { View } from 'react-native';

/** The one receipt image: its file name, and its width when the receipt is as wide as the screen. */
export const RECEIPT_FILE = 'receipt.png';
export const RECEIPT_WIDTH_PX = 800;

export interface ReceiptModule {
  /** The receipt area drawn to a PNG picture; its file address. */
  captureReceipt(view: View): Promise<string>;
}
