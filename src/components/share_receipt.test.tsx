import type { View } from 'react-native';

import { captureReceipt } from '@/platform/receipt';
import { shareImage } from '@/platform/share';
import { shareReceiptImage } from './share_receipt';

const area = { current: {} as View };
const CAPTION = 'Recharge - Transaction Receipt (Order ID: RC100001)';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

describe('shareReceiptImage', () => {
  it('captures the area and shares the image with its title and caption', async () => {
    await shareReceiptImage(area, CAPTION);
    expect(captureReceipt).toHaveBeenCalledWith(area.current);
    expect(shareImage).toHaveBeenCalledWith('file:///cache/receipt.png', 'Transaction Receipt', CAPTION);
  });

  it('shares nothing when the area is not on screen', async () => {
    await shareReceiptImage({ current: null }, CAPTION);
    expect(captureReceipt).not.toHaveBeenCalled();
    expect(shareImage).not.toHaveBeenCalled();
  });

  it.each([
    ['the capture', () => jest.mocked(captureReceipt).mockRejectedValueOnce(new Error('view not rendered'))],
    ['the share', () => jest.mocked(shareImage).mockRejectedValueOnce(new Error('no activity'))],
  ])('a failure of %s is written to the console and goes no further', async (_name, fail) => {
    fail();
    await expect(shareReceiptImage(area, CAPTION)).resolves.toBeUndefined();
    expect(jest.mocked(console.log).mock.calls.map((c) => c[0])).toContainEqual(
      expect.stringMatching(/^error while sharing: (view not rendered|no activity)$/),
    );
  });

  it('ignores a press while a share is still out, and shares again after it', async () => {
    const sheet = deferred();
    jest.mocked(shareImage).mockReturnValueOnce(sheet.promise);
    const first = shareReceiptImage(area, CAPTION);
    await shareReceiptImage(area, CAPTION);
    sheet.resolve();
    await first;
    expect(captureReceipt).toHaveBeenCalledTimes(1);
    await shareReceiptImage(area, CAPTION);
    expect(shareImage).toHaveBeenCalledTimes(2);
  });
});
