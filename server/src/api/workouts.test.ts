/*
 * Tests the generateWorkout endpoint from request body to JSON answer, against a store held in
 * memory. withContent fills that store, server puts the endpoints on it with a seeded random
 * source, and call builds the POST with a token. The tests check that a valid request gets
 * playable rounds and leaves the store as it was, that bad bodies and callers without a token are
 * refused, and that an empty store gives its own error code.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MemoryStore, type Store } from '@marvolet/cloud';
import { generatedWorkoutReply } from '@marvolet/records';
import * as z from 'zod/mini';
import { apiServer, jsonPost } from './testing.ts';
import { workoutEndpoints } from './workouts.ts';
import { seededRandom } from './workouts/seededRandom.ts';

const exercise = (id: string, type: string, skills: string[] = [], status = 'public') => ({
  kind: 'set' as const,
  path: `exercises/${id}`,
  data: { status, info: { language: 'en', code: id, type, name: id, shortName: id.toUpperCase(), howToSteps: [], skills }, video: { id } } as never,
});
const combo = (id: string, moves: string[]) => ({
  kind: 'set' as const,
  path: `combos/${id}`,
  data: { status: 'public', info: { name: id }, exercises: moves.map((m) => ({ id: m, info: { shortName: m, type: 'punch' } })), video: { id } } as never,
});

/**
 * Two records must stay out of the workout: `draft` is not public, and `broken` is public but
 * lacks most fields, so it passes the status query and is only dropped when parsed.
 */
async function withContent() {
  const store = new MemoryStore();
  await store.commit([
    exercise('squat', 'legs'), exercise('plank', 'arms'), exercise('burpee', 'totalBody'),
    exercise('jab', 'punch', ['jab_cross']), exercise('hook', 'punch', ['hooks']), exercise('slip', 'defence', ['slip']),
    exercise('draft', 'legs', [], 'draft'),
    { kind: 'set', path: 'exercises/broken', data: { status: 'public', info: { type: 'legs' } } as never },
    combo('c-1-2', ['jab', 'jab']), combo('c-1-3', ['jab', 'hook']), combo('c-3-3', ['hook', 'hook']),
  ]);
  return store;
}

const server = (store: Store) => apiServer(store, workoutEndpoints(seededRandom(3)));

const call = (payload: unknown, authorization: string | null = 'Bearer token-u1') => jsonPost('/secure/generateWorkout', payload, authorization);

/**
 * Valid as it stands, so the refusal test can spread one change over it and know which field was
 * refused.
 */
const good = { durationInMinutes: 30, warmUp: true, coolDown: false, style: 'boxing', boxingSkills: ['hooks', 'slip'], boxingLevel: 2, fitnessLevel: 1 };

describe('generateWorkout', () => {
  test('answers rounds the player can play, from public records only, and stores nothing', async (t) => {
    const store = await withContent();
    const app = await server(store);
    t.after(() => app.close());
    const before = JSON.stringify(await store.query({ collection: 'exercises' }));
    const res = await app.inject(call(good));
    assert.equal(res.statusCode, 200, res.body);
    const data = res.json();
    assert.deepEqual(Object.keys(data), ['rounds']);
    assert.ok(z.safeParse(generatedWorkoutReply, data).success);
    // Gathers ids at any depth of the answer, so a draft inside a combo or a pad drill would be
    // found too.
    const ids = new Set(JSON.stringify(data).match(/"id":"[^"]+"/g));
    assert.ok(!ids.has('"id":"draft"') && !ids.has('"id":"broken"'));
    // `good` asks for a warm-up, and that first round is built of fitness exercises alone.
    assert.equal(data.rounds[0].elements[0].type, 'exercise');
    assert.equal(JSON.stringify(await store.query({ collection: 'exercises' })), before);
    assert.equal((await store.query({ collection: 'combos' })).length, 3);
  });

  test('refuses bad bodies with "invalid-argument" and callers without a token', async (t) => {
    const app = await server(await withContent());
    t.after(() => app.close());
    for (const change of [
      { durationInMinutes: 5 }, { durationInMinutes: 65 }, { durationInMinutes: 32 }, { durationInMinutes: 30.5 }, { durationInMinutes: '30' },
      { warmUp: 'yes' }, { coolDown: undefined }, { style: 'kickboxing' }, { style: 4 },
      { boxingSkills: ['hooks', 'hooks'] }, { boxingSkills: ['__proto__'] }, { boxingSkills: 'hooks' },
      { boxingLevel: 0 }, { boxingLevel: 4 }, { fitnessLevel: 1.5 }, { fitnessLevel: null },
    ]) {
      // JSON leaves out undefined values, so `coolDown: undefined` tests a missing field rather
      // than a wrong one.
      const res = await app.inject(call({ ...good, ...change }));
      assert.equal(res.statusCode, 400, JSON.stringify(change));
      assert.equal(res.json().error.code, 'invalid-argument', JSON.stringify(change));
    }
    for (const payload of [null, [], 'x']) {
      assert.equal((await app.inject(call(payload))).statusCode, 400, JSON.stringify(payload));
    }
    assert.equal((await app.inject(call(good, null))).statusCode, 401);
  });

  test('too little content is "failed-precondition"', async (t) => {
    const app = await server(new MemoryStore());
    t.after(() => app.close());
    // The body is valid, so the refusal comes from the content: the empty punch pool is the first
    // to fail.
    const res = await app.inject(call(good));
    assert.equal(res.json().error.code, 'failed-precondition');
  });
});
