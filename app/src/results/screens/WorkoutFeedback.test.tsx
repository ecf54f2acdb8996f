/*
 * Drives the workout feedback screen from the greeting to leaving, with fakes for the API,
 * analytics, locale, storage and store review. The answers 1, 0 and -1 stand for good, fine and
 * bad, and each opens a different path: a review request, a question about improvements, or a list
 * of problems. The tests follow each path to the done or send button and check the logged events.
 * The fakes are created anew before each test but shared by the renders within it. Time is faked
 * and moves only through the settle helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithContext } from '@/core/testing/renderInStack';
import { builtInTables } from '@/localization';
import { fakeAnalytics, fakeLocale, fakeStorage, fakeStoreReview } from '@/platform/testing';
import { callApi } from '@/services/api';
import type { WorkoutFeedbackParams } from './feedbackRoutes';
import { WorkoutFeedbackStack } from './WorkoutFeedbackStack';

jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

const en = builtInTables.en as Record<string, string>;
const text = (key: string) => en[key] as string;

/**
 * The values here reappear in the expected API payload and in the leave event at the end, so a
 * change to one needs a change to the other.
 */
const workout: WorkoutFeedbackParams['workout'] = {
  id: 'w1',
  version: 3,
  info: {
    name: 'Jab day',
    minutes: 20,
    technicalLevel: 'beginner',
    athleticLevel: 'medium',
    tags: ['boxing'],
    language: 'en',
    premium: false,
    coach: { id: 'c1', name: 'Coach Kim', imageUrl: 'https://img.test/kim.png' },
  },
};

/**
 * The default name is lower case with two words so that the greeting test can see both the cut to
 * the first name and the capital letter.
 */
function renderFeedback(displayName: string | null = 'mario rossi') {
  const authUser = { uid: 'u1', displayName, photoURL: null, email: null, isAnonymous: false };
  const params = { screen: 'WorkoutFeedback', params: { workout, tracking: true, trackingType: 'strap', from: 'discover' } };
  return renderWithContext({ WorkoutFeedbackStack }, 'WorkoutFeedbackStack', params, { authUser }, ['MainTab']);
}

/**
 * Even with 0 ms this is useful: the async advance lets pending promises and timers already due
 * finish inside act, so their state updates are rendered before the next check.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

let analytics: ReturnType<typeof fakeAnalytics>;
let review: ReturnType<typeof fakeStoreReview>;
let storage: ReturnType<typeof fakeStorage>;

// The fakes must be in place before a test renders, because the screen reads them from its first
// render on.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLocale({ languageCodes: ['en'] });
  analytics = fakeAnalytics();
  review = fakeStoreReview();
  // The flag starts as the string 'false', which means the review has not been asked for yet.
  // Storage holds text, so the tests compare against 'true' in quotes as well.
  storage = fakeStorage({ '@params:alreadyRated': 'false' });
  api.mockReset();
  api.mockResolvedValue({ data: {} });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the events at the moment of the call, so it gives a growing count when used again later in
 * the same test.
 */
const events = (name: string) => analytics.events.filter((e) => e.event === name);

