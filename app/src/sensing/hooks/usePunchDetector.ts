/*
 * Calls both punch units on every render, keeps the unwanted one paused, and passes on the figures
 * of the chosen one. Changes in its hit count or in `pause` go through `comboStep`, whose answer
 * says what the new state is, whether the gap timer is cleared or restarted, and whether a combo
 * ended. The combo state lives twice: in a ref for the timer callback and in React state for
 * rendering.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { INITIAL_COMBO_STATE, comboStep, type ComboState } from '../logic/combo';
import type { Combo, PunchFigures, TrackersState } from '../types';
import { useStrapPunchDetector } from './useStrapPunchDetector';
import { useTrackersPunchDetector } from './useTrackersPunchDetector';

export interface PunchDetectorOptions {
  useStrap?: boolean;
  useTrackers?: boolean;
  pause?: boolean;
  /**
   * Read when the gap timer is started, so a new value leaves a pending gap at its old length.
   */
  comboGapMs?: number;
  minComboHits?: number;
  onComboEnd?: (combo: Combo) => void;
  combo?: boolean;
}

export interface PunchDetectorResult extends PunchFigures {
  /**
   * Null unless `useTrackers` is true, yet filled beside strap figures when both devices are on.
   */
  trackers: TrackersState | null;
  combo: { isActive: boolean; currentHits: number; last: Combo | null };
}

/**
 * The punch source of the player screens: runs the strap and tracker units,
 * reports the one the workout uses, and groups punches into combos.
 */
export function usePunchDetector({
  useStrap = false,
  useTrackers,
  pause = false,
  comboGapMs = 1000,
  minComboHits = 2,
  onComboEnd,
  combo = false,
}: PunchDetectorOptions = {}): PunchDetectorResult {
  // Hooks can't be called conditionally, so a device that isn't used is paused rather than
  // skipped.
  const strap = useStrapPunchDetector(!(useStrap && !pause), combo);
  const tracked = useTrackersPunchDetector(!(useTrackers === true && !pause), useTrackers ?? true, combo);
  // The strap wins when both are on.
  const source = useStrap ? strap : tracked;

  const [comboState, setComboState] = useState<ComboState>(INITIAL_COMBO_STATE);
  const state = useRef(comboState);
  const gapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in a ref so that a new inline `onComboEnd` on each render doesn't rerun the combo effect.
  const settings = useRef({ comboGapMs, minComboHits, onComboEnd });
  useLayoutEffect(() => {
    settings.current = { comboGapMs, minComboHits, onComboEnd };
  });

  // Has no cleanup on purpose of the timer: one would clear a pending gap on every rerun, even
  // when the step asks for no restart.
  useEffect(() => {
    if (!combo) return;
    const commit = (step: ReturnType<typeof comboStep>) => {
      state.current = step.state;
      setComboState(step.state);
      // A restart clears the old timer first, so at most one gap is pending.
      if (step.cancelGap || step.restartGap) {
        if (gapTimer.current) clearTimeout(gapTimer.current);
        gapTimer.current = null;
      }
      if (step.restartGap) {
        gapTimer.current = setTimeout(() => {
          gapTimer.current = null;
          // Uses the ref because this runs long after the render that started it.
          commit(comboStep(state.current, { type: 'gap_elapsed', now: Date.now(), minComboHits: settings.current.minComboHits }));
        }, settings.current.comboGapMs);
      }
      if (step.ended) settings.current.onComboEnd?.(step.ended);
    };
    commit(
      comboStep(state.current, {
        type: 'sync',
        hits: source.hits,
        paused: pause,
        now: Date.now(),
        minComboHits: settings.current.minComboHits,
      }),
    );
  }, [combo, source.hits, pause]);

  // Separate from the combo effect and without dependencies, so it clears the gap only on unmount,
  // which drops an open combo unreported.
  useEffect(
    () => () => {
      if (gapTimer.current) clearTimeout(gapTimer.current);
    },
    [],
  );

  return {
    hits: source.hits,
    avgPower: source.avgPower,
    power: source.power,
    powerDelay: source.powerDelay,
    trackers: useTrackers ? tracked.trackers : null,
    combo: { isActive: comboState.isActive, currentHits: comboState.currentHits, last: comboState.last },
  };
}
