import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The barrier of the top dialog, sheet or drawer. */
export const topBarrier = (): ReactTestInstance => screen.getAllByTestId('route-barrier').at(-1)!;

/** A tap outside the top surface once it has come in: the barrier takes no tap during the entrance. */
export async function tapOutside(): Promise<void> {
  await waitFor(() => expect(topBarrier()).toBeEnabled());
  fireEvent.press(topBarrier());
}
