import { useEffect, useState } from 'react';

import { watchConnectivity } from '@/platform/connectivity';

/** Whether the device has a network; null until the first state is known. */
export function useOnline(): boolean | null {
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => watchConnectivity(setOnline), []);
  return online;
}
