export const APP_SCHEME = 'marvolet';

export type DeepLink = Record<string, string>;

const MAX_VALUE_LENGTH = 512;
const KEY = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/**
 * The query parameters of an address of the app's own scheme (or, on the web, of the
 * page address) as a record of texts; null when there is nothing to route.
 * Unknown-looking keys and overlong values are dropped here; the router validates ids.
 */
export function parseDeepLink(url: string | null | undefined, allowWebPage = false): DeepLink | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.replace(/:$/, '');
  const isOwn = scheme === APP_SCHEME;
  const isPage = allowWebPage && (scheme === 'http' || scheme === 'https');
  if (!isOwn && !isPage) return null;
  const record: DeepLink = {};
  for (const [key, value] of parsed.searchParams) {
    if (!KEY.test(key) || value.length > MAX_VALUE_LENGTH) continue;
    record[key] = value;
  }
  return Object.keys(record).length > 0 ? record : null;
}

/** marvolet://?k=v&…, each value encoded as a URI component so it can't add or split a pair. */
export function buildDeepLinkUrl(params: Record<string, string> | null | undefined): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return '';
  return `${APP_SCHEME}://?${entries.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
