import { getInstallReferrer } from '@/platform/install_referrer';
import { errorText } from '@/utils/failure_texts';

/** The store's referrer text, or the failure text that is sent in its place. */
export async function readReferrer(): Promise<string> {
  try {
    return await getInstallReferrer();
  } catch (e) {
    return `Failed to get referrer details: ${errorText(e)}`;
  }
}

/** The `utm_campaign` parameter of the referrer, read as a URL query; null when it has none. */
export const campaignOf = (referrer: string): string | null => new URLSearchParams(referrer).get('utm_campaign');
