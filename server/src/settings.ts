import net from 'node:net';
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
  /** "demo": seed the demo content and accounts on start; "none": keep the cloud as it is. */
  seed: 'demo' | 'none';
  shop: ShopSettings;
  /**
   * Addresses (or ranges) of the load balancers whose forwarded-for header names the client;
   * empty: the connection's own address is the client's, and such headers are ignored.
   */
  trustProxy?: readonly string[];
}

/** The shop's coupon and payment provider keys. */
export interface ShopSettings {
  /** The standing coupon every buyer may use; an empty code turns it off. */
  couponCode: string;
  couponPercentage: number;
  /** The payment provider's secret key; empty means one made up per process for the local provider. */
  paymentSecretKey: string;
  /** The key the app confirms payments with; public by design. */
  paymentPublishableKey: string;
}

export function readShopSettings(env: Readonly<Record<string, string | undefined>> = process.env): ShopSettings {
  const percentage = Number(env.SHOP_COUPON_PERCENTAGE || 10);
  if (!Number.isFinite(percentage) || percentage < 0 || percentage > 100) {
    throw new Error(`SHOP_COUPON_PERCENTAGE must be between 0 and 100, got "${env.SHOP_COUPON_PERCENTAGE}"`);
  }
  return {
    couponCode: env.SHOP_COUPON_CODE ?? 'LOYALTY_GOLD_CLUBX',
    couponPercentage: percentage,
    paymentSecretKey: env.PAYMENT_SECRET_KEY || '',
    paymentPublishableKey: env.PAYMENT_PUBLISHABLE_KEY || 'pk_test_marvolet_local',
  };
}

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return n;
}

function seedSetting(value: string | undefined): Settings['seed'] {
  if (value === undefined || value === '' || value === 'demo') return 'demo';
  if (value === 'none') return 'none';
  throw new Error(`SEED must be "demo" or "none", got "${value}"`);
}

export function readSettings(env: Readonly<Record<string, string | undefined>> = process.env): Settings {
  return {
    host: env.HOST || '127.0.0.1',
    port: intSetting(env.PORT, 8080, 'PORT'),
    dataDir: path.resolve(env.DATA_DIR || path.join(repoRoot, '.data')),
    webDir: path.resolve(env.WEB_DIR || path.join(repoRoot, 'app', 'dist')),
    databaseUrl: env.DATABASE_URL || null,
    seed: seedSetting(env.SEED),
    shop: readShopSettings(env),
    trustProxy: trustProxySetting(env.TRUST_PROXY),
  };
}

// Named ranges the server's request parser knows beside plain addresses and CIDR ranges.
const PROXY_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/** Trusting every sender's forwarded header would let anyone pick the address the throttle counts. */
function trustProxySetting(value: string | undefined): string[] {
  const entries = (value ?? '').split(',').map((e) => e.trim()).filter((e) => e.length > 0);
  for (const entry of entries) {
    const [address, bits, ...rest] = entry.split('/');
    const plain = PROXY_RANGES.has(entry) || (net.isIP(address ?? '') !== 0 && rest.length === 0 && (bits === undefined || /^\d{1,3}$/.test(bits)));
    if (!plain) throw new Error(`TRUST_PROXY takes load balancer addresses or ranges (e.g. 10.0.0.0/8), got "${entry}"`);
  }
  return entries;
}
