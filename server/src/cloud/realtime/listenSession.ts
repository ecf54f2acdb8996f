import { CloudError, toCloudError, type Store, type Unsubscribe } from '@marvolet/cloud';
import { handleRequest, type Caller, type ClientStoreFactory } from '../documents/documentService.ts';
import {
  decodeTarget,
  encodeError,
  encodeSnapshot,
  parseClientMessage,
  PROTOCOL_VERSION,
  type ClientMessage,
  type ServerMessage,
  type WireListenTarget,
} from '../wire.ts';

const MAX_TARGETS = 500;

export interface SessionOptions {
  clientStore: ClientStoreFactory;
  /** The caller of a token and when its token expires; rejects an invalid token. */
  verify(token: string): Promise<{ caller: Caller; expiresAt: number }>;
  send(message: ServerMessage): void;
  now?: () => number;
}

interface Target {
  target: WireListenTarget;
  unsubscribe: Unsubscribe;
}

/**
 * One client's socket: its caller, its live targets, its requests. A change
 * of caller (another account, new claims, an expired token) opens every
 * target again under the new caller, so the rules are checked anew and the
 * client gets a fresh snapshot.
 */
export class ListenSession {
  private caller: Caller | null = null;
  private store: Store;
  private readonly targets = new Map<number, Target>();
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** Messages are handled in arrival order, even when one has to wait for a token check. */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly options: SessionOptions) {
    this.store = options.clientStore(null);
    options.send({ type: 'ready', protocolVersion: PROTOCOL_VERSION });
  }

  receive(raw: unknown): void {
    this.queue = this.queue.then(() => this.handle(raw)).catch(() => undefined);
  }

  private async handle(raw: unknown): Promise<void> {
    if (this.closed) return;
    let message: ClientMessage;
    try {
      message = parseClientMessage(raw);
    } catch (err) {
      const id = requestIdOf(raw);
      if (id !== null) this.options.send({ type: 'response', requestId: id, error: encodeError(toCloudError(err)) });
      return;
    }
    switch (message.type) {
      case 'auth':
        await this.authenticate(message.token);
        return;
      case 'listen':
        this.listen(message.targetId, message.target);
        return;
      case 'unlisten':
        this.targets.get(message.targetId)?.unsubscribe();
        this.targets.delete(message.targetId);
        return;
      case 'request': {
        const { requestId, request } = message;
        // Requests run side by side; each answers when its own work ends.
        const store = this.store;
        void handleRequest(store, request).then(
          (result) => this.send({ type: 'response', requestId, result }),
          (err) => this.send({ type: 'response', requestId, error: encodeError(toCloudError(err)) }),
        );
        return;
      }
      case 'ping':
        this.send({ type: 'pong' });
        return;
    }
  }

  private send(message: ServerMessage): void {
    if (!this.closed) this.options.send(message);
  }

  private async authenticate(token: string | null): Promise<void> {
    if (this.expiryTimer) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
    if (token === null) {
      this.setCaller(null);
      this.send({ type: 'authResult', uid: null });
      return;
    }
    try {
      const { caller, expiresAt } = await this.options.verify(token);
      if (this.closed) return;
      this.setCaller(caller);
      const now = (this.options.now ?? Date.now)();
      // Past its token's expiry the socket serves the caller no longer.
      this.expiryTimer = setTimeout(() => this.setCaller(null), Math.max(0, Math.min(expiresAt - now, 2 ** 31 - 1)));
      this.expiryTimer.unref?.();
      this.send({ type: 'authResult', uid: caller.uid });
    } catch {
      this.setCaller(null);
      this.send({
        type: 'authResult',
        uid: null,
        error: { code: 'unauthenticated', message: 'The ID token is invalid or expired' },
      });
    }
  }

  private setCaller(caller: Caller | null): void {
    const same =
      (caller === null && this.caller === null) ||
      (caller !== null && this.caller !== null && caller.uid === this.caller.uid && sameClaims(caller.claims, this.caller.claims));
    this.caller = caller;
    this.store = this.options.clientStore(caller);
    if (same) return;
    for (const [id, t] of [...this.targets]) {
      t.unsubscribe();
      this.targets.delete(id);
      this.listen(id, t.target);
    }
  }

  private listen(targetId: number, wire: WireListenTarget): void {
    this.targets.get(targetId)?.unsubscribe();
    this.targets.delete(targetId);
    if (this.targets.size >= MAX_TARGETS) {
      this.send({ type: 'targetError', targetId, error: encodeError(new CloudError('resource-exhausted', 'Too many listeners on one connection')) });
      return;
    }
    let ended = false;
    const unsubscribe = this.store.listen(decodeTarget(wire), {
      next: (snapshot) => {
        if (!ended) this.send({ type: 'snapshot', targetId, snapshot: encodeSnapshot(snapshot) });
      },
      error: (err) => {
        if (ended) return;
        ended = true;
        if (this.targets.get(targetId)?.unsubscribe === stop) this.targets.delete(targetId);
        this.send({ type: 'targetError', targetId, error: encodeError(err) });
      },
    });
    const stop = () => {
      ended = true;
      unsubscribe();
    };
    if (!ended) this.targets.set(targetId, { target: wire, unsubscribe: stop });
  }

  /** Releases every listener of the socket. */
  close(): void {
    this.closed = true;
    if (this.expiryTimer) clearTimeout(this.expiryTimer);
    for (const t of this.targets.values()) t.unsubscribe();
    this.targets.clear();
  }

  get listenerCount(): number {
    return this.targets.size;
  }
}

function sameClaims(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const strip = (c: Readonly<Record<string, unknown>>) => {
    const { iat: _iat, exp: _exp, ...rest } = c as Record<string, unknown>;
    return JSON.stringify(rest, Object.keys(rest).sort());
  };
  return strip(a) === strip(b);
}

function requestIdOf(raw: unknown): number | null {
  try {
    const json = typeof raw === 'string' ? JSON.parse(raw) : raw;
    const id = (json as { requestId?: unknown } | null)?.requestId;
    return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
  } catch {
    return null;
  }
}
