import NetInfo from '@react-native-community/netinfo';

/** Calls back with whether the device has a network, at once with the first known state and on every change. */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.type !== 'none'));
}

/** NetInfo answers only asynchronously. */
export const onlineNow = (): null => null;
