import type { PlayerWorkout } from '../classicRoutes';
import { endExit, outroMs } from './endRun';

const coach = { id: 'w1', rounds: [], outro: { duration: 12.5 } } as unknown as PlayerWorkout;
const timer = { rounds: [] } as unknown as PlayerWorkout;
const totals = { hits: 0, kcal: 0, power: 0 };
const run = { workout: coach, useStrap: false, useTrackers: false, results: [totals], from: 'home', groupClassData: null, leaderboardData: null, historyId: 'h1' };

describe('the end screen leaves', () => {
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
    expect(route.how === 'replace' && route.name !== 'WorkoutFeedbackStack' && [route.params.historyId, route.params.workoutId]).toEqual(['h1', 'w1']);
  });

  it.each([
    [coach, 12_500],
    [timer, 2000],
    [{ ...coach, outro: { duration: 0 } }, 2000],
  ])('fades out after the outro (%#): %i ms', (workout, ms) => {
    expect(outroMs(workout as PlayerWorkout)).toBe(ms);
  });
});
