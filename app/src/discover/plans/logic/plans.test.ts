/*
 * Checks the pure plan logic with small hand-built plans and statuses: ordering, name breaking,
 * duration and progress figures, section rows, the end-of-module decision and the scroll index.
 * The builders `w`, `v`, `plan` and `status` make the input, and ids tie a status to a plan's
 * items: an item counts as done when its id is among the completed keys. Most cases are tables
 * whose first column is the test's name.
 */
import type { PlanItem } from '@marvolet/records';
import {
  breakPlanName,
  buildPlanSections,
  durationRange,
  endOfModuleCheck,
  lastItemRowIndex,
  planProgress,
  sortPlansByLevel,
  type ActivePlanStatus,
  type ListedPlan,
} from './plans';

/**
 * The cast allows a workout with only the fields this logic reads.
 */
const w = (id: string, minutes = 20): PlanItem => ({ workout: { id, info: { name: id, minutes, imageUrl: '' } } as never });
const v = (id: string): PlanItem => ({ video: { id, info: { name: id, imageUrl: '' }, hlsVideo: { url: `https://v.test/${id}.m3u8`, playbackId: id } } });

function plan(modules: PlanItem[][]): ListedPlan {
  return {
    id: 'p1',
    status: 'public',
    info: { name: 'First steps', image: '', level: 'easy', numberOfWorkouts: 1, coach: { name: 'C' }, description: '', features: [], language: 'en' },
    modules: modules.map((items, i) => ({ description: `m${i}`, items })),
  };
}

/**
 * Completion is stored as maps of id to true, built here from id lists; the default `lastItem` is
 * the start position.
 */
function status(workouts: string[] = [], videos: string[] = [], lastItem = { moduleIndex: 0, itemIndex: 0 }): ActivePlanStatus {
  return {
    id: 's1',
    planId: 'p1',
    lastItem,
    workoutsCompleted: Object.fromEntries(workouts.map((id) => [id, true as const])),
    videosCompleted: Object.fromEntries(videos.map((id) => [id, true as const])),
  };
}

describe('sortPlansByLevel', () => {
  it('puts easy before medium before hard, keeps delivered order within a level and unknown levels last', () => {
    // 'constructor' is a name every plain object inherits, so it proves that levels are looked up
    // as own keys. It ranks 3 like 'pro', and the two keep their delivered order.
    const list = [
      { id: 'h1', info: { level: 'hard' } },
      { id: 'x', info: { level: 'pro' } },
      { id: 'e1', info: { level: 'easy' } },
      { id: 'm1', info: { level: 'medium' } },
      { id: 'e2', info: { level: 'easy' } },
      { id: 'proto', info: { level: 'constructor' } },
    ];
    expect(sortPlansByLevel(list).map((p) => p.id)).toEqual(['e1', 'e2', 'm1', 'h1', 'x', 'proto']);
  });
});

describe('breakPlanName', () => {
  // The limit is on the first two words' letters without the space: 5 + 5 = 10 still fits on one
  // line, while 8 + 5 = 13 moves the second word down.
  it.each([
    ['two words', 'Peak week', 'Peak\nweek'],
    ['three words, first two 10 letters', 'Abcde Fghij k', 'Abcde Fghij\nk'],
    ['three words, first two 13 letters', 'Abcdefgh Ijklm n', 'Abcdefgh\nIjklm n'],
    ['one word', 'Power', 'Power'],
    ['four words', 'One two three four', 'One two three four'],
  ])('%s', (_, name, expected) => expect(breakPlanName(name)).toBe(expected));
});

describe('durationRange', () => {
  // Halves round up: 25 becomes 2.5, then 3, then 30, and 45 becomes 50. The shortest and longest
  // are found first and rounded afterwards, so 4 gives 0.
  it.each([
    ['12, 25, 44', [12, 25, 44], { minDuration: 10, maxDuration: 40 }],
    ['25, 45', [25, 45], { minDuration: 30, maxDuration: 50 }],
    ['4 rounds to 0', [4], { minDuration: 0, maxDuration: 0 }],
    ['no workouts', [], { minDuration: 0, maxDuration: 0 }],
  ])('%s', (_, minutes, expected) => {
    // The added video has no minutes and must not affect the range.
    expect(durationRange(plan([[...minutes.map((m, i) => w(`w${i}`, m)), v('v')]]))).toEqual(expected);
  });
});

