import type { SqlClient } from '../sql/SqlClient.ts';
import { authErrors } from './AuthError.ts';
import { normaliseEmail, type AccountRow, type AccountStore } from './accounts.ts';
import { verifyPassword } from './passwords.ts';
import { FailureThrottle } from './throttle.ts';

const MAX_WRONG_PASSWORDS = 5;
const MAX_WRONG_PASSWORDS_PER_CLIENT = 50;
const THROTTLE_WINDOW_MS = 15 * 60 * 1000;

const isWrongPassword = (error: unknown) => (error as { code?: unknown }).code === authErrors.wrongPassword().code;

/**
 * Checks of e-mail and password, with wrong guesses counted against the
 * account and against the client address.
 */
export class PasswordChecks {
  private readonly accountThrottle: FailureThrottle;
  private readonly clientThrottle: FailureThrottle;
  /** The tail of each account's queue of password checks. */
  private readonly accountQueues = new Map<string, Promise<unknown>>();

  constructor(
    db: SqlClient,
    private readonly accounts: AccountStore,
    now: () => number,
  ) {
    this.accountThrottle = new FailureThrottle(db, MAX_WRONG_PASSWORDS, THROTTLE_WINDOW_MS, now);
    this.clientThrottle = new FailureThrottle(db, MAX_WRONG_PASSWORDS_PER_CLIENT, THROTTLE_WINDOW_MS, now);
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

  /** The account of the e-mail address when the password is its own. */
  async check(emailInput: unknown, password: unknown, client: string): Promise<AccountRow> {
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
          const row = await this.accounts.rowByEmail(email);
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

  /** Forgets the wrong guesses at the account (its password was just reset). */
  async forgive(email: string): Promise<void> {
    await this.accountThrottle.clear(`account:${email}`);
  }
}
