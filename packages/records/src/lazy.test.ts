import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as z from 'zod/mini';
import { lazy } from './lazy';
import { feedPost } from './community';
import { workoutInfo } from './workouts';

describe('a schema built on first use', () => {
  it('is built once, when first used', () => {
    let builds = 0;
    const schema = lazy(() => {
      builds += 1;
      return z.looseObject({ name: z.string() });
    });
    assert.equal(builds, 0);
    assert.deepEqual(z.parse(schema, { name: 'a', extra: 1 }), { name: 'a', extra: 1 });
    assert.equal(z.safeParse(schema, { name: 2 }).success, false);
    assert.equal(builds, 1);
  });

  it('fails with the issues of the schema it stands for', () => {
    const build = () => z.looseObject({ n: z.int().check(z.minimum(1)), tags: z.array(z.string()) });
    // Both fields fail: 0 is under the minimum of 1, and `tags` holds a number at index 1.
    const bad = { n: 0, tags: ['a', 3] };
    assert.deepEqual(z.safeParse(lazy(build), bad).error?.issues, z.safeParse(build(), bad).error?.issues);
  });

  it('serves as a schema to the helpers that read its parts', () => {
    assert.ok(feedPost instanceof z.ZodMiniObject);
    assert.equal(z.safeParse(feedPost.shape.groupClassData, 'not a class').success, false);
    const partial = z.partial(workoutInfo);
    // Making the fields optional leaves the default of `tags` in force, so it comes out as []
    // while the other absent fields stay absent.
    assert.deepEqual(z.parse(partial, { minutes: 20 }), { minutes: 20, tags: [] });
    const picked = z.pick(workoutInfo, { minutes: true });
    assert.deepEqual(Object.keys(picked.shape), ['minutes']);
    assert.deepEqual(z.parse(z.optional(z.array(workoutInfo)), undefined), undefined);
  });
});
