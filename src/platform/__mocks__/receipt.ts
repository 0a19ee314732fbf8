/*
 * Resolves to a fixed file address without drawing or writing a picture.
 */
import type { View } from 'react-native';

export const captureReceipt = jest.fn(async (_view: View) => 'file:///cache/receipt.png');
