import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { AuthService } from '../auth/AuthService.ts';
import { callerOf } from '../documents/documentRoutes.ts';
import type { ClientStoreFactory } from '../documents/documentService.ts';
import type { PushService } from '../push/PushService.ts';
import { CLOUD_SOCKET_PATH, type ServerMessage } from '../wire.ts';
import { ListenerBudget } from './listenerBudget.ts';
import { ListenSession } from './listenSession.ts';

export const PUSH_SOCKET_PATH = '/cloud/v1/push';
/** Close code of a socket whose account's sessions ended. */
export const SESSION_ENDED = 4401;

export interface SocketRoutesOptions {
  auth: AuthService;
  clientStore: ClientStoreFactory;
  push: PushService;
  /** Told of every session, so tests and benchmarks can watch them. */
  onSession?: (session: ListenSession) => void;
  /** Live listeners one user may hold across all sockets. */
  maxListenersPerUser?: number;
}

function sendJson(socket: WebSocket, message: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

export async function socketRoutes(app: FastifyInstance, options: SocketRoutesOptions): Promise<void> {
  const { auth, clientStore, push } = options;
  const budget = new ListenerBudget(options.maxListenersPerUser);
  const open = new Map<WebSocket, ListenSession>();
  // A socket of an account whose sessions ended (deleted, disabled) closes, whichever process ended them.
  const stopWatching = auth.onSessionsRevoked((uid) => {
    for (const [socket, session] of open) {
      if (session.uid !== uid) continue;
      session.close();
      socket.close(SESSION_ENDED, 'The session has ended');
    }
  });
  app.addHook('onClose', async () => stopWatching());

  app.get(CLOUD_SOCKET_PATH, { websocket: true }, (socket) => {
    const session = new ListenSession({
      clientStore,
      budget,
      send: (message: ServerMessage) => sendJson(socket, message),
      sendText: (text) => {
        if (socket.readyState === socket.OPEN) socket.send(text);
      },
      log: (err, message) => app.log.error({ err }, message),
      async verify(token) {
        const caller = await callerOf(auth, token);
        if (!caller) throw new Error('no token');
        return { caller, expiresAt: Number(caller.claims.exp ?? 0) * 1000 };
      },
    });
    options.onSession?.(session);
    open.set(socket, session);
    const end = () => {
      open.delete(socket);
      session.close();
    };
    socket.on('message', (data, isBinary) => {
      if (!isBinary) session.receive(data.toString());
    });
    socket.on('close', end);
    socket.on('error', end);
  });

  // The stand-in for the push service: a device connects with its token and receives its messages.
  app.get(PUSH_SOCKET_PATH, { websocket: true }, (socket) => {
    let disconnect: (() => void) | null = null;
    socket.on('message', (data) => {
      let message: { type?: unknown; token?: unknown };
      try {
        message = JSON.parse(data.toString()) as typeof message;
      } catch {
        return;
      }
      if (message.type !== 'subscribe' || typeof message.token !== 'string' || message.token.length < 20) return;
      disconnect?.();
      disconnect = push.connect(message.token, (push) => sendJson(socket, { type: 'message', message: push }));
      sendJson(socket, { type: 'subscribed' });
    });
    socket.on('close', () => disconnect?.());
  });
}
