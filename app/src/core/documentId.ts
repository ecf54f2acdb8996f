const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);
const MAX_ID_LENGTH = 200;

/**
 * True when a value from outside (a link, a push) can name one document: a
 * single path segment, so it can't climb to another collection or reach a
 * reserved name when a path or query is built from it.
 */
export function isDocumentId(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (value.length === 0 || value.length > MAX_ID_LENGTH) return false;
  if (value === '.' || value === '..' || RESERVED.has(value)) return false;
  if (/^__.*__$/.test(value)) return false;
  return !/[/\\\u0000-\u001f\u007f]/.test(value);
}

/**
 * True when a stored name can stand as one segment of a local path and still
 * resolve inside its folder: no separators, no dot segments, no escapes that
 * a file address would decode into one.
 */
export function isSafePathSegment(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (value.length === 0 || value.length > 255) return false;
  if (value === '.' || value === '..') return false;
  return !/[/\\%:\u0000-\u001f\u007f]/.test(value);
}
