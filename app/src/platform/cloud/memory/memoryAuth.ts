/*
 * Keeps accounts in a map and at most one session, and answers authentication calls from them.
 * Service calls first give way to a queued failure, then check their input and the account, and
 * only then change anything. A successful sign-in goes through `startSession`, which sets the
 * current account, issues a token and tells the listeners. Callers and listeners receive frozen
 * records, never the mutable account, so each change to the signed-in user needs a new record
 * before it shows.
 */
import { autoId, type Caller, type Unsubscribe } from '@marvolet/cloud';
import {
  AuthError,
  type AuthErrorCode,
  type AuthListener,
  type AuthUser,
  type CloudAuth,
  type IdTokenResult,
  type ProfileChange,
} from '../auth/types';

/**
 * The service's own mutable state for one person. The password, the claims and the failure count
 * stay here and are not copied into the `AuthUser` records.
 */
interface Account {
  uid: string;
  email: string | null;
  password: string | null;
  displayName: string | null;
  photoURL: string | null;
  /**
   * Insertion order matters: the first provider is the one reported as `signInProvider` in the
   * token result.
   */
  providers: Set<string>;
  claims: Record<string, unknown>;
  isAnonymous: boolean;
  disabled: boolean;
  failedSignIns: number;
}

export interface AccountSeed {
  uid?: string;
  email?: string | null;
  password?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  claims?: Record<string, unknown>;
  /** "password" and/or "google.com"; by default "password" when a password is given. */
  providers?: string[];
  isAnonymous?: boolean;
  disabled?: boolean;
}

export interface GoogleProfile {
  email: string;
  displayName?: string | null;
  photoURL?: string | null;
}

export interface MemoryAuthOptions {
  /** Milliseconds since the epoch; tests with fake timers move it. */
  now?: () => number;
}

/** How long a sign-in counts as recent for e-mail, password and account changes. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;
/**
 * The count that locks an account: after five wrong passwords the sixth attempt fails with
 * "auth/too-many-requests", even with the right one.
 */
const MAX_FAILED_SIGN_INS = 5;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The authentication service in memory, for tests and the in-memory cloud:
 * accounts with e-mail and password or Google, custom claims, the service's
 * error codes, a recent-sign-in window and a mail outbox.
 */
export class MemoryAuth implements CloudAuth {
  private readonly accounts = new Map<string, Account>();
  private readonly googleTokens = new Map<string, GoogleProfile>();
  private readonly stateListeners = new Set<AuthListener>();
  private readonly tokenListeners = new Set<AuthListener>();
  private readonly userListeners = new Set<AuthListener>();
  private readonly now: () => number;
  /**
   * The live account of the session, or null when nobody is signed in; `currentRecord` is its
   * frozen picture. Sessions set and clear the two together.
   */
  private current: Account | null = null;
  private currentRecord: AuthUser | null = null;
  private lastSignInAt = 0;
  private tokenNumber = 0;
  private token: string | null = null;
  private tokenIssuedAt = 0;
  /**
   * A queue: the oldest code is used first, one for each call that checks it.
   */
  private failures: AuthErrorCode[] = [];
  /** Password-reset mails that would have been sent, by address. */
  readonly outbox: string[] = [];

  constructor(options: MemoryAuthOptions = {}) {
    this.now = options.now ?? (() => Date.now());
  }

  // --- Test controls -------------------------------------------------------------------------

  addAccount(seed: AccountSeed = {}): string {
    const uid = seed.uid ?? autoId();
    // `findByEmail` compares exactly, so addresses must be stored in the same trimmed, lower-case
    // form that `checkEmail` produces.
    const email = seed.email ? seed.email.trim().toLowerCase() : null;
    // A given list wins over the default. Without one, a seed with a password gets "password" and
    // a seed without gets no provider at all.
    const providers = new Set(seed.providers ?? (seed.password ? ['password'] : []));
    // A uid that is already in the map has its account replaced.
    this.accounts.set(uid, {
      uid,
      email,
      password: seed.password ?? null,
      displayName: seed.displayName ?? null,
      photoURL: seed.photoURL ?? null,
      providers,
      claims: { ...(seed.claims ?? {}) },
      isAnonymous: seed.isAnonymous ?? false,
      disabled: seed.disabled ?? false,
      failedSignIns: 0,
    });
    return uid;
  }

