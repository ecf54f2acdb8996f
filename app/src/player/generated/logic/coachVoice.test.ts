/*
 * Exercises the rules that decide which coach clip belongs to an element, how long its preview
 * lasts and when a tip may start. Small factories build elements and clip records that are tied
 * together by id, so an outcome depends on ids, style and durations. Random draws are replaced by
 * fixed functions except in the repetition test, which runs on Math.random. decideTip stores
 * nothing itself, so the timing cases carry its returned state from one call into the next.
 */
import type { GeneratedElement } from '@marvolet/records';
import type { CoachClipFile } from '../data/interactiveCoachFiles';
import {
  COACH_STYLES,
  decideTip,
  findShortNameClip,
  getRandomElementFromList,
  previewDurationFor,
  tipCandidates,
  type TipState,
} from './coachVoice';

const exercise = (duration = 30): GeneratedElement => ({
  type: 'exercise',
  duration,
  exercise: { id: 'ex1', video: { id: 'v1' }, info: { shortName: 'Jab' } },
});
const combo: GeneratedElement = { type: 'combo', duration: 30, combo: { id: 'c1', video: { id: 'v2' }, exercises: [] } };
const pads: GeneratedElement = {
  type: 'pads',
  duration: 30,
  combos: [
    { id: 'p1', exercises: [] },
    { id: 'p2', exercises: [] },
  ],
};

/**
 * The owner is spread last, so the exerciseId or comboId it brings decides which element the clip
 * matches, and it would also override a default above it.
 */
const clip = (type: string, duration: number, owner: Partial<CoachClipFile>, name = `${type}.mp3`): CoachClipFile => ({
  type,
  duration,
  name,
  localFolder: '/local/',
  remoteFolder: 'r/',
  ...owner,
});

describe('coach style table', () => {
  it.each([
    [1, false, false, null],
    [2, true, true, null],
    [3, true, true, 15000],
    [4, true, true, 10000],
    [5, true, true, 5000],
  ] as const)('style %i', (style, previewClip, padNames, tipGapMs) => {
    expect(COACH_STYLES[style]).toEqual({ previewClip, padNames, tipGapMs });
  });
});

describe('previewDurationFor', () => {
  // The silent-coach row has a 6 s clip in its list and still expects 4, because the style is
  // checked before a clip is looked up. Otherwise the longer of clip and 3 s minimum counts: 1.5
  // gives 3, 6 gives 6.
  it.each<[string, GeneratedElement, CoachClipFile[], number, number]>([
    ['a silent coach', exercise(), [clip('preview', 6, { exerciseId: 'ex1' })], 1, 4],
    ['a pad drill, any style', pads, [], 5, 4],
    ['no clip', exercise(), [], 3, 3],
    ['a short clip is stretched to 3 s', exercise(), [clip('preview', 1.5, { exerciseId: 'ex1' })], 2, 3],
    ['a long clip sets the length', exercise(), [clip('preview', 6, { exerciseId: 'ex1' })], 2, 6],
    ['a clip of another exercise does not count', exercise(), [clip('preview', 6, { exerciseId: 'other' })], 5, 3],
    ['a combo clip by combo id', combo, [clip('preview', 5, { comboId: 'c1' })], 4, 5],
  ])('%s', (_label, element, files, style, seconds) => {
    expect(previewDurationFor(element, files, style)).toBe(seconds);
  });
});

describe('pad names and candidates', () => {
  // The rhythm stands before the tip here on purpose for the order test: a plain filter would
  // return r1 first, so the expected t1, r1 proves the regrouping.
  const files = [
    clip('shortName', 1, { comboId: 'p2' }),
    clip('rhythm', 2, { exerciseId: 'ex1' }, 'r1'),
    clip('tip', 2, { exerciseId: 'ex1' }, 't1'),
    clip('tip', 2, { exerciseId: 'other' }, 't2'),
  ];
  it('finds the short name of the current pad combination', () => {
    expect(findShortNameClip(pads, 1, files, 2)?.comboId).toBe('p2');
    // Index 0 is combination p1, which has no clip in the list; the p2 clip must not stand in for
    // it.
    expect(findShortNameClip(pads, 0, files, 2)).toBeUndefined();
    // Same pads and index as the successful lookup, but style 1 has padNames off.
    expect(findShortNameClip(pads, 1, files, 1)).toBeUndefined();
  });
  it('lists tips before rhythms, only of the element', () => {
    expect(tipCandidates(exercise(), files).map((f) => f.name)).toEqual(['t1', 'r1']);
    expect(tipCandidates(pads, files)).toEqual([]);
  });
});

