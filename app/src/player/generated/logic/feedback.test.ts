/*
 * Follows the beta survey from the parameters it is opened with to the event it reports. The cases
 * check when the answers are complete, which properties go out and in what order, how the comment
 * is treated, and what is kept of untyped parameters. A complete set of answers and a complete
 * set-up serve as the base, and cases vary a copy of them.
 */
import { canSubmit, clampComment, emptyAnswers, feedbackEventProps, surveyParams, type FeedbackAnswers } from './feedback';

/**
 * technicalIssues is false here on purpose: a "no" is an answer, so a truthiness test in canSubmit
 * would fail the complete case.
 */
const full: FeedbackAnswers = { satisfaction: 4, suitable: 2, technicalIssues: false, easeSetup: 1, wouldRecommend: 5, comment: null };
const setup = { workoutStyle: 3, coachStyle: 5, boxingSkills: ['hooks' as const], duration: 20, warmup: true, cooldown: false, fitnessIntegration: true };

describe('canSubmit', () => {
  it.each<[string, FeedbackAnswers, boolean]>([
    ['nothing answered', emptyAnswers(), false],
    ['all five, no comment', full, true],
    ['question 1 missing', { ...full, satisfaction: undefined }, false],
    ['question 3 missing', { ...full, technicalIssues: undefined }, false],
    ['question 5 missing', { ...full, wouldRecommend: undefined }, false],
  ])('%s', (_label, answers, enabled) => {
    expect(canSubmit(answers)).toBe(enabled);
  });
});

describe('feedbackEventProps', () => {
  it('reports the set-up, then the answers with question 1 first, then the tracking', () => {
    const props = feedbackEventProps(setup, full, 'none');
    // String keys keep their insertion order, so this list fixes the order in which the function
    // writes its properties. toMatchObject below would not notice a reordering.
    expect(Object.keys(props)).toEqual([
      'workoutStyle',
      'coachStyle',
      'boxingSkills',
      'duration',
      'warmup',
      'cooldown',
      'fitnessIntegration',
      'workout_player_beta_satisfaction',
      'workout_player_beta_suitable',
      'workout_player_beta_technical_issues',
      'workout_player_beta_workout_setup',
      'workout_player_beta_would_recommend',
      'workout_player_beta_message',
      'workout_player_beta_tracking_type',
    ]);
    expect(props).toMatchObject({
      workout_player_beta_satisfaction: 4,
      workout_player_beta_technical_issues: false,
      workout_player_beta_message: null,
      workout_player_beta_tracking_type: 'none',
    });
  });

  // Null means the box was never typed in, an empty string that it was cleared again. Both must
  // arrive unchanged and stay distinguishable.
  it.each([
    ['never typed', null, null],
    ['emptied again', '', ''],
    ['typed', 'More hooks', 'More hooks'],
  ])('comment %s', (_label, comment, sent) => {
    expect(feedbackEventProps(setup, { ...full, comment }, 'strap').workout_player_beta_message).toBe(sent);
  });

  it('cuts a comment at 1000 characters', () => {
    expect(clampComment('x'.repeat(1001))).toHaveLength(1000);
  });
});

describe('surveyParams', () => {
  // coachStyle sits on the prototype, so a plain property read would return 9. Object.assign later
  // adds duration and extra as own fields of this same object; of the three, duration alone may
  // come through.
  const inherited = Object.create({ coachStyle: 9 }) as object;
  it.each<[string, unknown, ReturnType<typeof surveyParams>['trackingType'], Record<string, unknown>]>([
    ['the player hand-over', { trackingType: 'trackers', workoutSetup: setup }, 'trackers', setup],
    ['no params', undefined, 'none', {}],
    ['an unknown tracking type', { trackingType: 'laser' }, 'none', {}],
    ['a set-up with extra and inherited fields', { trackingType: 'strap', workoutSetup: Object.assign(inherited, { duration: 10, extra: 'x' }) }, 'strap', { duration: 10 }],
    ['a list for a set-up', { workoutSetup: [1, 2] }, 'none', {}],
  ])('%s', (_label, params, trackingType, fields) => {
    const read = surveyParams(params);
    expect(read.trackingType).toBe(trackingType);
    // An object set-up yields all seven keys, undefined where nothing was given. Those are dropped
    // here so that a case lists just the values it expects.
    expect(Object.fromEntries(Object.entries(read.setup).filter(([, v]) => v !== undefined))).toEqual(fields);
  });
});
