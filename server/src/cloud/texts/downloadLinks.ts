import crypto from 'node:crypto';

/** How long a download link stays valid, at least. */
export const LINK_LIFETIME_MS = 15 * 60 * 1000;
/**
 * Links made within one such window share their expiry, so a file keeps one address for a
 * while and a browser's cache can serve it again.
 */
export const LINK_WINDOW_MS = 5 * 60 * 1000;

// Links are signed with a key derived from the access token, so they need no secret of their own.
function signature(token: string, fileId: string, expires: number): string {
  const key = crypto.createHmac('sha256', token).update('text-file-links').digest();
  return crypto.createHmac('sha256', key).update(`${fileId}.${expires}`).digest('hex');
}

export function signLink(token: string, fileId: string, now: number): { expires: number; signature: string } {
  const expires = Math.ceil((now + LINK_LIFETIME_MS) / LINK_WINDOW_MS) * LINK_WINDOW_MS;
  return { expires, signature: signature(token, fileId, expires) };
}

export function verifyLink(token: string, fileId: string, expires: unknown, given: unknown, now: number): boolean {
  const at = typeof expires === 'string' ? Number(expires) : NaN;
  if (!Number.isSafeInteger(at) || at < now || typeof given !== 'string') return false;
  const expected = Buffer.from(signature(token, fileId, at), 'hex');
  const actual = Buffer.from(given, 'hex');
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

/** Constant-time check of an "Authorization: Bearer …" header. */
export function hasBearer(header: string | undefined, token: string): boolean {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  if (!match?.[1]) return false;
  const given = crypto.createHash('sha256').update(match[1]).digest();
  const wanted = crypto.createHash('sha256').update(token).digest();
  return crypto.timingSafeEqual(given, wanted);
}
