export interface PushMessage {
  messageId?: string | null;
}
