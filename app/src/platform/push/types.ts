export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface Push {
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Asks for the permission to notify; `provisional` asks for a quiet grant where offered. */
  requestPermission(options?: { provisional?: boolean }): Promise<'granted' | 'denied' | 'provisional'>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app from a closed state, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/**
 * Where push messages come from. The device has no push service of its own here: the
 * cloud connection delivers them.
 */
export interface PushSource {
  /** Starts delivering messages addressed to this device token. */
  subscribe(token: string, listener: (message: PushMessage) => void): () => void;
}
