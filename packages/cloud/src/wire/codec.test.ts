/*
 * Checks the codec by sending sample values, writes and queries through encode, real JSON text and
 * decode, then comparing the result with the start. The refusal tests go the other way: they hand
 * malformed input straight to the decoders and parsers and require the codec's own error code. No
 * store or network takes part, and each case builds its own input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CloudError } from '../errors';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../model/fieldValues';
import { Timestamp } from '../model/timestamp';
import type { Write } from '../model/writes';
import type { QuerySpec } from '../query/query';
import { decodeQuery, decodeValue, decodeWrite, encodeQuery, encodeValue, encodeWrite, parseClientMessage, parseRequest } from './codec';

/**
 * Real JSON text matters here: stringify turns a bare NaN or Infinity into null, so a number that
 * was left untagged would come back changed.
 */
const viaJson = <T>(value: T): unknown => JSON.parse(JSON.stringify(value));
/**
 * Tests the code as well as the class, so a TypeError caused by malformed input would fail the
 * test.
 */
const invalid = (e: unknown) => e instanceof CloudError && e.code === 'invalid-argument';

describe('wire form', () => {
  it('carries every value through JSON', () => {
    // The tag-like key stands both at the top and inside a nested list, so the map escape is
    // exercised at two depths.
    const value = {
      t: new Timestamp(-5, 999_999_999),
      nan: NaN,
      inf: Infinity,
      minus: -Infinity,
      list: [null, true, 'x', [1, { __type: 'timestamp' }]],
      __type: 'not a tag here',
    };
    const back = decodeValue(viaJson(encodeValue(value))) as Record<string, unknown>;
    assert.deepEqual({ ...back, nan: 0 }, { ...value, nan: 0 });
    assert.ok(Number.isNaN(back.nan));
  });

  it('carries writes with their field-value markers', () => {
    const writes: Write[] = [
      { kind: 'set', path: 'a/b', data: { at: serverTimestamp(), n: increment(2), gone: deleteField() }, merge: true },
      { kind: 'update', path: 'a/b', fields: { 'x.y': arrayUnion(1, { k: 'v' }), z: arrayRemove('q') }, precondition: { version: 4 } },
      { kind: 'delete', path: 'a/c', precondition: { exists: true } },
      { kind: 'verify', path: 'a/d', precondition: { version: 0 } },
    ];
    // The encoded forms are compared because decodeWrite adds keys such as an undefined
    // precondition, which a strict comparison of the writes themselves would count as a
    // difference.
    for (const w of writes) assert.deepEqual(encodeWrite(decodeWrite(viaJson(encodeWrite(w)))), encodeWrite(w));
    const decoded = decodeWrite(viaJson(encodeWrite(writes[0] as Write)));
    assert.ok(decoded.kind === 'set' && decoded.merge && decoded.data.at instanceof Object);
  });

  it('refuses markers where only plain values may stand', () => {
    const marker = encodeValue(serverTimestamp());
    assert.throws(() => decodeValue(marker), invalid);
    // Permission for markers ends at an array, so this fails even with the option on.
    assert.throws(() => decodeValue({ list: [marker] }, { allowFieldValues: true }), invalid);
    assert.throws(() => decodeQuery({ collection: 'c', filters: [{ field: 'a', op: '==', value: marker }] }), invalid);
  });

  it('carries queries with their cursors', () => {
    const spec: QuerySpec = {
      collection: 'reactions',
      collectionGroup: true,
      filters: [{ field: 'createdAt', op: '>=', value: new Timestamp(10, 0) }],
      orderBy: [{ field: 'createdAt', direction: 'desc' }],
      limit: 10,
      limitToLast: true,
      startAt: { values: [new Timestamp(20, 0)], inclusive: false },
    };
    // The spec can be compared directly, since decodeQuery sets no key for an absent part such as
    // endAt.
    assert.deepEqual(decodeQuery(viaJson(encodeQuery(spec))), spec);
  });

  it('checks every client message and request before it reaches a store', () => {
    // Strings and ready-made objects are mixed because parseClientMessage accepts both.
    const bad: unknown[] = [
      'not json',
      '{"type":"listen","targetId":-1,"target":{"document":"a/b"}}',
      { type: 'listen', targetId: 1, target: { nothing: true } },
      { type: 'auth', token: 42 },
      { type: 'request', requestId: 1, request: { op: 'drop' } },
      { type: 'request', requestId: 1, request: { op: 'commit', writes: [{ kind: 'set', path: 'a/b', data: 'x' }] } },
      { type: 'request', requestId: 1, request: { op: 'query', query: { collection: 'a', filters: [{ field: 'x', op: 'like', value: 1 }] } } },
      { type: 'shutdown' },
    ];
    for (const message of bad) assert.throws(() => parseClientMessage(message), invalid, JSON.stringify(message));
    // One path over the limit of 500.
    assert.throws(() => parseRequest({ op: 'get', paths: Array.from({ length: 501 }, (_, i) => `a/${i}`) }), invalid);
    assert.deepEqual(parseClientMessage('{"type":"unlisten","targetId":3}'), { type: 'unlisten', targetId: 3 });
  });
});
