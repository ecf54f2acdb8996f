import type { Settings } from '../settings.ts';
import { readStorageSettings, type StorageSettings } from './storage/storageSettings.ts';

/** What the cloud reads beyond the server's own settings. */
export interface CloudSettings {
  dataDir: string | 'memory';
  databaseUrl: string | null;
  /** Address at which users reach the server; used in mailed links. */
  publicUrl: string;
  /** Client ids accepted for the local Google sign-in page. */
  googleClientIds: string[];
  /** URL schemes of the app to which the Google page may redirect. */
  appSchemes: string[];
  /** Further web origins (besides the server's own) that may receive sign-in redirects. */
  webOrigins: string[];
  maxUploadBytes: number;
  /** Where file bytes live; on disk under the data folder when absent. */
  storage?: StorageSettings;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (!value) return fallback;
  return value.split(',').map((v) => v.trim()).filter(Boolean);
}

export const DEFAULT_GOOGLE_CLIENT_ID = 'marvolet-local-google';

export function readCloudSettings(settings: Settings, env: NodeJS.ProcessEnv = process.env): CloudSettings {
  const maxUpload = Number(env.MAX_UPLOAD_BYTES || 512 * 1024 * 1024);
  if (!Number.isFinite(maxUpload) || maxUpload <= 0) throw new Error('MAX_UPLOAD_BYTES must be a positive number');
  return {
    dataDir: settings.dataDir,
    databaseUrl: settings.databaseUrl,
    publicUrl: env.PUBLIC_URL || `http://${settings.host}:${settings.port}`,
    googleClientIds: list(env.GOOGLE_CLIENT_ID, [DEFAULT_GOOGLE_CLIENT_ID]),
    appSchemes: list(env.APP_URL_SCHEMES, ['com.marvolet.app', 'marvolet']).map((s) => s.toLowerCase()),
    webOrigins: list(env.WEB_ORIGINS, []),
    maxUploadBytes: maxUpload,
    storage: readStorageSettings(env),
  };
}
