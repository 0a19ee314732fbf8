/** Calls back with whether the browser has a network, at once and on every change. */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  const update = () => listener(navigator.onLine);
  const timer = setTimeout(update, 0);
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  };
}

export const onlineNow = (): boolean => navigator.onLine;
