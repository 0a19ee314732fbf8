import { useEffect, useState } from 'react';

import { onlineNow, watchConnectivity } from '@/platform/connectivity';

/** Whether the device has a network; null until the first state is known. */
export function useOnline(): boolean | null {
  // Where the state is known at once, the first render already shows the page for it.
  const [online, setOnline] = useState<boolean | null>(onlineNow);
  useEffect(() => watchConnectivity(setOnline), []);
  return online;
}
