import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { show } from '@/components/show';
import { type PaymentPress, usePaymentPress } from '@/hooks/usePaymentPress';
import { type GuardedPress, usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { type Navigator, useNavigator } from '@/navigation';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import type { RestResponse } from '@/providers/rest';
import { type JsonMap, messageOf, statusOf } from '@/utils/reply';

import { AssetPicture } from './asset_picture';
import { confirmThenPay, openOrderConfirmation, OrderRow } from './order_confirmation';

/** What a recharge's confirmation sheet showed, and so what "Verify" pays. */
export interface RechargeOrder {
  number: string;
  amount: string;
}

interface RechargeOrderSheet<O extends RechargeOrder> {
  order: O;
  /** The operator's logo at the end of "Operator Name". */
  logo: string | null;
  /** The label of the number's row ("Mobile Number", "Number"). */
  numberLabel: string;
  /** Runs once "Pay" has closed the sheet; it opens the PIN dialog. */
  onPay: () => void;
}

/** Opens a recharge's confirmation sheet, settling once it has closed. */
function openRechargeOrder<O extends RechargeOrder>(
  nav: Navigator,
  { order, logo, numberLabel, onPay }: RechargeOrderSheet<O>,
): Promise<void> {
  return openOrderConfirmation(nav, {
    amount: order.amount,
    onPay,
    children: (
      <>
        <OrderRow label="Operator Name" value={<AssetPicture path={logo} width={50} />} />
        <OrderRow label={numberLabel} value={order.number} />
        <OrderRow label="Amount" value={`₹${order.amount}`} />
      </>
    ),
  });
}

interface RechargeOrderOpening<O extends RechargeOrder> {
  order: O;
  /** The form's first failed check, shown in an "Opps!" alert; null lets the order go ahead. */
  failure: string | null;
  /** How the sheet shows the order. */
  sheet: Pick<RechargeOrderSheet<O>, 'logo' | 'numberLabel'>;
  /** The form's PIN dialog for the order, settling once it has closed; its "Verify" pays. */
  showPinVerificationDialog: (order: O) => Promise<void>;
}

/**
 * A recharge form's order press: the keyboard put away, then nothing while a payment of this road
 * is out, else the form's failed check, else the confirmation sheet whose "Pay" opens the PIN
 * dialog, whose "Verify" pays. Held until the sheet and the PIN dialog have closed, so a repeated
 * press opens one.
 */
export function useRechargeOrderPress<O extends RechargeOrder>(
  transactionHandler: PaymentPress<[O, string]>,
  { order, failure, sheet, showPinVerificationDialog }: RechargeOrderOpening<O>,
): GuardedPress<[]> {
  const nav = useNavigator();
  return usePressGuard(async () => {
    // First, so that neither the alert nor the sheet opens half hidden behind it.
    Keyboard.dismiss();
    if (transactionHandler.refused()) return;
    if (failure !== null) {
      show(nav, 'Opps!', failure);
      return;
    }
    await confirmThenPay(
      (onPay) => openRechargeOrder(nav, { order, ...sheet, onPay }),
      () => showPinVerificationDialog(order),
    );
  });
}

/** The recharge request with the stored sign-in: token, user id and the PIN typed. */
export type RechargeRequest<O extends RechargeOrder> = (
  token: string | null,
  userId: string | null,
  order: O,
  pin: string,
) => Promise<RestResponse>;

/**
 * A recharge form's payment: posts under the progress dialog; "ERROR" keeps the form with the
 * service's alert, any other status opens the receipt, over the form or whatever is on top now.
 */
export function useRechargeTransaction<O extends RechargeOrder>(
  request: RechargeRequest<O>,
  receipt: (reply: JsonMap, order: O) => ReactElement,
): PaymentPress<[O, string]> {
  const nav = useNavigator();
  const login = useService(Login);
  const progress = useProgressCall({ outlivesCaller: true });
  return usePaymentPress('recharge/transaction', async (order: O, pin: string) => {
    const reply = await progress.reply(async () =>
      request(await login.getAccessToken(), await login.getUserID(), order, pin),
    );
    if (reply === null) return;
    const status = statusOf(reply);
    if (status === 'ERROR') {
      show(nav, status, messageOf(reply));
      return;
    }
    void nav.push(receipt(reply, order));
  });
}
