/*
 * Checks the pure library logic with plain objects and tables of cases: splitting and sorting,
 * section building, thumbnail addresses, path recording and name casing. No screen, cloud or timer
 * takes part, so each case is just an input and its expected result.
 */
import { capitalizeWords, exerciseSections, recordBeginnerStep, splitExercises, thumbnailUrl, type ListedExercise } from './library';

/**
 * The code doubles as id and name. `isBeginner` is left off entirely when not given, so a missing
 * flag and an explicit false are separate inputs.
 */
const ex = (code: string, isBeginner?: boolean): ListedExercise => ({
  id: code,
  status: 'public',
  info: { language: 'en', code, type: 'punch', name: code, howToSteps: [], ...(isBeginner === undefined ? {} : { isBeginner }) },
  video: {},
});

describe('splitExercises', () => {
  it('puts exactly-true beginners first and sorts each part by code as text', () => {
    const { beginners, advanced } = splitExercises([ex('9_l_overhand'), ex('2_straight', true), ex('10_r_overhand', false), ex('1_jab', true), ex('3_l_hook')]);
    expect(beginners.map((e) => e.id)).toEqual(['1_jab', '2_straight']);
    // Compared as text, '10_r_overhand' comes before '3_l_hook' because '1' sorts before '3'; a
    // numeric sort would put it last.
    expect(advanced.map((e) => e.id)).toEqual(['10_r_overhand', '3_l_hook', '9_l_overhand']);
  });
});

describe('exerciseSections', () => {
  it.each([
    ['no exercise', [], null],
    ['beginners only', [ex('1_jab', true)], [['library_exercises_beginners', ['1_jab']]]],
    ['advanced only', [ex('3_l_hook')], [['library_exercises_advanced', ['3_l_hook']]]],
    ['both', [ex('3_l_hook'), ex('1_jab', true)], [['library_exercises_beginners', ['1_jab']], ['library_exercises_advanced', ['3_l_hook']]]],
  ])('%s', (_, list, expected) => {
    expect(exerciseSections(list)?.map((s) => [s.titleKey, s.data.map((e) => e.id)]) ?? null).toEqual(expected);
  });
});

describe('thumbnailUrl', () => {
  it.each([
    ['a plain id', 'abc', 'https://img.test/abc/thumbnail.png?width=100&height=70&fit_mode=smartcrop'],
    ['an id that would climb a path', '../x?y', 'https://img.test/..%2Fx%3Fy/thumbnail.png?width=100&height=70&fit_mode=smartcrop'],
    ['no id', undefined, null],
  ])('%s', (_, id, expected) => expect(thumbnailUrl('https://img.test', id)).toBe(expected));
});

describe('recordBeginnerStep', () => {
  // `completed` follows the count alone: six made-up codes plus '1_jab' make seven. Non-strings
  // such as 7 and null are dropped before counting, so they can't complete a path.
  it.each([
    ['a first step', undefined, '1_jab', { stepsDone: ['1_jab'], completed: false }],
    ['a step already done', ['1_jab'], '1_jab', null],
    ['the seventh distinct step, whichever codes', ['a', 'b', 'c', 'd', 'e', 'f'], '1_jab', { stepsDone: ['a', 'b', 'c', 'd', 'e', 'f', '1_jab'], completed: true }],
    ['a stored list with junk', ['2_straight', 7, null], '1_jab', { stepsDone: ['2_straight', '1_jab'], completed: false }],
  ])('%s', (_, done, code, expected) => expect(recordBeginnerStep(done as string[] | undefined, code)).toEqual(expected));
});

it('capitalizeWords', () => expect(capitalizeWords('rear HOOK drill')).toBe('Rear Hook Drill'));
