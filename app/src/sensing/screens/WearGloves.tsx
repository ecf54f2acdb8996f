/*
 * Draws the last strap page before the run: the gloves picture, the punch prompt and the
 * calibration check box. The punch is not handled in this component; `useGlovesStart` receives the
 * props and owns the check box state and the error dialog, so the view only reflects them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { usePortrait } from '@/ui/hooks/usePortrait';
import { SetupHeader } from '../components/SetupHeader';
import { OrientedSetupPicture } from '../components/SetupPicture';
import { SetupToggle } from '../components/SetupToggle';
import { useGlovesStart } from '../hooks/useGlovesStart';
import type { SensingScreenProps } from '../sensingRoutes';

/** Gloves on, punch the bag to start; the check box sends the punch through the calibration first. */
export function WearGloves(props: SensingScreenProps<'WearGloves'>) {
  const { navigation } = props;
  const { calibrate, toggleCalibrate, errorDialog } = useGlovesStart(props);
  // The orientation is used only to pick the picture variant; the rest of the layout is the same
  // either way.
  const portrait = usePortrait();

  return (
    <ScreenView orientation="landscape">
      <SetupHeader titleKey="wear_gloves_intro" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <OrientedSetupPicture subject="wear_gloves" portrait={portrait} />
        <Label labelKey="wear_gloves_punch_to_start" font="special" size={26} centerText />
      </View>
      <SetupToggle labelKey="wear_gloves_calibrate" isOn={calibrate} onPress={toggleCalibrate} testID="calibrate-toggle" />
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