  hasAccount(uid: string): boolean {
    return this.accounts.has(uid);
  }

  /** Signs the account in directly (created when missing), as a test's starting point. */
  async signInAs(uid: string, claims?: Record<string, unknown>): Promise<AuthUser> {
    // Queued failures, the password and the disabled flag are not looked at here, so a test can
    // start from any account. Leaving out `claims` keeps those the account has.
    if (!this.accounts.has(uid)) this.addAccount({ uid });
    const account = this.accounts.get(uid) as Account;
    if (claims) account.claims = { ...claims };
    return this.startSession(account);
  }

  /**
   * Replaces all claims instead of merging them. They show at once in `caller()` and in the next
   * token result, but no token is issued and no listener is called.
   */
  setClaims(uid: string, claims: Record<string, unknown>): void {
    const account = this.accounts.get(uid);
    if (!account) throw new Error(`No account ${uid}`);
    account.claims = { ...claims };
  }

  /** Accepts `idToken` as a Google sign-in of the given person. */
  registerGoogleToken(idToken: string, profile: GoogleProfile): void {
    this.googleTokens.set(idToken, profile);
  }

  /** Makes the next call of the service fail with `code` (several calls queue several failures). */
  failNext(code: AuthErrorCode): void {
    this.failures.push(code);
  }

  /** Who the database rules see: the signed-in uid and its claims. */
  caller(): Caller | null {
    // Built anew on each call from the live account, so the rules see changed claims without a
    // token refresh. The copy keeps callers from adding to the account's claims.
    return this.current ? { uid: this.current.uid, claims: { ...this.current.claims } } : null;
  }

  // --- The service ----------------------------------------------------------------------------

  get currentUser(): AuthUser | null {
    return this.currentRecord;
  }

  /**
   * These listeners hear of sessions starting and ending. The token and user listeners also hear
   * of each token issued during a session.
   */
  onAuthStateChanged(listener: AuthListener): Unsubscribe {
    return this.subscribe(this.stateListeners, listener);
  }

  onIdTokenChanged(listener: AuthListener): Unsubscribe {
    return this.subscribe(this.tokenListeners, listener);
  }

