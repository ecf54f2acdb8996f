import { useCallback, useEffect, useState } from 'react';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import {
  readCalibrationDoneNew,
  readCalibrationExpired,
  readWorkoutOptionSetup,
  saveCalibrationDoneNew,
  saveCalibrationExpiredShown,
  saveCalibrationWithNewPower,
} from '../data/newBagCalibration';
import { TESTING_MODE } from '../logic/bagTypes';
import type { SensingScreenProps } from '../sensingRoutes';
import { useOnce } from './useOnce';

/**
 * The phone on the bag: the new-bag box (ticked when nothing is calibrated
 * or the last bag was the testing mode), the expired calibration's notice
 * once, then on to the gloves.
 */
export function useBagPlacement({ navigation, route }: SensingScreenProps<'PutOnBag'>) {
  useKeepAwake();
  const leave = useOnce();
  const [newBag, setNewBag] = useState(false);
  const params = route.params;

  const toWearGloves = useCallback(
    (withNewPower: boolean) =>
      leave(() => {
        void saveCalibrationWithNewPower(withNewPower);
        navigation.replace('WearGloves', runParams(params));
      }),
    [leave, navigation, params],
  );
  const calibrateNow = useCallback(() => toWearGloves(false), [toWearGloves]);
  const [errorDialog, showError] = useErrorDialog(calibrateNow);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const [done, expired, bag] = await Promise.all([
        readCalibrationDoneNew(),
        readCalibrationExpired(),
        readWorkoutOptionSetup(),
      ]);
      if (!alive) return;
      if (!done) setNewBag(true);
      if (bag === TESTING_MODE) {
        void saveCalibrationDoneNew(false);
        setNewBag(true);
      }
      if (expired) {
        void saveCalibrationExpiredShown();
        showError('calibration_expired');
      }
    })();
    return () => {
      alive = false;
    };
  }, [showError]);

  const toggle = () => {
    // The bag counts as calibrated exactly when the new-bag box was ticked before this tap.
    void saveCalibrationDoneNew(newBag);
    setNewBag(!newBag);
  };

  return { newBag, toggle, done: () => toWearGloves(true), errorDialog };
}
