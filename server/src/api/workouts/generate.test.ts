/*
 * Tests the workout composer as a pure function: a request, a small fixed set of exercises and
 * combos and a seeded random source go in, and the rounds that come out are checked. No store or
 * server takes part. Since the draws are random, most checks state rules that must hold for
 * several seeds, while a few gather the ids seen over many seeds and compare them with the set
 * that should be reachable. The last group cuts the content down until composing has to fail.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { GenerateWorkoutRequest } from '@marvolet/records';
import { ApiError } from '../ApiError.ts';
import { seededRandom } from './seededRandom.ts';
import { composeWorkout, mainRoundCount, type ContentCombo, type ContentExercise, type WorkoutContent } from './generate.ts';

const seeded = seededRandom;

/**
 * The video id defaults to the exercise id, which lets a test check that an element carries its
 * own video. Passing null is not replaced by the default and gives an exercise without a video.
 */
const exercise = (id: string, type: string, skills: string[] = [], videoId: string | null = id): ContentExercise => ({
  id, name: id, shortName: id, type, skills, videoId,
});
/**
 * A move carries no skills of its own; the composer finds them by looking up the move's id among
 * the exercises, so these ids must match the exercise list.
 */
const combo = (id: string, moves: string[], videoId: string | null = id): ContentCombo => ({
  id, name: id, shortName: null, videoId,
  moves: moves.map((m) => ({ id: m, info: { shortName: m, type: m.startsWith('d_') ? 'defence' : 'punch' } })),
});

/**
 * Holds entries meant to be left out: `no_video` and `c-novideo` lack a video, `kick` has a type
 * that no style uses, and `c-long` has five moves, too many for boxing levels 1 and 2.
 */
const content: WorkoutContent = {
  exercises: [
    exercise('squat', 'legs'), exercise('plank', 'arms'), exercise('burpee', 'totalBody'), exercise('crunch', 'abs'),
    exercise('jab', 'punch', ['jab_cross']), exercise('cross', 'punch', ['jab_cross']),
    exercise('hook', 'punch', ['hooks']), exercise('upper', 'punch', ['uppercuts']),
    exercise('d_slip', 'defence', ['slip']), exercise('d_block', 'defence', ['block']),
    exercise('no_video', 'punch', ['hooks'], null), exercise('kick', 'kick'),
  ],
  combos: [
    combo('c-1-2', ['jab', 'cross']), combo('c-1-2-3', ['jab', 'cross', 'hook']),
    combo('c-3-3', ['hook', 'hook']), combo('c-slip', ['d_slip', 'cross']),
    combo('c-long', ['jab', 'cross', 'hook', 'upper', 'hook']), combo('c-novideo', ['upper', 'upper'], null),
  ],
};

const request = (change: Partial<GenerateWorkoutRequest> = {}): GenerateWorkoutRequest => ({
  durationInMinutes: 30, warmUp: false, coolDown: false, style: 'balanced', boxingSkills: [], boxingLevel: 1, fitnessLevel: 1, ...change,
});

type Round = ReturnType<typeof composeWorkout>['rounds'][number];
type Element = Round['elements'][number];
/**
 * A drill's key joins its combo ids in order, so the same combos in another order count as a
 * different drill.
 */
const keyOf = (e: Element) =>
  e.type === 'exercise' ? e.exercise.id : e.type === 'combo' ? e.combo.id : e.combos.map((c) => c.id).join('/');
const typesOf = (e: Element) =>
  e.type === 'exercise' ? e.exercise.info.type : e.type;
/**
 * An end of undefined keeps the list to its end; -1 drops the cool-down.
 */
const mainRounds = (r: GenerateWorkoutRequest, rounds: readonly Round[]) => rounds.slice(r.warmUp ? 1 : 0, r.coolDown ? -1 : undefined);
/**
 * The rest after the last round is left out, as in mainRoundCount, although that round has a
 * breakDuration too.
 */
const totalSeconds = (rounds: readonly Round[]) =>
  rounds.reduce((s, r) => s + r.roundDuration, 0) + rounds.slice(0, -1).reduce((s, r) => s + r.breakDuration, 0);

describe('mainRoundCount', () => {
  // In the last case the total is 270 + 210n seconds: two rounds make 690, 90 over the 600 wanted,
  // while one makes 480, 120 under.
  for (const [minutes, warmUp, coolDown, rest, expected] of [
    [10, false, false, 60, 3], // 3*180+2*60 = 660 s, closest to 600
    [10, true, true, 60, 1], // 240 + 180 + 2*60 = 540 beats 780: never below one
    [30, true, true, 45, 7], // 285 + 225n: 1860 beats 1635
    [60, false, false, 30, 17], // 210n - 30: 3540 beats 3750
    [10, true, true, 30, 2],
  ] as const) {
    test(`${minutes} min, warm-up ${warmUp}, cool-down ${coolDown}, rest ${rest} s: ${expected} main rounds`, () => {
      assert.equal(mainRoundCount(minutes, warmUp, coolDown, rest), expected);
    });
  }
});

