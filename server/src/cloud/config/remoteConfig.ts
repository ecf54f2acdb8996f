import fs from 'node:fs';
import path from 'node:path';

export type ConfigValues = Record<string, string | number | boolean>;

/** Written to the data folder on first start, then edited there by hand. */
export const DEFAULT_REMOTE_CONFIG: ConfigValues = {
  build_number: '1',
  us_out_of_stock: 'disabled',
  no_us_out_of_stock: 'disabled',
};

/** Remote configuration values from a JSON file of the data folder; a broken file keeps the last good values. */
export class RemoteConfig {
  private cached: { mtimeMs: number; values: ConfigValues } | null = null;
  private fixed: ConfigValues = {};

  constructor(readonly file: string) {}

  /** Values that server settings decide; they win over the file's. */
  fix(values: ConfigValues): void {
    this.fixed = { ...this.fixed, ...values };
  }

  values(): ConfigValues {
    return { ...this.fileValues(), ...this.fixed };
  }

  private fileValues(): ConfigValues {
    try {
      if (!fs.existsSync(this.file)) {
        fs.mkdirSync(path.dirname(this.file), { recursive: true });
        fs.writeFileSync(this.file, `${JSON.stringify(DEFAULT_REMOTE_CONFIG, null, 2)}\n`);
      }
      const { mtimeMs } = fs.statSync(this.file);
      if (this.cached?.mtimeMs === mtimeMs) return { ...this.cached.values };
      const parsed: unknown = JSON.parse(fs.readFileSync(this.file, 'utf8'));
      const values: ConfigValues = {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [key, value] of Object.entries(parsed)) {
          if (['string', 'number', 'boolean'].includes(typeof value)) values[key] = value as string | number | boolean;
        }
      }
      this.cached = { mtimeMs, values };
      return { ...values };
    } catch {
      return { ...(this.cached?.values ?? DEFAULT_REMOTE_CONFIG) };
    }
  }
}
