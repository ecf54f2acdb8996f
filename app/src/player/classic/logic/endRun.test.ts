/*
 * Checks how a finished run is closed: endRunOf cleans the screen params, outroMs sets the wait
 * before the fade, and endExit picks the route to leave by. The fixtures are partial records cast
 * to PlayerWorkout, holding just the fields these functions need.
 */
import type { PlayerWorkout } from '../classicRoutes';
import { endExit, endRunOf, outroMs } from './endRun';

const coach = { id: 'w1', rounds: [], outro: { duration: 12.5 } } as unknown as PlayerWorkout;
const timer = { rounds: [] } as unknown as PlayerWorkout;
const totals = { hits: 0, kcal: 0, power: 0 };
/**
 * An untracked coach run with no class or challenge; each case spreads its changes over it.
 */
const run = { workout: coach, useStrap: false, useTrackers: false, results: [totals], from: 'home', groupClassData: null, leaderboardData: null, historyId: 'h1' };

describe('the end screen leaves', () => {
  // endExit tests in this order: group class, leaderboard, tracking, timer. The group class case
  // is untracked and still gets its own route.
  it.each([
    ['a group class, tracked or not', { groupClassData: { groupClassId: 'g1', results: [] } }, 'EndTrackingGroupClass'],
    ['a challenge run', { useTrackers: true, leaderboardData: { users: [] } }, 'EndTrackingLeaderboard'],
    ['a tracked timer', { workout: timer, useStrap: true }, 'EndTracking'],
    ['an untracked timer', { workout: timer }, 'MainTab'],
    ['an untracked coach workout', {}, 'WorkoutFeedbackStack'],
  ])('%s for %s', (_, change, name) => {
    expect(endExit({ ...run, ...change }, totals).name).toBe(name);
  });

  it('to the feedback of an untracked coach workout with its origin', () => {
    expect(endExit(run, totals)).toEqual({
      how: 'replace',
      name: 'WorkoutFeedbackStack',
      params: { screen: 'WorkoutFeedback', params: { workout: coach, tracking: false, trackingType: 'none', from: 'home', historyId: 'h1', workoutId: 'w1' } },
    });
  });

  // A reload loses the figures; the saved entry's id in the address shows them again.
  it.each([
    ['a group class', { groupClassData: { groupClassId: 'g1', results: [] } }],
    ['a challenge run', { useTrackers: true, leaderboardData: { users: [] } }],
    ['a tracked run', { useStrap: true }],
  ])('%s hands on the saved entry and its workout', (_, change) => {
    const route = endExit({ ...run, ...change }, totals);
    // The comparisons narrow the route union so that `params` can be read; a route of another kind
    // yields false and fails the match.
    expect(route.how === 'replace' && route.name !== 'WorkoutFeedbackStack' && [route.params.historyId, route.params.workoutId]).toEqual(['h1', 'w1']);
  });

  // Outro seconds become milliseconds, 12.5 to 12,500; a missing outro and a duration of 0 both
  // fall back to 2000.
  it.each([
    [coach, 12_500],
    [timer, 2000],
    [{ ...coach, outro: { duration: 0 } }, 2000],
  ])('fades out after the outro (%#): %i ms', (workout, ms) => {
    expect(outroMs(workout as PlayerWorkout)).toBe(ms);
  });
});

describe('the run the end screen closes', () => {
  const handed = { hits: 12, kcal: 3, power: 40 };
  const challenge = { useTrackers: true, results: [handed], secondsFromStart: 95, from: 'home', leaderboardData: { users: [] } };
  // The defaults expected for whatever a case leaves out or gives in the wrong kind: 'yes' and 1
  // become false, an object in place of the results array becomes [], and the string '90' becomes
  // 0.
  const none = { useStrap: false, useTrackers: false, from: null, planData: null, groupClassData: null, leaderboardData: null, results: [], secondsFromStart: 0 };

  // Params restored from an address or a reload may miss any field, or hold the wrong kind.
  it.each([
    ['nothing but the workout', {}, {}],
    ['flags that are not true', { useStrap: 'yes', useTrackers: 1 }, {}],
    ['figures of the wrong kind', { results: { hits: 1 }, secondsFromStart: '90' }, {}],
    ['a tracked challenge run', challenge, challenge],
  ])('from %s', (_, params, expected) => {
    expect(endRunOf(params as never, coach)).toEqual({ ...none, workout: coach, workoutId: 'w1', ...expected });
  });
});
