/*
 * Checks the arithmetic behind the round header: segment lengths for both orientations, round
 * titles with and without warm-up and cool-down, and the state and remaining fill time of a
 * segment. The functions are pure, so each case is just inputs and an expected value.
 */
import { fillRemainingMs, roundTitle, segmentLengths, segmentState } from './roundHeader';

const none = { top: 0, bottom: 0, left: 0, right: 0 };
const r = (...durations: number[]) => durations.map((roundDuration) => ({ roundDuration }));

describe('segmentLengths', () => {
  // First row: 400 - 40 leaves 360 for 480 seconds, so 180 s gets 135 - 8 = 127 and 120 s gets 90
  // - 8 = 82. In landscape 440 - 40 - 10 - 30 is 360 again, and each half gives 180 - 8 = 172.
  it.each<[string, number[], { width: number; height: number }, typeof none, number[]]>([
    ['portrait, 400 wide', [180, 180, 120], { width: 400, height: 800 }, none, [127, 127, 82]],
    ['landscape uses the height less insets', [60, 60], { width: 800, height: 440 }, { top: 10, bottom: 30, left: 0, right: 0 }, [172, 172]],
    ['no duration at all', [0, 0], { width: 400, height: 800 }, none, [0, 0]],
  ])('%s', (_label, durations, window, insets, lengths) => {
    expect(segmentLengths(r(...durations), window, insets).map(Math.round)).toEqual(lengths);
  });
});

describe('roundTitle', () => {
  const titles = (count: number, warmup: boolean, cooldown: boolean) =>
    Array.from({ length: count }, (_, i) => {
      const t = roundTitle(i, count, warmup, cooldown);
      // A title is either a key or a literal, so testing for the key narrows the union before it
      // is read.
      return 'key' in t ? t.key : t.literal;
    });

  // In the last row index 0 is both first and last, and the cool-down wins because it is tested
  // first.
  it.each<[string, number, boolean, boolean, string[]]>([
    ['warm-up and cool-down', 5, true, true, ['workout_player_warmup', 'Round 1', 'Round 2', 'Round 3', 'workout_player_cooldown']],
    ['plain rounds', 5, false, false, ['Round 1', 'Round 2', 'Round 3', 'Round 4', 'Round 5']],
    ['one round with both flags is the cool-down', 1, true, true, ['workout_player_cooldown']],
  ])('%s', (_label, count, warmup, cooldown, expected) => {
    expect(titles(count, warmup, cooldown)).toEqual(expected);
  });
});

describe('segments and fill', () => {
  it.each([
    [0, 1, false, 'full'],
    [1, 1, false, 'running'],
    [1, 1, true, 'full'],
    [2, 1, true, 'empty'],
  ] as const)('segment %i of current %i (break %s) is %s', (segment, current, isBreak, state) => {
    expect(segmentState(segment, current, isBreak)).toBe(state);
  });

  it('resumes with what is left and stays full when overrun', () => {
    expect(fillRemainingMs(180, 60000)).toBe(120000);
    expect(fillRemainingMs(180, 200000)).toBe(0);
  });
});
