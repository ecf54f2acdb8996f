import type { SqlClient } from '../sql/SqlClient.ts';
import type { AccountStore } from './accounts.ts';
import type { Outbox } from './outbox.ts';
import { digest, randomSecret } from './passwords.ts';

const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_reset_codes (
  code_hash text PRIMARY KEY,
  uid text NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
  expires_at bigint NOT NULL
);
`;

/** One-time codes of the password-reset mails, kept as digests only. */
export class ResetCodes {
  private ready: Promise<void> | null = null;

  constructor(
    private readonly db: SqlClient,
    private readonly accounts: AccountStore,
    private readonly outbox: Outbox,
    /** Public address of the server, used in the links of mails. */
    private readonly publicUrl: string,
    private readonly now: () => number,
  ) {}

  private init(): Promise<void> {
    return (this.ready ??= this.accounts.init().then(() => this.db.exec(SCHEMA)));
  }

  /** Writes the mail with a one-time link to the server's reset page. */
  async send(uid: string, email: string): Promise<void> {
    await this.init();
    const code = randomSecret();
    await this.db.query('INSERT INTO auth_reset_codes (code_hash, uid, expires_at) VALUES ($1, $2, $3)', [
      digest(code),
      uid,
      this.now() + RESET_CODE_LIFETIME_MS,
    ]);
    const link = `${this.publicUrl.replace(/\/+$/, '')}/cloud/auth/reset-password#code=${encodeURIComponent(code)}`;
    await this.outbox.send({
      to: email,
      subject: 'Reset your Marvolet password',
      text: `Hello,\n\nfollow this link to choose a new password for ${email}:\n\n${link}\n\nThe link works once, for one hour. If you did not ask for it, ignore this mail.\n`,
    });
  }

  /** Whether a code is still usable (the reset page asks before showing its form). */
  async check(code: unknown): Promise<boolean> {
    if (typeof code !== 'string' || code === '') return false;
    await this.init();
    const rows = await this.db.query<{ expires_at: string | number }>(
      'SELECT expires_at FROM auth_reset_codes WHERE code_hash = $1',
      [digest(code)],
    );
    return rows[0] !== undefined && Number(rows[0].expires_at) > this.now();
  }

  /** Uses the code up, whatever follows, so a link works once: the uid it was for while it was valid, else null. */
  async take(code: string): Promise<string | null> {
    await this.init();
    const rows = await this.db.query<{ uid: string; expires_at: string | number }>(
      'DELETE FROM auth_reset_codes WHERE code_hash = $1 RETURNING uid, expires_at',
      [digest(code)],
    );
    const entry = rows[0];
    return entry && Number(entry.expires_at) > this.now() ? entry.uid : null;
  }
}
