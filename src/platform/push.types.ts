/**
 * Describes the set-up steps that the native and web push modules both export, with a message
 * reduced to its optional id.
 */
export interface PushMessage {
  messageId?: string | null;
}

export interface PushModule {
  initFirebase(): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  createAndroidChannel(id: string, name: string): Promise<void>;
  setForegroundPresentation(): Promise<void>;
  initOneSignal(appId: string): void;
  requestPermission(): Promise<void>;
}
