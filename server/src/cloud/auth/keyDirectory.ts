import { exportJWK, importJWK, type CryptoKey, type JWK } from 'jose';
import type { SqlClient } from '../sql/SqlClient.ts';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_public_keys (
  kid text PRIMARY KEY,
  public_jwk jsonb NOT NULL,
  used_at bigint NOT NULL
);
`;

/** A key's row is renewed this often while its process signs with it. */
const RENEW_MS = 10 * 60 * 1000;
/** Past this without use, no token signed with a key is still valid (an ID token lives an hour). */
const KEEP_UNUSED_MS = 2 * 60 * 60 * 1000;
const MAX_CACHED = 256;

export interface PublicKeys {
  /** Makes the key known to every process; cheap to call on every signature. */
  publish(kid: string, publicKey: CryptoKey): Promise<void>;
  /** The public key another process published under `kid`, or null. */
  find(kid: string, alg: string): Promise<CryptoKey | null>;
}

/**
 * The public halves of the signing keys of every server process on one
 * database: a token signed by one process is checked by any other. Private
 * keys never leave their process (and its data folder).
 */
export class SqlPublicKeys implements PublicKeys {
  private ready: Promise<void> | null = null;
  private readonly renewed = new Map<string, { at: number; done: Promise<void> }>();
  private readonly cache = new Map<string, CryptoKey>();

  constructor(
    private readonly db: SqlClient,
    private readonly now: () => number = Date.now,
  ) {}

  private init(): Promise<void> {
    return (this.ready ??= this.db.exec(SCHEMA).catch((err) => {
      this.ready = null;
      throw err;
    }));
  }

  publish(kid: string, publicKey: CryptoKey): Promise<void> {
    const now = this.now();
    const last = this.renewed.get(kid);
    if (last && now - last.at < RENEW_MS) return last.done;
    const done = (async () => {
      await this.init();
      const jwk = await exportJWK(publicKey);
      await this.db.query(
        `INSERT INTO auth_public_keys (kid, public_jwk, used_at) VALUES ($1, $2::jsonb, $3)
         ON CONFLICT (kid) DO UPDATE SET used_at = EXCLUDED.used_at`,
        [kid, JSON.stringify(jwk), now],
      );
      await this.db.query('DELETE FROM auth_public_keys WHERE used_at < $1', [now - KEEP_UNUSED_MS]);
    })();
    this.renewed.set(kid, { at: now, done });
    // A failed publication is tried again on the next signature.
    done.catch(() => {
      if (this.renewed.get(kid)?.done === done) this.renewed.delete(kid);
    });
    return done;
  }

  async find(kid: string, alg: string): Promise<CryptoKey | null> {
    const cached = this.cache.get(kid);
    if (cached) return cached;
    await this.init();
    const rows = await this.db.query<{ public_jwk: JWK }>('SELECT public_jwk FROM auth_public_keys WHERE kid = $1', [kid]);
    if (!rows[0]) return null;
    const key = (await importJWK(rows[0].public_jwk, alg)) as CryptoKey;
    if (this.cache.size >= MAX_CACHED) this.cache.delete(this.cache.keys().next().value!);
    this.cache.set(kid, key);
    return key;
  }
}
