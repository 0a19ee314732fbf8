import { openAlert, show } from '@/components/show';
import { useNavigator } from '@/navigation';
import { PaymentsInFlight } from '@/providers/payments_in_flight';
import { useService } from '@/providers/registry';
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
 * The press that starts a payment posting `path`. While a call to that path is out, from this
 * screen or any other, a press only says so, in an alert that closes when that call ends. The
 * handler's outcome outlives the form: its receipt or alert opens over whatever is on top (its calls
 * use `useProgressCall({ outlivesCaller: true })`).
 */
export function usePaymentPress<A extends unknown[]>(
  path: string,
  handler: (...args: A) => Promise<void>,
  inProgress = PAYMENT_IN_PROGRESS,
): PaymentPress<A> {
  const nav = useNavigator();
  const payments = useService(PaymentsInFlight);
  const refused = () => {
    if (!payments.isOut(path)) return false;
    // The answer it waits for closes it: the answer shows before the call ends.
    const notice = openAlert(nav, 'Pending', inProgress);
    payments.whenEnded(path, () => nav.remove(notice));
    return true;
  };
  const press = (...args: A) => {
    if (refused()) return;
    payments.begin(path);
    handler(...args)
      .catch((e: unknown) => show(nav, 'Error', errorText(e)))
      .finally(() => payments.end(path));
  };
  return Object.assign(press, { refused }) as unknown as PaymentPress<A>;
}
