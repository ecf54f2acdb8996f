import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as z from 'zod/mini';
import { bodyOf, v, type Validator } from './validate.ts';

// A hand-made check, as older families still write them.
const evenNumber: Validator<number> = (value, path) => {
  if (typeof value !== 'number' || value % 2 !== 0) throw new Error(`${path || 'body'} must be even`);
  return value;
};

const body = v.object({
  name: v.string({ min: 1, max: 5 }),
  kind: v.optional(v.string({ oneOf: ['a', 'b'] })),
  tags: v.array(v.string(), { max: 2 }),
  size: v.nullable(v.number({ min: 0, integer: true })),
  pair: v.optional(evenNumber),
  inner: v.optional(v.object({ flag: v.boolean() })),
});

const good = { name: 'jab', tags: ['x'], size: 3 };

describe('endpoint bodies', () => {
  it('keeps the declared fields and drops the rest', () => {
    assert.deepEqual(body({ ...good, extra: 'no', inner: { flag: true, more: 1 } }, ''), { ...good, inner: { flag: true } });
  });

  for (const [label, input, message] of [
    ['not a record', 'text', /^body must be a record/],
    ['missing field', { tags: [], size: null }, /^name must be a text/],
    ['too long', { ...good, name: 'uppercut' }, /^name must be at most 5 characters long/],
    ['not one of', { ...good, kind: 'c' }, /^kind must be one of a, b/],
    ['list too long', { ...good, tags: ['a', 'b', 'c'] }, /^tags must be a list of at most 2 items/],
    ['item of a list', { ...good, tags: ['a', 3] }, /^tags\[1\] must be a text/],
    ['fraction', { ...good, size: 1.5 }, /^size must be a whole number/],
    ['nested field', { ...good, inner: { flag: 'yes' } }, /^inner\.flag must be true or false/],
    ['hand-made check', { ...good, pair: 3 }, /^pair must be even/],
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
    assert.throws(() => check({ n: 9 }, 'data'), /data\.n /);
  });
});
