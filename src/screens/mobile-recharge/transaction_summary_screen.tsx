import { RechargeReceiptPage } from '@/components/recharge_receipt';
import type { JsonMap } from '@/utils/reply';

/** The mobile recharge receipt, pushed over the form with the decoded reply and the operator's logo. */
export function TransactionSummaryScreen({ reply, operatorLogo }: { reply: JsonMap; operatorLogo: string | null }) {
  return (
    <RechargeReceiptPage reply={reply} logo={operatorLogo} captionPrefix="Recharge - Transaction Receipt (Order ID: " />
  );
}
