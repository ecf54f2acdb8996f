import { malformedCharAt } from '@marvolet/cloud';
import type { SqlClient } from '../sql/SqlClient.ts';
import { AuthError, authErrors } from './AuthError.ts';
import {
  AccountStore,
  checkPassword,
  GOOGLE_PROVIDER,
  normaliseEmail,
  PASSWORD_PROVIDER,
  toRecord,
  type AccountRow,
  type AuthUserRecord,
} from './accounts.ts';
import type { Outbox } from './outbox.ts';
import { PasswordChecks } from './passwordChecks.ts';
import { hashPassword } from './passwords.ts';
import { ResetCodes } from './resetCodes.ts';
import { Revocations } from './revocations.ts';
import { SessionStore, type Session, type VerifiedToken } from './sessions.ts';
import { ID_TOKEN_LIFETIME_S, type TokenSigner } from './tokenSigner.ts';

export { GOOGLE_PROVIDER, normaliseEmail, PASSWORD_PROVIDER, type AuthUserRecord, type ProviderInfo } from './accounts.ts';
export type { Session, VerifiedToken } from './sessions.ts';

/** Sensitive changes need a sign-in at most this old. */
const RECENT_LOGIN_MS = 5 * 60 * 1000;

export interface AuthServiceOptions {
  db: SqlClient;
  signer: TokenSigner;
  outbox: Outbox;
  /** Public address of the server, used in the links of mails. */
  publicUrl: string;
  /** Client ids whose local provider tokens count as Google credentials. */
  googleClientIds: readonly string[];
  now?: () => number;
}

/** Accounts, sessions and password resets, kept in the cloud's SQL database. */
export class AuthService {
  private readonly db: SqlClient;
  private readonly signer: TokenSigner;
  private readonly now: () => number;
  private readonly accounts: AccountStore;
  private readonly sessions: SessionStore;
  private readonly passwords: PasswordChecks;
  private readonly resetCodes: ResetCodes;
  private readonly revocations: Revocations;
  private readonly listeners = new Set<(uid: string) => void>();

  constructor(private readonly options: AuthServiceOptions) {
    this.db = options.db;
    this.signer = options.signer;
    this.now = options.now ?? Date.now;
    this.accounts = new AccountStore(this.db, this.now);
    this.revocations = new Revocations(this.db, ID_TOKEN_LIFETIME_S * 1000, this.now);
    this.sessions = new SessionStore(this.db, this.signer, this.accounts, this.revocations, this.now);
    this.passwords = new PasswordChecks(this.db, this.accounts, this.now);
    this.resetCodes = new ResetCodes(this.db, this.accounts, options.outbox, options.publicUrl, this.now);
  }

