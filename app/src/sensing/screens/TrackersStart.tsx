/*
 * Shows a prompt to punch and watches the hit count from `useTrackersPunchDetector`. The first
 * count above zero opens the player with the route's parameters, marked as a tracker run.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { CornerBackButton } from '../components/CornerBackButton';
import { useOnce } from '../hooks/useOnce';
import { useTrackersPunchDetector } from '../hooks/useTrackersPunchDetector';
import { openPlayerEntry } from '../openPlayerEntry';
import type { SensingScreenProps } from '../sensingRoutes';

/** Waits for the first tracker punch, then opens the player. */
export function TrackersStart({ navigation, route }: SensingScreenProps<'TrackersStart'>) {
  const leave = useOnce();
  const { hits } = useTrackersPunchDetector();
  const params = route.params;

  // Navigation is a side effect, so it runs here and not during render. At 0 hits nothing happens;
  // going from 0 to 1 opens the player. Further punches rerun the effect, which is why the call
  // goes through `leave`.
  useEffect(() => {
    if (hits > 0) leave(() => openPlayerEntry(navigation, params, { useStrap: false, useTrackers: true }));
  }, [hits, leave, navigation, params]);

  return (
    <ScreenView orientation="landscape" aspect="activity" disableSafeTop disableSafeBottom statusBarAspect="hidden">
      <CornerBackButton onPress={() => navigation.goBack()} />
      <View style={styles.middle}>
        <Label labelKey="trackers_punch_to_start" font="special" upperCase size={48} aspect="light" centerText />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
