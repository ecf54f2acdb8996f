/*
 * Feeds two timers and the current element into a reducer, whose state in turn decides which timer
 * runs. Once that state is done, an effect stops the recorder and hands the recording back with
 * the preview lengths; a failed stop resets both timers and begins a new take. The automatic stop,
 * the confirmed exit and the unmount cleanup share the `finished` ref, so that a recorder already
 * being ended by one is left alone by the others.
 */
import type { WorkoutElement } from '@marvolet/records';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { files } from '@/platform/files';
import { useRoundElement } from '@/player/classic';
import { useTimer } from '@/services/timing';
import { calculateTotalTime } from '../logic/createRoundReducer';
import { cacheFileAddress, recordingOf, roundFileName } from '../logic/recorderFiles';
import { readyRecording, roundRecordingStep, runningTimers } from '../logic/roundRecording';
import type { Recording, RoundRecorderParams } from '../roundEditorRoutes';
import { useRecorderSession } from './useRecorderSession';
import { useRecorderTriggers } from './useRecorderTriggers';

export interface RoundRecordingCallbacks {
  leave(): void;
  handBack(result: { roundRecorded: Recording; elementsPreviewDurations: number[] }): void;
  /** Asks whether to drop the recording; calls `drop` on yes. */
  askStop(drop: () => void): void;
}

const NO_ELEMENTS: WorkoutElement[] = [];

/**
 * The round recorder: the recorder runs through the round's elements, each
 * preceded by a preview the coach ends, and stops by itself once the elements'
 * own time has run.
 */
export function useRoundRecording(params: RoundRecorderParams | null, { leave, handBack, askStop }: RoundRecordingCallbacks) {
  const session = useRecorderSession();
  const [state, dispatch] = useReducer(roundRecordingStep, readyRecording);
  // Each take walks a fresh list, so a new take after a failed stop starts at the first element.
  const [take, setTake] = useState(0);
  const elements = useMemo<WorkoutElement[]>(
    // The round counts element time only: what the editor sends has no preview time.
    () => (params ? params.elements.map((e) => ({ ...e, previewDuration: 0 })) : NO_ELEMENTS),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params, take],
  );
  const duration = calculateTotalTime(elements);
  const timers = runningTimers(state);
  const [roundMs, resetRound] = useTimer(timers.round);
  const [previewMs, resetPreview] = useTimer(timers.preview);
  const timeline = useRoundElement(elements, roundMs);
  // The lookup is by identity, so it relies on the timeline returning records of this very list.
  // Without a current element the index falls back to 0.
  const elementIndex = timeline.currentElement ? elements.indexOf(timeline.currentElement) : 0;
  const finished = useRef(false);

  useEffect(() => {
    dispatch({ type: 'tick', roundMs, elementIndex, durationSeconds: duration });
  }, [roundMs, elementIndex, duration]);

  const { stop } = session;
  const previews = state.previews;
  useEffect(() => {
    if (!state.done || finished.current) return;
    // Set before the stop is awaited: a changed callback can run this effect again meanwhile, and
    // a second stop would follow.
    finished.current = true;
    void stop().then((result) => {
      if (result) {
        handBack({ roundRecorded: recordingOf(result), elementsPreviewDurations: previews });
        return;
      }
      // Released so that the next take can stop by itself and an unmount drops it again.
      finished.current = false;
      dispatch({ type: 'stopFailed' });
      resetRound();
      resetPreview();
      setTake((t) => t + 1);
    });
  }, [state.done, previews, stop, handBack, resetRound, resetPreview]);

  const pause = useCallback(() => {
    if (!state.started || state.paused || state.done) return;
    // The state pauses without waiting for the recorder, so a failing recorder still leaves the
    // screen paused.
    dispatch({ type: 'paused' });
    void session.pause();
  }, [state, session]);

  const rec = useCallback(async () => {
    if (!params || !state.paused || state.done) return;
    if (!state.started) {
      if (await session.start(cacheFileAddress(files.cacheDirectory, roundFileName(params.roundNumber)))) dispatch({ type: 'started' });
      return;
    }
    // A pause asked while the resume was on its way makes this false, and the state stays paused.
    if (await session.resume()) dispatch({ type: 'resumed' });
  }, [params, state, session]);

  const endPreview = useCallback(() => {
    if (!state.previewing) return;
    dispatch({ type: 'endPreview', previewMs });
    resetPreview();
  }, [state.previewing, previewMs, resetPreview]);

  const end = useCallback(() => {
    if (!state.started) {
      leave();
      return;
    }
    askStop(() => {
      // Set before leaving, so the unmount cleanup does not discard a second time.
      finished.current = true;
      void session.discard().then(leave);
    });
  }, [state.started, askStop, session, leave]);

  useRecorderTriggers(state.started, pause);

  const { discard } = session;
  const started = useRef(false);
  useEffect(() => {
    started.current = state.started;
  }, [state.started]);
  // `discard` keeps its identity between renders, so this cleanup runs at unmount. Depending on
  // `session`, a new object each render, would drop the recording at the next render.
  useEffect(
    () => () => {
      if (started.current && !finished.current) void discard();
    },
    [discard],
  );

  return {
    state,
    roundMs,
    previewMs,
    duration,
    timeline,
    rec,
    pause,
    end,
    endPreview,
    element: session.element,
  };
}
