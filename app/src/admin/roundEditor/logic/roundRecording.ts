/**
 * The round recorder's timeline. The round timer runs only between previews, so
 * a round cannot pass an element before its preview has been ended: the list of
 * previews ends up with one entry per element, in element order.
 */
export interface RoundRecordingState {
  /** The audio recorder has been started for this screen. */
  started: boolean;
  paused: boolean;
  previewing: boolean;
  /** Set once, when the round has run its time. */
  done: boolean;
  /** Preview lengths in ms, in element order. */
  previews: number[];
  /** The element the last refresh saw. */
  elementIndex: number;
}

export const readyRecording: RoundRecordingState = {
  started: false,
  paused: true,
  previewing: false,
  done: false,
  previews: [],
  elementIndex: 0,
};

export type RoundRecordingEvent =
  /** The audio recorder started: the first element's preview runs. */
  | { type: 'started' }
  | { type: 'resumed' }
  | { type: 'paused' }
  | { type: 'endPreview'; previewMs: number }
  /** A refresh of the round timer, with the element it falls in. */
  | { type: 'tick'; roundMs: number; elementIndex: number; durationSeconds: number }
  /** Stopping failed, which ends the recording: the screen is ready for a new take. */
  | { type: 'stopFailed' };

export function roundRecordingStep(state: RoundRecordingState, event: RoundRecordingEvent): RoundRecordingState {
  switch (event.type) {
    case 'started':
      return { ...readyRecording, started: true, paused: false, previewing: true };
    case 'resumed':
      return state.started && !state.done ? { ...state, paused: false } : state;
    case 'paused':
      return state.paused ? state : { ...state, paused: true };
    case 'endPreview':
      return state.previewing ? { ...state, previewing: false, previews: [...state.previews, event.previewMs] } : state;
    case 'tick': {
      if (!state.started || state.done) return state;
      if (event.elementIndex !== state.elementIndex) {
        return { ...state, elementIndex: event.elementIndex, previewing: true };
      }
      if (!state.previewing && event.roundMs / 1000 >= event.durationSeconds) return { ...state, done: true, paused: true };
      return state;
    }
    case 'stopFailed':
      return readyRecording;
  }
}

/** Which of the two timers runs. */
export function runningTimers(state: RoundRecordingState): { round: boolean; preview: boolean } {
  const live = state.started && !state.paused && !state.done;
  return { round: live && !state.previewing, preview: live && state.previewing };
}
