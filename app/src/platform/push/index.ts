import { networkCloud } from '../cloud/network';
import { facility } from '../facility';
import { storage } from '../storage';
import type { Push, PushMessage } from './types';

export type { Push, PushMessage } from './types';

/**
 * Where push messages come from. The device has no push service of its own here: the
 * cloud connection delivers them and plugs itself in with `connectPushSource`.
 */
export interface PushSource {
  /** Starts delivering messages addressed to this device token. */
  subscribe(token: string, listener: (message: PushMessage) => void): () => void;
}

const TOKEN_KEY = '@push:deviceToken';

// The token is what the push socket delivers by, so it must not be guessable.
function randomToken(): string {
  const bytes = new Uint8Array(20);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(b: Uint8Array): Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function createPush(): Push & { connectSource(source: PushSource): void } {
  let tokenPromise: Promise<string> | null = null;
  const foreground = new Set<(m: PushMessage) => void>();
  let unsubscribe: (() => void) | null = null;

  const getToken = () => {
    tokenPromise ??= (async () => {
      const stored = await storage.getItem(TOKEN_KEY).catch(() => null);
      if (stored) return stored;
      const token = randomToken();
      await storage.setItem(TOKEN_KEY, token).catch(() => undefined);
      return token;
    })();
    return tokenPromise;
  };

  return {
    getToken,
    requestPermission: async () => 'granted',
    onTokenRefresh: () => () => undefined,
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    // A running app receives its messages in the foreground; background openings need a system tray.
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => undefined,
    connectSource(source) {
      unsubscribe?.();
      void getToken().then((token) => {
        unsubscribe = source.subscribe(token, (m) => foreground.forEach((l) => l(m)));
      });
    },
  };
}

const impl = facility('push', () => {
  const p = createPush();
  // The cloud's push socket stands in for the phone's push service.
  p.connectSource(networkCloud().pushSource);
  return p;
});
export const push: Push = impl;

export function connectPushSource(source: PushSource): void {
  (impl as ReturnType<typeof createPush>).connectSource?.(source);
}
