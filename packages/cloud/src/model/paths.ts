import { invalidArgument } from '../errors';

/**
 * Paths are slash-separated texts: a collection path has an odd number of
 * segments ("users", "users/u1/history"), a document path an even number
 * ("users/u1", "users/u1/history/h1").
 */

const MAX_SEGMENT_BYTES = 1500;
const MAX_DEPTH = 100;

export function splitPath(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) throw invalidArgument('A path must be a non-empty text');
  const segments = path.split('/');
  if (segments.length > MAX_DEPTH) throw invalidArgument('Path too deep');
  for (const segment of segments) checkSegment(segment, path);
  return segments;
}

export function checkSegment(segment: string, path = segment): void {
  if (typeof segment !== 'string' || segment.length === 0) throw invalidArgument(`Empty segment in path "${path}"`);
  if (segment === '.' || segment === '..') throw invalidArgument(`Invalid segment in path "${path}"`);
  if (segment.includes('/')) throw invalidArgument(`A segment may not contain "/": "${segment}"`);
  if (/^__.*__$/.test(segment)) throw invalidArgument(`Reserved segment in path "${path}"`);
  if (utf8Length(segment) > MAX_SEGMENT_BYTES) throw invalidArgument('Path segment too long');
  checkPathText(segment);
}

/**
 * The first position of a NUL or a lone surrogate, or -1. Neither survives
 * storage and the wire as it is: two ids differing by one would be one document.
 */
export function malformedCharAt(text: string): number {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0) return i;
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    return i;
  }
  return -1;
}

function checkPathText(segment: string): void {
  const at = malformedCharAt(segment);
  if (at < 0) return;
  throw invalidArgument(`A path may not hold ${segment.charCodeAt(at) === 0 ? 'a NUL character' : 'a lone surrogate'}`);
}

export function isDocumentPath(path: string): boolean {
  try {
    return splitPath(path).length % 2 === 0;
  } catch {
    return false;
  }
}

export function isCollectionPath(path: string): boolean {
  try {
    return splitPath(path).length % 2 === 1;
  } catch {
    return false;
  }
}

export function checkDocumentPath(path: string): string {
  if (splitPath(path).length % 2 !== 0) throw invalidArgument(`Not a document path: "${path}"`);
  return path;
}

export function checkCollectionPath(path: string): string {
  if (splitPath(path).length % 2 !== 1) throw invalidArgument(`Not a collection path: "${path}"`);
  return path;
}

export function joinPath(...parts: string[]): string {
  return parts.filter((p) => p.length > 0).join('/');
}

/** The collection that holds a document path: "users/u1/history/h1" → "users/u1/history". */
export function parentOf(documentPath: string): string {
  const i = documentPath.lastIndexOf('/');
  return i < 0 ? '' : documentPath.slice(0, i);
}

/** The last segment: the id of a document or of a collection. */
export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** The collection id of the collection that holds a document. */
export function collectionIdOf(documentPath: string): string {
  return lastSegment(parentOf(documentPath));
}

const AUTO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const AUTO_ID_LENGTH = 20;

/** A random 20-character document id. */
export function autoId(): string {
  const bytes = new Uint8Array(40);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(b: Uint8Array): Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  // 248 is the largest multiple of 62 below 256; dropping larger bytes keeps letters uniform.
  for (let i = 0; i < bytes.length && id.length < AUTO_ID_LENGTH; i++) {
    const b = bytes[i] as number;
    if (b < 248) id += AUTO_ID_ALPHABET[b % 62];
  }
  while (id.length < AUTO_ID_LENGTH) id += AUTO_ID_ALPHABET[Math.floor(Math.random() * 62)];
  return id;
}

/** Orders paths segment by segment, so every document follows its parent and siblings sort by id. */
export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const sa = a.split('/');
  const sb = b.split('/');
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(sa[i] as string, sb[i] as string);
    if (c !== 0) return c;
  }
  return sa.length - sb.length;
}

/** Compares texts by Unicode code point (the order of their UTF-8 bytes). */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      // UTF-16 order differs from code point order only between surrogates and U+E000..U+FFFF.
      const xs = x >= 0xd800 && x <= 0xdfff;
      const ys = y >= 0xd800 && y <= 0xdfff;
      if (xs !== ys) return xs ? 1 : -1;
      return x < y ? -1 : 1;
    }
  }
  return a.length - b.length;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}
