/*
 * Leads through the tracker set-up in one screen by choosing a panel on each render: permission,
 * then Bluetooth, then pairing, then how to wear the trackers. Permission and adapter state come
 * from `useBluetoothAccess`, so a change in either can bring back an earlier panel. After pairing,
 * the stored preference decides between the wear page and going straight to TrackersStart, which
 * replaces this screen.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { linking } from '@/platform/linking';
import { Button } from '@/ui/buttons/Button';
import { TextButton } from '@/ui/buttons/TextButton';
import { ToggleButton } from '@/ui/buttons/ToggleButton';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { enableBluetooth, requestPermissions } from '../bluetoothAccess';
import { SetupPicture } from '../components/SetupPicture';
import { TrackersConnection } from '../components/TrackersConnection';
import { readShowTrackersSetupWear, saveShowTrackersSetupWear } from '../data/trackersSetupPreferences';
import { useBluetoothAccess } from '../hooks/useBluetoothAccess';
import { useOnce } from '../hooks/useOnce';
import { useStoredValue } from '@/services/localParams';
import type { SensingScreenProps } from '../sensingRoutes';

/** Permissions, Bluetooth, pairing and battery check of the wrist trackers, then how to wear them. */
export function TrackersSetup({ navigation, route }: SensingScreenProps<'TrackersSetup'>) {
  const leave = useOnce();
  // Set when pairing is finished and the wear page is wanted. It has an effect only while
  // permission is granted and Bluetooth is on, because those panels are tested first.
  const [wearOpen, setWearOpen] = useState(false);
  const [storedShowWear, setShowWear] = useStoredValue(readShowTrackersSetupWear);
  // Shows the wear page while the preference is still loading or absent. `??` replaces only null
  // and undefined, so a stored false is respected.
  const showWear = storedShowWear ?? true;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const [errorDialog, showError] = useErrorDialog(goBack);
  const { permission, adapter } = useBluetoothAccess({
    onStartFailed: () => showError('bluetooth_setup_error'),
    // Losing access closes the wear page, so that after it returns the user passes through the
    // pairing step again.
    onLost: () => setWearOpen(false),
  });

  const params = route.params;
  // Memoised because `onPairingNext` depends on it; a new function on every render would also give
  // `TrackersConnection` a new `onNext` every time.
  const goStart = useCallback(
    () => leave(() => navigation.replace('TrackersStart', runParams(params))),
    [leave, navigation, params],
  );
  const onPairingNext = useCallback(() => (showWear ? setWearOpen(true) : goStart()), [showWear, goStart]);
  // The new value is computed once, so state and storage receive the same one. The check box
  // changes at once, without waiting for the write. It reads "don't show", hence
  // `isOn={!showWear}`: ticking it turns `showWear` from true to false, but the current page stays
  // open until next is pressed.
  const flipShowWear = () => {
    const next = !showWear;
    setShowWear(next);
    void saveShowTrackersSetupWear(next);
  };

  // Any state other than 'granted' keeps the permission panel. Of those, 'blocked' offers the
  // system settings, 'denied' offers another request, and the rest show no button.
  const granted = permission === 'granted';
  const bluetoothOn = adapter === 'on';

  // The order of the conditions is a priority. With permission granted, the adapter off and
  // `wearOpen` true, the Bluetooth panel is shown, not the wear page.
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
