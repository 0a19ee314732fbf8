import { useMounted } from '@/hooks/useMounted';
import { useProgressCall } from '@/hooks/useProgressCall';
import { useCloseSelf, useIsFirstRoute, useNavigator } from '@/navigation';
import { startUpiPayment } from '@/platform/gateway_sdk';
import { openUrl } from '@/platform/links';
import { handleUpiPayment } from '@/platform/upi_host';
import { HostPlatformError } from '@/platform/upi_host.types';
import { Login } from '@/providers/login';
import { Pg } from '@/providers/pg';
import { useService } from '@/providers/registry';
import { isWebAddress } from '@/utils/links';
import { field, fieldOrNull, requireMap, statusOf, type JsonMap } from '@/utils/reply';
import { show } from '@/utils/show';
import { cashfreeOrder, gatewayRoads, hostCall, UPI_SUCCESS_TEXT, type GatewayRoad, type HostCall } from './gateway_roads';
import { showUpiResult } from './upi_result_dialog';
import { upiReplySucceeded } from './upi_reply';
import { log } from '@/utils/log';

/** The gateway roads of the top-up form, for the amount as typed. */
export function usePaymentRoads(amount: string) {
  const nav = useNavigator();
  const login = useService(Login);
  const pg = useService(Pg);
  const progress = useProgressCall();
  const mounted = useMounted();
  const onFirstRoute = useIsFirstRoute();
  const closeSelf = useCloseSelf();

  // The form's page closes after a payment; on the shell's centre tab there is no page of its own.
  const closeFormPage = () => {
    if (!onFirstRoute) closeSelf();
  };

  /** Hands the link, as the order held it, to the host method and shows how the payment went. */
  async function handleUpiIntent(link: unknown, call: HostCall = hostCall): Promise<void> {
    let answer: string;
    try {
      answer = await handleUpiPayment(link);
    } catch (e) {
      if (!(e instanceof HostPlatformError)) throw e;
      if (!mounted()) return;
      closeFormPage();
      show(nav, 'ERROR', 'error');
      return;
    }
    if (call.printAnswer) {
      log('handleUpiPayment');
      log(answer);
    }
    if (!mounted()) return;
    const success = upiReplySucceeded(answer);
    void showUpiResult(nav, { success, text: success ? UPI_SUCCESS_TEXT : call.failureText }).then((ok) => {
      if (ok) closeFormPage();
    });
  }

  /** Opens a gateway's payment page outside the app; nothing is shown when it cannot open. */
  async function handleOpenUrl(address: string): Promise<void> {
    if (!isWebAddress(address)) {
      log('Not a web page address, not opened');
      return;
    }
    try {
      await openUrl(address);
    } catch (e) {
      log(e);
    }
  }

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
