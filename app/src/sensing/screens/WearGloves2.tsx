import React, { useEffect, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import { useKeepAwake } from '@/services/timing';
import { IconButton } from '@/ui/buttons/IconButton';
import { useDialog } from '@/ui/dialogs/useDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { OrientedSetupPicture } from '../components/SetupPicture';
import { TrackingPicture } from '../components/TrackingPicture';
import { readCalibrationDoneNew, saveCalibrationDoneNew, saveWorkoutOptionSetup } from '../data/newBagCalibration';
import { useOnce } from '../hooks/useOnce';
import { useStoredValue } from '../hooks/useStoredValue';
import { useStrapPunchDetector } from '../hooks/useStrapPunchDetector';
import { BAG_TYPES, TESTING_MODE, needsMicrophone, type BagType } from '../logic/bagTypes';
import { openPlayerEntry } from '../openPlayerEntry';
import type { SensingScreenProps } from '../sensingRoutes';

const MOVE_DELAY_MS = 600;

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

/** Which bag is being calibrated; once the bag counts as calibrated, a punch starts the run. */
export function WearGloves2({ navigation, route }: SensingScreenProps<'WearGloves'>) {
  useKeepAwake();
  const leave = useOnce();
  const [calibrated] = useStoredValue(readCalibrationDoneNew);
  const [selected, setSelected] = useState<BagType | null>(null);
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [dialog, showDialog] = useDialog();
  const { hits } = useStrapPunchDetector();
  const { width, height } = useWindowDimensions();
  const portrait = height >= width;
  const params = route.params;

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
    pendingMove.current = setTimeout(() => {
      pendingMove.current = null;
      leave(() => navigation.replace('IntroCalibration', runParams(params)));
    }, MOVE_DELAY_MS);
  };

  const next = async (bag: BagType) => {
    if (needsMicrophone(bag) && !(await microphoneGranted())) {
      showDialog('calibration_mic', 'pause_continue', () => {
        void requestMicrophone().then((granted) => (granted ? select(bag) : alertMicrophoneDisabled()));
      });
      return;
    }
    select(bag);
  };

  useEffect(() => {
    if (calibrated === true && hits > 0) leave(() => openPlayerEntry(navigation, params, { useStrap: true }));
  }, [calibrated, hits, leave, navigation, params]);

  return (
    <ScreenView orientation="landscape" aspect="activity" statusBarAspect="hidden">
      {calibrated === true ? (
        <View style={styles.body} testID="punch-to-start">
          <Label labelKey="wear_gloves_intro" font="bold" size={22} aspect="light" centerText />
          <OrientedSetupPicture subject="wear_gloves" portrait={portrait} />
          <Label labelKey="wear_gloves_punch_to_start" font="special" size={26} aspect="light" centerText />
        </View>
      ) : (
        <View style={styles.body} testID="bag-setup">
          <IconButton image="close_white" hideBackground onPress={() => navigation.goBack()} style={styles.close} testID="close" />
          <Label labelKey="calibration_lets_setup" font="special" size={48} aspect="light" centerText />
          <Label labelKey="calibration_whats_setup" font="bold" size={18} aspect="light" centerText />
          <View style={styles.tiles}>
            {BAG_TYPES.map((bag) => (
              <Pressable
                key={bag.value}
                testID={`bag-${bag.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: selected === bag.value }}
                onPress={() => void next(bag.value)}
                style={[styles.tile, selected === bag.value && styles.selected]}
              >
                <TrackingPicture name={bag.picture} width={60} height={90} />
                <Label labelKey={bag.labelKey} font="bold" size={14} aspect="light" centerText />
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {dialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    width: 130,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    marginHorizontal: 8,
    padding: 8,
  },
  selected: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