describe('planProgress', () => {
  const twelve = plan([Array.from({ length: 12 }, (_, i) => w(`w${i}`))]);
  // Seven workouts and one closing video, so a single finished item is 12.5 percent.
  const eight = plan([Array.from({ length: 8 }, (_, i) => (i === 7 ? v('v7') : w(`w${i}`)))]);
  // In the case with vanished items only `w0` and `v7` still match, giving 2 of 8, or 25; counting
  // the eleven stored keys would exceed 100.
  it.each([
    ['3 of 12', twelve, status(['w0', 'w1', 'w2']), 25],
    ['1 of 8 (12.5 rounds up)', eight, status([], ['v7']), 13],
    ['nothing done', twelve, status(), 0],
    ['keys of items no longer in the plan', eight, status(['w0', 'gone1', 'gone2', 'gone3', 'gone4', 'gone5', 'gone6', 'gone7', 'gone8'], ['v7', 'oldv']), 25],
    ['every item done, extra keys too', eight, status(['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'extra'], ['v7', 'more']), 100],
    ['a plan without items', plan([[]]), status(['w0']), 0],
  ])('%s', (_, p, s, expected) => expect(planProgress(p, s)).toBe(expected));

  it('is 0 until both are loaded', () => expect(planProgress(undefined, status(['w0']))).toBe(0));
});

describe('buildPlanSections', () => {
  const p = plan([[v('intro'), w('a'), w('b'), v('closing')], [w('c')]]);
  const kinds = (s: ActivePlanStatus) => buildPlanSections(p, s).map((sec) => sec.rows.map((r) => r.kind));

  it('locks the closing video until the module workouts are done; earlier videos stay open', () => {
    // The intro is a video too, but only the module's last item can be locked.
    expect(kinds(status())[0]).toEqual(['video', 'workout', 'workout', 'locked']);
    expect(kinds(status(['a', 'b']))[0]).toEqual(['video', 'workout', 'workout', 'video']);
  });

  it('shows no completion on a locked video even when recorded', () => {
    // The closing video is recorded as seen, but `b` is not done, so the row stays locked and has
    // no `completed` field.
    const row = buildPlanSections(p, status(['a'], ['closing']))[0]?.rows[3];
    expect(row).toMatchObject({ kind: 'locked' });
    expect(row && 'completed' in row).toBe(false);
  });

  it('puts the end under the last module once its workouts are done, whatever the earlier ones', () => {
    expect(buildPlanSections(p, status()).map((s) => s.showEnd)).toEqual([false, false]);
    // Finishing `c` completes the last module; the first one, with `a` and `b` open, has no say.
    expect(buildPlanSections(p, status(['c'])).map((s) => s.showEnd)).toEqual([false, true]);
  });

  it('marks first and last rows and skips items with neither workout nor video', () => {
    // The flags come from positions in the module, so `b` at index 2 of three items is last
    // although only two rows exist.
    const rows = buildPlanSections(plan([[w('a'), {}, w('b')]]), status())[0]?.rows ?? [];
    expect(rows.map((r) => [r.isFirst, r.isLast])).toEqual([[true, false], [false, true]]);
  });
});

describe('endOfModuleCheck', () => {
  // The three modules cover a closing video after a workout, an ending without a video, and a
  // video alone. The last has no workouts to wait for, so it counts as done immediately.
  const p = plan([[w('a'), v('closing')], [w('b'), w('c')], [v('only')]]);
  it.each([
    ['module done, closing video not seen', status(['a'], [], { moduleIndex: 0, itemIndex: 0 }), { moduleIndex: 0, isLastModule: false }],
    ['module not done', status([], [], { moduleIndex: 0, itemIndex: 0 }), null],
    ['closing video already seen', status(['a'], ['closing'], { moduleIndex: 0, itemIndex: 0 }), null],
    ['module ends with a workout', status(['b', 'c'], [], { moduleIndex: 1, itemIndex: 1 }), null],
    ['last module without workouts is done at once', status([], [], { moduleIndex: 2, itemIndex: 0 }), { moduleIndex: 2, isLastModule: true }],
    ['no such module', status(['a'], [], { moduleIndex: 9, itemIndex: 0 }), null],
  ])('%s', (_, s, expected) => {
    const result = endOfModuleCheck(p, s);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject({ ...expected, planStatusId: 's1', planName: 'First steps' });
  });

  it('passes on the status position unchanged', () => {
    // The closing video sits at index 1, yet `itemIndex` stays 0 because it repeats the status
    // position, not the video's.
    expect(endOfModuleCheck(p, status(['a'], [], { moduleIndex: 0, itemIndex: 0 }))?.itemIndex).toBe(0);
    expect(endOfModuleCheck(p, status(['a'], [], { moduleIndex: 0, itemIndex: 1 }))?.video.id).toBe('closing');
  });
});

describe('lastItemRowIndex', () => {
  // The flattened list is header 0, rows 1 and 2, footer 3, header 4, row 5. The start position
  // gives null, as there is no need to scroll.
  const sections = buildPlanSections(plan([[w('a'), w('b')], [w('c')]]), status());
  it.each([
    ['the start position', { moduleIndex: 0, itemIndex: 0 }, null],
    ['second row of the first module', { moduleIndex: 0, itemIndex: 1 }, 2],
    ['a row after a header and a footer', { moduleIndex: 1, itemIndex: 0 }, 5],
    ['a row that does not exist', { moduleIndex: 4, itemIndex: 0 }, null],
  ])('%s', (_, last, expected) => expect(lastItemRowIndex(sections, last)).toBe(expected));
});
