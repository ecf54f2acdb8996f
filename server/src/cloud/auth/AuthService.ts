import { malformedCharAt } from '@marvolet/cloud';
import type { SqlClient, SqlExecutor } from '../sql/SqlClient.ts';
import { AuthError, authErrors } from './AuthError.ts';
import { FailureThrottle } from './throttle.ts';
import type { Outbox } from './outbox.ts';
import { digest, hashPassword, randomSecret, verifyPassword } from './passwords.ts';
import type { IdTokenClaims, TokenSigner } from './tokenSigner.ts';

export const PASSWORD_PROVIDER = 'password';
export const GOOGLE_PROVIDER = 'google.com';

/** Sensitive changes need a sign-in at most this old. */
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;
const MAX_WRONG_PASSWORDS = 5;
const MAX_WRONG_PASSWORDS_PER_CLIENT = 50;
const THROTTLE_WINDOW_MS = 15 * 60 * 1000;
const MAX_CLAIMS_SIZE = 1000;
const RESERVED_CLAIMS = new Set([
  'iss', 'aud', 'sub', 'uid', 'exp', 'iat', 'nbf', 'jti', 'auth_time', 'email', 'email_verified',
  'name', 'picture', 'provider', 'firebase',
]);

export interface ProviderInfo {
  providerId: string;
  uid: string;
  email: string | null;
}

/** The account as clients see it. */
export interface AuthUserRecord {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  isAnonymous: false;
  disabled: boolean;
  providerData: ProviderInfo[];
  customClaims: Record<string, unknown>;
  createdAt: number;
  lastSignInAt: number | null;
}

export interface Session {
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch at which the ID token expires. */
  expiresAt: number;
  user: AuthUserRecord;
}

export interface VerifiedToken {
  uid: string;
  claims: IdTokenClaims;
}

interface AccountRow {
  uid: string;
  email: string | null;
  password_hash: string | null;
  display_name: string | null;
  photo_url: string | null;
  providers: ProviderInfo[];
  custom_claims: Record<string, unknown>;
  disabled: boolean;
  email_verified: boolean;
  created_at: string | number;
  last_sign_in_at: string | number | null;
}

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

const SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_accounts (
  uid text PRIMARY KEY,
  email text UNIQUE,
  password_hash text,
  display_name text,
  photo_url text,
  providers jsonb NOT NULL DEFAULT '[]',
  custom_claims jsonb NOT NULL DEFAULT '{}',
  disabled boolean NOT NULL DEFAULT false,
  email_verified boolean NOT NULL DEFAULT false,
  created_at bigint NOT NULL,
  last_sign_in_at bigint
);
CREATE TABLE IF NOT EXISTS auth_refresh_tokens (
  token_hash text PRIMARY KEY,
  uid text NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
  provider text NOT NULL,
  auth_time bigint NOT NULL,
  created_at bigint NOT NULL
);
CREATE INDEX IF NOT EXISTS auth_refresh_tokens_uid ON auth_refresh_tokens(uid);
CREATE TABLE IF NOT EXISTS auth_reset_codes (
  code_hash text PRIMARY KEY,
  uid text NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
  expires_at bigint NOT NULL
);
`;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** 28 random URL-safe characters, like the uids the app has seen elsewhere. */
function newUid(): string {
  return randomSecret(21);
}

export function normaliseEmail(email: unknown): string {
  if (typeof email !== 'string' || email.length > 254 || !EMAIL_PATTERN.test(email)) throw authErrors.invalidEmail();
  // The database cannot keep a NUL or a lone surrogate: a clear refusal instead of a failed write.
  if (malformedCharAt(email) >= 0) throw authErrors.invalidEmail();
  return email.toLowerCase();
}

const isWrongPassword = (error: unknown) => (error as { code?: unknown }).code === authErrors.wrongPassword().code;

function checkPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < 6) throw authErrors.weakPassword();
  if (password.length > 4096) throw authErrors.invalidArgument('Password too long.');
  return password;
}

/** Accounts, sessions and password resets, kept in the cloud's SQL database. */
export class AuthService {
  private readonly db: SqlClient;
  private readonly signer: TokenSigner;
  private readonly outbox: Outbox;
  private readonly now: () => number;
  private readonly accountThrottle: FailureThrottle;
  private readonly clientThrottle: FailureThrottle;
  /** The tail of each account's queue of password checks. */
  private readonly accountQueues = new Map<string, Promise<unknown>>();
  private ready: Promise<void> | null = null;
  private readonly listeners = new Set<(uid: string) => void>();

  constructor(private readonly options: AuthServiceOptions) {
    this.db = options.db;
    this.signer = options.signer;
    this.outbox = options.outbox;
    this.now = options.now ?? Date.now;
    this.accountThrottle = new FailureThrottle(this.db, MAX_WRONG_PASSWORDS, THROTTLE_WINDOW_MS, this.now);
    this.clientThrottle = new FailureThrottle(this.db, MAX_WRONG_PASSWORDS_PER_CLIENT, THROTTLE_WINDOW_MS, this.now);
  }

  /** Called with the uid whenever an account is deleted (its data can then be removed). */
  onAccountDeleted(listener: (uid: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private init(): Promise<void> {
    return (this.ready ??= this.db.exec(SCHEMA));
  }

  private async row(uid: string, tx: SqlExecutor = this.db): Promise<AccountRow | null> {
    await this.init();
    const rows = await tx.query<AccountRow>('SELECT * FROM auth_accounts WHERE uid = $1', [uid]);
    return rows[0] ?? null;
  }

  private async rowByEmail(email: string): Promise<AccountRow | null> {
    await this.init();
    const rows = await this.db.query<AccountRow>('SELECT * FROM auth_accounts WHERE email = $1', [email]);
    return rows[0] ?? null;
  }

  private async requireRow(uid: string): Promise<AccountRow> {
    const row = await this.row(uid);
    if (!row) throw authErrors.userNotFound();
    if (row.disabled) throw authErrors.userDisabled();
    return row;
  }

  private record(row: AccountRow): AuthUserRecord {
    return {
      uid: row.uid,
      email: row.email,
      emailVerified: row.email_verified,
      displayName: row.display_name,
      photoURL: row.photo_url,
      isAnonymous: false,
      disabled: row.disabled,
      providerData: row.providers,
      customClaims: row.custom_claims,
      createdAt: Number(row.created_at),
      lastSignInAt: row.last_sign_in_at === null ? null : Number(row.last_sign_in_at),
    };
  }

  private async idToken(row: AccountRow, provider: string, authTimeMs: number): Promise<{ token: string; expiresAt: number }> {
    return this.signer.signIdToken({
      ...row.custom_claims,
      uid: row.uid,
      ...(row.email ? { email: row.email, email_verified: row.email_verified } : {}),
      ...(row.display_name ? { name: row.display_name } : {}),
      ...(row.photo_url ? { picture: row.photo_url } : {}),
      auth_time: Math.floor(authTimeMs / 1000),
      provider,
    });
  }

  /** A new session: a fresh refresh token (kept only as a digest) and an ID token. */
  private async startSession(row: AccountRow, provider: string): Promise<Session> {
    const now = this.now();
    const refreshToken = randomSecret();
    await this.db.query(
      'INSERT INTO auth_refresh_tokens (token_hash, uid, provider, auth_time, created_at) VALUES ($1, $2, $3, $4, $4)',
      [digest(refreshToken), row.uid, provider, now],
    );
    await this.db.query('UPDATE auth_accounts SET last_sign_in_at = $2 WHERE uid = $1', [row.uid, now]);
    const { token, expiresAt } = await this.idToken(row, provider, now);
    return { idToken: token, refreshToken, expiresAt, user: this.record({ ...row, last_sign_in_at: now }) };
  }

  async signUp(emailInput: unknown, passwordInput: unknown): Promise<Session> {
    const email = normaliseEmail(emailInput);
    const password = checkPassword(passwordInput);
    await this.init();
        const hash = await hashPassword(password);
    const providers: ProviderInfo[] = [{ providerId: PASSWORD_PROVIDER, uid: email, email }];
    const inserted = await this.db.query<AccountRow>(
      `INSERT INTO auth_accounts (uid, email, password_hash, providers, created_at)
       VALUES ($1, $2, $3, $4::jsonb, $5) ON CONFLICT (email) DO NOTHING RETURNING *`,
      [newUid(), email, hash, JSON.stringify(providers), this.now()],
    );
    const row = inserted[0];
    if (!row) throw authErrors.emailInUse();
    return this.startSession(row, PASSWORD_PROVIDER);
  }

  /**
   * Runs the password checks of one account one after another, so each sees the
   * failures of those before it: a burst of guesses gets no more tries than a
   * sequence would, while simultaneous right passwords all pass.
   */
  private inAccountQueue<T>(key: string, check: () => Promise<T>): Promise<T> {
    const before = this.accountQueues.get(key) ?? Promise.resolve();
    const run = before.then(check, check);
    const tail = run.catch(() => undefined);
    this.accountQueues.set(key, tail);
    void tail.then(() => {
      if (this.accountQueues.get(key) === tail) this.accountQueues.delete(key);
    });
    return run;
  }

  /** Checks e-mail and password, counting failures against the account and the client address. */
  private async checkCredentials(emailInput: unknown, password: unknown, client: string): Promise<AccountRow> {
    const email = normaliseEmail(emailInput);
    const accountKey = `account:${email}`;
    const clientKey = `client:${client}`;
    // Counted and checked in one step: a burst from one client cannot all pass the check.
    if (!(await this.clientThrottle.attempt(clientKey))) throw authErrors.tooManyRequests();
    try {
      // In the queue one process's checks take turns; the account's count holds for every process.
      const row = await this.inAccountQueue(accountKey, async () => {
        if (!(await this.accountThrottle.attempt(accountKey))) throw authErrors.tooManyRequests();
        try {
          const row = await this.rowByEmail(email);
          if (!row) throw authErrors.userNotFound();
          const ok =
            typeof password === 'string' && row.password_hash !== null && (await verifyPassword(password, row.password_hash));
          if (!ok) throw authErrors.wrongPassword();
          if (row.disabled) throw authErrors.userDisabled();
          await this.accountThrottle.clear(accountKey);
          return row;
        } catch (error) {
          if (!isWrongPassword(error)) await this.accountThrottle.release(accountKey);
          throw error;
        }
      });
      await this.clientThrottle.release(clientKey);
      return row;
    } catch (error) {
      // Only a wrong password counts against the client.
      if (!isWrongPassword(error)) await this.clientThrottle.release(clientKey);
      throw error;
    }
  }

  async signInWithPassword(email: unknown, password: unknown, client = 'unknown'): Promise<Session> {
    const row = await this.checkCredentials(email, password, client);
    return this.startSession(row, PASSWORD_PROVIDER);
  }

  /** Re-authentication: a new session for the same user, with a fresh sign-in time. */
  async reauthenticate(current: VerifiedToken, email: unknown, password: unknown, client = 'unknown'): Promise<Session> {
    const row = await this.checkCredentials(email, password, client);
    if (row.uid !== current.uid) throw authErrors.userMismatch();
    return this.startSession(row, PASSWORD_PROVIDER);
  }

  /** Signs in with a token of the local Google stand-in, creating the account on first use. */
  async signInWithGoogle(providerToken: unknown): Promise<Session> {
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
    await this.init();
    const existing = await this.rowByEmail(email);
    if (existing) {
      if (existing.disabled) throw authErrors.userDisabled();
      if (!existing.providers.some((p) => p.providerId === GOOGLE_PROVIDER)) {
        throw authErrors.existsWithDifferentCredential();
      }
      return this.startSession(existing, GOOGLE_PROVIDER);
    }
    const providers: ProviderInfo[] = [{ providerId: GOOGLE_PROVIDER, uid: claims.sub, email }];
    const inserted = await this.db.query<AccountRow>(
      `INSERT INTO auth_accounts (uid, email, display_name, providers, email_verified, created_at)
       VALUES ($1, $2, $3, $4::jsonb, true, $5) ON CONFLICT (email) DO NOTHING RETURNING *`,
      [newUid(), email, claims.name && malformedCharAt(claims.name) < 0 ? claims.name : null, JSON.stringify(providers), this.now()],
    );
    const row = inserted[0] ?? (await this.rowByEmail(email));
    if (!row) throw authErrors.invalidCredential();
    return this.startSession(row, GOOGLE_PROVIDER);
  }

  /** A new ID token for a live refresh token (claims and profile as they stand now). */
  async refresh(refreshToken: unknown): Promise<Session> {
    if (typeof refreshToken !== 'string' || refreshToken === '') throw authErrors.invalidRefreshToken();
    await this.init();
    const rows = await this.db.query<{ uid: string; provider: string; auth_time: string | number }>(
      'SELECT uid, provider, auth_time FROM auth_refresh_tokens WHERE token_hash = $1',
      [digest(refreshToken)],
    );
    const session = rows[0];
    if (!session) throw authErrors.invalidRefreshToken();
    const row = await this.row(session.uid);
    if (!row) throw authErrors.invalidRefreshToken();
    if (row.disabled) throw authErrors.userDisabled();
    const { token, expiresAt } = await this.idToken(row, session.provider, Number(session.auth_time));
    return { idToken: token, refreshToken, expiresAt, user: this.record(row) };
  }

  async signOut(refreshToken: unknown): Promise<void> {
    if (typeof refreshToken !== 'string') return;
    await this.init();
    await this.db.query('DELETE FROM auth_refresh_tokens WHERE token_hash = $1', [digest(refreshToken)]);
  }

  async verifyIdToken(token: unknown): Promise<VerifiedToken> {
    if (typeof token !== 'string' || token === '') throw authErrors.invalidToken();
    try {
      const verified = await this.signer.verifyIdToken(token);
      // Own properties only: a claim the token lacks reads as undefined, never from a prototype.
      const claims = Object.assign(Object.create(null) as IdTokenClaims, verified);
      return { uid: claims.sub, claims };
    } catch {
      throw authErrors.invalidToken();
    }
  }

  async getUser(uid: string): Promise<AuthUserRecord> {
    const row = await this.row(uid);
    if (!row) throw authErrors.userNotFound();
    return this.record(row);
  }

  async getUserByEmail(email: string): Promise<AuthUserRecord | null> {
    const row = await this.rowByEmail(normaliseEmail(email));
    return row ? this.record(row) : null;
  }

  async updateProfile(uid: string, changes: { displayName?: unknown; photoURL?: unknown }): Promise<AuthUserRecord> {
    const row = await this.requireRow(uid);
    const text = (value: unknown, name: string): string | null => {
      if (value === null || value === '') return null;
      if (typeof value !== 'string' || value.length > 2048 || malformedCharAt(value) >= 0) {
        throw authErrors.invalidArgument(`Invalid ${name}.`);
      }
      return value;
    };
    const displayName = 'displayName' in changes ? text(changes.displayName, 'display name') : row.display_name;
    const photoURL = 'photoURL' in changes ? text(changes.photoURL, 'photo address') : row.photo_url;
    const updated = await this.db.query<AccountRow>(
      'UPDATE auth_accounts SET display_name = $2, photo_url = $3 WHERE uid = $1 RETURNING *',
      [uid, displayName, photoURL],
    );
    return this.record(updated[0] ?? row);
  }

  private requireRecentLogin(token: VerifiedToken): void {
    if (this.now() - token.claims.auth_time * 1000 > RECENT_LOGIN_MS) throw authErrors.requiresRecentLogin();
  }

  async updateEmail(token: VerifiedToken, emailInput: unknown): Promise<Session> {
    const email = normaliseEmail(emailInput);
    this.requireRecentLogin(token);
    const row = await this.requireRow(token.uid);
    if (row.email === email) return this.startSession(row, token.claims.provider);
    const other = await this.rowByEmail(email);
    if (other) throw authErrors.emailInUse();
    const providers = row.providers.map((p) => (p.providerId === PASSWORD_PROVIDER ? { ...p, uid: email, email } : p));
    let updated: AccountRow[];
    try {
      updated = await this.db.query<AccountRow>(
        'UPDATE auth_accounts SET email = $2, email_verified = false, providers = $3::jsonb WHERE uid = $1 RETURNING *',
        [token.uid, email, JSON.stringify(providers)],
      );
    } catch (err) {
      // Another account took the address between the check and the write.
      if ((err as { code?: string }).code === '23505') throw authErrors.emailInUse();
      throw err;
    }
    return this.startSession(updated[0] ?? row, token.claims.provider);
  }

  /** Sets a new password, ends every other session and hands back a new one for the caller. */
  async updatePassword(token: VerifiedToken, passwordInput: unknown): Promise<Session> {
    const password = checkPassword(passwordInput);
    this.requireRecentLogin(token);
    const row = await this.requireRow(token.uid);
    const updated = await this.setPassword(row, password);
    return this.startSession(updated, PASSWORD_PROVIDER);
  }

  private async setPassword(row: AccountRow, password: string): Promise<AccountRow> {
    const hash = await hashPassword(password);
    const providers = row.providers.some((p) => p.providerId === PASSWORD_PROVIDER) || !row.email
      ? row.providers
      : [...row.providers, { providerId: PASSWORD_PROVIDER, uid: row.email, email: row.email }];
    return this.db.transaction(async (tx) => {
      await tx.query('DELETE FROM auth_refresh_tokens WHERE uid = $1', [row.uid]);
      const rows = await tx.query<AccountRow>(
        'UPDATE auth_accounts SET password_hash = $2, providers = $3::jsonb WHERE uid = $1 RETURNING *',
        [row.uid, hash, JSON.stringify(providers)],
      );
      return rows[0] ?? row;
    });
  }

  /**
   * Writes the reset mail with a one-time link to the server's reset page. An
   * address without an account gets no mail but the same answer, so the
   * answer never tells whether an address has an account.
   */
  async sendPasswordResetEmail(emailInput: unknown): Promise<void> {
    const email = normaliseEmail(emailInput);
    const row = await this.rowByEmail(email);
    if (!row) return;
    const code = randomSecret();
    await this.db.query('INSERT INTO auth_reset_codes (code_hash, uid, expires_at) VALUES ($1, $2, $3)', [
      digest(code),
      row.uid,
      this.now() + RESET_CODE_LIFETIME_MS,
    ]);
    const link = `${this.options.publicUrl.replace(/\/+$/, '')}/cloud/auth/reset-password#code=${encodeURIComponent(code)}`;
    await this.outbox.send({
      to: email,
      subject: 'Reset your Marvolet password',
      text: `Hello,\n\nfollow this link to choose a new password for ${email}:\n\n${link}\n\nThe link works once, for one hour. If you did not ask for it, ignore this mail.\n`,
    });
  }

  /** Whether a reset code is still usable (the reset page asks before showing its form). */
  async checkResetCode(code: unknown): Promise<boolean> {
    if (typeof code !== 'string' || code === '') return false;
    await this.init();
    const rows = await this.db.query<{ expires_at: string | number }>(
      'SELECT expires_at FROM auth_reset_codes WHERE code_hash = $1',
      [digest(code)],
    );
    return rows[0] !== undefined && Number(rows[0].expires_at) > this.now();
  }

  async resetPassword(code: unknown, passwordInput: unknown): Promise<void> {
    const password = checkPassword(passwordInput);
    if (typeof code !== 'string' || code === '') throw authErrors.invalidResetCode();
    await this.init();
    // The code is used up whatever follows, so a link works once.
    const rows = await this.db.query<{ uid: string; expires_at: string | number }>(
      'DELETE FROM auth_reset_codes WHERE code_hash = $1 RETURNING uid, expires_at',
      [digest(code)],
    );
    const entry = rows[0];
    if (!entry || Number(entry.expires_at) <= this.now()) throw authErrors.invalidResetCode();
    const row = await this.row(entry.uid);
    if (!row) throw authErrors.invalidResetCode();
    await this.setPassword(row, password);
    if (row.email) await this.accountThrottle.clear(`account:${row.email}`);
  }

  async deleteAccount(token: VerifiedToken): Promise<void> {
    this.requireRecentLogin(token);
    await this.deleteUser(token.uid);
  }

  /** Admin: removes the account and all its sessions. */
  async deleteUser(uid: string): Promise<void> {
    await this.init();
    const rows = await this.db.query<{ uid: string }>('DELETE FROM auth_accounts WHERE uid = $1 RETURNING uid', [uid]);
    if (!rows[0]) throw authErrors.userNotFound();
    for (const listener of this.listeners) listener(uid);
  }

  /** Admin: replaces the custom claims carried by the user's next ID tokens. */
  async setCustomClaims(uid: string, claims: Record<string, unknown> | null): Promise<void> {
    const value = claims ?? {};
    if (typeof value !== 'object' || Array.isArray(value)) throw authErrors.invalidClaims('Claims must be an object.');
    for (const key of Object.keys(value)) {
      if (RESERVED_CLAIMS.has(key)) throw authErrors.invalidClaims(`Claim "${key}" is reserved.`);
    }
    const json = JSON.stringify(value);
    if (json.length > MAX_CLAIMS_SIZE) throw authErrors.invalidClaims('Claims are too large.');
    await this.init();
    const rows = await this.db.query<{ uid: string }>(
      'UPDATE auth_accounts SET custom_claims = $2::jsonb WHERE uid = $1 RETURNING uid',
      [uid, json],
    );
    if (!rows[0]) throw authErrors.userNotFound();
  }

  /** Admin: creates an account directly (demo content, tests); `uid` fixes its id, so seeded records can name it. */
  async createUser(input: { email: string; password?: string; displayName?: string; uid?: string }): Promise<AuthUserRecord> {
    const email = normaliseEmail(input.email);
    if (input.uid !== undefined && !/^[A-Za-z0-9_-]{1,128}$/.test(input.uid)) {
      throw authErrors.invalidArgument('The uid must be 1 to 128 letters, digits, "-" or "_".');
    }
    await this.init();
    const providers: ProviderInfo[] = input.password ? [{ providerId: PASSWORD_PROVIDER, uid: email, email }] : [];
    const inserted = await this.db.query<AccountRow>(
      `INSERT INTO auth_accounts (uid, email, password_hash, display_name, providers, created_at)
       VALUES ($1, $2, $3, $4, $5::jsonb, $6) ON CONFLICT (email) DO NOTHING RETURNING *`,
      [
        input.uid ?? newUid(),
        email,
        input.password ? await hashPassword(checkPassword(input.password)) : null,
        input.displayName ?? null,
        JSON.stringify(providers),
        this.now(),
      ],
    );
    if (!inserted[0]) throw authErrors.emailInUse();
    return this.record(inserted[0]);
  }

  async setDisabled(uid: string, disabled: boolean): Promise<void> {
    await this.init();
    await this.db.query('UPDATE auth_accounts SET disabled = $2 WHERE uid = $1', [uid, disabled]);
    if (disabled) await this.db.query('DELETE FROM auth_refresh_tokens WHERE uid = $1', [uid]);
  }
}

export { AuthError };
