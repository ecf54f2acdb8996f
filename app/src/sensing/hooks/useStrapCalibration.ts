import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { accelerometer } from '@/platform/accelerometer';
import { logEvent } from '@/services/analytics';
import { saveStrapCalibration } from '../data/strapCalibration';
import {
  CALIBRATION_INIT,
  CALIBRATION_STEPS,
  INITIAL_CALIBRATION_STATE,
  addStepErrors,
  calibrationReducer,
  chooseSlope,
  recordingInTimeOrder,
  replayErrors,
  usableReferences,
  type CalibrationAction,
  type CalibrationState,
} from '../logic/calibration';
import { PunchDetector } from '../logic/punchDetector';

const START_DELAY_MS = 1000;
/** A step with no punch at all ends after this long. */
const STEP_TIMEOUT_MS = 30_000;
/** A step ends this long after the last punch (or bag rebound) reported. */
const AFTER_PUNCH_MS = 2500;

export interface CalibrationOutcome {
  /** The measured references could not map power, so the earlier ones stay. */
  referencesKept: boolean;
}

/**
 * Runs the six calibration steps: records each with a live detector, replays
 * the recording once per candidate slope, then stores the best slope and the
 * references and calls `onFinished`. Leaving early stores nothing.
 */
export function useStrapCalibration(onFinished: (outcome: CalibrationOutcome) => void): CalibrationState {
  const [state, setState] = useState<CalibrationState>(INITIAL_CALIBRATION_STATE);
  const finished = useRef(onFinished);
  useLayoutEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    let alive = true;
    let current = INITIAL_CALIBRATION_STATE;
    let sums = new Map<number, number>();
    let stepTimer: ReturnType<typeof setTimeout> | null = null;

    const apply = (action: CalibrationAction) => {
      current = calibrationReducer(current, action);
      setState(current);
    };
    const setStepTimer = (ms: number, run: () => void) => {
      if (stepTimer) clearTimeout(stepTimer);
      stepTimer = setTimeout(run, ms);
    };

    function onPunch(acceleration: number) {
      setStepTimer(AFTER_PUNCH_MS, confirmStep);
      apply({ type: 'punch', acceleration });
    }
    const detector = new PunchDetector(onPunch, accelerometer);

    function nextStep() {
      apply({ type: 'next_step' });
      if (current.step >= CALIBRATION_STEPS.length) {
        if (stepTimer) clearTimeout(stepTimer);
        stepTimer = null;
        void endCalibration();
        return;
      }
      setStepTimer(STEP_TIMEOUT_MS, confirmStep);
      const { intensity, power, window, slope, isCalib } = CALIBRATION_INIT;
      detector.init(intensity, power, window, slope, isCalib);
      detector.start();
    }

    function confirmStep() {
      detector.stop();
      const step = CALIBRATION_STEPS[current.step];
      if (step) {
        const recording = recordingInTimeOrder(detector.getSamples(), detector.samplesIndex);
        sums = addStepErrors(sums, replayErrors(recording, step.numberOfHits));
      }
      nextStep();
    }

    async function endCalibration() {
      const choice = chooseSlope(sums);
      const { minAcceleration, maxAcceleration } = current;
      const references = usableReferences({ minAcceleration, maxAcceleration });
      await saveStrapCalibration(choice.slope, references);
      // A chosen slope goes out as its decimal text, the fallback as the number.
      logEvent('calibration_end', {
        minAcceleration,
        maxAcceleration,
        slope: choice.isFallback ? choice.slope : String(choice.slope),
      });
      if (alive) finished.current({ referencesKept: references === null });
    }

    logEvent('calibration_start', {});
    setStepTimer(START_DELAY_MS, nextStep);
    return () => {
      alive = false;
      if (stepTimer) clearTimeout(stepTimer);
      detector.stop();
    };
  }, []);

  return state;
}
