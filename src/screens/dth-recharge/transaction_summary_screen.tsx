import { RechargeReceiptPage } from '@/components/recharge_receipt';
import type { JsonMap } from '@/utils/reply';

/** The DTH recharge receipt, pushed over the form with the decoded reply and the operator's logo. */
export function TransactionSummaryScreen({ reply, operatorLogo }: { reply: JsonMap; operatorLogo: string }) {
  return (
    <RechargeReceiptPage reply={reply} logo={operatorLogo} captionPrefix="Recharge - Transaction Receipt (Order ID: " />
  );
}
