import { BackHandler } from 'react-native';

/** Android's back button raises the system back action; the listener always consumes it. */
export function onSystemBack(listener: () => void): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    listener();
    return true;
  });
  return () => sub.remove();
}
