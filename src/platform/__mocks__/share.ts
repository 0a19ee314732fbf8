/*
 * Both calls record and share nothing; their types come from ShareSheet, so they follow its
 * signatures.
 */
import type { ShareSheet } from '../share.types';

export const shareText = jest.fn<ReturnType<ShareSheet['shareText']>, Parameters<ShareSheet['shareText']>>(
  async () => {},
);
export const shareImage = jest.fn<ReturnType<ShareSheet['shareImage']>, Parameters<ShareSheet['shareImage']>>(
  async () => {},
);