  onUserChanged(listener: AuthListener): Unsubscribe {
    return this.subscribe(this.userListeners, listener);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.takeFailure();
    // Format and strength are checked before the lookup, so a short password for a taken address
    // reports "auth/weak-password".
    const address = this.checkEmail(email);
    this.checkPassword(password);
    if (this.findByEmail(address)) throw new AuthError('auth/email-already-in-use');
    const uid = this.addAccount({ email: address, password });
    return this.startSession(this.accounts.get(uid) as Account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.takeFailure();
    const address = this.checkEmail(email);
    const account = this.findByEmail(address);
    if (!account) throw new AuthError('auth/user-not-found');
    if (account.disabled) throw new AuthError('auth/user-disabled');
    // The lock comes before the comparison, so attempts on a locked account no longer raise the
    // count.
    if (account.failedSignIns >= MAX_FAILED_SIGN_INS) throw new AuthError('auth/too-many-requests');
    // An account without a password, such as one made by a Google sign-in, is refused like a wrong
    // password, and the attempt counts.
    if (account.password === null || account.password !== password) {
      account.failedSignIns++;
      throw new AuthError('auth/wrong-password');
    }
    account.failedSignIns = 0;
    return this.startSession(account);
  }

  async signInWithGoogle(idToken: string): Promise<AuthUser> {
    this.takeFailure();
    const profile = this.googleTokens.get(idToken);
    if (!profile) throw new AuthError('auth/invalid-credential');
    const address = profile.email.trim().toLowerCase();
    let account = this.findByEmail(address);
    // An address already in use is accepted only when its account lists Google as a provider; a
    // password account is never linked silently.
    if (account && !account.providers.has('google.com')) throw new AuthError('auth/account-exists-with-different-credential');
    if (!account) {
      const uid = this.addAccount({
        email: address,
        displayName: profile.displayName ?? null,
        photoURL: profile.photoURL ?? null,
        providers: ['google.com'],
      });
      account = this.accounts.get(uid) as Account;
    }
    if (account.disabled) throw new AuthError('auth/user-disabled');
    return this.startSession(account);
  }

  async signOut(): Promise<void> {
    this.takeFailure();
    this.endSession();
  }

  /**
   * Kept apart from `signOut` so that `deleteUser` can end the session without using up a second
   * queued failure.
   */
  private endSession(): void {
    // With nobody signed in there is nothing to report, so listeners are not called.
    if (!this.current) return;
    this.current = null;
    this.currentRecord = null;
    this.token = null;
    // Sent after the fields are cleared, so a listener that reads `currentUser` finds null too.
    this.emit([this.stateListeners, this.tokenListeners, this.userListeners]);
  }

  async getIdToken(forceRefresh = false): Promise<string> {
    this.takeFailure();
    this.signedIn();
    // Each session starts with a token, so without `forceRefresh` the same one is returned. A
    // refresh is announced to token and user listeners.
    if (forceRefresh || !this.token) this.issueToken(true);
    return this.token as string;
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    const token = await this.getIdToken(forceRefresh);
    // Checked again because the session may have ended during the await; then this fails with
    // "auth/no-current-user".
    const account = this.signedIn();
    // `sub` and `email` come after the custom claims and so win over claims of the same name. The
    // token is reported to expire one hour after it was issued.
    return {
      token,
      claims: { ...account.claims, sub: account.uid, email: account.email },
      signInProvider: account.isAnonymous ? 'anonymous' : ([...account.providers][0] ?? null),
      authTime: new Date(this.lastSignInAt).toISOString(),
      issuedAtTime: new Date(this.tokenIssuedAt).toISOString(),
      expirationTime: new Date(this.tokenIssuedAt + 60 * 60 * 1000).toISOString(),
    };
  }

  /** Changes the profile now; listeners hear of it with the next token, as from the real service. */
  async updateProfile(change: ProfileChange): Promise<void> {
    this.takeFailure();
    const account = this.signedIn();
    // Undefined means "leave as it is", whereas null is stored and so clears the field.
    if (change.displayName !== undefined) account.displayName = change.displayName;
    if (change.photoURL !== undefined) account.photoURL = change.photoURL;
    this.currentRecord = this.record(account);
  }

  async updateEmail(email: string): Promise<void> {
    this.takeFailure();
    const account = this.signedIn();
    const address = this.checkEmail(email);
    const owner = this.findByEmail(address);
    // Finding the account itself is fine, so setting one's own address again is allowed.
    if (owner && owner !== account) throw new AuthError('auth/email-already-in-use');
    this.checkRecent();
    account.email = address;
    this.currentRecord = this.record(account);
    // Issued with an announcement, so token and user listeners learn of the new address; state
    // listeners do not, as the session goes on.
    this.issueToken(true);
  }

  async updatePassword(password: string): Promise<void> {
    this.takeFailure();
    const account = this.signedIn();
    this.checkPassword(password);
    this.checkRecent();
    account.password = password;
    // Lets an account that began with Google also sign in by password. The set keeps "google.com"
    // first, so `signInProvider` stays the same.
    account.providers.add('password');
  }

  async reauthenticateWithPassword(password: string): Promise<void> {
    this.takeFailure();
    const account = this.signedIn();
    if (account.password === null || account.password !== password) throw new AuthError('auth/wrong-password');
    // Only the recent-sign-in window starts again: the token stays and no listener is called. A
    // wrong password above does not count towards the sign-in lock.
    this.lastSignInAt = this.now();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.takeFailure();
    const address = this.checkEmail(email);
    if (!this.findByEmail(address)) throw new AuthError('auth/user-not-found');
    this.outbox.push(address);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    this.takeFailure();
    const account = this.findByEmail(this.checkEmail(email));
    return account ? [...account.providers] : [];
  }

  async deleteUser(): Promise<void> {
    this.takeFailure();
    const account = this.signedIn();
    // Checked before the removal, so a refusal leaves both account and session as they were.
    this.checkRecent();
    this.accounts.delete(account.uid);
    this.endSession();
  }

  // --- Internals ----------------------------------------------------------------------------------

  private subscribe(set: Set<AuthListener>, listener: AuthListener): Unsubscribe {
    // The set holds a function once, however often it is added. The first call below looks in the
    // set again, so a listener removed before then hears nothing.
    set.add(listener);
    // Like the real service: the current state arrives shortly after subscribing.
    void Promise.resolve().then(() => set.has(listener) && listener(this.currentRecord));
    return () => {
      set.delete(listener);
    };
  }

  /**
   * The user is read once, so the whole round reports the same record. Each set is copied before
   * its loop, so listeners may subscribe or unsubscribe while being called.
   */
  private emit(sets: readonly Set<AuthListener>[]): void {
    const user = this.currentRecord;
    for (const set of sets) for (const listener of [...set]) listener(user);
  }

  /**
   * Makes a new frozen object each time, so a record that a caller kept does not change with the
   * account.
   */
  private record(account: Account): AuthUser {
    return Object.freeze({
      uid: account.uid,
      email: account.email,
      displayName: account.displayName,
      photoURL: account.photoURL,
      isAnonymous: account.isAnonymous,
      emailVerified: false,
      providerData: Object.freeze([...account.providers].map((providerId) => Object.freeze({ providerId, email: account.email }))),
    });
  }

  /**
   * The account must be set before `issueToken`, which reads it through `signedIn`. The token is
   * issued without an announcement because all three groups are told right after; otherwise token
   * and user listeners would be called twice.
   */
  private startSession(account: Account): AuthUser {
    this.current = account;
    this.currentRecord = this.record(account);
    this.lastSignInAt = this.now();
    this.issueToken(false);
    this.emit([this.stateListeners, this.tokenListeners, this.userListeners]);
    return this.currentRecord;
  }

  private issueToken(announce: boolean): void {
    const account = this.signedIn();
    // The rising number makes each token differ from the last: in a new instance "boss" signs in
    // with "memory-token.boss.1" and gets "memory-token.boss.2" on a forced refresh.
    this.tokenNumber++;
    this.tokenIssuedAt = this.now();
    this.token = `memory-token.${account.uid}.${this.tokenNumber}`;
    this.currentRecord = this.record(account);
    if (announce) this.emit([this.tokenListeners, this.userListeners]);
  }

  private signedIn(): Account {
    if (!this.current) throw new AuthError('auth/no-current-user');
    return this.current;
  }

  /**
   * Comes first in the service calls, so a call that fails on demand has changed nothing, not even
   * the count of wrong passwords.
   */
  private takeFailure(): void {
    const code = this.failures.shift();
    if (code) throw new AuthError(code);
  }

  private checkEmail(email: string): string {
    const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
    if (!EMAIL.test(address)) throw new AuthError('auth/invalid-email');
    return address;
  }

  private checkPassword(password: string): void {
    if (typeof password !== 'string' || password.length < 6) throw new AuthError('auth/weak-password');
  }

  private checkRecent(): void {
    // The limit itself still counts as recent: 300,000 ms after the sign-in passes, 300,001 ms
    // does not.
    if (this.now() - this.lastSignInAt > RECENT_SIGN_IN_MS) throw new AuthError('auth/requires-recent-login');
  }

  private findByEmail(address: string): Account | undefined {
    // Goes through the accounts in the order they were added and returns the first match. Accounts
    // without an address hold null and never match.
    for (const account of this.accounts.values()) if (account.email === address) return account;
    return undefined;
  }
}
