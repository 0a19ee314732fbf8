import { RechargeReceiptPage } from '@/components/recharge_receipt';
import type { JsonMap } from '@/utils/reply';

import { GOOGLE_PLAY_LOGO } from './google_play';

/** The Google Play receipt, pushed over the form with the decoded reply; its bar shows the Google Play logo. */
export function TransactionSummaryScreen({ reply }: { reply: JsonMap }) {
  return (
    <RechargeReceiptPage
      reply={reply}
      logo={GOOGLE_PLAY_LOGO}
      captionPrefix="Google Play Recharge - Transaction Receipt (Order ID: "
    />
  );
}
