import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { Login } from '@/providers/login';
import { Recharge } from '@/providers/recharge';
import { useService } from '@/providers/registry';
import { messageOf, statusOf } from '@/utils/reply';

/**
 * Files a dispute for one order (recharge or bill) under the progress dialog and shows the reply's
 * status and message; the list keeps its rows and labels until it is fetched again.
 */
export function useDisputeHandler(): (orderId: unknown) => void {
  const nav = useNavigator();
  const progress = useProgressCall();
  const login = useService(Login);
  const recharge = useService(Recharge);
  return usePressGuard(async (orderId: unknown) => {
    const reply = await progress.reply(async () => recharge.dispute(await login.getAccessToken(), orderId));
    if (reply) show(nav, statusOf(reply), messageOf(reply));
  });
}
