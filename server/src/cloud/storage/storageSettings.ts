/** Access keys of the bucket; the secret is kept off the object's fields so that logging the settings never shows it. */
export class S3Credentials {
  readonly #secretAccessKey: string;
  constructor(
    readonly accessKeyId: string,
    secretAccessKey: string,
  ) {
    this.#secretAccessKey = secretAccessKey;
  }
  get secretAccessKey(): string {
    return this.#secretAccessKey;
  }
}

export interface S3StorageSettings {
  backend: 's3';
  bucket: string;
  region: string;
  /** An S3-compatible service; null for the provider's own addresses. */
  endpoint: string | null;
  /** Null takes the SDK's usual sources (its environment variables, shared files, instance roles). */
  credentials: S3Credentials | null;
  /** Bucket in the path rather than in the host name, as most self-hosted services want. */
  forcePathStyle: boolean;
}

/** Where file bytes live; their metadata and download tokens are in the database either way. */
export type StorageSettings = { backend: 'disk' } | S3StorageSettings;

type Env = Readonly<Record<string, string | undefined>>;

function flag(value: string | undefined, name: string): boolean {
  const v = (value ?? '').trim().toLowerCase();
  if (v === '' || v === 'false' || v === '0') return false;
  if (v === 'true' || v === '1') return true;
  throw new Error(`${name} must be "true" or "false", got "${value}"`);
}

/** The value is never echoed: a mistyped address may carry keys. */
function endpointSetting(value: string | undefined): string | null {
  if (!value) return null;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // reported below
  }
  if (url && (url.username || url.password)) throw new Error('S3_ENDPOINT must not carry credentials: set S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY');
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) throw new Error('S3_ENDPOINT must be an http(s) address');
  return value;
}

export function readStorageSettings(env: Env = process.env): StorageSettings {
  const backend = env.STORAGE_BACKEND || 'disk';
  if (backend === 'disk') return { backend: 'disk' };
  if (backend !== 's3') throw new Error(`STORAGE_BACKEND must be "disk" or "s3", got "${backend}"`);
  const bucket = env.S3_BUCKET;
  if (!bucket) throw new Error('S3_BUCKET is required when STORAGE_BACKEND is "s3"');
  const keyId = env.S3_ACCESS_KEY_ID;
  const secret = env.S3_SECRET_ACCESS_KEY;
  if (!keyId !== !secret) throw new Error('S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY must be set together');
  return {
    backend: 's3',
    bucket,
    region: env.S3_REGION || 'us-east-1',
    endpoint: endpointSetting(env.S3_ENDPOINT),
    credentials: keyId && secret ? new S3Credentials(keyId, secret) : null,
    forcePathStyle: flag(env.S3_FORCE_PATH_STYLE, 'S3_FORCE_PATH_STYLE'),
  };
}
