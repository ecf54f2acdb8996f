/*
 * Checks that a store with declared indexes answers queries exactly as a store without them. One
 * seeded random source drives a long run of writes; each write goes to both stores, and after it
 * every query is run on both and the paths are compared in order. Since the index is changed write
 * by write, an error in one step shows at that step or stays to spoil a later one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { IndexDeclaration } from '../indexes';
import { Timestamp } from '../model/timestamp';
import type { Value } from '../model/values';
import type { Write } from '../model/writes';
import type { QuerySpec } from '../query/query';
import { MemoryStore } from './memoryStore';

const declared: IndexDeclaration[] = [
  { collection: 'posts', equal: ['status'], order: ['score desc'] },
  { group: 'posts', order: ['at', 'score desc'] },
];

/** A small deterministic random source, so a failure can be replayed. */
function random(seed: number) {
  let x = seed;
  return () => {
    // The state is always an integer below 2147483648, so the result is at least 0 and less than
    // 1. From seed 7 the first state is 1282168116, which gives about 0.597.
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

const queries: QuerySpec[] = [
  { collection: 'a/1/posts', filters: [{ field: 'status', op: '==', value: 'public' }], orderBy: [{ field: 'score', direction: 'desc' }], limit: 3 },
  { collection: 'a/1/posts', filters: [{ field: 'status', op: '==', value: 'public' }], orderBy: [{ field: 'score', direction: 'asc' }] },
  { collection: 'a/1/posts', filters: [{ field: 'status', op: '==', value: 'draft' }], orderBy: [{ field: 'score', direction: 'desc' }], limit: 2, limitToLast: true },
  {
    collection: 'a/1/posts',
    filters: [{ field: 'status', op: '==', value: 'public' }, { field: 'score', op: '>=', value: 3 }],
    orderBy: [{ field: 'score', direction: 'desc' }],
    startAt: { values: [8], inclusive: false },
  },
  // The document order turned against the index's: still right, read another way.
  { collection: 'a/1/posts', filters: [{ field: 'status', op: '==', value: 'public' }], orderBy: [{ field: 'score', direction: 'desc' }, { field: '__name__', direction: 'asc' }] },
  { collection: 'posts', collectionGroup: true, orderBy: [{ field: 'at', direction: 'asc' }, { field: 'score', direction: 'desc' }], limit: 4 },
  { collection: 'posts', collectionGroup: true, orderBy: [{ field: 'at', direction: 'desc' }, { field: 'score', direction: 'asc' }], limit: 5, limitToLast: true },
];

describe('declared indexes in memory', () => {
  it('give every query the result of a full scan, through a long run of random writes', async () => {
    const next = random(7);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
    const indexed = new MemoryStore({ indexes: declared });
    const plain = new MemoryStore({ indexes: [], requireIndexes: false });
    // The repeated 3 makes equal scores likelier, so ties must be settled by path. The text, null
    // and timestamp test the order between kinds, and undefined leaves the field out, which keeps
    // a document out of an index on it.
    const values: (Value | undefined)[] = [1, 2, 3, 3, 8, 9, -1, 'text', null, undefined, new Timestamp(5, 0)];
    for (let step = 0; step < 400; step++) {
      // Two parents with twelve ids each make 24 paths, so 400 steps often overwrite or delete an
      // existing document.
      const path = `${pick(['a/1', 'a/2'])}/posts/p${Math.floor(next() * 12)}`;
      const data: Record<string, Value> = {};
      for (const [field, options] of [
        ['status', ['public', 'draft', undefined]],
        ['score', values],
        ['at', [1, 2, undefined]],
      ] as const) {
        const v = pick(options as readonly (Value | undefined)[]);
        // On a merge, a field left out here keeps its earlier value; on a plain set it disappears.
        if (v !== undefined) data[field] = v;
      }
      const write: Write = next() < 0.15 ? { kind: 'delete', path } : { kind: 'set', path, data, merge: next() < 0.3 };
      await indexed.commit([write]);
      await plain.commit([write]);
      for (const spec of queries) {
        const got = (await indexed.query(spec)).map((d) => d.path);
        // The message names the step and the query, which with the fixed seed is enough to reach
        // the same state again.
        assert.deepEqual(got, (await plain.query(spec)).map((d) => d.path), `step ${step}: ${JSON.stringify(spec)}`);
      }
    }
  });
});
