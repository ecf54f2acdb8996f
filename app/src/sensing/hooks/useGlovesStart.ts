import { useCallback, useEffect, useRef, useState } from 'react';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { readCalibrationDone } from '../data/strapCalibration';
import { openPlayerEntry } from '../openPlayerEntry';
import type { SensingScreenProps } from '../sensingRoutes';
import { useOnce } from './useOnce';
import { useStrapPunchDetector } from './useStrapPunchDetector';

/** A punch within this long of a toggle (or of the warning's "ok") is taken as part of it. */
const INTERACTION_QUIET_MS = 1000;

/**
 * Gloves on, a punch starts: the run, or with the calibrate box ticked (at
 * first when nothing is calibrated) the calibration or its intro. Unticking
 * it before a first calibration warns.
 */
export function useGlovesStart({ navigation, route }: SensingScreenProps<'WearGloves'>) {
  useKeepAwake();
  const leave = useOnce();
  const [calibrated, setCalibrated] = useState(false);
  const [calibrate, setCalibrate] = useState(false);
  const lastInteraction = useRef<number | null>(null);
  const resetInteractionTime = useCallback(() => {
    lastInteraction.current = Date.now();
  }, []);
  const [errorDialog, showError] = useErrorDialog(resetInteractionTime);
  const { hits } = useStrapPunchDetector();

  useEffect(() => {
    let alive = true;
    void readCalibrationDone().then((done) => {
      if (!alive) return;
      setCalibrated(done);
      if (!done) setCalibrate(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const toggleCalibrate = () => {
    if (!calibrated && calibrate) showError('wear_gloves_first_calibration_warning');
    resetInteractionTime();
    setCalibrate((on) => !on);
  };

  const params = route.params;
  useEffect(() => {
    if (hits <= 0) return;
    const last = lastInteraction.current;
    if (last !== null && Date.now() - last <= INTERACTION_QUIET_MS) return;
    resetInteractionTime();
    leave(() => {
      if (calibrate && !calibrated) navigation.replace('IntroCalibration', runParams(params));
      else if (calibrate) navigation.replace('Calibration', runParams(params));
      else openPlayerEntry(navigation, params, { useStrap: true });
    });
  }, [hits, calibrate, calibrated, leave, navigation, params, resetInteractionTime]);

  return { calibrate, toggleCalibrate, errorDialog };
}
