/*
 * Holds one session in memory, keeps its refresh token and user in the key-value store, and trades
 * the refresh token for a new ID token when the old one nears its end. Sign-ins, renewals, account
 * changes and sign-outs go through `install`, which swaps the session, resets the timer, starts
 * the write to the store and tells the listeners. The load at the start sets the session directly
 * and then tries a renewal; `ready` settles after that, and sign-ins, token requests and first
 * listener calls wait for it. Failed server calls surface as `AuthError`.
 */
import type { Unsubscribe } from '@marvolet/cloud';
import { takeEarlyReply } from '../../earlyReplies';
import type { KeyValueStorage } from '../../storage/types';
import {
  AuthError,
  authErrorCodes,
  type AuthErrorCode,
  type AuthListener,
  type AuthProviderInfo,
  type AuthUser,
  type CloudAuth,
  type IdTokenResult,
  type ProfileChange,
} from '../auth/types';
import { defaultFetch, type FetchLike } from './transport';

/** The account as the server sends it. */
interface ServerUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  providerData: { providerId: string; email: string | null }[];
}

interface ServerSession {
  idToken: string;
  refreshToken: string;
  expiresAt: number;
  user: ServerUser;
}

/**
 * The session in memory. Between the load from the store and the first successful renewal,
 * `idToken` is empty and `expiresAt` is 0; `expiresAt` is in milliseconds, as it is compared with
 * `Date.now`.
 */
interface Session {
  idToken: string;
  refreshToken: string;
  expiresAt: number;
  user: AuthUser;
}

export interface NetworkAuthOptions {
  baseUrl: string;
  /** Keeps the session across restarts (the app's private key-value store). */
  storage: KeyValueStorage;
  fetch?: FetchLike;
  now?: () => number;
  /** Renew the ID token this long before it expires. */
  refreshMarginMs?: number;
}

// The page's head script reads it too (scripts/page/earlySession.js).
const SESSION_KEY = '@cloud:session';
const DEFAULT_REFRESH_MARGIN_MS = 5 * 60 * 1000;

const knownCodes = new Set<string>(authErrorCodes);

type FetchReply = Awaited<ReturnType<FetchLike>>;

/** The server's code where the app knows it; otherwise the nearest one it tells apart. */
function toAuthError(code: unknown, message: unknown): AuthError {
  const text = typeof message === 'string' ? message : undefined;
  if (typeof code === 'string' && knownCodes.has(code)) return new AuthError(code as AuthErrorCode, text);
  switch (code) {
    // `refresh` takes `auth/no-current-user` as the end of the session, so a code added to this
    // group signs the user out when a renewal is answered with it. Codes that fall to the default
    // keep the session and lead to a retry.
    case 'auth/invalid-refresh-token':
    case 'auth/invalid-id-token':
    case 'unauthenticated':
      return new AuthError('auth/no-current-user', text);
    case 'auth/user-mismatch':
    case 'auth/invalid-action-code':
      return new AuthError('auth/invalid-credential', text);
    default:
      return new AuthError('auth/internal-error', text);
  }
}

/**
 * Freezes the user at each level, because the same object is handed to the listeners and to
 * readers of `currentUser`. It also accepts the user read back from the store, which has the same
 * fields.
 */
function toUser(u: ServerUser): AuthUser {
  return Object.freeze({
    uid: u.uid,
    email: u.email,
    displayName: u.displayName,
    photoURL: u.photoURL,
    isAnonymous: false,
    emailVerified: u.emailVerified,
    providerData: Object.freeze(
      u.providerData.map((p): AuthProviderInfo => Object.freeze({ providerId: p.providerId, email: p.email })),
    ),
  });
}

/**
 * Comparing the JSON text works because `toUser` writes the fields in a fixed order.
 */
