/*
 * Covers the two decisions made when a workout starts: whether the leaderboard is needed, and
 * which screen, params and event follow from the choice. buildStart does not call needsLeaderboard
 * itself; it takes the board as an argument, so the cases pass one in by hand.
 */
import { workoutFixture } from './fixtures';
import { buildStart, needsLeaderboard, type StartChoice, type StartContext } from './startWorkout';

const workout = workoutFixture();
const ctx: StartContext = { workout, from: 'home', planData: null, groupClass: null, volume: 100, lowPerformanceEnabled: false };
const classResult = {
  workoutId: workout.id,
  user: { id: 'u2', name: 'Ada' },
  resultsByRound: [{ hits: 40, kcal: 5, power: 60 }],
  totalResults: { hits: 40, kcal: 5, power: 60 },
  createdAt: { toMillis: () => 0, toDate: () => new Date(0) },
};
/**
 * Differs from `ctx` only in its class, so a changed result for the same choice comes from class
 * mode.
 */
const inClass: StartContext = { ...ctx, groupClass: { id: 'gc1', results: [classResult] } };
const choice = (tracking: boolean, trackingStatsType: StartChoice['trackingStatsType'], trackingOption: StartChoice['trackingOption']) => ({
  tracking,
  trackingStatsType,
  trackingOption,
});

describe('start of a workout', () => {
  // All three conditions must hold: tracked, challenge mode and no class. Each of the three false
  // rows breaks exactly one of them.
  it.each<[string, StartContext, StartChoice, boolean]>([
    ['stats mode', ctx, choice(true, 'stats', 'strap'), false],
    ['challenge mode', ctx, choice(true, 'challenge', 'strap'), true],
    ['challenge mode untracked', ctx, choice(false, 'challenge', 'strap'), false],
    ['challenge mode in a class', inClass, choice(true, 'challenge', 'trackers'), false],
  ])('%s reads the leaderboard: %s', (_l, c, ch, expected) => {
    expect(needsLeaderboard(c, ch)).toBe(expected);
  });

  // Params are compared whole because the two shapes differ: the intro gets the useStrap and
  // useTrackers flags but no leaderboardData, and the set-up screens get the reverse. Tracking
  // without a device type falls through to the intro.
  it.each<[string, StartContext, StartChoice, unknown, string, object]>([
    [
      'untracked opens the intro at once, without a leaderboard',
      ctx,
      choice(false, 'challenge', 'strap'),
      null,
      'WorkoutIntro',
      { workout, workoutId: workout.id, useStrap: false, useTrackers: false, from: 'home', planData: null, groupClassData: null },
    ],
    [
      'strap opens PutOnBag with the run fields',
      ctx,
      choice(true, 'challenge', 'strap'),
      { users: [], roundsDuration: [180] },
      'PutOnBag',
      { workout, workoutId: workout.id, from: 'home', planData: null, groupClassData: null, leaderboardData: { users: [], roundsDuration: [180] } },
    ],
    [
      'trackers in a class carry the class and its results',
      inClass,
      choice(true, 'stats', 'trackers'),
      null,
      'TrackersSetup',
      { workout, workoutId: workout.id, from: 'home', planData: null, groupClassData: { groupClassId: 'gc1', results: [classResult] }, leaderboardData: null },
    ],
    [
      'tracking on without a device type opens the intro',
      ctx,
      choice(true, 'stats', null),
      null,
      'WorkoutIntro',
      { workout, workoutId: workout.id, useStrap: false, useTrackers: false, from: 'home', planData: null, groupClassData: null },
    ],
  ])('%s', (_l, c, ch, board, screen, params) => {
    const start = buildStart(c, ch, board);
    expect(start.screen).toBe(screen);
    expect(start.params).toEqual(params);
  });

  it('logs what was chosen', () => {
    // A tracking option is passed here, yet trackingType is null because tracking is off.
    expect(buildStart(ctx, choice(false, 'stats', 'trackers'), null).event).toMatchObject({
      workout_id: 'w1',
      channel_id: 'ch1',
      tracking: false,
      trackingType: null,
      challenge_mode: false,
    });
    // challenge_mode follows the board, not the chosen stats type: `{ users: [] }` is not null, so
    // it logs true even without users. A volume of 0 must be logged as 0, not as a missing value.
    expect(buildStart({ ...ctx, volume: 0 }, choice(true, 'challenge', 'trackers'), { users: [] }).event).toMatchObject({
      tracking: true,
      trackingType: 'trackers',
      challenge_mode: true,
      volume: 0,
    });
  });
});
