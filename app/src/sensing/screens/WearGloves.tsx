import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { TextButton } from '@/ui/buttons/TextButton';
import { ToggleButton } from '@/ui/buttons/ToggleButton';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { SetupHeader } from '../components/SetupHeader';
import { OrientedSetupPicture } from '../components/SetupPicture';
import { readCalibrationDone } from '../data/strapCalibration';
import { useOnce } from '../hooks/useOnce';
import { useStrapPunchDetector } from '../hooks/useStrapPunchDetector';
import { openPlayerEntry } from '../openPlayerEntry';
import type { SensingScreenProps } from '../sensingRoutes';

/** A punch within this long of a toggle (or of the warning's "ok") is taken as part of it. */
const INTERACTION_QUIET_MS = 1000;

/** Gloves on, punch the bag to start; the check box sends the punch through the calibration first. */
export function WearGloves({ navigation, route }: SensingScreenProps<'WearGloves'>) {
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
  const { width, height } = useWindowDimensions();
  const portrait = height >= width;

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

  return (
    <ScreenView orientation="landscape">
      <SetupHeader titleKey="wear_gloves_intro" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <OrientedSetupPicture subject="wear_gloves" portrait={portrait} />
        <Label labelKey="wear_gloves_punch_to_start" font="special" size={26} centerText />
      </View>
      <View style={styles.toggleRow}>
        <ToggleButton image="check" isOn={calibrate} onPress={toggleCalibrate} testID="calibrate-toggle" />
        <TextButton labelKey="wear_gloves_calibrate" onPress={toggleCalibrate} />
      </View>
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
});
