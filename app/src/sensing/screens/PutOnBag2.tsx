import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { Button } from '@/ui/buttons/Button';
import { TextButton } from '@/ui/buttons/TextButton';
import { ToggleButton } from '@/ui/buttons/ToggleButton';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { SetupHeader } from '../components/SetupHeader';
import { OrientedSetupPicture } from '../components/SetupPicture';
import {
  readCalibrationDoneNew,
  readCalibrationExpired,
  readWorkoutOptionSetup,
  saveCalibrationDoneNew,
  saveCalibrationExpiredShown,
  saveCalibrationWithNewPower,
} from '../data/newBagCalibration';
import { TESTING_MODE } from '../logic/bagTypes';
import { useOnce } from '../hooks/useOnce';
import type { SensingScreenProps } from '../sensingRoutes';

/** Fasten the phone to the bag; the check box asks for a calibration of a new bag. */
export function PutOnBag2({ navigation, route }: SensingScreenProps<'PutOnBag'>) {
  useKeepAwake();
  const leave = useOnce();
  const [newBag, setNewBag] = useState(false);
  const { width, height } = useWindowDimensions();
  const portrait = height >= width;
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

  return (
    <ScreenView orientation="all">
      <SetupHeader titleKey="put_on_bag_intro" onBack={() => navigation.goBack()} stacked={portrait} />
      <View style={styles.picture}>
        <OrientedSetupPicture subject="put_on_bag" portrait={portrait} />
      </View>
      <View style={styles.toggleRow}>
        <ToggleButton image="check" isOn={newBag} onPress={toggle} testID="new-bag-toggle" />
        <TextButton labelKey="calibration_newbag" onPress={toggle} />
      </View>
      <Button
        labelKey="done"
        font="special"
        upperCase
        onPress={() => toWearGloves(true)}
        style={[styles.button, !portrait && styles.narrow]}
        testID="done"
      />
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  button: { alignSelf: 'center', width: '90%', marginBottom: 20 },
  narrow: { maxWidth: 300 },
});
