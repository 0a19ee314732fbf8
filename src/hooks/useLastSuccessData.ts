import { useState } from 'react';

import { type JsonMap, successData } from '@/utils/reply';

import type { ServiceLoad } from './useServiceLoad';

/**
 * The `data` map of the latest "SUCCESS" reply a load has brought: a failed load, or a reply with
 * another status, keeps what an earlier one brought.
 */
export function useLastSuccessData(load: ServiceLoad): JsonMap | null {
  const [held, setHeld] = useState<{ reply: JsonMap | null; data: JsonMap | null }>({ reply: null, data: null });
  if (load.reply !== held.reply) {
    setHeld({ reply: load.reply, data: (load.reply && successData(load.reply)) ?? held.data });
  }
  return held.data;
}
