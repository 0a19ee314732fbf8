import { useOnShownAgain } from '@/navigation';

import type { ServiceLoad } from './useServiceLoad';

/**
 * Reads a load again each time a page opened over this one closes: a sale there moved the figures.
 * The re-read is quiet: a failure only goes to the diagnostic output, and the figures the last good
 * reply brought stay (`useLastSuccessData`). A re-read that stands in for a first load still out
 * keeps that load's own failure rule.
 */
export function useReadAgainOnReturn({ reload }: ServiceLoad): void {
  useOnShownAgain(() => void reload({ reread: true }));
}
