import { show } from '@/components/show';
import { useMounted } from '@/hooks/useMounted';
import { useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { startUpiPayment } from '@/platform/gateway_sdk';
import { Login } from '@/providers/login';
import { Pg } from '@/providers/pg';
import { useService } from '@/providers/registry';
import { log } from '@/utils/log';
import { field, fieldOrNull, type JsonMap, requireMap, statusOf } from '@/utils/reply';

import { cashfreeOrder, type GatewayRoad, gatewayRoads, type HostCall } from './gateway_roads';

/** The form's two steps that several roads end in. */
export interface SharedSteps {
  /** Hands a UPI link to the host method and shows how the payment went. */
  handleUpiIntent(link: unknown, call?: HostCall): Promise<void>;
  /** Shows a gateway's payment page outside the app. */
  handleOpenUrl(address: string): Promise<void>;
}

/** The gateway roads of the top-up form, for the amount as typed. */
export function usePaymentRoads(amount: string, { handleUpiIntent, handleOpenUrl }: SharedSteps) {
  const nav = useNavigator();
  const login = useService(Login);
  const pg = useService(Pg);
  const progress = useProgressCall();
  const mounted = useMounted();

  async function handleGatewayResult(data: JsonMap): Promise<void> {
    const result = await startUpiPayment(cashfreeOrder(data));
    if (result === null || !mounted()) return;
    if (field(result, 'txStatus') === 'SUCCESS') show(nav, 'Success', 'Transaction Successful');
    else show(nav, 'Error', fieldOrNull(result, 'txMsg') ?? field(result, 'txStatus'));
  }

  /** The one skeleton: create the order under the progress dialog, then the road's next step. */
  async function runRoad(road: GatewayRoad): Promise<void> {
    const reply = await progress.reply(async () => {
      const res = await road.createOrder(pg, await login.getAccessToken(), amount);
      if (road.printsReply) log(res.text);
      return res;
    });
    if (reply === null) return;
    if (statusOf(reply) !== 'SUCCESS') {
      show(nav, statusOf(reply), field(reply, 'message'));
      return;
    }
    const data = requireMap(reply, 'data');
    switch (road.next.kind) {
      case 'upiLink':
        return handleUpiIntent(data.upi_intent ?? null, road.next.call);
      case 'upiLinkOrPage': {
        const link = data.upi_intent ?? null;
        const address = fieldOrNull(data, 'redirect_url');
        if (link !== null) return handleUpiIntent(link);
        if (address !== null) void handleOpenUrl(address);
        return;
      }
      case 'gateway_sdk':
        return handleGatewayResult(data);
    }
  }

  return {
    handleAirpay: () => runRoad(gatewayRoads.AIRPAY),
    handleOneGateway: () => runRoad(gatewayRoads['ONE GATEWAY']),
    handleAllInOneUpiGateway: () => runRoad(gatewayRoads['ALL IN ONE UPI GATEWAY']),
    handleUpiGateway: () => runRoad(gatewayRoads['UPI GATEWAY']),
    handleEasebuzz: () => runRoad(gatewayRoads.EASEBUZZ),
    handlePayu: () => runRoad(gatewayRoads.PAYU),
    handleCashfree: () => runRoad(gatewayRoads.CASHFREE),
  };
}
