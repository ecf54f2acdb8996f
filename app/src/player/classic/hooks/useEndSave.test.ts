/*
 * Checks which saves a finished run gets, and in what order, by the names of the steps
 * endSaveSteps returns. The steps' run functions are not called, so no record is written.
 */
import type { PlayerWorkout } from '../classicRoutes';
import { endSaveSteps, type EndSaveRun } from './useEndSave';

const context = { authUser: { uid: 'u1', email: null, displayName: 'One', photoURL: null, isAnonymous: false }, user: { id: 'u1' } };
const coach = { id: 'w1', rounds: [] } as unknown as PlayerWorkout;
/**
 * Unlike the coach workout, it has no id.
 */
const timer = { rounds: [] } as unknown as PlayerWorkout;
const base: EndSaveRun = {
  workout: coach,
  useStrap: false,
  useTrackers: false,
  results: [{ hits: 0, kcal: 0, power: 0 }],
  totals: { hits: 0, kcal: 0, power: 0 },
  planData: null,
  groupClassData: null,
};

describe('the saves of a finished run', () => {
  // The leaderboard takes both tracking and a coach workout: the second case lacks the first, the
  // third lacks the second. Plan and class steps appear when their data is given.
  it.each<[string, Partial<EndSaveRun>, string[]]>([
    [
      'a tracked coach run of a plan in a class',
      { useTrackers: true, planData: { planId: 's1', workoutId: 'w1', lastItem: { moduleIndex: 0, itemIndex: 0 } }, groupClassData: { groupClassId: 'g1', results: [] } },
      ['history', 'plan', 'groupClass', 'leaderboard', 'badges', 'challenges'],
    ],
    ['an untracked coach run', {}, ['history', 'badges', 'challenges']],
    ['a tracked timer', { workout: timer, useStrap: true }, ['history', 'badges', 'challenges']],
  ])('%s saves in order', (_, change, names) => {
    expect(endSaveSteps(context, { ...base, ...change }).map((s) => s.name)).toEqual(names);
  });
});
