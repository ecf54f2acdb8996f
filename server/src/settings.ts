import path from 'node:path';

export interface Settings {
  host: string;
  port: number;
  /** Folder for the embedded database, keys, uploaded files and outboxes. */
  dataDir: string;
  /** Exported web app; absent folder means the API runs without the app. */
  webDir: string;
  /** When set, documents live in this PostgreSQL server instead of the embedded one. */
  databaseUrl: string | null;
}

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return n;
}

export function readSettings(env: Readonly<Record<string, string | undefined>> = process.env): Settings {
  return {
    host: env.HOST || '127.0.0.1',
    port: intSetting(env.PORT, 8080, 'PORT'),
    dataDir: path.resolve(env.DATA_DIR || path.join(repoRoot, '.data')),
    webDir: path.resolve(env.WEB_DIR || path.join(repoRoot, 'app', 'dist')),
    databaseUrl: env.DATABASE_URL || null,
  };
}
