/**
 * Holds the state of a feedback conversation after a workout and derives from it what is shown.
 * Actions go through the reducer, which returns a new state each time; small predicates and the
 * view function then compute the visible parts from that state, so visibility is not stored
 * anywhere. A rate of 1 ends the conversation, 0 leads to a follow-up question, and -1 goes
 * straight to the problems. Sending is expected to be reported as started, then as either sent or
 * failed.
 */
export type FeedbackRate = 1 | 0 | -1;

export type FeedbackProblem =
  | 'too_short'
  | 'too_complicated'
  | 'too_tough'
  | 'repetitive_boring'
  | 'unclear_explanations';

export const feedbackProblems: readonly { value: FeedbackProblem; label: string }[] = [
  { value: 'too_short', label: 'workout_feedback_problem_1' },
  { value: 'too_complicated', label: 'workout_feedback_problem_2' },
  { value: 'too_tough', label: 'workout_feedback_problem_3' },
  { value: 'repetitive_boring', label: 'workout_feedback_problem_4' },
  { value: 'unclear_explanations', label: 'workout_feedback_problem_5' },
];

export interface FeedbackState {
  rate: FeedbackRate | undefined;
  /**
   * Answer to the follow-up question; undefined means not answered yet, which differs from false:
   * only false shows the second thank-you.
   */
  showFeedback: boolean | undefined;
  /**
   * Kept in the order chosen, without duplicates, since toggling a listed problem removes it.
   */
  problems: FeedbackProblem[];
  message: string | undefined;
  feedbackSending: boolean;
  feedbackSent: boolean;
  alreadyRated: boolean | undefined;
}

export const initialState: FeedbackState = {
  rate: undefined,
  showFeedback: undefined,
  problems: [],
  message: undefined,
  feedbackSending: false,
  feedbackSent: false,
  alreadyRated: undefined,
};

export type FeedbackAction =
  | { type: 'setRate'; rate: FeedbackRate }
  | { type: 'setShowFeedback'; showFeedback: boolean }
  | { type: 'toggleProblem'; problem: FeedbackProblem }
  | { type: 'setMessage'; message: string }
  | { type: 'setFeedbackSending' }
  | { type: 'setFeedbackSent' }
  | { type: 'setFeedbackFailed' }
  | { type: 'setAlreadyRated'; alreadyRated: boolean };

export function createFeedbackReducer(state: FeedbackState, action: FeedbackAction): FeedbackState {
  switch (action.type) {
    case 'setRate':
      // The other answers stay, so a user who switches the rate and comes back finds the chosen
      // problems again.
      return { ...state, rate: action.rate };
    case 'setShowFeedback':
      return { ...state, showFeedback: action.showFeedback };
    case 'toggleProblem':
      // Builds a new array in both branches; changing the old one in place would also alter
      // earlier states, including the shared initial state.
      return {
        ...state,
        problems: state.problems.includes(action.problem)
          ? state.problems.filter((p) => p !== action.problem)
          : [...state.problems, action.problem],
      };
    case 'setMessage':
      return { ...state, message: action.message };
    case 'setFeedbackSending':
      return { ...state, feedbackSending: true };
    case 'setFeedbackSent':
      // Both flags change together, so the view never shows sending and sent at once after this
      // action.
      return { ...state, feedbackSent: true, feedbackSending: false };
    case 'setFeedbackFailed':
      // The answers unlock again so the user can send once more.
      return { ...state, feedbackSending: false };
    case 'setAlreadyRated':
      return { ...state, alreadyRated: action.alreadyRated };
    default: {
      // The assignment to `never` compiles only while every action type has a case above, so a new
      // action without one is a type error. The throw covers values that bypass the types.
      const unknown: never = action;
      throw new Error(`Unknown feedback action: ${JSON.stringify(unknown)}`);
    }
  }
}

/**
 * The strict comparison with true keeps the list hidden at rate 0 until the follow-up is answered.
 */
export const problemsAsked = (s: FeedbackState): boolean => s.rate === -1 || (s.rate === 0 && s.showFeedback === true);
export const nothingToImprove = (s: FeedbackState): boolean => s.rate === 0 && s.showFeedback === false;
/**
 * Stays true after a successful send; a failed send clears `feedbackSending` and so lifts it.
 */
export const answersLocked = (s: FeedbackState): boolean => s.feedbackSending || s.feedbackSent;

/** What the conversation shows for a state, top to bottom after the greeting. */
export function feedbackView(s: FeedbackState) {
  // The send button goes away as soon as sending starts, and the done button appears once the send
  // has succeeded. After a failure the send button is back, because both flags are false again.
  return {
    firstThankYou: s.rate === 1,
    somethingToImprove: s.rate === 0,
    problems: problemsAsked(s),
    sending: s.feedbackSending,
    secondThankYou: nothingToImprove(s) || s.feedbackSent,
    sendButton: problemsAsked(s) && !s.feedbackSending && !s.feedbackSent,
    doneButton: s.rate === 1 || nothingToImprove(s) || s.feedbackSent,
  };
}

/** First word of the display name with its first letter in upper case; empty without a name. */
export function greetingName(displayName: string | null | undefined): string {
  if (!displayName) return '';
  const first = displayName.split(' ')[0] ?? '';
  // For an empty first word both `charAt` and `slice` give an empty string, so nothing throws.
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/** The comma-joined problem list the feedback endpoint takes, in the order chosen. */
export function joinProblems(problems: readonly FeedbackProblem[]): string {
  return problems.join(', ');
}
