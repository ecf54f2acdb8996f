/*
 * Checks the pure number work behind a leaderboard: turning per-round hits into running totals,
 * reading a total back for a given round, summing element durations, and numbering rows as pages
 * are loaded around an own entry. The paging cases share one generator of fake entries whose ids
 * carry the place they should end up in, so a row with a wrong position shows up as a mismatch
 * between id and position.
 */
import { buildLeaderboardScore, cumulativeHitsAt, getRoundsDuration } from './leaderboardScore';
import { appendBelow, placeFirstLoad, prependAbove, reachedTop } from './leaderboardPaging';

describe('buildLeaderboardScore', () => {
  // A round without a finite hit count adds 0 but still gets its key, so the later round numbers
  // do not shift: NaN then 5 gives totals 0 and 5.
  it.each([
    [[], {}, 0],
    [[{ hits: 10 }], { '1': 10 }, 10],
    [[{ hits: 10 }, { hits: 0 }, { hits: 25 }], { '1': 10, '2': 10, '3': 35 }, 35],
    [[{ hits: Number.NaN }, { hits: 5 }], { '1': 0, '2': 5 }, 5],
  ])('%j', (results, sumScoreRounds, score) => {
    expect(buildLeaderboardScore(results)).toEqual({ sumScoreRounds, score });
  });
});

describe('cumulativeHitsAt', () => {
  const stored = { '1': 10, '2': 30, '3': 45 };
  // Lookup falls back to earlier rounds only: round 5 returns the 45 of round 3, while round 1 of
  // an entry that holds just round 2 gives 0.
  it.each([
    [stored, 0, 0],
    [stored, 1, 10],
    [stored, 3, 45],
    ['a round the entry never ran', 5, 45],
    [null, 2, 0],
    [{ '2': 30 }, 1, 0],
  ])('%j at round %i', (sums, round, expected) => {
    // A text in the first column is a label that stands for the stored totals.
    expect(cumulativeHitsAt(typeof sums === 'string' ? stored : sums, round)).toBe(expected);
  });
});

describe('getRoundsDuration', () => {
  it('sums element durations per round, 0 for an empty round', () => {
    expect(
      getRoundsDuration([
        { elements: [{ duration: 30 }, { duration: 45 }] },
        { elements: [] },
        {},
        { elements: [{ duration: 60 }, { duration: null }] },
      ]),
    ).toEqual([75, 0, 0, 60]);
  });
});

describe('leaderboard paging', () => {
  // A step of -1 counts downwards, which gives the nearest-first order expected for rows above.
  const entries = (from: number, n: number, step = 1) =>
    Array.from({ length: n }, (_, i) => ({ id: `e${from + i * step}` }));

  it('without an own entry lists the top from position 1', () => {
    const load = placeFirstLoad(null, 0, [], entries(1, 15));
    expect(load.rows.map((r) => r.position)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(load).toMatchObject({ openingIndex: 0, endAbove: true, endBelow: false });
  });

  it('in first place opens on the own row with nothing above', () => {
    const load = placeFirstLoad({ id: 'me' }, 1, [], entries(2, 4));
    expect(load.rows.map((r) => [r.id, r.position])).toEqual([['me', 1], ['e2', 2], ['e3', 3], ['e4', 4], ['e5', 5]]);
    expect(load).toMatchObject({ openingIndex: 0, endAbove: true, endBelow: true });
  });

  it('in place 100 opens on 85 to 115 with place 99 as the first visible row', () => {
    // nearest first, as the reverse query returns it
    const above = entries(99, 15, -1);
    const load = placeFirstLoad({ id: 'me' }, 100, above, entries(101, 15));
    expect(load.rows[0]).toEqual({ id: 'e85', position: 85 });
    expect(load.rows[15]).toEqual({ id: 'me', position: 100 });
    expect(load.rows.at(-1)).toEqual({ id: 'e115', position: 115 });
    // The own row has index 15 after the 15 rows above it, so opening on place 99 means index 14.
    expect(load.rows[load.openingIndex]).toEqual({ id: 'e99', position: 99 });
    expect(load).toMatchObject({ endAbove: false, endBelow: false });
  });

  it('keeps positions consecutive as pages arrive on both sides', () => {
    let rows = placeFirstLoad({ id: 'me' }, 40, entries(39, 15, -1), entries(41, 15)).rows;
    rows = appendBelow(rows, entries(56, 20));
    rows = prependAbove(rows, entries(24, 20, -1));
    rows = prependAbove(rows, entries(4, 3, -1));
    const positions = rows.map((r) => r.position);
    // The first load covers 25 to 55, the append reaches 75, and the two prepends go down to 5 and
    // then 2, so position is index plus 2.
    expect(positions).toEqual(Array.from({ length: positions.length }, (_, i) => i + 2));
    expect(rows.map((r) => r.id).slice(0, 3)).toEqual(['e2', 'e3', 'e4']);
  });

  // Of these cases, only a move from a positive offset to zero or below counts; a missing previous
  // offset or one already at 0 does not.
  it.each([
    [null, 0, false],
    [120, 0, true],
    [120, -5, true],
    [0, 0, false],
    [120, 30, false],
  ])('a scroll from %s to %s reaches the top: %s', (prev, offset, expected) => {
    expect(reachedTop(prev, offset)).toBe(expected);
  });
});
