import { openOrderConfirmation, OrderRow } from '@/components/order_confirmation';
import type { Navigator } from '@/navigation';

/** The order sheet of an NSDL fee, the fee as both the order and the payable amount; settles once it has closed. */
export function showFeeConfirmation(
  nav: Navigator,
  fee: string,
  onPay: () => void,
  declaration?: string,
): Promise<void> {
  return openOrderConfirmation(nav, {
    amount: fee,
    declaration,
    onPay,
    children: (
      <>
        <OrderRow label="Order Amount" value={`₹${fee}`} />
        <OrderRow label="Payable Amount" value={`₹${fee}`} />
      </>
    ),
  });
}
