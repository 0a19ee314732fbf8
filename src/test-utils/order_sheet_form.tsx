import { Text } from 'react-native';

import { openOrderConfirmation, OrderRow } from '@/components/order_confirmation';
import { openPinDialog } from '@/components/pin_dialog';
import { useNavigator } from '@/navigation';

/** A paying form in small: "Recharge Now" opens the order sheet for ₹199, whose "Pay" opens the PIN dialog. */
export function OrderSheetForm({ onVerify, forgotPin }: { onVerify: (pin: string) => void; forgotPin?: boolean }) {
  const nav = useNavigator();
  return (
    <Text
      onPress={() =>
        openOrderConfirmation(nav, {
          amount: '199',
          onPay: () => openPinDialog(nav, { onVerify, forgotPin }),
          children: <OrderRow label="Mobile Number" value="9876543210" />,
        })
      }
    >
      Recharge Now
    </Text>
  );
}
