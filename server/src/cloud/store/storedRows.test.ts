import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Timestamp, type StoredDocument } from '@marvolet/cloud';
import { DocumentCache } from './storedRows.ts';

const doc = (path: string, version: number): StoredDocument => ({ path, data: { version }, version, createTime: Timestamp.fromMillis(0), updateTime: Timestamp.fromMillis(0) });

describe('the embedded store’s document cache', () => {
  it('keeps what a commit wrote over what a read found while the commit ran', () => {
    const cache = new DocumentCache();
    const mark = cache.mark();
    // The read saw the old document; the commit then wrote a new one.
    cache.written([{ path: 'a/1', after: doc('a/1', 2) }]);
    cache.fill(mark, 'a/1', doc('a/1', 1));
    assert.equal(cache.get('a/1')?.version, 2);
    cache.fill(cache.mark(), 'a/2', null);
    assert.equal(cache.get('a/2'), null);
    assert.equal(cache.get('a/3'), undefined);
  });

  it('forgets the documents used longest ago beyond its size, and everything when cleared', () => {
    const cache = new DocumentCache(2);
    cache.written([{ path: 'a/1', after: doc('a/1', 1) }, { path: 'a/2', after: doc('a/2', 1) }]);
    cache.get('a/1');
    cache.written([{ path: 'a/3', after: doc('a/3', 1) }]);
    assert.deepEqual(['a/1', 'a/2', 'a/3'].map((p) => cache.get(p)?.version), [1, undefined, 1]);
    const mark = cache.mark();
    cache.clear();
    cache.fill(mark, 'a/1', doc('a/1', 1));
    assert.equal(cache.get('a/1'), undefined);
  });
});
