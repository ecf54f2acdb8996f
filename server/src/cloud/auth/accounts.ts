/*
 * Keeps accounts in one SQL table and checks the values that go into it. Input passes through the
 * normalising and checking functions first, then AccountStore reads or writes a row, and toRecord
 * turns that row into the form clients see, without the password digest. The store creates its
 * table on first use and shares that one promise between calls. Methods that take an executor can
 * join a caller's transaction, so an account change and the end of its sessions commit or fail
 * together.
 */
import { malformedCharAt } from '@marvolet/cloud';
import type { SqlClient, SqlExecutor } from '../sql/SqlClient.ts';
import { authErrors } from './AuthError.ts';
import { hashPassword, randomSecret } from './passwords.ts';

export const PASSWORD_PROVIDER = 'password';
export const GOOGLE_PROVIDER = 'google.com';

/**
 * Counted in characters of the JSON text, not in bytes: 1000 still passes, 1001 is refused.
 */
const MAX_CLAIMS_SIZE = 1000;
/**
 * Names that custom claims may not use, so that they cannot collide with the token's own fields.
 * Only top-level keys are compared, and the case must match.
 */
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

/**
 * A row as the database returns it. The two times are bigint columns, which a driver may deliver
 * as strings to keep their precision; toRecord makes numbers of them.
 */
export interface AccountRow {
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

/**
 * IF NOT EXISTS lets this run against a database that already has the table, but it then changes
 * nothing: a column added here does not reach an existing table. The UNIQUE on email is what
 * insert and changeEmail rely on when two requests want the same address.
 */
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

/**
 * Returns the password unchanged, neither trimmed nor lower-cased. Lengths from 6 to 4096 pass,
 * both ends included; the upper bound limits what is handed on to hashing.
 */
export function checkPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < 6) throw authErrors.weakPassword();
  if (password.length > 4096) throw authErrors.invalidArgument('Password too long.');
  return password;
}

/**
 * A null sign-in time is kept apart because Number(null) is 0, which would read as a sign-in in
 * 1970.
 */
