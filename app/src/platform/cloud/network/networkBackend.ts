/*
 * Sends reads and writes as HTTP requests and serves all live listeners over one shared socket,
 * opened for the first listener and closed some time after the last one ends. The map `targets`
 * ties the parts together: `listen` adds an entry, `connect` announces the entries when a socket
 * opens, `receive` finds the entry a message is for, and `deliverSnapshot` turns the message into
 * a call of its observer. On a new socket the token must go out before the targets. Entries
 * outlive a socket, which is what lets listeners carry on after a reconnection.
 */
import {
  CloudError,
  computeChanges,
  initialChanges,
  prepareQuery,
  type ListenObserver,
  type ListenTarget,
  type PreparedQuery,
  type StoredDocument,
  type Unsubscribe,
} from '@marvolet/cloud';
import type { CloudBackend } from '../types';
import {
  applyChanges,
  CLOUD_HTTP_PATHS,
  CLOUD_SOCKET_PATH,
  decodeError,
  decodeMaybeDocument,
  decodeDocument,
  decodeTimestamp,
  encodeQuery,
  encodeTarget,
  encodeWrite,
  type ClientMessage,
  type ServerMessage,
  type WireTargetSnapshot,
} from './wire';
import {
  backoffDelay,
  defaultFetch,
  defaultSocketFactory,
  socketUrl,
  SOCKET_OPEN,
  type FetchLike,
  type SocketFactory,
  type SocketLike,
} from './transport';

/** Where the backend takes the caller's ID token from (the authentication client). */
export interface TokenProvider {
  /** The current ID token, null when signed out. */
  getToken(): Promise<string | null>;
  /** Called with every new token (sign-in, renewal, sign-out). */
  onTokenChanged(listener: () => void): Unsubscribe;
}

export interface NetworkBackendOptions {
  baseUrl: string;
  tokens: TokenProvider;
  fetch?: FetchLike;
  socket?: SocketFactory;
  /** Close the socket this long after its last listener ended. */
  idleCloseMs?: number;
  pingMs?: number;
  random?: () => number;
}

/**
 * What is kept for one listener. `documents` and `delivered` describe what the observer has seen
 * and survive a reconnection; `serverDocuments` and `fresh` belong to the current socket and start
 * over with it.
 */
interface TargetState {
  id: number;
  target: ListenTarget;
  observer: ListenObserver;
  query: PreparedQuery | null;
  /** The result as last delivered (queries). */
  documents: StoredDocument[];
  /** The server's copy since the socket (re)opened, to which its change sets apply. */
  serverDocuments: StoredDocument[];
  /** Whether the current socket has sent this target's first snapshot. */
  fresh: boolean;
  /**
   * Whether the observer has had a result at all; until then even an empty one is delivered.
   */
  delivered: boolean;
}

/**
 * The cloud backend over the network: reads and writes as HTTP requests, live
 * listeners over one WebSocket that reconnects with back-off. After a
 * reconnection each target's fresh snapshot is compared with what the
 * listener last saw, so it hears only of real changes.
 */
