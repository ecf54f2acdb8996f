import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Settings } from '../../settings.ts';

/** The localisation-service stand-in and the app's relay to it. */
export interface TextsSettings {
  /** Folder that holds the project's text files (`texts_en.json` ...). */
  dir: string;
  projectId: string;
  /** The service's access token; every API request must carry it. Never logged. */
  token: string;
  /** An outside localisation service to relay to; null relays to the stand-in in this server. */
  serviceUrl: string | null;
  /** Address at which clients reach this server, for download links; null takes the request's own. */
  publicUrl: string | null;
}

export const DEFAULT_TEXTS_PROJECT_ID = 'marvolet';

interface StoredSettings {
  token?: unknown;
  projectId?: unknown;
}

function readStored(file: string): StoredSettings {
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    return parsed && typeof parsed === 'object' ? (parsed as StoredSettings) : {};
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw new Error(`${file} is not readable JSON`);
  }
}

/**
 * Token and project come from TEXTS_API_TOKEN / TEXTS_PROJECT_ID, else from
 * `<dataDir>/texts-settings.json`. With neither, a token is made once and kept
 * there (owner-only), so no token is ever built into the code. The file stays
 * outside the folder of text files, which the service lists and serves.
 */
export function readTextsSettings(settings: Pick<Settings, 'dataDir'>, env: NodeJS.ProcessEnv = process.env): TextsSettings {
  const dir = path.resolve(env.TEXTS_DIR || path.join(settings.dataDir, 'texts'));
  const settingsFile = path.join(settings.dataDir, 'texts-settings.json');
  if (path.dirname(settingsFile) === dir) throw new Error('TEXTS_DIR must not be the data folder itself');
  const stored = readStored(settingsFile);
  let token = env.TEXTS_API_TOKEN?.trim() || (typeof stored.token === 'string' ? stored.token.trim() : '');
  if (!token) {
    token = crypto.randomBytes(40).toString('hex');
    fs.mkdirSync(settings.dataDir, { recursive: true });
    fs.writeFileSync(settingsFile, JSON.stringify({ ...stored, token }, null, 2), { mode: 0o600 });
  }
  const projectId =
    env.TEXTS_PROJECT_ID?.trim() ||
    (typeof stored.projectId === 'string' && stored.projectId.trim()) ||
    DEFAULT_TEXTS_PROJECT_ID;
  return {
    dir,
    projectId,
    token,
    serviceUrl: env.TEXTS_SERVICE_URL?.trim().replace(/\/+$/, '') || null,
    publicUrl: env.PUBLIC_URL?.trim().replace(/\/+$/, '') || null,
  };
}
