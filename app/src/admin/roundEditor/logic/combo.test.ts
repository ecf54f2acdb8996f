/*
 * Pins the exercise catalogue that the pickers filter, its numbering, category blocks and English
 * names, and then checks how a combination grows and is labelled. The tests run on the real
 * catalogue and the real English table, so adding or moving an exercise means changing the numbers
 * here.
 */
import { exerciseCatalogue } from '@marvolet/records';
import { en } from '@/localization/tables/en';
import { addToCombo, CATEGORIES, categoryKey, COMBO_LIMIT, exercisesOf, getComboLabel } from './combo';

/**
 * The assertion only quiets the type checker: an unknown id still gives undefined at run time.
 */
const entry = (id: string) => exerciseCatalogue.find((e) => e.id === id)!;

describe('exercise catalogue', () => {
  it('holds 132 entries numbered 1 to 132 in list order, each id once', () => {
    expect(exerciseCatalogue).toHaveLength(132);
    // The entry at index 0 must start with "1_". The hyphen in the pattern is needed for ids such
    // as "75_boxer-situps".
    exerciseCatalogue.forEach((e, i) => expect(e.id).toMatch(new RegExp(`^${i + 1}_[a-z_-]+$`)));
    expect(new Set(exerciseCatalogue.map((e) => e.id)).size).toBe(132);
  });

  // The counts add up to 132, so the categories together cover the whole catalogue.
  it.each([
    ['punch', 25, '1_jab', '25_drill_shoe_shine'],
    ['defence', 15, '26_block', '40_r_weave'],
    ['footwork', 6, '41_step_in', '46_switch'],
    ['kick', 9, '47_l_low_kick', '55_spinning_push_kick'],
    ['knee', 4, '56_l_knee', '59_r_side_knee'],
    ['elbow', 10, '60_l_side_elbow', '69_drill_skip_knees'],
    ['stance', 3, '70_stance_boxing', '72_stance_karate'],
    ['abs', 16, '73_crunches', '88_hollow_hold_bend_knees'],
    ['arms', 14, '89_plank', '102_push_ups'],
    ['legs', 18, '103_l_straight_leg_pulse', '120_jump_lunges'],
    ['totalBody', 12, '121_jumping_jack', '132_forward_fold'],
  ] as const)('%s: %i entries from %s to %s, side by side in the list', (category, count, first, last) => {
    const list = exercisesOf(category);
    expect([list.length, list[0]?.id, list.at(-1)?.id]).toEqual([count, first, last]);
    const start = exerciseCatalogue.indexOf(list[0]!);
    // Comparing with a slice proves there are no gaps: defence starts at index 25, and the 15
    // entries from there must be exactly the filtered ones.
    expect(exerciseCatalogue.slice(start, start + count)).toEqual(list);
  });

  it('keeps the odd spellings', () => {
    expect(['74_bycicle', '75_boxer-situps'].map((id) => entry(id)?.type)).toEqual(['abs', 'abs']);
  });

  it('lists the categories in picker order, each with its text key', () => {
    expect(CATEGORIES.map(categoryKey).every((k) => k in en)).toBe(true);
    expect(CATEGORIES[0]).toBe('punch');
    expect(categoryKey('totalBody')).toBe('create_workout_round_element_exercise_totalBody');
  });

  it('names every exercise in English', () => {
    // Comparing the missing ids with an empty list makes a failure print which names are absent.
    expect(exerciseCatalogue.filter((e) => !(e.id in en)).map((e) => e.id)).toEqual([]);
  });

  it('shows all 132 without a category', () => {
    expect(exercisesOf(null)).toEqual([...exerciseCatalogue]);
  });
});

describe('combinations', () => {
  it.each([
    [0, 1],
    [7, 8],
    [8, 8],
  ])('adding to %i entries leaves %i', (before, after) => {
    const combo = Array.from({ length: before }, () => entry('1_jab'));
    const next = addToCombo(combo, entry('2_straight'));
    expect(next).toHaveLength(after);
    // The array passed in must keep its length, since the result is a new one.
    expect(combo).toHaveLength(before);
    expect(COMBO_LIMIT).toBe(8);
  });

  it('joins the names in order, repeats included', () => {
    const combo = [entry('1_jab'), entry('1_jab'), entry('2_straight')];
    // "2_straight" reads as "Cross", which shows that the label comes from the text table and not
    // from the id.
    expect(getComboLabel(combo, (key) => String(en[key]))).toBe('Jab - Jab - Cross');
  });
});
