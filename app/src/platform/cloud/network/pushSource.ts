/*
 * Keeps one push subscription alive over a WebSocket. Each `subscribe` call has its own socket,
 * retry counter and timer. `connect` opens a socket and sends the token; an unexpected close
 * schedules `connect` again, until the returned function ends the cycle.
 */
import type { PushMessage, PushSource } from '../../push/types';
import { backoffDelay, defaultSocketFactory, socketUrl, type SocketFactory, type SocketLike } from './transport';

export const PUSH_SOCKET_PATH = '/cloud/v1/push';

/**
 * Push messages from the cloud's push socket, standing in for the phone's
 * push service: the device subscribes with its token and stays connected,
 * reconnecting with back-off.
 */
export function createPushSource(options: { baseUrl: string; socket?: SocketFactory; random?: () => number }): PushSource {
  const openSocket = options.socket ?? defaultSocketFactory();
  return {
    subscribe(token, listener) {
      let socket: SocketLike | null = null;
      let attempt = 0;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let stopped = false;
      const connect = () => {
        const s = openSocket(socketUrl(options.baseUrl.replace(/\/+$/, ''), PUSH_SOCKET_PATH));
        socket = s;
        s.onopen = () => {
          // A successful opening resets the back-off, and the token is sent again because each
          // reconnection is a new socket.
          attempt = 0;
          s.send(JSON.stringify({ type: 'subscribe', token }));
        };
        s.onmessage = (event) => {
          if (typeof event.data !== 'string') return;
          try {
            const m = JSON.parse(event.data) as { type?: string; message?: PushMessage };
            if (m.type === 'message' && m.message) listener({ data: m.message.data, notification: m.message.notification });
          } catch {
            // Not a message of ours.
          }
        };
        // Nothing to do here: a WebSocket error is followed by a close event, which handles the
        // reconnection.
        s.onerror = () => undefined;
        s.onclose = () => {
          if (stopped || socket !== s) return;
          // The delay uses the count before it is raised: first 400 to 600 ms, then 800 to 1200
          // ms.
          timer = setTimeout(connect, backoffDelay(attempt++, options.random));
        };
      };
      connect();
      return () => {
        // Must be set before closing, or the close event would schedule another connection.
        stopped = true;
        if (timer) clearTimeout(timer);
        socket?.close(1000, 'unsubscribed');
      };
    },
  };
}
