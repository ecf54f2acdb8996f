import type { WorkoutElement } from '@marvolet/records';
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  calculateTotalTime,
  createRoundReducer,
  handedRound,
  roundAfterRecording,
  roundStateFrom,
} from '../logic/createRoundReducer';
import type { CreateRoundParams, RecordingData } from '../roundEditorRoutes';

export interface CreateRoundNavigation {
  /** Merges the result into the workout editor's params, which closes the round editor. */
  handBack(result: { recordingData: RecordingData }): void;
  openRecorder(params: { roundNumber: number; numberOfRounds: number; elements: WorkoutElement[]; duration: number }): void;
  /** Calls `listener` before the screen goes away; the listener may hold it. */
  onBeforeRemove(listener: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void): () => void;
  dispatch(action: NavigationAction): void;
}

/**
 * The round editor's state and its ways out: Save and a finished recording
 * hand the round back; going back with changes asks first.
 */
export function useCreateRound(params: CreateRoundParams, navigation: CreateRoundNavigation, askLeave: (leave: () => void) => void) {
  const [state, dispatch] = useReducer(createRoundReducer, params.round, roundStateFrom);
  const leaving = useRef(false);
  const hasAudio = Boolean(state.file);

  const handBack = useCallback(
    (recordingData: RecordingData) => {
      leaving.current = true;
      navigation.handBack({ recordingData });
    },
    [navigation],
  );

  const saveDataAndExit = () => handBack({ roundRecorded: handedRound(state), roundNumber: params.roundNumber });

  const openRecordAudio = () =>
    navigation.openRecorder({
      roundNumber: params.roundNumber,
      numberOfRounds: params.numberOfRounds,
      elements: state.elements,
      duration: calculateTotalTime(state.elements),
    });

  // A recording merged into the params goes back at once, with the previews on its elements.
  const applied = useRef<unknown>(null);
  const { roundRecorded, elementsPreviewDurations } = params;
  useEffect(() => {
    if (!roundRecorded || !elementsPreviewDurations || applied.current === roundRecorded) return;
    applied.current = roundRecorded;
    const round = roundAfterRecording(state, roundRecorded, elementsPreviewDurations, params.roundNumber, Date.now());
    if (round) handBack({ roundRecorded: round, roundNumber: params.roundNumber });
  }, [roundRecorded, elementsPreviewDurations, state, params.roundNumber, handBack]);

  // Every way back (header, hardware, browser) passes the question when something changed.
  const edited = state.edited;
  useEffect(
    () =>
      navigation.onBeforeRemove((event) => {
        if (leaving.current || !edited) return;
        event.preventDefault();
        askLeave(() => {
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, edited, askLeave],
  );

  return {
    state,
    dispatch,
    hasAudio,
    totalTime: calculateTotalTime(state.elements),
    showSave: !hasAudio && (state.edited || state.elements.length > 0),
    showRecord: !hasAudio && state.elements.length > 0,
    saveDataAndExit,
    openRecordAudio,
  };
}
