/*
 * Feeds readOverviewParams good, malformed and inherited values, and expects a bad value to read
 * as null instead of throwing.
 */
import { readOverviewParams } from './overviewParams';

/**
 * A valid base for the plan cases: the negative-index and path rows each spoil one part of it, so
 * that part alone makes the whole plan null.
 */
const plan = { planId: 'ps1', workoutId: 'w1', lastItem: { moduleIndex: 0, itemIndex: 2 } };

describe('readOverviewParams', () => {
  it('keeps well-formed params', () => {
    expect(readOverviewParams({ workoutId: 'w1', from: 'plan', planData: plan, groupClassId: 'gc1' })).toEqual({
      workoutId: 'w1',
      from: 'plan',
      planData: plan,
      groupClassId: 'gc1',
    });
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readOverviewParams>>]>([
    ['nothing', {}, { workoutId: null, from: null, planData: null, groupClassId: null }],
    ['a path as workout id', { workoutId: 'w1/leaderboard/e1' }, { workoutId: null }],
    ['a class id from an address that is a path', { workoutId: 'w1', groupClassId: '../users' }, { groupClassId: null }],
    ['plan data as address text', { workoutId: 'w1', planData: '[object Object]' }, { planData: null }],
    ['plan data with a negative index', { workoutId: 'w1', planData: { ...plan, lastItem: { moduleIndex: -1, itemIndex: 0 } } }, { planData: null }],
    ['plan data naming a path', { workoutId: 'w1', planData: { ...plan, planId: 'a/b' } }, { planData: null }],
    ['a number as origin', { workoutId: 'w1', from: 5 }, { from: null }],
  ])('%s', (_l, params, expected) => {
    // Matches only the fields a row lists, so a row can concentrate on the param it spoils.
    expect(readOverviewParams(params)).toMatchObject(expected);
  });

  it('reads own properties only', () => {
    // Puts workoutId on the prototype, where a plain property read would still find "w1".
    const inherited = Object.create({ workoutId: 'w1' }) as Record<string, unknown>;
    expect(readOverviewParams(inherited).workoutId).toBeNull();
  });
});
