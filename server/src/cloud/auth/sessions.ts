import type { SqlClient, SqlExecutor } from '../sql/SqlClient.ts';
import { authErrors } from './AuthError.ts';
import { toRecord, type AccountRow, type AccountStore, type AuthUserRecord } from './accounts.ts';
import { digest, randomSecret } from './passwords.ts';
import type { Revocations } from './revocations.ts';
import type { IdTokenClaims, TokenSigner } from './tokenSigner.ts';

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

const SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_refresh_tokens (
  token_hash text PRIMARY KEY,
  uid text NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
  provider text NOT NULL,
  auth_time bigint NOT NULL,
  created_at bigint NOT NULL
);
CREATE INDEX IF NOT EXISTS auth_refresh_tokens_uid ON auth_refresh_tokens(uid);
`;

/** Sessions: refresh tokens (kept as digests only) and the ID tokens signed for them. */
export class SessionStore {
  private ready: Promise<void> | null = null;

  constructor(
    private readonly db: SqlClient,
    private readonly signer: TokenSigner,
    private readonly accounts: AccountStore,
    private readonly revocations: Revocations,
    private readonly now: () => number,
  ) {}

  init(): Promise<void> {
    return (this.ready ??= this.accounts.init().then(() => this.db.exec(SCHEMA)));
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

  /** A new session: a fresh refresh token and an ID token. */
  async start(row: AccountRow, provider: string): Promise<Session> {
    await this.init();
    const now = this.now();
    const refreshToken = randomSecret();
    await this.db.query(
      'INSERT INTO auth_refresh_tokens (token_hash, uid, provider, auth_time, created_at) VALUES ($1, $2, $3, $4, $4)',
      [digest(refreshToken), row.uid, provider, now],
    );
    await this.accounts.markSignedIn(row.uid, now);
    const { token, expiresAt } = await this.idToken(row, provider, now);
    return { idToken: token, refreshToken, expiresAt, user: toRecord({ ...row, last_sign_in_at: now }) };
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
    const row = await this.accounts.row(session.uid);
    if (!row) throw authErrors.invalidRefreshToken();
    if (row.disabled) throw authErrors.userDisabled();
    const { token, expiresAt } = await this.idToken(row, session.provider, Number(session.auth_time));
    return { idToken: token, refreshToken, expiresAt, user: toRecord(row) };
  }

  async end(refreshToken: unknown): Promise<void> {
    if (typeof refreshToken !== 'string') return;
    await this.init();
    await this.db.query('DELETE FROM auth_refresh_tokens WHERE token_hash = $1', [digest(refreshToken)]);
  }

  /** Ends every session of the account (inside the caller's transaction when given). */
  async endAll(uid: string, tx: SqlExecutor = this.db): Promise<void> {
    await this.init();
    await tx.query('DELETE FROM auth_refresh_tokens WHERE uid = $1', [uid]);
  }

  /** The caller of a valid ID token whose session has not ended since it was issued. */
  async verify(token: unknown): Promise<VerifiedToken> {
    if (typeof token !== 'string' || token === '') throw authErrors.invalidToken();
    let claims: IdTokenClaims;
    try {
      const verified = await this.signer.verifyIdToken(token);
      // Own properties only: a claim the token lacks reads as undefined, never from a prototype.
      claims = Object.assign(Object.create(null) as IdTokenClaims, verified);
    } catch {
      throw authErrors.invalidToken();
    }
    if (await this.revocations.isRevoked(claims.sub, typeof claims.iat === 'number' ? claims.iat : 0)) throw authErrors.invalidToken();
    return { uid: claims.sub, claims };
  }
}
