import { networkCloud } from '../cloud/network';
import { facility } from '../facility';
import { storage } from '../storage';
import type { Push, PushMessage, PushSource } from './types';

export type { Push, PushMessage, PushSource } from './types';


const TOKEN_KEY = '@push:deviceToken';

// The token is what the push socket delivers by, so it must not be guessable.
function randomToken(): string {
  const bytes = new Uint8Array(20);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(b: Uint8Array): Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Push messaging over a push source. The source is connected when the first listener
 * subscribes, so loading the app headless for a background message opens nothing.
 */
export function createPush(source: () => PushSource): Push {
  let tokenPromise: Promise<string> | null = null;
  const foreground = new Set<(m: PushMessage) => void>();
  let connected = false;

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

  const connect = () => {
    if (connected) return;
    connected = true;
    void getToken().then((token) => {
      try {
        source().subscribe(token, (m) => foreground.forEach((l) => l(m)));
      } catch (error) {
        console.log('Push messages unavailable', String(error));
      }
    });
  };

  return {
    getToken,
    requestPermission: async () => 'granted',
    onTokenRefresh: () => () => undefined,
    onMessage(listener) {
      foreground.add(listener);
      connect();
      return () => foreground.delete(listener);
    },
    // A running app receives its messages in the foreground; background openings need a system tray.
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => undefined,
  };
}

// The cloud's push socket stands in for the phone's push service.
export const push = facility<Push>('push', () => createPush(() => networkCloud().pushSource));
