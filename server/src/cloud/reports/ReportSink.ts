import fs from 'node:fs';
import path from 'node:path';

/** Appends records as JSON lines to a file of the data folder, one write at a time. */
export class ReportSink {
  private chain: Promise<void> = Promise.resolve();
  constructor(private readonly file: string) {}

  append(records: readonly unknown[]): Promise<void> {
    const text = records.map((r) => JSON.stringify({ receivedAt: new Date().toISOString(), record: r })).join('\n');
    const file = this.file;
    this.chain = this.chain
      .then(async () => {
        await fs.promises.mkdir(path.dirname(file), { recursive: true });
        await fs.promises.appendFile(file, `${text}\n`, { mode: 0o600 });
      })
      .catch(() => undefined);
    return this.chain;
  }
}
