import type { WorkoutElement } from '@marvolet/records';
import type { EditorRound, RecordedRound, Recording } from '../roundEditorRoutes';

/** The round editor's copy of its round; `edited` drives the exit question and is never handed back. */
export type CreateRoundState = EditorRound & { edited: boolean };

export const initialState: CreateRoundState = { edited: false, type: 'audio', file: null, duration: 0, elements: [] };

export type CreateRoundAction =
  | { type: 'addElement'; element: WorkoutElement }
  | { type: 'deleteElement'; element: WorkoutElement }
  | { type: 'moveUpElement'; element: WorkoutElement }
  | { type: 'moveDownElement'; element: WorkoutElement }
  | { type: 'removeAudio' };

/** The editor's own copy: its element records are new, so nothing here reaches the workout editor's round. */
export function roundStateFrom(round: EditorRound | undefined): CreateRoundState {
  if (!round) return { ...initialState, elements: [] };
  return { ...round, edited: false, elements: round.elements.map((e) => ({ ...e })) };
}

function move(elements: readonly WorkoutElement[], element: WorkoutElement, by: -1 | 1): WorkoutElement[] {
  const list = [...elements];
  const from = list.indexOf(element);
  const to = from + by;
  if (from < 0 || to < 0 || to >= list.length) return list;
  list[from] = list[to]!;
  list[to] = element;
  return list;
}

/** Elements are found by identity: two equal rows stay two rows. */
export function createRoundReducer(state: CreateRoundState, action: CreateRoundAction): CreateRoundState {
  switch (action.type) {
    case 'addElement':
      return { ...state, edited: true, elements: [...state.elements, action.element] };
    case 'deleteElement':
      return { ...state, edited: true, elements: state.elements.filter((e) => e !== action.element) };
    case 'moveUpElement':
      return { ...state, edited: true, elements: move(state.elements, action.element, -1) };
    case 'moveDownElement':
      return { ...state, edited: true, elements: move(state.elements, action.element, 1) };
    case 'removeAudio':
      return {
        ...state,
        edited: true,
        type: 'audio',
        file: null,
        duration: 0,
        elements: state.elements.map((e) => ({ ...e, previewDuration: 0 })),
      };
    default: {
      const unknown: never = action;
      throw new Error(`Unknown round editor action ${(unknown as { type?: unknown }).type as string}`);
    }
  }
}

/** Round time in seconds: the elements' own durations. */
export function calculateTotalTime(elements: readonly Pick<WorkoutElement, 'duration'>[]): number {
  return elements.reduce((sum, e) => sum + e.duration, 0);
}

/** What goes back to the workout editor: the round's four fields, nothing of the editor's own. */
export function handedRound(state: CreateRoundState): RecordedRound {
  return { type: state.type ?? null, file: state.file, duration: state.duration, elements: state.elements };
}

/**
 * The round handed back after a recording: each element's preview in seconds,
 * the file under the round's stored name, the recording's length in seconds.
 * Null when the previews do not match the elements one for one.
 */
export function roundAfterRecording(
  state: CreateRoundState,
  recording: Recording,
  previewDurationsMs: readonly number[],
  roundIndex: number,
  nowMs: number,
): RecordedRound | null {
  if (previewDurationsMs.length !== state.elements.length) return null;
  return handedRound({
    ...state,
    elements: state.elements.map((e, i) => ({ ...e, previewDuration: previewDurationsMs[i]! / 1000 })),
    file: { url: recording.path, name: `round_${roundIndex}_${nowMs}.mp4` },
    duration: recording.duration / 1000,
  });
}
