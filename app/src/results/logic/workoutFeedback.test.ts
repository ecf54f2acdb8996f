/*
 * Runs the feedback conversation without any screen: lists of actions are folded through the
 * reducer, and the resulting state is either compared directly or turned into the set of visible
 * parts. Starting a second run from an earlier state lets a case follow a user who changes an
 * answer or whose send fails. The two text helpers are checked on their own.
 */
import {
  createFeedbackReducer,
  feedbackView,
  greetingName,
  initialState,
  joinProblems,
  type FeedbackAction,
  type FeedbackState,
} from './workoutFeedback';

/**
 * Passing an earlier state as `from` continues that conversation; the default starts a new one.
 */
const play = (actions: FeedbackAction[], from: FeedbackState = initialState) => actions.reduce(createFeedbackReducer, from);

describe('createFeedbackReducer', () => {
  it('toggles problems in the order chosen', () => {
    // The second "too_tough" removes it, and the remaining two keep their order.
    const s = play([
      { type: 'toggleProblem', problem: 'too_tough' },
      { type: 'toggleProblem', problem: 'too_short' },
      { type: 'toggleProblem', problem: 'unclear_explanations' },
      { type: 'toggleProblem', problem: 'too_tough' },
    ]);
    expect(s.problems).toEqual(['too_short', 'unclear_explanations']);
  });

  it('ends sending when sent, and unlocks the answers after a failed send', () => {
    const sending = play([{ type: 'setRate', rate: -1 }, { type: 'setFeedbackSending' }]);
    expect(feedbackView(sending)).toMatchObject({ sending: true, sendButton: false });
    // Both outcomes start from the same `sending` state, which works because the reducer copies
    // instead of changing it.
    expect(play([{ type: 'setFeedbackSent' }], sending)).toMatchObject({ feedbackSending: false, feedbackSent: true });
    const failed = play([{ type: 'setFeedbackFailed' }], sending);
    expect(failed).toMatchObject({ feedbackSending: false, feedbackSent: false });
    expect(feedbackView(failed).sendButton).toBe(true);
  });

  it('rejects unknown actions', () => {
    // The double cast gets past the type check, so that the runtime guard in the default branch is
    // reached.
    expect(() => createFeedbackReducer(initialState, { type: 'nope' } as unknown as FeedbackAction)).toThrow();
  });

  it('keeps chosen problems while the answer changes', () => {
    const s = play([
      { type: 'setRate', rate: -1 },
      { type: 'toggleProblem', problem: 'too_short' },
      { type: 'toggleProblem', problem: 'too_tough' },
      { type: 'setRate', rate: 1 },
    ]);
    // A rate of 1 hides the problems but does not clear them, so returning to -1 brings back the
    // earlier choice.
    expect(feedbackView(s)).toMatchObject({ problems: false, doneButton: true });
    const back = play([{ type: 'setRate', rate: -1 }], s);
    expect(feedbackView(back).problems).toBe(true);
    expect(back.problems).toEqual(['too_short', 'too_tough']);
  });
});

describe('feedbackView', () => {
  // Every flag is off here, and each case names only those it turns on. The exact comparison then
  // also fails on a part that shows when it should not.
  const none = {
    firstThankYou: false, somethingToImprove: false, problems: false, sending: false,
    secondThankYou: false, sendButton: false, doneButton: false,
  };
  // A rate of 0 alone offers neither button; the answer to the follow-up question decides between
  // sending and being done.
  it.each<[string, FeedbackAction[], Partial<typeof none>]>([
    ['no answer yet', [], {}],
    ['amazing', [{ type: 'setRate', rate: 1 }], { firstThankYou: true, doneButton: true }],
    ['fine', [{ type: 'setRate', rate: 0 }], { somethingToImprove: true }],
    ['fine, nothing to improve', [{ type: 'setRate', rate: 0 }, { type: 'setShowFeedback', showFeedback: false }],
      { somethingToImprove: true, secondThankYou: true, doneButton: true }],
    ['fine, something to improve', [{ type: 'setRate', rate: 0 }, { type: 'setShowFeedback', showFeedback: true }],
      { somethingToImprove: true, problems: true, sendButton: true }],
    ['bad', [{ type: 'setRate', rate: -1 }], { problems: true, sendButton: true }],
    ['bad, sent', [{ type: 'setRate', rate: -1 }, { type: 'setFeedbackSending' }, { type: 'setFeedbackSent' }],
      { problems: true, secondThankYou: true, doneButton: true }],
  ])('%s', (_label, actions, shown) => {
    expect(feedbackView(play(actions))).toEqual({ ...none, ...shown });
  });
});

describe('greetingName and joinProblems', () => {
  // The accented name shows that upper-casing is not limited to ASCII letters.
  it.each([
    ['mario rossi', 'Mario'],
    ['anna', 'Anna'],
    ['éva kovács', 'Éva'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s greets as "%s"', (name, expected) => {
    expect(greetingName(name)).toBe(expected);
  });

  it('joins problems with a comma in the order chosen', () => {
    expect(joinProblems(['too_short', 'too_tough'])).toBe('too_short, too_tough');
    expect(joinProblems([])).toBe('');
  });
});
