import { useEffect, useState } from 'react';

/**
 * The longest gap between the two taps of a double tap: Android's double-tap timeout
 * (ViewConfiguration). The web build takes the same.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * Whether a dialog, sheet or drawer takes taps: once its entrance has ended and the double-tap time
 * has passed since it began to appear, so the second tap of the double tap that brought it (its
 * opener, or a press whose quick answer it shows) does not land on it.
 */
export function useTapGate(entered: boolean): boolean {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  return entered && waited;
}
