/** A push message as the server sends it, and as a device receives it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface DeliveredPush extends PushMessage {
  messageId: string;
  sentAt: number;
}
