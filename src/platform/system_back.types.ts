export interface SystemBackActions {
  /** The system back action; on the only page it leaves the app. */
  back: () => void;
  /** Back that never leaves the app: it closes what lies on top and does nothing on the only page. */
  backWithinApp: () => void;
}

export interface SystemBackModule {
  /** Routes the platform's back action to `actions`; returns the unsubscribe. */
  onSystemBack(actions: SystemBackActions): () => void;
}
