import { palette } from '@/colors';
import type { JsonMap } from '@/utils/reply';

/** What every KYC step receives and hands on unchanged: the KYC record and the KYC screen's reload. */
export interface KycStepProps {
  /** The `data` of the last `kyc/fetch_data` reply, or null when no load has succeeded. */
  data: JsonMap | null;
  fetchData: () => void;
}

/** The grey around the KYC pages' cards. */
export const KYC_PAGE_COLOR = palette.grey200;
