import { BackHandler } from 'react-native';

import type { SystemBackActions } from './system_back.types';

/** Android's back button raises the system back action; the listener always consumes it. */
export function onSystemBack({ back }: SystemBackActions): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    back();
    return true;
  });
  return () => sub.remove();
}
