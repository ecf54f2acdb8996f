/*
 * Confirms the calibration for a fixed time and then replaces itself with the player that fits the
 * workout. The route parameters serve twice: referencesKept selects the message, and the whole set
 * is handed on to the player entry.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKeepAwake } from '@/services/timing';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { openPlayerEntry } from '../openPlayerEntry';
import type { SensingScreenProps } from '../sensingRoutes';

const SHOWN_MS = 4000;

/** The calibration's confirmation; the player opens by itself after four seconds. */
export function CalibrationCompleted({ navigation, route }: SensingScreenProps<'CalibrationCompleted'>) {
  useKeepAwake();
  const params = route.params;

  // A change of navigation or params clears the running timer and starts the full wait again.
  useEffect(() => {
    const timer = setTimeout(() => openPlayerEntry(navigation, params, { useStrap: true }), SHOWN_MS);
    // Without this, leaving the screen early would still open the player when the time is up.
    return () => clearTimeout(timer);
  }, [navigation, params]);

  // When the old references were kept, the bad signal text appears at size 32 instead of 48.
  return (
    <ScreenView orientation="landscape" aspect="activity" statusBarAspect="hidden">
      <View style={styles.body}>
        <Label
          labelKey={params.referencesKept ? 'calibration_calibrate_badsignal' : 'calibration_completed_perfect'}
          font="special"
          upperCase
          size={params.referencesKept ? 32 : 48}
          aspect="light"
          centerText
        />
        <Label labelKey="calibration_completed_if_change_bag" size={24} aspect="light" centerText style={styles.hint} />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 60 },
  hint: { marginTop: 20 },
});
