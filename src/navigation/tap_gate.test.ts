import { act, renderHook } from '@testing-library/react-native';

import { DOUBLE_TAP_MS, useTapGate } from './tap_gate';

// The real gate, which the test set-up makes instant for the rest of the suite.
jest.unmock('./tap_gate');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('stays shut past the double-tap time while the entrance runs late, and opens as it ends', () => {
  const { result, rerender } = renderHook(({ entered }: { entered: boolean }) => useTapGate(entered), {
    initialProps: { entered: false },
  });
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS + 200));
  expect(result.current).toBe(false);
  rerender({ entered: true });
  expect(result.current).toBe(true);
});