export function toRecord(row: AccountRow): AuthUserRecord {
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

export interface NewAccount {
  uid?: string;
  email: string;
  passwordHash?: string | null;
  displayName?: string | null;
  providers: ProviderInfo[];
  emailVerified?: boolean;
}

/** The accounts table: profiles, providers, password digests and custom claims. */
export class AccountStore {
  /**
   * The promise of the table's creation, kept so that concurrent first calls wait for the same
   * run.
   */
  private ready: Promise<void> | null = null;

  constructor(
    private readonly db: SqlClient,
    private readonly now: () => number,
  ) {}

  init(): Promise<void> {
    return (this.ready ??= this.db.exec(SCHEMA));
  }

  /**
   * The table is created through the store's own client even when a transaction is passed; only
   * the SELECT runs in that transaction.
   */
  async row(uid: string, tx: SqlExecutor = this.db): Promise<AccountRow | null> {
    await this.init();
    const rows = await tx.query<AccountRow>('SELECT * FROM auth_accounts WHERE uid = $1', [uid]);
    return rows[0] ?? null;
  }

  async rowByEmail(email: string): Promise<AccountRow | null> {
    await this.init();
    const rows = await this.db.query<AccountRow>('SELECT * FROM auth_accounts WHERE email = $1', [email]);
    return rows[0] ?? null;
  }

  /** The account of a live session: refused when missing or disabled. */
  async requireRow(uid: string): Promise<AccountRow> {
    const row = await this.row(uid);
    if (!row) throw authErrors.userNotFound();
    if (row.disabled) throw authErrors.userDisabled();
    return row;
  }

  /** Inserts the account; null when the e-mail address is taken. */
  async insert(account: NewAccount): Promise<AccountRow | null> {
    await this.init();
    const inserted = await this.db.query<AccountRow>(
      `INSERT INTO auth_accounts (uid, email, password_hash, display_name, providers, email_verified, created_at)
       VALUES ($1, $2, $3, $4, $5::jsonb, $6, $7) ON CONFLICT (email) DO NOTHING RETURNING *`,
      [
        account.uid ?? newUid(),
        account.email,
        account.passwordHash ?? null,
        account.displayName ?? null,
        JSON.stringify(account.providers),
        account.emailVerified ?? false,
        this.now(),
      ],
    );
    return inserted[0] ?? null;
  }

  async markSignedIn(uid: string, at: number): Promise<void> {
    await this.db.query('UPDATE auth_accounts SET last_sign_in_at = $2 WHERE uid = $1', [uid, at]);
  }

  /**
   * A key left out keeps the stored value, while null or an empty string clears it. So {
   * displayName: '' } sets display_name to null and writes photo_url back as it was read. A key
   * present with the value undefined is refused.
   */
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
    return toRecord(updated[0] ?? row);
  }

  /** Moves the account to a new address, unverified; "auth/email-already-in-use" when another account has it. */
  async changeEmail(row: AccountRow, email: string): Promise<AccountRow> {
    if (await this.rowByEmail(email)) throw authErrors.emailInUse();
    const providers = row.providers.map((p) => (p.providerId === PASSWORD_PROVIDER ? { ...p, uid: email, email } : p));
    try {
      const updated = await this.db.query<AccountRow>(
        'UPDATE auth_accounts SET email = $2, email_verified = false, providers = $3::jsonb WHERE uid = $1 RETURNING *',
        [row.uid, email, JSON.stringify(providers)],
      );
      return updated[0] ?? row;
    } catch (err) {
      // Another account took the address between the check and the write.
      if ((err as { code?: string }).code === '23505') throw authErrors.emailInUse();
      throw err;
    }
  }

  /** Writes a new password digest (adding the password provider), inside the caller's transaction. */
  async setPasswordHash(tx: SqlExecutor, row: AccountRow, hash: string): Promise<AccountRow> {
    const providers = row.providers.some((p) => p.providerId === PASSWORD_PROVIDER) || !row.email
      ? row.providers
      : [...row.providers, { providerId: PASSWORD_PROVIDER, uid: row.email, email: row.email }];
    const rows = await tx.query<AccountRow>(
      'UPDATE auth_accounts SET password_hash = $2, providers = $3::jsonb WHERE uid = $1 RETURNING *',
      [row.uid, hash, JSON.stringify(providers)],
    );
    return rows[0] ?? row;
  }

  /** Removes the account (its sessions and reset codes go with it) in the caller's transaction; false when there was none. */
  async delete(tx: SqlExecutor, uid: string): Promise<boolean> {
    // RETURNING yields a row only if one was deleted, which lets deleteUser throw inside its
    // transaction for an unknown uid.
    const rows = await tx.query<{ uid: string }>('DELETE FROM auth_accounts WHERE uid = $1 RETURNING uid', [uid]);
    return rows.length > 0;
  }

  /** Admin: replaces the custom claims carried by the user's next ID tokens. */
  async setCustomClaims(uid: string, claims: Record<string, unknown> | null): Promise<void> {
    // Null clears the claims by storing an empty object, as the column is NOT NULL.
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
  async create(input: { email: string; password?: string; displayName?: string; uid?: string }): Promise<AuthUserRecord> {
    // An empty password counts as none: the account then gets neither a digest nor a password
    // provider, and the length check is not applied.
    const email = normaliseEmail(input.email);
    if (input.uid !== undefined && !/^[A-Za-z0-9_-]{1,128}$/.test(input.uid)) {
      throw authErrors.invalidArgument('The uid must be 1 to 128 letters, digits, "-" or "_".');
    }
    const inserted = await this.insert({
      ...(input.uid !== undefined ? { uid: input.uid } : {}),
      email,
      passwordHash: input.password ? await hashPassword(checkPassword(input.password)) : null,
      displayName: input.displayName ?? null,
      providers: input.password ? [{ providerId: PASSWORD_PROVIDER, uid: email, email }] : [],
    });
    if (!inserted) throw authErrors.emailInUse();
    return toRecord(inserted);
  }

  /**
   * Takes the plain client or a transaction: enabling is a single write, while disabling shares a
   * transaction with the end of the sessions. It does not create the table first, and an unknown
   * uid changes nothing and raises no error.
   */
  async setDisabled(tx: SqlExecutor, uid: string, disabled: boolean): Promise<void> {
    await tx.query('UPDATE auth_accounts SET disabled = $2 WHERE uid = $1', [uid, disabled]);
  }
}
