/*
 * Exercises the document cache and the decoding of stored rows in memory, with no database behind
 * them. The cache cases play a read and a commit against each other by hand: a mark is taken,
 * something is written or cleared, and only then does the read's result arrive. The decoding cases
 * pass data through JSON text first, so that the decoder gets plain parsed objects it may change
 * and freeze in place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Timestamp, type DocumentData, type StoredDocument } from '@marvolet/cloud';
import { decodeFields, DocumentCache, encodeFields, toDocument } from './storedRows.ts';

const doc = (path: string, version: number): StoredDocument => ({ path, data: { version }, version, createTime: Timestamp.fromMillis(0), updateTime: Timestamp.fromMillis(0) });

describe('the embedded store’s document cache', () => {
  it('keeps what a commit wrote over what a read found while the commit ran', () => {
    const cache = new DocumentCache();
    const mark = cache.mark();
    // The read saw the old document; the commit then wrote a new one.
    cache.written([{ path: 'a/1', after: doc('a/1', 2) }]);
    // The mark was taken at commit count 0 and the write raised it to 1, so this fill is dropped
    // and version 2 stays.
    cache.fill(mark, 'a/1', doc('a/1', 1));
    assert.equal(cache.get('a/1')?.version, 2);
    // With a fresh mark the fill is kept, and null records a document known to be missing, unlike
    // undefined for a path never looked up.
    cache.fill(cache.mark(), 'a/2', null);
    assert.equal(cache.get('a/2'), null);
    assert.equal(cache.get('a/3'), undefined);
  });

  it('forgets the documents used longest ago beyond its size, and everything when cleared', () => {
    const cache = new DocumentCache(2);
    cache.written([{ path: 'a/1', after: doc('a/1', 1) }, { path: 'a/2', after: doc('a/2', 1) }]);
    // Reading moves a/1 behind a/2 in the map's insertion order, so the third document pushes out
    // a/2.
    cache.get('a/1');
    cache.written([{ path: 'a/3', after: doc('a/3', 1) }]);
    assert.deepEqual(['a/1', 'a/2', 'a/3'].map((p) => cache.get(p)?.version), [1, undefined, 1]);
    const mark = cache.mark();
    cache.clear();
    // Clearing also counts as a commit, so a read begun before it cannot bring its document back.
    cache.fill(mark, 'a/1', doc('a/1', 1));
    assert.equal(cache.get('a/1'), undefined);
  });
});

describe('stored data as the database gives it', () => {
  // What encodeFields writes, as JSON.parse gives it back.
  const stored = (data: DocumentData) => JSON.parse(JSON.stringify(encodeFields(data))) as unknown;

  it('decodes tagged values at any depth and freezes the whole', () => {
    const data: DocumentData = {
      when: new Timestamp(1_700_000_000, 5),
      numbers: [NaN, Infinity, -Infinity, -0, 1.5],
      tagged: { __type: 'timestamp', seconds: 'a map holding the tag name' },
      deep: { list: [{ at: Timestamp.fromMillis(0) }, [{ __type: 'map', value: 1 }]] },
      text: '__type',
    };
    const decoded = decodeFields(stored(data));
    // The numbers are compared as text on the next line, since strict equality tells -0 from 0 and
    // the text does not.
    assert.deepEqual(decoded, { ...data, numbers: decoded.numbers });
    assert.deepEqual(String(decoded.numbers), 'NaN,Infinity,-Infinity,0,1.5');
    assert.ok((decoded.deep as { list: { at: unknown }[] }).list[0]!.at instanceof Timestamp);
    const frozen = (v: unknown): boolean => v === null || typeof v !== 'object' || (Object.isFrozen(v) && Object.values(v).every(frozen));
    assert.ok(frozen(decoded));
  });

  it('reads a row’s version and times, also before 1970 and up to the largest exact integer', () => {
    const found = toDocument({ path: 'a/1', data: { n: 1 }, stamps: '9007199254740991 -62135596800 5 1700000000 999999999' });
    assert.deepEqual(
      [found.version, found.createTime, found.updateTime],
      [Number.MAX_SAFE_INTEGER, new Timestamp(-62_135_596_800, 5), new Timestamp(1_700_000_000, 999_999_999)],
    );
  });

  const malformed: [string, string][] = [
    ['a field named __proto__', '{"__proto__": {"admin": true}}'],
    ['a map key named constructor', '{"a": {"constructor": 1}}'],
    ['a key named prototype in a map in a list', '{"a": [{"prototype": 1}]}'],
    ['one in a map holding the tag name', '{"a": {"__type": "map", "value": {"__type": "x", "__proto__": 1}}}'],
    ['an unknown tag', '{"a": {"__type": "delete"}}'],
    ['a malformed timestamp', '{"a": {"__type": "timestamp", "seconds": "1"}}'],
    ['a list for a document', '[1]'],
  ];
  for (const [name, json] of malformed) {
    it(`refuses ${name}, naming the stored document malformed`, () => {
      // The cases are JSON text because JSON.parse makes __proto__ an own key, where an object
      // literal would set the prototype.
      assert.throws(() => decodeFields(JSON.parse(json)), { code: 'data-loss', message: /stored document is malformed/ });
      assert.equal(({} as Record<string, unknown>).admin, undefined);
    });
  }
});
