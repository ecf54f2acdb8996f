/*
 * Checks the onboarding's pure logic: the conversion value, the reducer's steps, the activity
 * record and the personal defaults. Some tests run on the real question table, so editing its
 * values, percentages or `next` ids can break them; the rounding test passes its own lookup and
 * does not depend on it. The reducer test threads one state through successive actions, so the
 * order of its lines matters.
 */
import {
  buildActivityInfo,
  calculateConversionValue,
  decidingAnswer,
  getInitialUnit,
  initialOnboardingState,
  missingPersonalDefaults,
  onboardingReducer,
  type OnboardingAnswers,
} from './onboarding';
import { onboardingQuestions } from './onboardingQuestions';

const base: OnboardingAnswers = {
  question_workout_type: 'workout_type_interactive',
  question_technical_level: 'technical_level_easy',
  question_workout_athletic_level: 'athletic_level_easy',
  question_bag: 'bag_yes',
};

describe('calculateConversionValue', () => {
  it.each([
    ['two looks', ['look_track_bag', 'look_timer'], 36],
    ['three looks', ['look_track_bag', 'look_track_shadow', 'look_timer'], 34.93],
    ['only single answers so far', undefined, 36],
  ])('%s', (_name, looks, value) => {
    // The base answers sum to 144, a mean of 36 over four questions. Two looks averaging 36 leave
    // that unchanged; three looks averaging 92 / 3 give (144 + 30.67) / 5 = 34.93.
    expect(calculateConversionValue(looks ? { ...base, question_look: looks } : base)).toBe(value);
  });

  it('rounds halves up and counts a non-number in its list length', () => {
    // "n/a" adds nothing to the sum, yet the division is still by two picks. The id `unknown`
    // finds no question and is left out of the count, so the mean is over two questions, not
    // three.
    const lookup = (id: string) =>
      id === 'q'
        ? { type: 'multiple_answer' as const, percentage: 0, answers: [
            { id: 'a', title: '', next: 'end', user_value_conversion: '37' },
            { id: 'b', title: '', next: 'end', user_value_conversion: 'n/a' },
          ] }
        : id === 's'
          ? { type: 'single_answer' as const, percentage: 0, answers: [{ id: 'x', title: '', next: 'end', user_value_conversion: '38' }] }
          : undefined;
    // q: 37 / 2 = 18.5; s: 38 → mean 28.25
    expect(calculateConversionValue({ q: ['a', 'b'], s: 'x', unknown: 'z' }, lookup)).toBe(28.25);
    // An empty list is skipped before it is counted, and a count of zero gives 0 rather than the
    // NaN of 0 / 0.
    expect(calculateConversionValue({ q: [] }, lookup)).toBe(0);
  });
});

describe('onboarding steps', () => {
  it('goes forward through the table and back one step at a time, keeping answers', () => {
    let state = onboardingReducer(initialOnboardingState, { type: 'back' });
    // `toBe` asks for the same object, not an equal one: React can then skip the render for a back
    // press that leads nowhere.
    expect(state).toBe(initialOnboardingState);
    state = onboardingReducer(state, { type: 'answer', question: 'question_workout_type', value: 'workout_type_fitness' });
    state = onboardingReducer(state, { type: 'go_next', next: 'question_technical_level' });
    state = onboardingReducer(state, { type: 'go_next', next: 'question_workout_athletic_level' });
    // The history holds only the questions left behind; the athletic level, now current, is not in
    // it.
    expect(state.history).toEqual(['question_workout_type', 'question_technical_level']);
    state = onboardingReducer(state, { type: 'back' });
    expect(state).toMatchObject({ current: 'question_technical_level', history: ['question_workout_type'] });
    expect(state.answers.question_workout_type).toBe('workout_type_fitness');
  });

  it('every answer leads on the same straight line of six steps', () => {
    const percentages: number[] = [];
    let id = 'question_workout_type';
    // Follows the table until a `next` of "end". A question without answers leads on by its own
    // `next`, and the set's size of one fails as soon as two answers of a question lead to
    // different places.
    while (id !== 'end') {
      const q = onboardingQuestions[id]!;
      percentages.push(q.percentage);
      const nexts = new Set(q.answers?.map((a) => a.next) ?? [q.next]);
      expect(nexts.size).toBe(1);
      id = [...nexts][0]!;
    }
    // Steps of 17, except the last, which is set to 100 where 6 × 17 would give 102.
    expect(percentages).toEqual([17, 34, 51, 68, 85, 100]);
  });

  it('a multiple answer is decided by a marked pick, else by the first picked', () => {
    const [a, b] = [{ id: 'a', title: '', next: 'A', user_value_conversion: '1' }, { id: 'b', title: '', next: 'B', user_value_conversion: '1' }];
    expect(decidingAnswer([a, b])?.next).toBe('A');
    // The mark outweighs the order: b is picked second but decides.
    expect(decidingAnswer([a, { ...b, useForNext: true }])?.next).toBe('B');
  });

  it('writes all eleven activity keys, unasked ones as null, looks in picked order', () => {
    const info = buildActivityInfo({ ...base, question_look: ['look_timer', 'look_track_bag'] });
    // `toEqual` tells null from a missing key, so dropping an unasked question from the record
    // would fail here.
    expect(info).toEqual({
      technicalLevel: 'technical_level_easy', workoutType: 'workout_type_interactive', athleticLevel: 'athletic_level_easy',
      location: null, castTv: null, bag: 'bag_yes', tracking: null, competition: null, goal: null,
      interests: ['look_timer', 'look_track_bag'], version: 3,
    });
    // An unanswered look question gives null, not an empty list.
    expect(buildActivityInfo({}).interests).toBeNull();
  });
});

describe('personal defaults and unit', () => {
  it.each([
    ['metric Germany', { usesMetricSystem: true, countryCode: 'DE' }, 'kg'],
    ['metric Britain', { usesMetricSystem: true, countryCode: 'GB' }, 'lb'],
    ['not metric', { usesMetricSystem: false, countryCode: 'US' }, 'lb'],
    ['metric, country unknown', { usesMetricSystem: true, countryCode: null }, 'kg'],
  ])('%s → %s', (_name, locale, unit) => {
    // Britain is the exception among metric countries, and an unknown country does not trigger it.
    expect(getInitialUnit(locale)).toBe(unit);
  });

  it('fills only the fields the stored record lacks', () => {
    expect(missingPersonalDefaults(undefined, 'kg', 'it')).toEqual({ gender: 'male', weight: 70, weightUnit: 'kg', stance: 'orthodox', language: 'it' });
    // Gender and weight are present and so left out of the result; the time zone is absent because
    // it has no default, and the merge that saves this result keeps the stored one.
    expect(missingPersonalDefaults({ gender: 'female', weight: 58, timezone: 'Europe/Rome' }, 'lb', 'en')).toEqual({
      weightUnit: 'lb', stance: 'orthodox', language: 'en',
    });
  });
});
