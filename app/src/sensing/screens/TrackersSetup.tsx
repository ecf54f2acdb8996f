import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { appState } from '@/platform/appState';
import { bluetooth, type BluetoothAdapterState } from '@/platform/bluetooth';
import { linking } from '@/platform/linking';
import { Button } from '@/ui/buttons/Button';
import { TextButton } from '@/ui/buttons/TextButton';
import { ToggleButton } from '@/ui/buttons/ToggleButton';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import {
  checkPermissions,
  enableBluetooth,
  isBluetoothManagerStarted,
  requestPermissions,
  startBluetoothManager,
} from '../bluetoothAccess';
import { SetupPicture } from '../components/SetupPicture';
import { TrackersConnection } from '../components/TrackersConnection';
import { readShowTrackersSetupWear, saveShowTrackersSetupWear } from '../data/trackersSetupPreferences';
import { useOnce } from '../hooks/useOnce';
import type { PermissionAnswer } from '../logic/trackers';
import type { SensingScreenProps } from '../sensingRoutes';

const ERROR_AFTER_MS = 400;

/** Permissions, Bluetooth, pairing and battery check of the wrist trackers, then how to wear them. */
export function TrackersSetup({ navigation, route }: SensingScreenProps<'TrackersSetup'>) {
  const leave = useOnce();
  const [managerReady, setManagerReady] = useState(isBluetoothManagerStarted);
  const [permission, setPermission] = useState<PermissionAnswer | null>(null);
  const [adapter, setAdapter] = useState<BluetoothAdapterState | null>(null);
  const [showWear, setShowWear] = useState(true);
  const [wearOpen, setWearOpen] = useState(false);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const [errorDialog, showError] = useErrorDialog(goBack);

  useEffect(() => {
    let alive = true;
    let errorTimer: ReturnType<typeof setTimeout> | null = null;
    if (!managerReady) {
      startBluetoothManager().then(
        () => alive && setManagerReady(true),
        () => {
          if (alive) errorTimer = setTimeout(() => showError('bluetooth_setup_error'), ERROR_AFTER_MS);
        },
      );
    }
    void readShowTrackersSetupWear().then((show) => alive && setShowWear(show));
    return () => {
      alive = false;
      if (errorTimer) clearTimeout(errorTimer);
    };
    // The manager is started once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!managerReady) return undefined;
    let alive = true;
    const check = () =>
      checkPermissions().then(
        (answer) => {
          if (!alive) return;
          setPermission(answer);
          if (answer !== 'granted') setWearOpen(false);
        },
        () => alive && setPermission('denied'),
      );
    const onAdapter = (state: BluetoothAdapterState) => {
      if (!alive) return;
      setAdapter(state);
      if (state !== 'on') setWearOpen(false);
    };
    // Coming back from the system prompt or the settings page changes the app's state.
    const stopAppState = appState.addListener(() => void check());
    const stopAdapter = bluetooth.addStateListener(onAdapter);
    void check();
    bluetooth.checkState().then(onAdapter, () => undefined);
    return () => {
      alive = false;
      stopAppState();
      stopAdapter();
    };
  }, [managerReady]);

  const params = route.params;
  const goStart = useCallback(
    () => leave(() => navigation.replace('TrackersStart', runParams(params))),
    [leave, navigation, params],
  );
  const onPairingNext = useCallback(() => (showWear ? setWearOpen(true) : goStart()), [showWear, goStart]);
  const flipShowWear = () => {
    const next = !showWear;
    setShowWear(next);
    void saveShowTrackersSetupWear(next);
  };

  const granted = permission === 'granted';
  const bluetoothOn = adapter === 'on';

  return (
    <ScreenView>
      <HeaderBar
        navigation={navigation}
        titleKey="trackers_setup"
        actionIcon="help"
        onActionPress={() => navigation.navigate('TrackersFaq')}
      />
      {!granted ? (
        <View style={styles.panel} testID="permission-panel">
          <SetupPicture name="bluetooth" width={100} height={100} />
          <Label labelKey="bluetooth_authorization" font="bold" size={18} centerText style={styles.text} />
          {permission === 'blocked' ? (
            <Button labelKey="bluetooth_open_settings" onPress={() => void linking.openSettings()} style={styles.button} />
          ) : permission === 'denied' ? (
            <Button labelKey="bluetooth_authorize_connection" onPress={() => void requestPermissions()} style={styles.button} />
          ) : null}
        </View>
      ) : !bluetoothOn ? (
        <View style={styles.panel} testID="bluetooth-panel">
          <SetupPicture name="bluetooth" width={100} height={100} />
          <Label labelKey="bluetooth_setup_enable" font="bold" size={18} centerText style={styles.text} />
          <Button labelKey="bluetooth_turn_on_button" onPress={() => void enableBluetooth()} style={styles.button} />
        </View>
      ) : wearOpen ? (
        <View style={styles.panel} testID="wear-page">
          <SetupPicture name="tracker_worn" width={260} height={156} />
          <Label labelKey="trackers_setup_wear_direction" font="bold" size={18} centerText style={styles.text} />
          <View style={styles.toggleRow}>
            <ToggleButton image="check" isOn={!showWear} onPress={flipShowWear} testID="dont-show-wear" />
            <TextButton labelKey="trackers_setup_dont_show_wear" onPress={flipShowWear} />
          </View>
          <Button labelKey="trackers_setup_next" onPress={goStart} style={styles.button} testID="wear-next" />
        </View>
      ) : (
        <TrackersConnection onNext={onPairingNext} />
      )}
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { marginVertical: 24 },
  button: { width: '100%' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
});