export function createNetworkBackend(options: NetworkBackendOptions): CloudBackend & { dispose(): void } {
  const base = options.baseUrl.replace(/\/+$/, '');
  const fetchJson = options.fetch ?? defaultFetch();
  const openSocket = options.socket ?? defaultSocketFactory();
  const idleCloseMs = options.idleCloseMs ?? 5000;
  const pingMs = options.pingMs ?? 25_000;

  async function request<T>(op: keyof typeof CLOUD_HTTP_PATHS, body: object): Promise<T> {
    // A failed token lookup counts as signed out: the request still goes, without the
    // authorization header.
    const token = await options.tokens.getToken().catch(() => null);
    let res: Awaited<ReturnType<FetchLike>>;
    try {
      res = await fetchJson(`${base}${CLOUD_HTTP_PATHS[op]}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
    } catch {
      throw new CloudError('unavailable', 'The cloud cannot be reached');
    }
    let json: unknown;
    try {
      json = await res.json();
    } catch {
      throw new CloudError('unavailable', 'The cloud answered with something else');
    }
    if (!res.ok) throw decodeError((json as { error?: unknown } | null)?.error);
    return json as T;
  }

  // --- Listeners ---------------------------------------------------------------------

  const targets = new Map<number, TargetState>();
  // Numbers are not reused, so a late message for an ended listener finds no entry and cannot
  // reach another one.
  let nextTargetId = 1;
  let socket: SocketLike | null = null;
  let attempt = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let idleTimer: ReturnType<typeof setTimeout> | null = null;
  let pingTimer: ReturnType<typeof setInterval> | null = null;
  let disposed = false;

  const send = (message: ClientMessage) => {
    // A message for a socket that is not open is dropped, not queued. No listener is lost by this,
    // because the opening announces the entries of `targets` anew.
    if (socket && socket.readyState === SOCKET_OPEN) socket.send(JSON.stringify(message));
  };

  async function sendAuth(): Promise<void> {
    const token = await options.tokens.getToken().catch(() => null);
    send({ type: 'auth', token });
  }

  const stopTokens = options.tokens.onTokenChanged(() => {
    // A socket still connecting needs nothing here, as it fetches the current token when it opens.
    if (socket && socket.readyState === SOCKET_OPEN) void sendAuth();
  });

  function connect(): void {
    // `socket` is set from the moment of connecting, so repeated calls do not open a second one.
    if (socket || disposed || targets.size === 0) return;
    // The handlers compare their own `s` with `socket` and ignore events of a socket that has been
    // given up.
    const s = openSocket(socketUrl(base, CLOUD_SOCKET_PATH));
    socket = s;
    s.onopen = () => {
      attempt = 0;
      // The token goes first, so every target is checked for the right caller.
      void sendAuth().then(() => {
        // The token lookup takes time, and the socket may have closed or been replaced meanwhile.
        if (socket !== s) return;
        for (const t of targets.values()) {
          t.fresh = false;
          t.serverDocuments = [];
          send({ type: 'listen', targetId: t.id, target: encodeTarget(t.target) });
        }
      });
      pingTimer = setInterval(() => send({ type: 'ping' }), pingMs);
    };
    s.onmessage = (event) => {
      if (socket !== s || typeof event.data !== 'string') return;
      let message: ServerMessage;
      try {
        message = JSON.parse(event.data) as ServerMessage;
      } catch {
        return;
      }
      receive(message);
    };
    // Nothing to do here: a WebSocket error is followed by a close, which starts the reconnection.
    s.onerror = () => undefined;
    s.onclose = () => {
      if (socket !== s) return;
      socket = null;
      if (pingTimer) clearInterval(pingTimer);
      pingTimer = null;
      if (disposed || targets.size === 0) return;
      // `attempt` is 0 for the first wait after a socket that had opened, then 1, 2 and so on
      // until one opens again.
      const delay = backoffDelay(attempt, options.random);
      attempt += 1;
      reconnectTimer = setTimeout(() => {
        reconnectTimer = null;
        connect();
      }, delay);
    };
  }

  function receive(message: ServerMessage): void {
    if (message.type === 'snapshot') {
      const t = targets.get(message.targetId);
      if (t) deliverSnapshot(t, message.snapshot);
    } else if (message.type === 'targetError') {
      const t = targets.get(message.targetId);
      if (!t) return;
      // Removed before the observer hears of it, so the failed target is not announced again on
      // the next socket.
      targets.delete(t.id);
      t.observer.error?.(decodeError(message.error));
      scheduleIdleClose();
    }
  }

  function deliverSnapshot(t: TargetState, snapshot: WireTargetSnapshot): void {
    try {
      const readTime = decodeTimestamp(snapshot.readTime);
      if (snapshot.kind === 'document') {
        const document = snapshot.document ? decodeDocument(snapshot.document) : null;
        // A missing document counts as version 0. If the listener last saw version 7 and a
        // reconnection finds 7, it hears nothing; if the document was deleted meanwhile, 7 against
        // 0 differs and it gets null.
        const before = t.documents[0] ?? null;
        const wasFresh = t.fresh;
        t.fresh = true;
        // A reconnection that finds the document as it was tells the listener nothing.
        if (!wasFresh && t.delivered && (before?.version ?? 0) === (document?.version ?? 0)) return;
        t.documents = document ? [document] : [];
        t.delivered = true;
        t.observer.next({ kind: 'document', path: snapshot.path, document, readTime });
        return;
      }
      // The first change set on a socket builds the result from nothing; later ones apply to the
      // server's copy from the same socket.
      const applied = applyChanges(t.fresh ? t.serverDocuments : [], snapshot.changes);
      t.serverDocuments = applied.documents;
      const wasFresh = t.fresh;
      t.fresh = true;
      let changes = applied.changes;
      if (!wasFresh && t.delivered && t.query) {
        const query = t.query;
        // After a reconnection the server's changes start from an empty result and would report
        // known documents as new. Comparing with what the listener last saw gives the real
        // difference: A, B before and A, C now means B went and C came.
        changes = computeChanges(t.documents, applied.documents, (a, b) => query.compare(a, b));
        if (changes.length === 0) {
          t.documents = applied.documents;
          return;
        }
      } else if (!t.delivered) {
        changes = initialChanges(applied.documents);
      }
      t.documents = applied.documents;
      t.delivered = true;
      t.observer.next({ kind: 'query', documents: applied.documents, changes, readTime });
    } catch {
      // A change set that does not fit: start this target over on the server.
      t.fresh = false;
      // `documents` and `delivered` stay as they are, so the next snapshot is treated like the
      // first after a reconnection and the listener hears just the difference.
      t.serverDocuments = [];
      send({ type: 'unlisten', targetId: t.id });
      send({ type: 'listen', targetId: t.id, target: encodeTarget(t.target) });
    }
  }

  function scheduleIdleClose(): void {
    if (targets.size > 0 || idleTimer) return;
    idleTimer = setTimeout(() => {
      idleTimer = null;
      if (targets.size > 0) return;
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      const s = socket;
      // Cleared before closing, so `onclose` sees a socket given up and does not reconnect. That
      // handler then skips its own cleanup too, which is why the ping timer is stopped here.
      socket = null;
      if (pingTimer) clearInterval(pingTimer);
      pingTimer = null;
      s?.close(1000, 'idle');
    }, idleCloseMs);
  }

  function listen(target: ListenTarget, observer: ListenObserver): Unsubscribe {
    let query: PreparedQuery | null = null;
    try {
      if ('query' in target) query = prepareQuery(target.query);
      // The result is thrown away; encoding here makes a target that cannot be encoded fail now,
      // not later while a socket opens.
      encodeTarget(target);
    } catch (err) {
      // Reported in a microtask, so the caller already holds its unsubscribe function when `error`
      // runs.
      void Promise.resolve().then(() => observer.error?.(err instanceof CloudError ? err : new CloudError('invalid-argument', String(err))));
      return () => undefined;
    }
    const id = nextTargetId++;
    const state: TargetState = { id, target, observer, query, documents: [], serverDocuments: [], fresh: false, delivered: false };
    targets.set(id, state);
    if (idleTimer) clearTimeout(idleTimer);
    idleTimer = null;
    // If a socket is still connecting, `connect` returns at once and the opening announces this
    // target with the others.
    if (socket && socket.readyState === SOCKET_OPEN) send({ type: 'listen', targetId: id, target: encodeTarget(target) });
    else connect();
    return () => {
      // A second call, or one after the server ended the target with an error, finds no entry and
      // does nothing.
      if (!targets.delete(id)) return;
      send({ type: 'unlisten', targetId: id });
      scheduleIdleClose();
    };
  }

  return {
    async get(path) {
      const res = await request<{ documents: unknown[] }>('get', { paths: [path] });
      return decodeMaybeDocument(res.documents[0]);
    },
    async getAll(paths) {
      if (paths.length === 0) return [];
      const res = await request<{ documents: unknown[] }>('get', { paths: [...paths] });
      return res.documents.map((d) => decodeMaybeDocument(d));
    },
    async query(spec) {
      const res = await request<{ documents: unknown[] }>('query', { query: encodeQuery(spec) });
      return res.documents.map((d) => decodeDocument(d));
    },
    async count(spec) {
      const res = await request<{ count: number }>('count', { query: encodeQuery(spec) });
      return res.count;
    },
    async commit(writes) {
      const res = await request<{ commitTime: unknown; version: number }>('commit', { writes: writes.map(encodeWrite) });
      return { commitTime: decodeTimestamp(res.commitTime), version: res.version };
    },
    listen,
    dispose() {
      // Set first, so neither a timer nor a later `listen` can open a socket again.
      disposed = true;
      stopTokens();
      for (const timer of [reconnectTimer, idleTimer]) if (timer) clearTimeout(timer);
      if (pingTimer) clearInterval(pingTimer);
      targets.clear();
      socket?.close(1000, 'closed');
      socket = null;
    },
  };
}