function sameUser(a: AuthUser | null, b: AuthUser | null): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function decodeClaims(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  // Base64url leaves out the padding: 43 characters get one `=`, and 44 get none, thanks to the
  // outer modulo.
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  try {
    const binary = atob(padded);
    // `atob` gives one character per byte, so the bytes must be decoded as UTF-8 or names with
    // accents would come out garbled.
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

const isoSeconds = (s: unknown) => (typeof s === 'number' ? new Date(s * 1000).toUTCString() : '');

/**
 * The authentication client over the cloud's HTTP routes. It keeps the
 * session in the device store, renews the ID token before it expires and
 * tells its listeners of every change.
 */
export function createNetworkAuth(options: NetworkAuthOptions): CloudAuth & { ready: Promise<void>; dispose(): void } {
  const fetchJson = options.fetch ?? defaultFetch();
  const now = options.now ?? Date.now;
  const margin = options.refreshMarginMs ?? DEFAULT_REFRESH_MARGIN_MS;
  const base = options.baseUrl.replace(/\/+$/, '');

  let session: Session | null = null;
  let refreshTimer: ReturnType<typeof setTimeout> | null = null;
  let refreshing: Promise<Session> | null = null;
  let loaded = false;
  const stateListeners = new Set<AuthListener>();
  const tokenListeners = new Set<AuthListener>();
  const userListeners = new Set<AuthListener>();

  /** The server's answer to a call; `answered`: the reply of the same call that the page made already. */
  async function call(path: string, body: object, token?: string | null, method = 'POST', answered?: FetchReply | null): Promise<Record<string, unknown>> {
    let res: FetchReply;
    try {
      // An early reply replaces the request alone; its body and status go through the same checks
      // below, so an early 401 ends the session just as a fetched one does.
      res =
        answered ??
        (await fetchJson(`${base}/cloud/auth/${path}`, {
          method,
          headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
          ...(method === 'GET' ? {} : { body: JSON.stringify(body) }),
        }));
    } catch {
      throw new AuthError('auth/network-request-failed', 'The authentication service cannot be reached');
    }
    let json: unknown;
    try {
      json = await res.json();
    } catch {
      throw new AuthError('auth/network-request-failed', 'The authentication service answered with something else');
    }
    const record = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    if (!res.ok) {
      const error = (record.error ?? {}) as { code?: unknown; message?: unknown };
      throw toAuthError(error.code, error.message);
    }
    return record;
  }

  const notify = (set: Set<AuthListener>, user: AuthUser | null) => {
    // Works on a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...set]) {
      try {
        listener(user);
      } catch {
        // One listener's failure does not keep the others uninformed.
      }
    }
  };

  async function persist(): Promise<void> {
    try {
      if (session) {
        await options.storage.setItem(SESSION_KEY, JSON.stringify({ refreshToken: session.refreshToken, user: session.user }));
      } else {
        await options.storage.removeItem(SESSION_KEY);
      }
    } catch {
      // Losing the stored session only means signing in again after a restart.
    }
  }

  function schedule(): void {
    if (refreshTimer) clearTimeout(refreshTimer);
    refreshTimer = null;
    if (!session) return;
    // With the default margin, a token valid for 60 minutes is renewed after 55; one already
    // inside the margin gives 0 and is renewed on the next timer turn.
    const delay = Math.max(0, session.expiresAt - margin - now());
    // The delay is capped because `setTimeout` holds it in a signed 32-bit number, about 24.8
    // days; a longer one would fire at once.
    refreshTimer = setTimeout(() => {
      void refresh().catch(() => undefined);
    }, Math.min(delay, 2 ** 31 - 1));
  }

  /** Puts a new session (or none) in place and tells the listeners what changed. */
  function install(next: Session | null): void {
    const before = session;
    session = next;
    schedule();
    void persist();
    // During the load nobody is told, since `subscribe` gives each listener its first call after
    // `ready`. The timer and the store are already updated by then, so a renewal at the start is
    // kept.
    if (!loaded) return;
    const user = next?.user ?? null;
    // The three sets hear of different things: an ordinary renewal changes the ID token and
    // reaches the token listeners alone, a new display name reaches the user listeners, and a
    // sign-out reaches all three.
    if ((before?.user.uid ?? null) !== (user?.uid ?? null)) notify(stateListeners, user);
    if (before?.idToken !== next?.idToken) notify(tokenListeners, user);
    if (!sameUser(before?.user ?? null, user)) notify(userListeners, user);
  }

  function fromServer(s: Record<string, unknown>): Session {
    const server = s as unknown as ServerSession;
    return { idToken: server.idToken, refreshToken: server.refreshToken, expiresAt: server.expiresAt, user: toUser(server.user) };
  }

  /** The renewal of this refresh token that the page asked for before the app loaded, if it did. */
  async function earlyRenewal(refreshToken: string): Promise<FetchReply | null> {
    const early = takeEarlyReply(`${base}/cloud/auth/token`);
    try {
      const reply = (await early) as { refreshToken?: unknown; response?: FetchReply } | undefined;
      // The store may hold another session by now than the one the page renewed, so the reply
      // counts only for the same refresh token. Null makes `call` send its own request.
      return reply?.refreshToken === refreshToken && reply.response ? reply.response : null;
    } catch {
      return null;
    }
  }

  // Callers that arrive during a renewal share its promise, so one refresh token is not sent twice
  // at the same time. `atStart` allows the page's early reply to stand in for the request.
  async function refresh(atStart = false): Promise<Session> {
    const current = session;
    if (!current) throw new AuthError('auth/no-current-user');
    refreshing ??= (async () => {
      try {
        const answered = atStart ? await earlyRenewal(current.refreshToken) : null;
        const next = fromServer(await call('token', { refreshToken: current.refreshToken }, null, 'POST', answered));
        // The user may have signed out or signed in anew while the request was out. The callers
        // then still get this result, but it must not replace the session now in place.
        if (session?.refreshToken === current.refreshToken) install(next);
        return next;
      } catch (err) {
        // A session the server no longer knows has ended; a network failure keeps it for later.
        if (err instanceof AuthError && (err.code === 'auth/no-current-user' || err.code === 'auth/user-disabled')) {
          if (session?.refreshToken === current.refreshToken) install(null);
        } else if (session === current) {
          // The session stays in place and the renewal is tried again in 30 seconds; the old timer
          // goes first so that two never run side by side.
          if (refreshTimer) clearTimeout(refreshTimer);
          refreshTimer = setTimeout(() => void refresh().catch(() => undefined), 30_000);
        }
        throw err;
      } finally {
        // Cleared after failure too; otherwise later callers would keep getting this finished
        // promise instead of a new attempt.
        refreshing = null;
      }
    })();
    return refreshing;
  }

  const ready = (async () => {
    try {
      const raw = await options.storage.getItem(SESSION_KEY);
      if (raw) {
        const stored = JSON.parse(raw) as { refreshToken?: unknown; user?: ServerUser };
        if (typeof stored.refreshToken === 'string' && stored.user && typeof stored.user.uid === 'string') {
          // The store holds no ID token. The empty token and the expiry of 0 make `freshToken` ask
          // for a renewal if the one below fails, while the user is already known without a
          // network.
          session = { idToken: '', refreshToken: stored.refreshToken, expiresAt: 0, user: toUser(stored.user) };
          await refresh(true).catch(() => undefined);
        }
      }
    } catch {
      session = null;
    } finally {
      loaded = true;
    }
  })();

  function subscribe(set: Set<AuthListener>) {
    return (listener: AuthListener): Unsubscribe => {
      set.add(listener);
      let open = true;
      // The first call comes after the load and never inside the subscription itself; `open` stops
      // it for a listener that unsubscribed in the meantime.
      void ready.then(() => {
        if (open && set.has(listener)) listener(session?.user ?? null);
      });
      return () => {
        open = false;
        set.delete(listener);
      };
    };
  }

  async function freshToken(force = false): Promise<Session> {
    await ready;
    if (!session) throw new AuthError('auth/no-current-user');
    // With a margin of five minutes and an expiry at 12:00, calls from 11:55 on renew first. The
    // empty token of a session just loaded does so as well.
    if (force || !session.idToken || session.expiresAt - margin <= now()) return refresh();
    return session;
  }

  async function signedInCall(path: string, body: object): Promise<Record<string, unknown>> {
    const s = await freshToken();
    return call(path, body, s.idToken);
  }

  // Waits for the load first, since that would otherwise put the stored session over the one just
  // signed in.
  const signIn = async (path: string, body: object): Promise<AuthUser> => {
    await ready;
    const next = fromServer(await call(path, body));
    install(next);
    return next.user;
  };

  return {
    ready,
    get currentUser() {
      return session?.user ?? null;
    },
    onAuthStateChanged: subscribe(stateListeners),
    onIdTokenChanged: subscribe(tokenListeners),
    onUserChanged: subscribe(userListeners),
    createUserWithEmailAndPassword: (email, password) => signIn('signUp', { email, password }),
    signInWithEmailAndPassword: (email, password) => signIn('signInWithPassword', { email, password }),
    signInWithGoogle: (idToken) => signIn('signInWithIdp', { providerId: 'google.com', idToken }),
    async signOut() {
      await ready;
      const ending = session;
      install(null);
      // The session is already gone on this device, so signing out works without a network; the
      // server is told afterwards with the refresh token kept in `ending`.
      if (ending) await call('signOut', { refreshToken: ending.refreshToken }).catch(() => undefined);
    },
    async getIdToken(forceRefresh = false) {
      return (await freshToken(forceRefresh)).idToken;
    },
    async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
      const { idToken } = await freshToken(forceRefresh);
      const claims = decodeClaims(idToken);
      return {
        token: idToken,
        claims,
        signInProvider: typeof claims.provider === 'string' ? claims.provider : null,
        authTime: isoSeconds(claims.auth_time),
        issuedAtTime: isoSeconds(claims.iat),
        expirationTime: isoSeconds(claims.exp),
      };
    },
    async updateProfile(change: ProfileChange) {
      const res = await signedInCall('updateProfile', change);
      // Takes just the user from the reply and keeps the tokens of the session as it stands after
      // the call, so a renewal in between is not undone. After a sign-out in between nothing is
      // installed.
      if (session) install({ ...session, user: toUser(res.user as ServerUser) });
    },
    async updateEmail(email) {
      // This reply is a whole session, so the tokens are replaced along with the user.
      install(fromServer(await signedInCall('updateEmail', { email })));
    },
    async updatePassword(password) {
      install(fromServer(await signedInCall('updatePassword', { password })));
    },
    async reauthenticateWithPassword(password) {
      const email = session?.user.email;
      if (!email) throw new AuthError('auth/no-current-user');
      install(fromServer(await signedInCall('reauthenticate', { email, password })));
    },
    async sendPasswordResetEmail(email) {
      await call('sendPasswordResetEmail', { email });
    },
    async fetchSignInMethodsForEmail(email) {
      const res = await call('signInMethods', { email });
      return Array.isArray(res.methods) ? res.methods.filter((m): m is string => typeof m === 'string') : [];
    },
    async deleteUser() {
      await signedInCall('deleteAccount', {});
      // Reached only when the server has accepted the deletion; a failure leaves the user signed
      // in.
      install(null);
    },
    dispose() {
      if (refreshTimer) clearTimeout(refreshTimer);
      refreshTimer = null;
    },
  };
}
