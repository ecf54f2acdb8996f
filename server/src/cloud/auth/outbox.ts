/*
 * Delivers mails through one small interface, either as JSON files in a folder or into an array
 * that the caller can read back.
 */
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  html?: string;
}

export interface Outbox {
  send(mail: Mail): Promise<void>;
}

/** Mails the cloud would send are written as JSON files for inspection. */
export function folderOutbox(dir: string): Outbox {
  return {
    async send(mail) {
      await fs.promises.mkdir(dir, { recursive: true, mode: 0o700 });
      // Colons and dots in the time become dashes, so names sort by time; the random suffix keeps
      // two mails of the same millisecond apart.
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${crypto.randomBytes(4).toString('hex')}.json`;
      await fs.promises.writeFile(path.join(dir, name), JSON.stringify({ ...mail, date: new Date().toISOString() }, null, 2), {
        mode: 0o600,
      });
    },
  };
}

export function memoryOutbox(): Outbox & { mails: Mail[] } {
  const mails: Mail[] = [];
  return {
    mails,
    async send(mail) {
      mails.push(mail);
    },
  };
}
