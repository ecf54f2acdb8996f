/*
 * Checks the small pure functions behind the settings values: weight conversion and picker rows,
 * the choice of language, and the label of a stored onboarding answer. The label cases read the
 * real question table, so renaming an id or title there breaks them.
 */
import { getLabel } from './getLabel';
import { getLanguageToShow } from './language';
import { answersOf } from './onboardingQuestions';
import { getWeightToDisplay, initialWeightRow, LB_PER_KG, pickedWeight, weightRows } from './weight';

describe('weight', () => {
  // 70 kg times 2.204623 is 154.32, which rounds to 154 lb.
  it.each([
    [70, 'lb', '154 lb'],
    [72, 'kg', '72 kg'],
    [154 / LB_PER_KG, 'lb', '154 lb'],
    [undefined, 'kg', null],
    [70, null, null],
    [70, 'stone', null],
  ])('%s with %s shows %s', (weight, unit, shown) => {
    expect(getWeightToDisplay(weight, unit)).toBe(shown);
  });

  // A missing weight falls back to 80 kg, or 176.37 lb, so the pound list opens at 176. Both 30 kg
  // and 500 kg lie off their lists and open at the first row.
  it.each([
    ['kg', undefined, 80],
    ['lb', undefined, 176],
    ['lb', 70, 154],
    ['kg', 30, 40],
    ['kg', 200, 200],
    ['lb', 500, 88],
  ] as const)('the %s list for %s kg opens at %s', (unit, weight, row) => {
    expect(weightRows(unit)[initialWeightRow(weight, unit)]).toBe(row);
  });

  // Both ends are listed: 200 - 40 + 1 is 161 and 440 - 88 + 1 is 353.
  it('lists 161 kilogram and 353 pound rows, and a pound pick reads back as picked', () => {
    expect(weightRows('kg')).toHaveLength(161);
    expect(weightRows('lb')).toHaveLength(353);
    const picked = pickedWeight(154, 'lb');
    expect(picked.weightInKg).toBeCloseTo(69.853, 3);
    expect(getWeightToDisplay(picked.weightInKg, picked.unit)).toBe('154 lb');
    expect(pickedWeight(72, 'kg')).toEqual({ weightInKg: 72, unit: 'kg' });
  });
});

describe('getLanguageToShow', () => {
  // A stored 'pt' gives 'en' even on a German device: the device languages are not consulted then.
  it.each([
    ['de', ['en'], 'de'],
    ['pt', ['de'], 'en'],
    [undefined, ['de', 'en'], 'de'],
    [undefined, ['pt'], 'en'],
    [undefined, [], 'en'],
    ['', ['fr'], 'fr'],
  ])('%s on a device speaking %j → %s', (stored, device, shown) => {
    expect(getLanguageToShow(stored, device)).toBe(shown);
  });
});

describe('getLabel', () => {
  const looks = answersOf('question_look');
  const translate = (k: string | undefined) => (k ? `<${k}>` : '');
  // A single id returns the raw title key, while a list is translated and joined, an unknown id
  // leaving a gap between commas.
  it.each([
    ['one id', 'look_timer', 'onboarding_question_look_timer'],
    ['an unknown id', 'look_none', undefined],
    ['a stored list, stored order', ['look_timer', 'look_track_bag'], '<onboarding_question_look_timer>, <onboarding_question_look_track_bag>'],
    ['an unknown id inside a list', ['look_timer', 'nope', 'look_routines'], '<onboarding_question_look_timer>, , <onboarding_question_look_routines>'],
    ['an empty list', [], ''],
  ])('%s', (_name, value, label) => {
    expect(getLabel(looks, value, translate)).toBe(label);
  });

  it('an old numeric level matches no answer', () => {
    expect(getLabel(answersOf('question_technical_level'), 2)).toBeUndefined();
  });
});
