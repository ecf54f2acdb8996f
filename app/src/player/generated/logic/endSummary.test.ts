/*
 * Covers the figures that close a workout: totals over the rounds, minutes, tracking type, the
 * history entry built from them, and the stat rotation shown during breaks. The three rounds below
 * are shared by the minutes and history cases. The break cycle is run tick by tick, with each
 * returned state fed into the next call.
 */
import { breakStatAfterTick, buildGeneratedHistoryEntry, totalsOf, trackingTypeOf, workoutMinutes, type BreakStat } from './endSummary';

/**
 * The lengths add up to 545 s, or 9.08 minutes, so rounding up gives 10 where ordinary rounding
 * would give 9. The 30 s breaks are not part of the sum.
 */
const rounds = [180, 180, 185].map((roundDuration) => ({ roundDuration, breakDuration: 30, elements: [] }));
const createdAt = { seconds: 1, nanoseconds: 0 } as never;

describe('totals and minutes', () => {
  // Power is weighted by hits: (10 × 50 + 30 × 71) / 40 = 65.75, rounded to 66. A round without
  // hits has no weight, and with no hits at all the result is 0 instead of a division by zero.
  it.each([
    ['none', [], { hits: 0, kcal: 0, power: 0 }],
    ['hit-weighted power', [{ hits: 10, kcal: 2, power: 50 }, { hits: 30, kcal: 4, power: 71 }], { hits: 40, kcal: 6, power: 66 }],
    ['skipped rounds add nothing', [{ hits: 0, kcal: 0, power: 0 }, { hits: 20, kcal: 3, power: 40 }], { hits: 20, kcal: 3, power: 40 }],
  ])('%s', (_label, results, totals) => {
    expect(totalsOf(results)).toEqual(totals);
  });

  it('rounds the minutes up (545 s = 10)', () => {
    expect(workoutMinutes(rounds)).toBe(10);
  });

  it.each([
    [true, false, 'strap'],
    [true, true, 'strap'],
    [false, true, 'trackers'],
    [false, false, 'none'],
  ] as const)('strap %s, trackers %s: %s', (strap, trackers, kind) => {
    expect(trackingTypeOf(strap, trackers)).toBe(kind);
  });
});

describe('buildGeneratedHistoryEntry', () => {
  const results = [{ hits: 0, kcal: 0, power: 0 }, { hits: 20, kcal: 3, power: 40 }, { hits: 20, kcal: 2, power: 60 }];

  it('writes only the fields of a generated run, figures when tracked', () => {
    expect(buildGeneratedHistoryEntry({ uid: 'u1', rounds, results, useStrap: false, useTrackers: true, createdAt })).toStrictEqual({
      userId: 'u1',
      createdAt,
      type: 'custom',
      minutes: 10,
      numberOfRounds: 3,
      resultsByRound: results,
      results: { hits: 40, kcal: 5, power: 50 },
    });
  });

  it('an untracked run has no figures', () => {
    // toStrictEqual also fails on keys that are present but undefined, so this proves that both
    // result fields are left out entirely for an untracked run.
    expect(buildGeneratedHistoryEntry({ uid: 'u1', rounds, results: [], useStrap: false, useTrackers: false, createdAt })).toStrictEqual({
      userId: 'u1',
      createdAt,
      type: 'custom',
      minutes: 10,
      numberOfRounds: 3,
    });
  });
});

describe('break stat cycle', () => {
  it('moves every 3 s of rest: hits, kcal, power, hits', () => {
    let state = { stat: 'hits' as BreakStat, lastSwitch: 0 };
    const seen: [number, BreakStat][] = [];
    for (let t = 150; t <= 9900; t += 150) {
      const next = breakStatAfterTick(state, t);
      // Compared before the state is replaced, so a tick is recorded just when the stat changes.
      // The first switch falls on exactly 3000 because reaching the interval is enough, and the
      // next is measured from there.
      if (next.stat !== state.stat) seen.push([t, next.stat]);
      state = next;
    }
    expect(seen).toEqual([[3000, 'kcal'], [6000, 'power'], [9000, 'hits']]);
  });
});