describe('getRandomElementFromList', () => {
  // With three entries a draw of 0.5 gives floor(1.5) = 1. If 1 was also the previous index, it
  // steps to 2; a draw of 0.99 gives 2, and with 2 as previous it wraps to (2 + 1) % 3 = 0. The
  // step is skipped for a one-entry list, which has no other choice.
  it.each<[string, string[], number | undefined, number, [string, number] | undefined]>([
    ['empty list', [], undefined, 0.5, undefined],
    ['uniform draw', ['a', 'b', 'c'], undefined, 0.5, ['b', 1]],
    ['the previous index moves on', ['a', 'b', 'c'], 1, 0.5, ['c', 2]],
    ['wraps after the last', ['a', 'b', 'c'], 2, 0.99, ['a', 0]],
    ['a single entry repeats', ['a'], 0, 0.2, ['a', 0]],
  ])('%s', (_label, list, previous, draw, expected) => {
    expect(getRandomElementFromList(list, previous, () => draw)).toEqual(expected);
  });

  it('never picks the same index twice in a row', () => {
    let last: number | undefined;
    for (let i = 0; i < 200; i++) {
      // No random function is passed, so this uses real draws. The non-null assertion holds
      // because undefined comes back just for an empty list.
      const [, index] = getRandomElementFromList(['a', 'b'], last)!;
      expect(index).not.toBe(last);
      last = index;
    }
  });
});

describe('tip timing', () => {
  /** Runs the element timer in 150 ms ticks and returns when tips start. */
  function tipStarts(element: GeneratedElement, candidates: CoachClipFile[], style: number, untilMs: number) {
    let state: TipState = { nextTipTime: 0, lastPick: null };
    const starts: number[] = [];
    for (let t = 150; t <= untilMs; t += 150) {
      // A draw of 0 picks index 0, which makes the start times depend on the clock and the clip
      // lengths alone.
      const d = decideTip(element, candidates, style, t, state, () => 0);
      // A 'none' decision has no state, so the earlier state must stay in force for the next tick.
      if (d.kind === 'none') continue;
      // Taken over for 'picked' as well as 'play', because a rejected pick still has to be
      // remembered.
      state = d.state;
      if (d.kind === 'play') starts.push(t);
    }
    return starts;
  }
  const tip2 = clip('tip', 2, { exerciseId: 'ex1' });

  // The gap must be exceeded, not just reached. In the first row 5100 is the first tick above
  // 5000; the 2 s clip moves nextTipTime to 7100, so the next start needs more than 12100 and
  // falls on 12150. In the last row the gap opens at 5100, when 4.9 s remain; minus the 4 s clip
  // that leaves 0.9, under the 2 s tail, and later ticks leave even less.
  it.each<[string, number, GeneratedElement, CoachClipFile[], number, number[]]>([
    ['style 5, one 2 s tip', 5, exercise(60), [tip2], 13000, [5100, 12150]],
    ['style 4 waits 10 s', 4, exercise(60), [tip2], 11000, [10050]],
    ['style 2 never tips', 2, exercise(60), [tip2], 30000, []],
    ['pads never tip', 5, pads, [tip2], 30000, []],
    ['a 4 s tip is not started with fewer than 6 s left', 5, exercise(10), [clip('tip', 4, { exerciseId: 'ex1' })], 10000, []],
  ])('%s', (_label, style, element, candidates, until, expected) => {
    expect(tipStarts(element, candidates, style, until)).toEqual(expected);
  });

  it('a tip that does not fit keeps the pick so the next tick tries another', () => {
    const long = clip('tip', 8, { exerciseId: 'ex1' }, 'long');
    const short = clip('tip', 1, { exerciseId: 'ex1' }, 'short');
    const state: TipState = { nextTipTime: 0, lastPick: null };
    // At 6000 ms 9 s remain and the 8 s clip would leave 1, below the tail of 2. nextTipTime stays
    // 0, so the gap does not start over.
    const first = decideTip(exercise(15), [long, short], 5, 6000, state, () => 0);
    expect(first).toEqual({ kind: 'picked', state: { nextTipTime: 0, lastPick: 0 } });
    // The draw is 0 again, but lastPick 0 pushes it to index 1. The 1 s clip leaves 7.85 s and
    // plays, and nextTipTime becomes 6150 + 1000. The check on kind narrows the union, since
    // 'none' has no state to read.
    const second = decideTip(exercise(15), [long, short], 5, 6150, first.kind === 'picked' ? first.state : state, () => 0);
    expect(second).toMatchObject({ kind: 'play', clip: { name: 'short' }, state: { nextTipTime: 7150, lastPick: 1 } });
  });
});
