/*
 * Checks the shuffle against chosen draws, where the exact order is known, and against real random
 * ones, where only the contents are.
 */
import { shuffled } from './stockImages';

/** Draws that pick the given places in turn, as fractions of the range each step offers. */
const draws = (...picks: number[]) => {
  const queue = [...picks];
  // Three picks need ranges 4, 3, 2, matching `i + 1` in the loop. Pick 0 of 4 gives 0.125, and
  // floor(0.125 * 4) is 0 again; the added half keeps rounding off the edges.
  let range = picks.length + 1;
  return () => (queue.shift()! + 0.5) / range--;
};

describe('shuffled', () => {
  it.each([
    ['keeping every place', [3, 2, 1], ['a', 'b', 'c', 'd']],
    ['swapping the last with the first each time', [0, 0, 0], ['b', 'c', 'd', 'a']],
    ['reversing', [0, 1, 1], ['d', 'c', 'b', 'a']],
  ])('follows its draws: %s', (_label, picks, expected) => {
    expect(shuffled(['a', 'b', 'c', 'd'], draws(...picks))).toEqual(expected);
  });

  it('keeps every entry once and leaves the given list alone', () => {
    const list = Array.from({ length: 30 }, (_, i) => i);
    const out = shuffled(list);
    expect([...out].sort((a, b) => a - b)).toEqual(list);
    expect(list[0]).toBe(0);
  });

  it.each([[[]], [['only']]])('leaves %p as it is', (list) => {
    expect(shuffled(list, () => 0.99)).toEqual(list);
  });
});
