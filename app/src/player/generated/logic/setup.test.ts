/*
 * Checks the path from a set of workout choices to the request, the set-up record and the merged
 * workout, along with the small helpers for levels, duration steps and skills. It also checks
 * which route a start opens for a given tracking switch and set of devices. The cases share one
 * set of choices and vary it by spreading, so the shared object stays unchanged.
 */
import { buildWorkout, DURATION_STEPS, generateRequest, levelOf, setupOf, startRoute, stepDuration, toggleSkill, type SetupChoices } from './setup';

const choices: SetupChoices = {
  durationSeconds: 1800,
  warmup: true,
  cooldown: false,
  skills: ['hooks', 'block'],
  workoutStyle: 4,
  coachStyle: 2,
  fitnessIntegration: false,
};

describe('the request and the set-up record', () => {
  it('sends minutes, the style of the slider, the skills in their order and both levels', () => {
    // Only the technical level is given, so the missing athletic level falls back to 1 while
    // "hard" becomes 3.
    expect(generateRequest(choices, { technicalLevel: 'technical_level_hard' })).toEqual({
      durationInMinutes: 30,
      warmUp: true,
      coolDown: false,
      style: 'boxing',
      boxingSkills: ['hooks', 'block'],
      boxingLevel: 3,
      fitnessLevel: 1,
    });
    expect(setupOf(choices)).toEqual({
      workoutStyle: 4, coachStyle: 2, boxingSkills: ['hooks', 'block'], duration: 30, warmup: true, cooldown: false, fitnessIntegration: false,
    });
    // An unknown switch must leave the key out altogether; a key holding undefined would fail this
    // check.
    expect(setupOf({ ...choices, fitnessIntegration: undefined })).not.toHaveProperty('fitnessIntegration');
  });

  it.each([
    [1, 'totalFitness'], [2, 'fitness'], [3, 'balanced'], [4, 'boxing'], [5, 'totalBoxing'],
  ])('style level %i sends "%s"', (workoutStyle, style) => {
    expect(generateRequest({ ...choices, workoutStyle }, undefined).style).toBe(style);
  });

  // The text is looked up only among those of the requested kind, which is why a hard athletic
  // level counts as 1 for the technical one.
  it.each<[string, unknown, 1 | 2 | 3]>([
    ['easy text', 'technical_level_easy', 1],
    ['medium text', 'technical_level_medium', 2],
    ['hard text', 'technical_level_hard', 3],
    ['older number 2', 2, 2],
    ['older number 3', 3, 3],
    ['a number out of range', 7, 1],
    ['the other kind of text', 'athletic_level_hard', 1],
    ['nothing', undefined, 1],
    ['an object', { level: 3 }, 1],
  ])('a technical level of %s counts as %i', (_label, value, expected) => {
    expect(levelOf(value, 'technical')).toBe(expected);
  });

  it('steps the duration between 10 and 60 minutes and stops at the ends', () => {
    expect(DURATION_STEPS[0]).toBe(600);
    expect(DURATION_STEPS.at(-1)).toBe(3600);
    // stepDuration works on indexes into the eleven steps, not on seconds, so 0 and 10 are the
    // ends where it stays put.
    expect(stepDuration(0, -1)).toBe(0);
    expect(stepDuration(10, 1)).toBe(10);
    expect(stepDuration(4, 1)).toBe(5);
  });

  it('removes a chosen skill keeping the order, and appends another', () => {
    let chosen = toggleSkill([], 'hooks');
    chosen = toggleSkill(chosen, 'jab_cross');
    chosen = toggleSkill(chosen, 'block');
    expect(toggleSkill(chosen, 'jab_cross')).toEqual(['hooks', 'block']);
  });

  it('lets reply fields of the same name replace the set-up values', () => {
    const setup = setupOf(choices);
    const rounds = [{ roundDuration: 60, breakDuration: 30, elements: [] }];
    expect(buildWorkout(setup, { rounds })).toMatchObject({ player: true, warmup: true, cooldown: false, setup, rounds });
    // The reply is spread last, so its values replace even the player flag, and fields the set-up
    // does not know are carried along.
    expect(buildWorkout(setup, { rounds, cooldown: true, player: 'x', extra: 1 })).toMatchObject({ cooldown: true, player: 'x', extra: 1 });
  });
});

describe('startRoute', () => {
  // A device that is absent from the object counts the same as one set to false.
  it.each([
    ['tracking on, both devices', true, { hasStrap: true, hasTrackers: true }, 'ChooseWorkoutTrackingType', null],
    ['tracking on, strap only', true, { hasStrap: true }, 'PutOnBag', 'strap'],
    ['tracking on, trackers only', true, { hasTrackers: true, hasStrap: false }, 'TrackersSetup', 'trackers'],
    ['tracking on, no device', true, {}, 'WorkoutPlayer', null],
    ['tracking off, both devices', false, { hasStrap: true, hasTrackers: true }, 'WorkoutPlayer', null],
  ] as const)('%s opens %s', (_label, tracking, devices, route, trackingType) => {
    expect(startRoute(tracking, devices)).toEqual({ route, trackingType });
  });
});
