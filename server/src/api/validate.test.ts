/*
 * Checks that bodyOf turns a zod schema into a validator that returns the declared fields or
 * throws "invalid-argument" with a message opening with the place of the fault. One schema serves
 * the table of refusals, and a second small one shows the path prefix.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as z from 'zod/mini';
import { bodyOf, documentId } from './validate.ts';

/**
 * The fields between them reach the different kinds of message; those that "good" leaves out are
 * optional.
 */
const body = bodyOf(
  z.object({
    name: z.string().check(z.minLength(1), z.maxLength(5)),
    kind: z.optional(z.enum(['a', 'b'])),
    tags: z.array(z.string()).check(z.maxLength(2)),
    size: z.nullable(z.int().check(z.gte(0))),
    pair: z.optional(z.number().check(z.refine((n) => n % 2 === 0, 'must be even'))),
    inner: z.optional(z.object({ flag: z.boolean() })),
    id: z.optional(documentId),
    mode: z.optional(z.literal('workout')),
  }),
);

/**
 * Valid as it stands, so a case that spreads it and spoils one field can fail on that field alone.
 */
const good = { name: 'jab', tags: ['x'], size: 3 };

describe('endpoint bodies', () => {
  it('keeps the declared fields and drops the rest', () => {
    assert.deepEqual(body({ ...good, extra: 'no', inner: { flag: true, more: 1 } }, ''), { ...good, inner: { flag: true } });
  });

  // The field "size" gets two messages from one type check: 1.5 is a number but not whole, while
  // "big" is no number at all. For the empty id the length check comes first, and the first issue
  // makes the message.
  for (const [label, input, message] of [
    ['not a record', 'text', /^body must be a record/],
    ['missing field', { tags: [], size: null }, /^name must be a text/],
    ['too long', { ...good, name: 'uppercut' }, /^name must be at most 5 characters long/],
    ['not one of', { ...good, kind: 'c' }, /^kind must be one of a, b/],
    ['list too long', { ...good, tags: ['a', 'b', 'c'] }, /^tags must be a list of at most 2 items/],
    ['item of a list', { ...good, tags: ['a', 3] }, /^tags\[1\] must be a text/],
    ['fraction', { ...good, size: 1.5 }, /^size must be a whole number/],
    ['nested field', { ...good, inner: { flag: 'yes' } }, /^inner\.flag must be true or false/],
    ['own message of a check', { ...good, pair: 3 }, /^pair must be even/],
    ['not a number', { ...good, size: 'big' }, /^size must be a number/],
    ['below the least', { ...good, size: -1 }, /^size must be at least 0/],
    ['not the one value', { ...good, mode: 'post' }, /^mode must be "workout"/],
    ['a path for an id', { ...good, id: '../users' }, /^id must be a document id/],
    ['an empty id', { ...good, id: '' }, /^id must not be empty/],
  ] as const) {
    it(`refuses ${label} with "invalid-argument" naming the field`, () => {
      assert.throws(
        () => body(input, ''),
        (e: { code?: string; message?: string }) => e.code === 'invalid-argument' && message.test(e.message ?? ''),
      );
    });
  }

  it('checks a zod schema the same way, under the given path', () => {
    const check = bodyOf(z.object({ n: z.number().check(z.lte(3)) }));
    assert.deepEqual(check({ n: 2 }, ''), { n: 2 });
    // The given path goes in front of the field, so "data" and "n" become "data.n".
    assert.throws(() => check({ n: 9 }, 'data'), /data\.n /);
  });
});
