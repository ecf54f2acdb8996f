import type { FastifyInstance, FastifyRequest } from 'fastify';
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
  /** Where the garbage the clients send is counted. */
  stats?: SocketStats;
}

/** What the sockets of one server have seen go wrong on the clients' side. */
export interface SocketStats {
  /** Frames the socket layer could not read, and messages that are none of the protocol. */
  garbageFrames: number;
}

/**
 * Failures of a socket: a frame the socket layer cannot read (a bad opcode,
 * a missing mask, text that is no UTF-8, a message past the size limit) is
 * the client's fault and is counted and warned of; a connection that drops
 * is no fault at all; anything else is the server's. The socket ends either way.
 */
export function socketErrorHandler(stats: SocketStats) {
  return (error: Error & { code?: unknown }, socket: WebSocket, request: FastifyRequest): void => {
    const code = typeof error.code === 'string' ? error.code : '';
    if (code.startsWith('WS_ERR_')) {
      stats.garbageFrames++;
      request.log.warn({ code, garbageFrames: stats.garbageFrames }, 'unreadable socket frame from a client');
    } else if (code === 'ECONNRESET' || code === 'EPIPE') {
      request.log.debug({ code }, 'socket connection dropped');
    } else {
      request.log.error({ err: error }, 'socket failed');
    }
    socket.terminate();
  };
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

  const stats = options.stats ?? { garbageFrames: 0 };

  app.get(CLOUD_SOCKET_PATH, { websocket: true }, (socket, req) => {
    let warned = false;
    const session = new ListenSession({
      clientStore,
      budget,
      send: (message: ServerMessage) => sendJson(socket, message),
      sendText: (text) => {
        if (socket.readyState === socket.OPEN) socket.send(text);
      },
      log: (err, message) => app.log.error({ err }, message),
      onGarbage: () => {
        stats.garbageFrames++;
        // Once per socket: a client that keeps sending garbage cannot fill the log.
        if (!warned) req.log.warn({ garbageFrames: stats.garbageFrames }, 'a client sent a message that is no protocol message');
        warned = true;
      },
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
