/*
 * Turns a tap on a bag type into a stored choice and a delayed move to the calibration intro, with
 * a microphone check in between where the bag needs it. A second way out is a detected punch,
 * which opens the player once the stored flag says calibrated. Both ways go through the same leave
 * function, so they share one guard for leaving the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import { useKeepAwake } from '@/services/timing';
import { useDialog } from '@/ui/dialogs/useDialog';
import { readCalibrationDoneNew, saveCalibrationDoneNew, saveWorkoutOptionSetup } from '../data/newBagCalibration';
import { TESTING_MODE, needsMicrophone, type BagType } from '../logic/bagTypes';
import { openPlayerEntry } from '../openPlayerEntry';
import type { SensingScreenProps } from '../sensingRoutes';
import { useOnce } from './useOnce';
import { useStoredValue } from '@/services/localParams';
import { useStrapPunchDetector } from './useStrapPunchDetector';

const MOVE_DELAY_MS = 600;

/**
 * Just the first answer is read, as one permission is asked for; anything but 'granted' counts as
 * a refusal.
 */
async function microphoneGranted(): Promise<boolean> {
  const [answer] = await permissions.check(['microphone']);
  return answer === 'granted';
}

async function requestMicrophone(): Promise<boolean> {
  const [answer] = await permissions.request(['microphone']);
  return answer === 'granted';
}

function alertMicrophoneDisabled() {
  Alert.alert('Microphone Disabled', 'Microphone permission not granted, please enable it in settings to continue.', [
    { text: 'Open Settings', onPress: () => void linking.openSettings() },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/**
 * The bag chosen for the strap's calibration: a bag heard by the microphone
 * asks for it first; the choice is stored and, a moment later, the
 * calibration's intro opens. Once the bag counts as calibrated, a punch
 * starts the run instead.
 */
export function useBagSetup({ navigation, route }: SensingScreenProps<'WearGloves'>) {
  useKeepAwake();
  const leave = useOnce();
  const [calibrated] = useStoredValue(readCalibrationDoneNew);
  const [selected, setSelected] = useState<BagType | null>(null);
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [dialog, showDialog] = useDialog();
  const { hits } = useStrapPunchDetector();
  const params = route.params;

  // Without this, a timer still running when the screen closes would navigate from a screen that
  // is gone.
  useEffect(
    () => () => {
      if (pendingMove.current) clearTimeout(pendingMove.current);
    },
    [],
  );

  const select = (bag: BagType) => {
    if (bag === TESTING_MODE) void saveCalibrationDoneNew(false);
    setSelected(bag);
    void saveWorkoutOptionSetup(bag);
    // A second tap within the delay takes the place of the first.
    if (pendingMove.current) clearTimeout(pendingMove.current);
    // The writes above are not awaited; the move depends on the delay alone.
    pendingMove.current = setTimeout(() => {
      pendingMove.current = null;
      leave(() => navigation.replace('IntroCalibration', runParams(params)));
    }, MOVE_DELAY_MS);
  };

  const choose = async (bag: BagType) => {
    // The permission is not looked up for a bag that needs no microphone. If it is missing, this
    // tap selects and stores nothing until the request started from the dialog is granted.
    if (needsMicrophone(bag) && !(await microphoneGranted())) {
      showDialog('calibration_mic', 'pause_continue', () => {
        void requestMicrophone().then((granted) => (granted ? select(bag) : alertMicrophoneDisabled()));
      });
      return;
    }
    select(bag);
  };

  // Depends on both the flag and the hits, so either may arrive last.
  useEffect(() => {
    if (calibrated === true && hits > 0) leave(() => openPlayerEntry(navigation, params, { useStrap: true }));
  }, [calibrated, hits, leave, navigation, params]);

  // A flag not yet read is reported as false, and choose is wrapped so that callers get no
  // promise.
  return { calibrated: calibrated === true, selected, choose: (bag: BagType) => void choose(bag), dialog };
}
