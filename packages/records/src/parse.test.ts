/*
 * Covers how stored data becomes records: one document, a list of documents, and the lookup of a
 * schema by path. Bad data must yield null or a shorter list plus a log line, not an exception.
 * The exercise catalogue's numbering is checked here too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseDocs, parseRecord } from './parse';
import { schemaForPath } from './paths';
import { offer } from './offers';
import { exerciseCatalogue } from './exerciseCatalogue';

const time = (ms: number) => ({ toMillis: () => ms, toDate: () => new Date(ms) });

describe('parseRecord', () => {
  it('keeps a good record with the fields it does not know', () => {
    const record = parseRecord(offer, { type: 'strap', endsAt: time(5), version: 1, extra: 'x' }, 'offers/a');
    assert.equal(record?.type, 'strap');
    assert.equal((record as Record<string, unknown>).extra, 'x');
  });

  it('logs the failing paths of a bad record without its values', () => {
    const lines: string[] = [];
    // The bad value is text that would be easy to spot in the log, so the last check of this case
    // can prove that only the path is written.
    const record = parseRecord(offer, { type: 'strap', endsAt: 'secret@example.com' }, 'offers/a', (l) => lines.push(l));
    assert.equal(record, null);
    assert.equal(lines.length, 1);
    assert.match(lines[0]!, /offers\/a: endsAt/);
    assert.doesNotMatch(lines[0]!, /secret/);
  });
});

describe('parseDocs', () => {
  it('skips the bad documents and keeps the rest in order, with their ids', () => {
    const docs = [
      { id: 'a', data: () => ({ type: 'strap', endsAt: time(1) }) },
      { id: 'b', data: () => ({ type: 3 }) },
      { id: 'c', data: () => null },
      { id: 'd', data: () => ({ type: 'trackers', endsAt: time(2) }) },
    ];
    const lines: string[] = [];
    const list = parseDocs(offer, docs, 'offers', (l) => lines.push(l));
    assert.deepEqual(list.map((o) => o.id), ['a', 'd']);
    // One line per bad document, not per issue: `b` has a wrong `type` and no `endsAt` but logs
    // once, and `c` fails as null.
    assert.equal(lines.length, 2);
  });
});

describe('schemaForPath', () => {
  // `posts/p/comments` has three segments, an odd count, so it names a collection and gets no
  // schema; `nowhere/x` has an even count but no registry key.
  for (const [path, known] of [
    ['offers/x', true],
    ['users/u/offers/x', true],
    ['posts/p/comments/c/commentsReactions/r', true],
    ['posts/p/comments', false],
    ['nowhere/x', false],
  ] as const) {
    it(`${path} ${known ? 'has' : 'has no'} schema`, () => assert.equal(schemaForPath(path) !== undefined, known));
  }
});

describe('exerciseCatalogue', () => {
  it('holds 132 distinct codes numbered in list order', () => {
    assert.equal(new Set(exerciseCatalogue.map((e) => e.id)).size, 132);
    // The underscore keeps `1_` from matching a code such as `12_`.
    exerciseCatalogue.forEach((e, i) => assert.ok(e.id.startsWith(`${i + 1}_`), e.id));
  });
});
