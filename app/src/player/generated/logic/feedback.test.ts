import { canSubmit, clampComment, emptyAnswers, feedbackEventProps, type FeedbackAnswers } from './feedback';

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
