/*
 * Covers the receipt share at two levels: `shareReceiptImage` called directly, then the "Print /
 * Share" button of a full receipt page. Capture and share are mocks, so each test decides whether
 * a share settles, fails or hangs, and then counts the calls. Those counts rely on the mocks'
 * calls being cleared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, View } from 'react-native';

import { captureReceipt } from '@/platform/receipt';
import { shareImage } from '@/platform/share';
import { TransactionSummaryScreen } from '@/screens/mobile-recharge/transaction_summary_screen';
import { renderScreen } from '@/test-utils/render_screen';

import { shareReceiptImage } from './share_receipt';

/**
 * An empty object is enough: `shareReceiptImage` only checks that `current` is truthy and passes
 * it on to the capture.
 */
const area = { current: {} as View };
const CAPTION = 'Recharge - Transaction Receipt (Order ID: RC100001)';

/**
 * A promise the test settles itself. The executor runs synchronously, so `resolve` is assigned
 * before the function returns.
 */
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
    // Runs inside the test to queue a single rejection, so the next call of the same mock is back
    // to its default.
    fail();
    await expect(shareReceiptImage(area, CAPTION)).resolves.toBeUndefined();
    expect(jest.mocked(console.log).mock.calls.map((c) => c[0])).toContainEqual(
      expect.stringMatching(/^error while sharing: (view not rendered|no activity)$/),
    );
  });
});

describe('the receipt share of a page', () => {
  const reply = (orderId: string) => ({
    status: 'SUCCESS',
    message: 'Recharge Successful',
    data: { order_id: orderId },
  });
  const receipt = (orderId: string) => <TransactionSummaryScreen reply={reply(orderId)} operatorLogo={null} />;
  // Must run before the press it is meant for; only the next share hangs, and later ones get the
  // mock's default.
  const never = () => jest.mocked(shareImage).mockReturnValueOnce(new Promise<void>(() => {}));
  const printShare = () => fireEvent.press(screen.getByLabelText('Print / Share'));
  const captions = () => jest.mocked(shareImage).mock.calls.map((call) => call[2]);
  /** Hands every AppState listener the state, as the app does when it changes. */
  const appBecomes = (state: AppStateStatus) =>
    act(() => jest.mocked(AppState.addEventListener).mock.calls.forEach(([, listener]) => listener(state)));

  it('holds a share that never settles for its page only: after leaving it, a second receipt shares', async () => {
    never();
    const { nav } = renderScreen(<View />);
    act(() => void nav.push(receipt('RC1')));
    printShare();
    await waitFor(() => expect(shareImage).toHaveBeenCalledTimes(1));
    printShare();
    // Lets pending promise work run, so a wrongly started second share would be counted by the
    // next line.
    await act(async () => {});
    expect(shareImage).toHaveBeenCalledTimes(1);

    // Leaving unmounts the page and its hold with it. The RC2 page starts with a hold of its own,
    // which is why its first press goes through while RC1's share is still pending.
    act(() => nav.pop());
    act(() => void nav.push(receipt('RC2')));
    printShare();
    await waitFor(() =>
      expect(captions()).toEqual([
        'Recharge - Transaction Receipt (Order ID: RC1)',
        'Recharge - Transaction Receipt (Order ID: RC2)',
      ]),
    );
  });

  it('lets the page share again once it is shown again after a sheet that never answered', async () => {
    never();
    renderScreen(receipt('RC1'));
    printShare();
    await waitFor(() => expect(shareImage).toHaveBeenCalledTimes(1));
    // Going to the background must not release the hold: only the change to `active` clears it, so
    // the count stays at 1 here and reaches 2 after the return.
    appBecomes('background');
    printShare();
    await act(async () => {});
    expect(shareImage).toHaveBeenCalledTimes(1);
    appBecomes('active');
    printShare();
    await waitFor(() => expect(shareImage).toHaveBeenCalledTimes(2));
  });

  it('ignores a press while its share is out and shares again once it settled', async () => {
    const sheet = deferred();
    jest.mocked(shareImage).mockReturnValueOnce(sheet.promise);
    renderScreen(receipt('RC1'));
    printShare();
    printShare();
    await waitFor(() => expect(shareImage).toHaveBeenCalledTimes(1));
    // Settling inside an async `act` lets the hook's `finally` clear the hold before the next
    // press.
    await act(async () => sheet.resolve());
    printShare();
    await waitFor(() => expect(shareImage).toHaveBeenCalledTimes(2));
    // Three presses give two captures: the ignored one stops before the capture, not just before
    // the share.
    expect(captureReceipt).toHaveBeenCalledTimes(2);
  });
});
