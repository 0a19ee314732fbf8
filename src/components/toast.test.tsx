/*
 * Drives the toast through its module-level function and reads the result from a mounted host.
 * Time is faked, so the tests can stand one millisecond before the end and then step onto it.
 * Changes that reach the host are wrapped in act, so its re-render is done before the next check.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast, TOAST_DURATION_MS, ToastHost } from './toast';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows white text of size 16 on red in the centre for the short duration', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast('Referral Code Copied'));
    const toast = screen.getByTestId('toast');
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({ backgroundColor: '#F44336' });
    expect(StyleSheet.flatten(within(toast).getByText('Referral Code Copied').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('toast-holder').props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(TOAST_DURATION_MS).toBe(1000);
    // At 999 ms the toast must still show; the single millisecond that follows completes the 1000
    // and removes it.
    act(() => {
      jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    });
    expect(screen.getByText('Referral Code Copied')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces a showing toast with a newer one, which gets its full time', () => {
    render(<ToastHost />);
    act(() => showToast('first'));
    act(() => {
      jest.advanceTimersByTime(600);
    });
    // The first toast has 400 ms left here, and its timer must not survive the replacement.
    act(() => showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    // 1200 ms after the first toast, an uncancelled first timer would have cleared the second one
    // by now.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText('second')).toBeOnTheScreen();
    // 600 + 400 completes the second toast's own 1000 ms.
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
