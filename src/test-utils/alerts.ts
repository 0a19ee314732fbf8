import { screen } from '@testing-library/react-native';

/** Waits for the alert with this message, then checks it is the only alert and no progress dialog is left. */
export async function expectOneAlert(title: string, message: string): Promise<void> {
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getAllByText('Ok')).toHaveLength(1);
  expect(screen.queryByText('Processing ...')).toBeNull();
}
