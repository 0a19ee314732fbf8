export interface ConnectivityModule {
  /** Calls `listener` with each network state, the current one first; returns the unsubscribe. */
  watchConnectivity(listener: (online: boolean) => void): () => void;
  /** The state known without waiting, or null where it only comes through `watchConnectivity`. */
  onlineNow(): boolean | null;
}