describe('composeWorkout', () => {
  test('rounds, rests and warm-up and cool-down follow the minutes and the fitness level', () => {
    for (const [fitnessLevel, rest] of [[1, 60], [2, 45], [3, 30]] as const) {
      for (const minutes of [10, 30, 60]) {
        const r = request({ durationInMinutes: minutes, warmUp: true, coolDown: true, fitnessLevel });
        const { rounds } = composeWorkout(r, content, seeded(minutes));
        const label = `${minutes} min, level ${fitnessLevel}`;
        assert.equal(rounds.length, mainRoundCount(minutes, true, true, rest) + 2, label);
        // One more main round adds 180 seconds and one rest, so the nearest total lies at most
        // half that step from the target: 120 seconds at level 1, 105 at level 3.
        assert.ok(Math.abs(totalSeconds(rounds) - minutes * 60) <= (180 + rest) / 2, label);
        for (const round of rounds) {
          assert.equal(round.breakDuration, rest, label);
          assert.equal(round.roundDuration, round.elements.reduce((s, e) => s + e.duration, 0), label);
        }
        for (const edge of [rounds[0], rounds.at(-1)]) {
          assert.equal(edge?.roundDuration, 120, label);
          assert.ok(edge?.elements.every((e) => e.type === 'exercise' && ['legs', 'arms', 'totalBody', 'abs'].includes(e.exercise.info.type)), label);
        }
        for (const main of mainRounds(r, rounds)) assert.equal(main.roundDuration, 180, label);
      }
    }
  });

  // Each check gets the element types of one main round in order. 180 seconds hold six elements of
  // 30 seconds or three pad drills of 60, and even positions take the first kind of a two-kind
  // style.
  const styleCases: [GenerateWorkoutRequest['style'], (types: string[]) => void][] = [
    ['totalFitness', (t) => assert.ok(t.every((x) => ['legs', 'arms', 'totalBody', 'abs'].includes(x)), t.join())],
    ['fitness', (t) => t.forEach((x, i) => assert.ok(i % 2 === 0 ? ['legs', 'arms', 'totalBody', 'abs'].includes(x) : x === 'punch', t.join()))],
    ['balanced', (t) => t.forEach((x, i) => assert.ok(i % 2 === 0 ? ['legs', 'arms', 'totalBody', 'abs'].includes(x) : x === 'combo', t.join()))],
    ['boxing', (t) => { assert.deepEqual(new Set(t), new Set(['punch', 'defence', 'combo'])); }],
    ['totalBoxing', (t) => assert.deepEqual(t, ['pads', 'pads', 'pads'])],
  ];
  for (const [style, check] of styleCases) {
    test(`style "${style}" composes its kinds of elements, never one twice in a row`, () => {
      for (const seed of [1, 2, 3, 4, 5]) {
        const r = request({ style });
        for (const round of composeWorkout(r, content, seeded(seed)).rounds) {
          check(round.elements.map(typesOf));
          round.elements.forEach((e, i) => {
            if (i > 0) assert.notEqual(keyOf(e), keyOf(round.elements[i - 1] as Element));
            assert.equal(e.duration, e.type === 'pads' ? 60 : 30);
            if (e.type === 'exercise') assert.equal(e.exercise.video.id, e.exercise.id);
            if (e.type === 'combo') assert.equal(e.combo.video.id, e.combo.id);
            if (e.type === 'pads') assert.ok(e.combos.length >= 3 && e.combos.length <= 5 && new Set(e.combos.map((c) => c.id)).size === e.combos.length);
          });
        }
      }
    });
  }

  // At the default 30 minutes and 60 seconds of rest there are 8 main rounds, so a boxing request
  // gives 48 elements a seed and 288 over six seeds. That is enough draws for idsOf to show the
  // whole pool.
  const everything = (r: GenerateWorkoutRequest, seeds = [1, 2, 3, 4, 5, 6]) =>
    seeds.flatMap((s) => composeWorkout(r, content, seeded(s)).rounds.flatMap((round) => round.elements));
  const idsOf = (elements: Element[]) => new Set(elements.flatMap((e) => (e.type === 'pads' ? e.combos.map((c) => c.id) : [keyOf(e)])));

  test('boxing moves and combos train a chosen skill; none matching means all', () => {
    // `c-1-2-3` and `c-3-3` count through their hook and `c-slip` through its slip. `c-long` has a
    // hook as well, but its five moves are over the limit of three at level 1.
    assert.deepEqual(idsOf(everything(request({ style: 'boxing', boxingSkills: ['hooks', 'slip'] }))), new Set(['hook', 'd_slip', 'c-1-2-3', 'c-3-3', 'c-slip']));
    // No defence trains hooks, so every defence stays in.
    const hooksOnly = idsOf(everything(request({ style: 'boxing', boxingSkills: ['hooks'] })));
    assert.ok(hooksOnly.has('d_slip') && hooksOnly.has('d_block') && !hooksOnly.has('jab'));
    // "duck" matches nothing at all: everything with a video.
    assert.deepEqual(idsOf(everything(request({ style: 'boxing', boxingSkills: ['duck'] }))), idsOf(everything(request({ style: 'boxing' }))));
  });

  test('a skill that fewer combos train than a pad drill takes still makes drills, each with those combos', () => {
    // Only "c-slip" trains the slip among the combos of boxing level 1.
    for (const seed of [1, 2, 3, 4]) {
      // The pool is `c-slip` plus two others drawn to fill it up to three, so a drill has to take
      // all three.
      const drills = composeWorkout(request({ style: 'totalBoxing', boxingSkills: ['slip'] }), content, seeded(seed)).rounds.flatMap((r) => r.elements);
      assert.ok(drills.length > 0);
      for (const e of drills) assert.ok(e.type === 'pads' && e.combos.length === 3 && e.combos.some((c) => c.id === 'c-slip'), `seed ${seed}`);
    }
  });

  test('elements with a video only; pad drills may use any combo of the right length', () => {
    // Level 3 lets `c-long` in, so a missing id here is due to the video or the type, not to the
    // length.
    const all = idsOf([...everything(request({ style: 'boxing', boxingLevel: 3 })), ...everything(request({ style: 'fitness' }))]);
    assert.ok(!all.has('no_video') && !all.has('c-novideo') && !all.has('kick'));
    // The same combo without a video is allowed in a pad drill, whose combos are sent without one.
    assert.ok(idsOf(everything(request({ style: 'totalBoxing', boxingLevel: 3 }), [1, 2, 3, 4, 5, 6, 7, 8])).has('c-novideo'));
  });

  // Level 2 allows four moves, but no combo here has exactly four, so its longest stays 3. Level 3
  // allows six and reaches the five of `c-long`.
  for (const [boxingLevel, longest] of [[1, 3], [2, 3], [3, 5]] as const) {
    test(`boxing level ${boxingLevel} keeps combos to its length (longest here ${longest})`, () => {
      const lengths = everything(request({ style: 'totalBoxing', boxingLevel }), [1, 2, 3, 4, 5, 6, 7, 8, 9])
        .flatMap((e) => (e.type === 'pads' ? e.combos.map((c) => c.exercises.length) : []));
      assert.equal(Math.max(...lengths), longest);
    });
  }

  test('the same random source composes the same workout', () => {
    // Each call needs a new source: a seeded source keeps its state, so a shared one would give
    // the second workout later numbers.
    assert.deepEqual(composeWorkout(request({ style: 'boxing' }), content, seeded(7)), composeWorkout(request({ style: 'boxing' }), content, seeded(7)));
  });

  // Each case falls just short of one need: a round of a single kind takes two entries, a pad
  // drill three combos, and a mixed round one entry of each kind.
  const scarce: [string, GenerateWorkoutRequest, WorkoutContent][] = [
    ['no fitness exercise for a warm-up', request({ style: 'boxing', warmUp: true }), { ...content, exercises: content.exercises.filter((e) => !['legs', 'arms', 'totalBody', 'abs'].includes(e.type)) }],
    ['one fitness exercise for a fitness-only round', request({ style: 'totalFitness' }), { ...content, exercises: [exercise('squat', 'legs')] }],
    ['no combo with a video', request({ style: 'balanced' }), { ...content, combos: content.combos.map((c) => ({ ...c, videoId: null })) }],
    ['two combos for a pad drill', request({ style: 'totalBoxing' }), { ...content, combos: content.combos.slice(0, 2) }],
    ['no defence', request({ style: 'boxing' }), { ...content, exercises: content.exercises.filter((e) => e.type !== 'defence') }],
    ['nothing at all', request(), { exercises: [], combos: [] }],
  ];
  for (const [label, r, c] of scarce) {
    test(`too little content (${label}) is "failed-precondition"`, () => {
      assert.throws(() => composeWorkout(r, c, seeded()), (e: unknown) => e instanceof ApiError && e.code === 'failed-precondition');
    });
  }
});
