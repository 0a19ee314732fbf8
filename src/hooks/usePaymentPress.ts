import { openAlert, show } from '@/components/show';
import { useNavigator } from '@/navigation';
import { useService } from '@/providers/registry';
import { SignedInAgent } from '@/providers/signed_in_agent';
import { errorText } from '@/utils/failure_texts';

import type { GuardedPress } from './useProgressCall';

/** What a press says while the same payment's call is out. */
export const PAYMENT_IN_PROGRESS = 'A payment is in progress, please wait for its result';

/** A payment's press, and the check its opener makes before opening anything. */
export type PaymentPress<A extends unknown[]> = GuardedPress<A> & {
  /** While a call to the path is out from any screen: says so and answers true. */
  refused(): boolean;
};

/**
 * The press that starts a payment posting `path`. While the signed-in agent has a call to that
 * path out, from this screen or any other, a press only says so, in an alert that closes when that
 * call ends. The handler's outcome outlives the form, not the sign-in: its receipt or alert opens
 * over whatever is on top while the agent who paid is signed in (its calls use
 * `useProgressCall({ outlivesCaller: true })`).
 */
export function usePaymentPress<A extends unknown[]>(
  path: string,
  handler: (...args: A) => Promise<void>,
  inProgress = PAYMENT_IN_PROGRESS,
): PaymentPress<A> {
  const nav = useNavigator();
  const agent = useService(SignedInAgent);
  const refused = () => {
    const { payments } = agent.scope();
    if (!payments.isOut(path)) return false;
    // The answer it waits for closes it: the answer shows before the call ends.
    const notice = openAlert(nav, 'Pending', inProgress);
    payments.whenEnded(path, () => nav.remove(notice));
    return true;
  };
  const press = (...args: A) => {
    if (refused()) return;
    const owner = agent.scope();
    owner.payments.begin(path);
    handler(...args)
      .catch((e: unknown) => {
        if (owner.isCurrent) show(nav, 'Error', errorText(e));
      })
      .finally(() => owner.payments.end(path));
  };
  return Object.assign(press, { refused }) as unknown as PaymentPress<A>;
}
