/*
 * Drives the survey screen through its test IDs and checks two results: the analytics event it
 * logs and the route the user ends on. Each test starts with `open`, which creates the recording
 * analytics before rendering the screen in a small stack. The answers are then tapped in, and the
 * event is read back through `survey` after the press that should have sent it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeAnalytics } from '@/platform/testing';
import { renderGenerated } from '../testing/renderGenerated';
import { WorkoutPlayerFeedback } from './WorkoutPlayerFeedback';

/**
 * These fields are expected back unchanged in the event. `fitnessIntegration` has to stay the last
 * key, because the first test looks for the satisfaction answer directly after it.
 */
const setup = { workoutStyle: 4, coachStyle: 3, boxingSkills: ['hooks'], duration: 10, warmup: false, cooldown: true, fitnessIntegration: false };

/**
 * The default applies only when `params` is undefined, so `open({})` really opens the screen with
 * empty parameters. `MainTab` is registered so that Close and Done have a route to land on.
 * `survey` filters at call time, so it must be called after the press it checks.
 */
function open(params: object | undefined = { trackingType: 'none', workoutSetup: setup }) {
  const analytics = fakeAnalytics();
  const nav = renderGenerated({ WorkoutPlayerFeedback }, 'WorkoutPlayerFeedback', params, { elsewhere: ['MainTab'] });
  return { nav, analytics, survey: () => analytics.events.filter((e) => e.event === 'workout_player_beta_feedback') };
}

/**
 * A button without an accessibility state counts as enabled here, while a button that is not on
 * the page makes `getByTestId` throw.
 */
const submitDisabled = () => screen.getByTestId('feedback-submit').props.accessibilityState?.disabled === true;

/**
 * Answers the five required questions and leaves the comment untouched. `issues` is a string
 * because it becomes the end of a test ID, while the event carries a real boolean.
 */
function answerAll({ issues = 'false' } = {}) {
  fireEvent.press(screen.getByTestId('feedback-satisfaction-4'));
  fireEvent.press(screen.getByTestId('feedback-suitable-2'));
  fireEvent.press(screen.getByTestId(`feedback-technicalIssues-${issues}`));
  fireEvent.press(screen.getByTestId('feedback-easeSetup-1'));
  fireEvent.press(screen.getByTestId('feedback-wouldRecommend-5'));
}

describe('WorkoutPlayerFeedback', () => {
  it('enables Submit once questions 1 to 5 are answered, and sends one event with question 1 first', () => {
    const { survey } = open();
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('feedback-satisfaction-4'));
    fireEvent.press(screen.getByTestId('feedback-suitable-2'));
    fireEvent.press(screen.getByTestId('feedback-technicalIssues-false'));
    fireEvent.press(screen.getByTestId('feedback-easeSetup-1'));
    // Four of five answers are in, one of them a "no", so Submit has to wait for the last one.
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('feedback-wouldRecommend-5'));
    expect(submitDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(survey()).toHaveLength(1);
    const props = survey()[0]!.properties;
    // The comment field was never touched, which is reported as null and not as an empty string.
    expect(props).toMatchObject({
      ...setup,
      workout_player_beta_satisfaction: 4,
      workout_player_beta_suitable: 2,
      workout_player_beta_technical_issues: false,
      workout_player_beta_workout_setup: 1,
      workout_player_beta_would_recommend: 5,
      workout_player_beta_message: null,
      workout_player_beta_tracking_type: 'none',
    });
    // String keys keep their insertion order, so comparing indexes proves that question 1 follows
    // the set-up fields directly.
    expect(Object.keys(props).indexOf('workout_player_beta_satisfaction')).toBe(Object.keys(props).indexOf('fitnessIntegration') + 1);
  });

  it('a chosen number stays chosen when tapped again and can be changed', () => {
    const { survey } = open();
    fireEvent.press(screen.getByTestId('feedback-satisfaction-2'));
    // The second tap must not act as a toggle that clears the choice. `answerAll` later taps 4,
    // which replaces the 2, so the event carries 4.
    fireEvent.press(screen.getByTestId('feedback-satisfaction-2'));
    expect(screen.getByTestId('feedback-satisfaction-2').props.accessibilityState).toMatchObject({ selected: true });
    answerAll();
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(survey()[0]!.properties.workout_player_beta_satisfaction).toBe(4);
  });

  // Both cases type a draft first. The second then clears it and expects an empty string, unlike
  // the null of a field nobody touched.
  it.each([
    ['typed', 'More hooks', 'More hooks'],
    ['emptied again', '', ''],
  ])('sends the comment %s', (_label, text, sent) => {
    const { survey } = open();
    answerAll({ issues: 'true' });
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'draft');
    fireEvent.changeText(screen.getByTestId('feedback-comment'), text);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(survey()[0]!.properties).toMatchObject({ workout_player_beta_message: sent, workout_player_beta_technical_issues: true });
  });

  it('thanks the user once submitted; Done returns to the tabs', () => {
    const { nav } = open({ trackingType: 'trackers', workoutSetup: setup });
    answerAll();
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, so it
    // can prove that the form is gone.
    expect(screen.queryByTestId('feedback-submit')).toBeNull();
    expect(screen.getByText('Thank you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-done'));
    expect(nav.current()?.name).toBe('MainTab');
  });

  it('the close button leaves for the tabs without an event, also with every answer given', () => {
    const { nav, survey } = open();
    // With every answer given Submit would be possible, so the empty list shows that closing alone
    // sends nothing.
    answerAll();
    fireEvent.press(screen.getByTestId('feedback-close'));
    expect(nav.current()?.name).toBe('MainTab');
    expect(survey()).toEqual([]);
  });

  // Each row damages the route parameters differently, and the event must still go out. A missing
  // or unknown tracking type becomes `none`, and an unusable set-up leaves its fields undefined
  // without spoiling a valid type such as `strap`.
  it.each<[string, object, Record<string, unknown>]>([
    ['empty params (opened by address)', {}, { workout_player_beta_tracking_type: 'none', workoutStyle: undefined }],
    ['an unknown tracking type', { trackingType: 'laser', workoutSetup: setup }, { workout_player_beta_tracking_type: 'none', coachStyle: 3 }],
    ['a set-up that is not a record', { trackingType: 'strap', workoutSetup: 'x' }, { workout_player_beta_tracking_type: 'strap', coachStyle: undefined }],
  ])('reports what it can with %s', (_label, params, expected) => {
    const { survey } = open(params);
    answerAll();
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(survey()[0]!.properties).toMatchObject(expected);
  });
});