describe('WorkoutFeedback', () => {
  it('greets with the first name, capitalised', async () => {
    renderFeedback();
    await settle();
    expect(screen.getByText('Hi Mario, great workout! How did you find it?')).toBeTruthy();
  });

  it('greets an account without display name with an empty name', async () => {
    renderFeedback(null);
    await settle();
    // The space before the comma is expected: the empty name is filled into the translated
    // sentence, which is otherwise unchanged.
    expect(screen.getByText('Hi , great workout! How did you find it?')).toBeTruthy();
  });

  it('asks for the store review once per run of the app for a good answer', async () => {
    const view = renderFeedback();
    await settle();
    await press('answer-1');
    expect(screen.getByText(text('workout_feedback_thank_you_1'))).toBeTruthy();
    expect(screen.getByTestId('feedback-done')).toBeTruthy();
    expect(review.requests).toBe(1);
    // The flag is stored along with the request; the second render below depends on it.
    expect(storage.data.get('@params:alreadyRated')).toBe('true');
    expect(events('rate_us_open_store')).toHaveLength(1);
    expect(events('rate_us_open_store')[0]?.properties).toEqual({ from: 'workout_feedback' });

    // changing the answer afterwards asks nothing more
    await press('answer-0');
    // Switching to another answer logs that no review was asked for, the same event a bad answer
    // gives.
    expect(events('rate_not_now')).toHaveLength(1);
    // Unmounting discards the component's state but keeps the fakes, so whatever the next render
    // remembers comes from outside the component.
    view.unmount();

    // the next workout in the same run reads the stored flag
    renderFeedback();
    await settle();
    await press('answer-1');
    // The same good answer that triggered the request before now leaves the count at 1 and logs a
    // second rate_not_now.
    expect(review.requests).toBe(1);
    expect(events('rate_not_now')).toHaveLength(2);
  });

  it('goes on when the review prompt is unavailable or fails', async () => {
    // Set before rendering, so the first review request already meets the failure.
    review.state.failing = true;
    // Silences the expected warning and records it, which shows that the failure is reported and
    // not swallowed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderFeedback();
    await settle();
    await press('answer-1');
    expect(screen.getByTestId('feedback-done')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a bad answer asks for problems and never for a review', async () => {
    renderFeedback();
    await settle();
    await press('answer--1');
    expect(review.requests).toBe(0);
    // The event is logged for a bad answer too, although no review question was ever shown.
    expect(events('rate_not_now')).toHaveLength(1);
    expect(screen.getByText(text('workout_feedback_problems'))).toBeTruthy();
    expect(screen.getByTestId('feedback-send')).toBeTruthy();
    expect(screen.queryByTestId('feedback-done')).toBeNull();
  });

  // Each row reads: says yes, done is visible, send is visible. Answering no ends the form with
  // the thanks and a done button; answering yes opens the part that has to be sent, so the thanks
  // must be absent.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('a fine answer, then "something to improve" %s: done %s, send %s', async (yes, done, send) => {
    renderFeedback();
    await settle();
    await press('answer-0');
    await press(yes ? 'answer-yes' : 'answer-no');
    expect(screen.queryByTestId('feedback-done') !== null).toBe(done);
    expect(screen.queryByTestId('feedback-send') !== null).toBe(send);
    expect(screen.queryByText(text('workout_feedback_thank_you_2')) !== null).toBe(!yes);
  });

  it('keeps the chosen problems while the answer changes', async () => {
    renderFeedback();
    await settle();
    await press('answer--1');
    await press('problem-too_short');
    await press('problem-too_tough');
    await press('answer-1');
    // The problem list is gone from the screen after a good answer, so the selection checked below
    // has to be held above the list.
    expect(screen.queryByTestId('problem-too_short')).toBeNull();
    expect(screen.getByTestId('feedback-done')).toBeTruthy();
    await press('answer--1');
    expect(screen.getByTestId('problem-too_short').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('problem-too_tough').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('problem-too_complicated').props.accessibilityState.selected).toBe(false);
  });

  // The 1.5 s wait applies even though there is no request to wait for, so the animation is seen
  // in both cases.
  it('without a message logs the feedback, calls nothing and thanks after 1.5 s', async () => {
    renderFeedback();
    await settle();
    await press('answer--1');
    await press('problem-too_short');
    await press('feedback-send');
    expect(screen.getByTestId('looping-animation')).toBeTruthy();
    expect(screen.queryByTestId('feedback-send')).toBeNull();
    // A chosen problem without a message is only logged. The rate is the number -1, and the
    // problems stay an array here, unlike in the API payload.
    expect(events('workout_feedback')[0]?.properties).toMatchObject({ rate: -1, problems: ['too_short'], workout_id: 'w1' });
    // One millisecond short of the delay the thanks must still be missing; the next single
    // millisecond brings it. Together the two steps pin the delay at exactly 1500 ms.
    await settle(1499);
    expect(screen.queryByText(text('workout_feedback_thank_you_2'))).toBeNull();
    await settle(1);
    expect(screen.getByText(text('workout_feedback_thank_you_2'))).toBeTruthy();
    expect(screen.queryByTestId('looping-animation')).toBeNull();
    expect(api).not.toHaveBeenCalled();
  });

  it('sends problems in the order chosen with the message, then locks the answers', async () => {
    renderFeedback();
    await settle();
    await press('answer--1');
    await press('problem-too_short');
    await press('problem-too_tough');
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'More pads please');
    await press('feedback-send');
    await settle(1500);
    // The problems are joined into one string, separated by a comma and a space, in the order in
    // which they were pressed.
    expect(api).toHaveBeenCalledWith('sendWorkoutFeedback', {
      workoutId: 'w1',
      workoutName: 'Jab day',
      problems: 'too_short, too_tough',
      message: 'More pads please',
    });
    expect(screen.getByText(text('workout_feedback_thank_you_2'))).toBeTruthy();
    expect(screen.getByTestId('feedback-done')).toBeTruthy();

    // Presses after a successful send must change nothing: the answer stays at -1 and the new
    // problem stays unselected.
    await press('answer-1');
    await press('problem-too_complicated');
    expect(screen.getByTestId('answer--1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('problem-too_complicated').props.accessibilityState.selected).toBe(false);
  });

  // Pairs the visible English label with the value sent, so a label attached to the wrong value is
  // caught even if the test ids are right.
  it.each([
    ['Too short', 'too_short'],
    ['Too complicated', 'too_complicated'],
    ['Too tough', 'too_tough'],
    ['Repetitive or boring', 'repetitive_boring'],
    ['Unclear explanations', 'unclear_explanations'],
  ])('the problem the user reads as "%s" is sent as %s', async (label, value) => {
    renderFeedback();
    await settle();
    await press('answer--1');
    fireEvent.press(screen.getByText(label));
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'x');
    await press('feedback-send');
    // Checked without advancing the 1.5 s, so the request goes out on the press itself and not
    // after the animation.
    expect(api).toHaveBeenCalledWith('sendWorkoutFeedback', expect.objectContaining({ problems: value }));
  });

  it('a failed send shows "server_error" and lets the user send again', async () => {
    // Fails the first call only; the retry further down gets the default success.
    api.mockResolvedValueOnce({ error: { code: 'network_error', message: 'offline' } });
    renderFeedback();
    await settle();
    await press('answer--1');
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Too fast');
    await press('feedback-send');
    // Waits longer than the 1500 ms delay, so the missing thanks shows that the failure suppressed
    // it and not that it was still to come.
    await settle(2000);
    expect(screen.getByText(text('server_error'))).toBeTruthy();
    expect(screen.queryByText(text('workout_feedback_thank_you_2'))).toBeNull();
    // The typed message has to survive the failure, because the retry sends it again without any
    // new typing.
    expect(screen.getByTestId('feedback-message').props.value).toBe('Too fast');

    await press('feedback-send');
    await settle(1500);
    expect(api).toHaveBeenCalledTimes(2);
    expect(screen.getByText(text('workout_feedback_thank_you_2'))).toBeTruthy();
  });

  // Each row gives the answers to press, the button to leave by, the expected event and its rate.
  // Leaving with no answer counts as a skip and has no rate.
  it.each<[string, string[], string, string, number | undefined]>([
    ['without an answer', [], 'header-back', 'workout_rate_skip', undefined],
    ['after an answer', ['answer-1'], 'feedback-done', 'workout_rate', 1],
  ])('leaving %s logs it once', async (_label, answers, leaveBy, event, rate) => {
    renderFeedback();
    await settle();
    for (const a of answers) await press(a);
    await press(leaveBy);
    expect(screen.getByText('at MainTab')).toBeTruthy();
    // Both event names are collected, so the one-element comparison below rules out a duplicate as
    // well as a rate and a skip logged together.
    const leaves = analytics.events.filter((e) => e.event === 'workout_rate' || e.event === 'workout_rate_skip');
    expect(leaves.map((e) => e.event)).toEqual([event]);
    expect(leaves[0]?.properties).toMatchObject({
      workout_id: 'w1', workout_name: 'Jab day', coach_id: 'c1', coach_name: 'Coach Kim', duration: 20,
      technical_level: 'beginner', athletic_level: 'medium', tags: ['boxing'], language: 'en', premium: false,
      version: 3, from: 'discover', tracking: true, trackingType: 'strap',
    });
    // Compared on its own so that the skip case is covered too: there the rate must be undefined,
    // while the answered case expects 1.
    expect(leaves[0]?.properties.rate).toBe(rate);
  });
});
