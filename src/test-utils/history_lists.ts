import { screen, waitFor } from '@testing-library/react-native';

import type { ReceivedRequest } from '../../sandbox/types';

/** The bodies posted to a path, in order. */
export const bodiesTo = async (requests: () => Promise<ReceivedRequest[]>, path: string): Promise<string[]> =>
  (await requests()).filter((r) => r.path.endsWith(path)).map((r) => r.body);

// A failed check formats what it received; formatting a whole element is slow enough to hold up
// the reply being waited for, so the check compares a plain boolean.
const spinnerGone = () => expect(screen.queryByLabelText('Loading') === null).toBe(true);

// Generous, for a machine busy with the whole suite.
const patience = { timeout: 5000 };

/** Waits until a history list has posted its `count`-th load and drawn the reply. */
export async function listLoaded(requests: () => Promise<ReceivedRequest[]>, path: string, count = 1): Promise<void> {
  await waitFor(async () => expect(await bodiesTo(requests, path)).toHaveLength(count), patience);
  await waitFor(spinnerGone, patience);
}
