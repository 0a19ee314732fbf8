import { fireEvent, screen } from '@testing-library/react-native';

import type { ReceivedRequest } from '../../sandbox/types';

/** The sandbox's demo agent, signed in. */
export const DEMO_AGENT = { token: 'demo-token-ZP1001', userId: 'ZP1001', pin: '1234' } as const;

export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
export const valueOf = (label: string): unknown => screen.getByLabelText(label).props.value;

/** The requests the sandbox received for a path. */
export async function postedTo(requests: () => Promise<ReceivedRequest[]>, path: string): Promise<ReceivedRequest[]> {
  return (await requests()).filter((r) => r.path.endsWith(path));
}

/** The Basic header a payment with this PIN carries for the demo agent. */
export const basicFor = (pin: string) => `Basic ${Buffer.from(`${DEMO_AGENT.userId}:${pin}`).toString('base64')}`;

/**
 * Presses the form's submit, "Pay ₹..." on the sheet, types the PIN and presses "Verify" (`taps`
 * times, as a double tap does).
 */
export function confirmAndPay(submit: string, pin: string, taps = 1): void {
  fireEvent.press(screen.getByText(submit));
  fireEvent.press(screen.getByText(/^Pay ₹/));
  type('Enter Transaction PIN', pin);
  const verify = screen.getByText('Verify');
  for (let i = 0; i < taps; i++) fireEvent.press(verify);
}
