import { CloudError, toCloudError, type Store, type TargetSnapshot, type Unsubscribe } from '@marvolet/cloud';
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
import { ListenerBudget } from './listenerBudget.ts';

const MAX_TARGETS = 500;
/** Requests of one socket that run at once; later ones wait their turn, so one socket cannot flood the server. */
const MAX_ACTIVE_REQUESTS = 16;
const MAX_WAITING_REQUESTS = 5000;

export interface SessionOptions {
  clientStore: ClientStoreFactory;
  /** The caller of a token and when its token expires; rejects an invalid token. */
  verify(token: string): Promise<{ caller: Caller; expiresAt: number }>;
  send(message: ServerMessage): void;
  /**
   * Sends a message already in JSON: snapshots are encoded once and the
   * text shared by every listener of the same result.
   */
  sendText?(text: string): void;
  /** Listeners per user across every session of the server; one of its own by default. */
  budget?: ListenerBudget;
  /** Told of failures the client hears of as "internal" only (database errors). */
  log?(err: unknown, message: string): void;
  /** Told of each message that is no message of the protocol: the client's fault, not the server's. */
  onGarbage?(): void;
  now?: () => number;
}

interface Target {
  target: WireListenTarget;
  unsubscribe: Unsubscribe;
}

/** The JSON of each snapshot's wire form, made once however many listeners share the snapshot. */
const encodedSnapshots = new WeakMap<TargetSnapshot, string>();

function snapshotJson(snapshot: TargetSnapshot): string {
  let text = encodedSnapshots.get(snapshot);
  if (text === undefined) {
    text = JSON.stringify(encodeSnapshot(snapshot));
    encodedSnapshots.set(snapshot, text);
  }
  return text;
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
  private readonly budget: ListenerBudget;
  private activeRequests = 0;
  private readonly waitingRequests: (() => void)[] = [];

  constructor(private readonly options: SessionOptions) {
    this.store = options.clientStore(null);
    this.budget = options.budget ?? new ListenerBudget();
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
      this.options.onGarbage?.();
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
        // Requests run side by side, a few at a time; each answers when its own work ends.
        const store = this.store;
        const run = () => {
          this.activeRequests++;
          void handleRequest(store, request)
            .then(
              (result) => this.send({ type: 'response', requestId, result }),
              (err) => this.send({ type: 'response', requestId, error: this.wireError(err, 'socket request failed') }),
            )
            .finally(() => {
              this.activeRequests--;
              this.waitingRequests.shift()?.();
            });
        };
        if (this.activeRequests < MAX_ACTIVE_REQUESTS) run();
        else if (this.waitingRequests.length < MAX_WAITING_REQUESTS) this.waitingRequests.push(run);
        else this.send({ type: 'response', requestId, error: encodeError(new CloudError('resource-exhausted', 'Too many requests waiting on one connection')) });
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

  private sendSnapshot(targetId: number, snapshot: TargetSnapshot): void {
    if (this.closed) return;
    if (!this.options.sendText) {
      this.options.send({ type: 'snapshot', targetId, snapshot: encodeSnapshot(snapshot) });
      return;
    }
    this.options.sendText(`{"type":"snapshot","targetId":${targetId},"snapshot":${snapshotJson(snapshot)}}`);
  }

  /** The error as the client hears it; an internal one goes to the log with its cause. */
  private wireError(err: unknown, message: string): ReturnType<typeof encodeError> {
    const error = toCloudError(err);
    if (error.code === 'internal') this.options.log?.(error.cause ?? err, message);
    return encodeError(error);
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
    const refuse = (message: string) =>
      this.send({ type: 'targetError', targetId, error: encodeError(new CloudError('resource-exhausted', message)) });
    if (this.targets.size >= MAX_TARGETS) return refuse('Too many listeners on one connection');
    const target = decodeTarget(wire);
    const owner = this.caller?.uid ?? null;
    if (owner !== null && !this.budget.take(owner)) return refuse('Too many listeners for one user');
    let ended = false;
    /** Ends the target once: its place in the user's budget is given back. */
    const end = () => {
      if (ended) return false;
      ended = true;
      if (owner !== null) this.budget.give(owner);
      return true;
    };
    const unsubscribe = this.store.listen(target, {
      next: (snapshot) => {
        if (!ended) this.sendSnapshot(targetId, snapshot);
      },
      error: (err) => {
        if (!end()) return;
        if (this.targets.get(targetId)?.unsubscribe === stop) this.targets.delete(targetId);
        this.send({ type: 'targetError', targetId, error: this.wireError(err, 'listener failed') });
      },
    });
    const stop = () => {
      end();
      unsubscribe();
    };
    if (!ended) this.targets.set(targetId, { target: wire, unsubscribe: stop });
  }

  /** Releases every listener of the socket. */
  close(): void {
    this.closed = true;
    this.waitingRequests.length = 0;
    if (this.expiryTimer) clearTimeout(this.expiryTimer);
    for (const t of this.targets.values()) t.unsubscribe();
    this.targets.clear();
  }

  /** The uid the socket serves now, null while signed out. */
  get uid(): string | null {
    return this.caller?.uid ?? null;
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