  /** Called with the uid whenever an account is deleted (its data can then be removed). */
  onAccountDeleted(listener: (uid: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called with the uid whenever the sessions of an account end early (deleted or disabled), on any process. */
  onSessionsRevoked(listener: (uid: string) => void): () => void {
    return this.revocations.onRevoked(listener);
  }

  async signUp(emailInput: unknown, passwordInput: unknown): Promise<Session> {
    const email = normaliseEmail(emailInput);
    const password = checkPassword(passwordInput);
    const row = await this.accounts.insert({
      email,
      passwordHash: await hashPassword(password),
      providers: [{ providerId: PASSWORD_PROVIDER, uid: email, email }],
    });
    if (!row) throw authErrors.emailInUse();
    return this.sessions.start(row, PASSWORD_PROVIDER);
  }

  async signInWithPassword(email: unknown, password: unknown, client = 'unknown'): Promise<Session> {
    const row = await this.passwords.check(email, password, client);
    return this.sessions.start(row, PASSWORD_PROVIDER);
  }

  /** Re-authentication: a new session for the same user, with a fresh sign-in time. */
  async reauthenticate(current: VerifiedToken, email: unknown, password: unknown, client = 'unknown'): Promise<Session> {
    const row = await this.passwords.check(email, password, client);
    if (row.uid !== current.uid) throw authErrors.userMismatch();
    return this.sessions.start(row, PASSWORD_PROVIDER);
  }

  /**
   * Signs in with a token of the local Google stand-in, creating the account
   * on first use, if `mayCreate` allows a new one.
   */
  async signInWithGoogle(providerToken: unknown, mayCreate: () => Promise<boolean> = async () => true): Promise<Session> {
    if (typeof providerToken !== 'string' || providerToken === '') throw authErrors.invalidCredential();
    let claims: { sub: string; email: string; name?: string } | null = null;
    for (const clientId of this.options.googleClientIds) {
      try {
        claims = await this.signer.verifyProviderToken(providerToken, clientId);
        break;
      } catch {
        // Try the next accepted client id.
      }
    }
    if (!claims) throw authErrors.invalidCredential();
    const email = normaliseEmail(claims.email);
    const existing = await this.accounts.rowByEmail(email);
    if (existing) {
      if (existing.disabled) throw authErrors.userDisabled();
      if (!existing.providers.some((p) => p.providerId === GOOGLE_PROVIDER)) {
        throw authErrors.existsWithDifferentCredential();
      }
      return this.sessions.start(existing, GOOGLE_PROVIDER);
    }
    if (!(await mayCreate())) throw authErrors.tooManyFromAddress();
    const inserted = await this.accounts.insert({
      email,
      displayName: claims.name && malformedCharAt(claims.name) < 0 ? claims.name : null,
      providers: [{ providerId: GOOGLE_PROVIDER, uid: claims.sub, email }],
      emailVerified: true,
    });
    const row = inserted ?? (await this.accounts.rowByEmail(email));
    if (!row) throw authErrors.invalidCredential();
    return this.sessions.start(row, GOOGLE_PROVIDER);
  }

  /** A new ID token for a live refresh token (claims and profile as they stand now). */
  refresh(refreshToken: unknown): Promise<Session> {
    return this.sessions.refresh(refreshToken);
  }

  signOut(refreshToken: unknown): Promise<void> {
    return this.sessions.end(refreshToken);
  }

  verifyIdToken(token: unknown): Promise<VerifiedToken> {
    return this.sessions.verify(token);
  }

  async getUser(uid: string): Promise<AuthUserRecord> {
    const row = await this.accounts.row(uid);
    if (!row) throw authErrors.userNotFound();
    return toRecord(row);
  }

  async getUserByEmail(email: unknown): Promise<AuthUserRecord | null> {
    const row = await this.accounts.rowByEmail(normaliseEmail(email));
    return row ? toRecord(row) : null;
  }

  updateProfile(uid: string, changes: { displayName?: unknown; photoURL?: unknown }): Promise<AuthUserRecord> {
    return this.accounts.updateProfile(uid, changes);
  }

  private requireRecentLogin(token: VerifiedToken): void {
    if (this.now() - token.claims.auth_time * 1000 > RECENT_LOGIN_MS) throw authErrors.requiresRecentLogin();
  }

  async updateEmail(token: VerifiedToken, emailInput: unknown): Promise<Session> {
    const email = normaliseEmail(emailInput);
    this.requireRecentLogin(token);
    const row = await this.accounts.requireRow(token.uid);
    if (row.email === email) return this.sessions.start(row, token.claims.provider);
    return this.sessions.start(await this.accounts.changeEmail(row, email), token.claims.provider);
  }

  /** Sets a new password, ends every other session and hands back a new one for the caller. */
  async updatePassword(token: VerifiedToken, passwordInput: unknown): Promise<Session> {
    const password = checkPassword(passwordInput);
    this.requireRecentLogin(token);
    const row = await this.accounts.requireRow(token.uid);
    const updated = await this.setPassword(row, password);
    return this.sessions.start(updated, PASSWORD_PROVIDER);
  }

  /** The new password and the end of every session, in one step. */
  private async setPassword(row: AccountRow, password: string): Promise<AccountRow> {
    const hash = await hashPassword(password);
    await this.sessions.init();
    return this.db.transaction(async (tx) => {
      await this.sessions.endAll(row.uid, tx);
      return this.accounts.setPasswordHash(tx, row, hash);
    });
  }

  /**
   * Writes the reset mail with a one-time link to the server's reset page. An
   * address without an account gets no mail but the same answer, so the
   * answer never tells whether an address has an account.
   */
  async sendPasswordResetEmail(emailInput: unknown): Promise<void> {
    const email = normaliseEmail(emailInput);
    const row = await this.accounts.rowByEmail(email);
    if (row) await this.resetCodes.send(row.uid, email);
  }

  /** Whether a reset code is still usable (the reset page asks before showing its form). */
  checkResetCode(code: unknown): Promise<boolean> {
    return this.resetCodes.check(code);
  }

  async resetPassword(code: unknown, passwordInput: unknown): Promise<void> {
    const password = checkPassword(passwordInput);
    if (typeof code !== 'string' || code === '') throw authErrors.invalidResetCode();
    const uid = await this.resetCodes.take(code);
    const row = uid === null ? null : await this.accounts.row(uid);
    if (!row) throw authErrors.invalidResetCode();
    await this.setPassword(row, password);
    if (row.email) await this.passwords.forgive(row.email);
  }

  async deleteAccount(token: VerifiedToken): Promise<void> {
    this.requireRecentLogin(token);
    await this.deleteUser(token.uid);
  }

  /** Admin: removes the account and ends all its sessions, on every process. */
  async deleteUser(uid: string): Promise<void> {
    await this.sessions.init();
    await this.revocations.revoke(uid, async (tx) => {
      if (!(await this.accounts.delete(tx, uid))) throw authErrors.userNotFound();
    });
    for (const listener of this.listeners) listener(uid);
  }

  /** Admin: replaces the custom claims carried by the user's next ID tokens. */
  setCustomClaims(uid: string, claims: Record<string, unknown> | null): Promise<void> {
    return this.accounts.setCustomClaims(uid, claims);
  }

  /** Admin: creates an account directly (demo content, tests); `uid` fixes its id, so seeded records can name it. */
  createUser(input: { email: string; password?: string; displayName?: string; uid?: string }): Promise<AuthUserRecord> {
    return this.accounts.create(input);
  }

  /** Admin: a disabled account's sessions end at once; enabled again, it signs in anew. */
  async setDisabled(uid: string, disabled: boolean): Promise<void> {
    await this.sessions.init();
    if (!disabled) return this.accounts.setDisabled(this.db, uid, false);
    await this.revocations.revoke(uid, async (tx) => {
      await this.accounts.setDisabled(tx, uid, true);
      await this.sessions.endAll(uid, tx);
    });
  }

  close(): Promise<void> {
    return this.revocations.close();
  }
}

export { AuthError };
