/*
 * Shows a progress view while the enrolment runs and a finished view afterwards. usePlanReveal
 * takes the user's id, their activityInfo and a failure callback, and the values it returns drive
 * the rest: elapsed feeds the ring, the percentage and the checks, and done switches to the
 * finished view, whose button leads to the Plan tab. A failure goes through the error dialog
 * instead, and its dismissal leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { CircularTimer } from '@/ui/timers/CircularTimer';
import { Check } from '../components/Check';
import { usePlanReveal } from '../hooks/usePlanReveal';
import { REVEAL_CHECKS_MS, REVEAL_TOTAL_MS, revealPercentage } from '../logic/reveal';
import type { PlanTabNavigation } from '../planRoutes';

/**
 * Paired by index with REVEAL_CHECKS_MS, so the order matters: a key is ticked once elapsed is
 * greater than the time at the same index. A key without a time waits for REVEAL_TOTAL_MS.
 */
const CHECKS = ['selected_plan_check_1', 'selected_plan_check_2', 'selected_plan_check_3'] as const;

/** Enrols the user in the plan their profile points to while a short animation runs, then reveals it. */
export function SelectedPlan() {
  const navigation = useNavigation<PlanTabNavigation>();
  const { authUser, user } = useAppContext();
  const insets = useSafeAreaInsets();
  // The initialiser function runs once, so the same Animated.Value lives through all renders; a
  // new one on each render would put the opacity back to 0.
  const [fade] = useState(() => new Animated.Value(0));
  // A failed enrolment says so before going back; the dialog's "ok" leads back.
  const [errorDialog, showError] = useErrorDialog(() => navigation.goBack());
  const { elapsed, running, done } = usePlanReveal(authUser?.uid, user?.activityInfo, () => showError('server_error'));
  // Runs after the render in which done turns true, so the finished view is mounted at opacity 0
  // first and then fades in over 400 ms.
  useEffect(() => {
    if (done) Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [done, fade]);

  if (done) {
    // The safe areas are switched off and the insets added as padding inside, so that the
    // background reaches the screen's edges. With a top inset of 47 the content starts at 111.
    return (
      <ScreenView aspect="dark" statusBarAspect="light" disableSafeTop disableSafeBottom testID="selected-plan-done">
        <Animated.View style={[styles.done, { opacity: fade, paddingTop: insets.top + 64, paddingBottom: insets.bottom + 16 }]}>
          <Label labelKey="selected_plan_done" aspect="light" font="special" upperCase size={40} centerText />
          <View style={styles.bar} />
          <View style={styles.middle}>
            <Label labelKey="selected_plan_done_description" aspect="light" size={18} centerText numberOfLines={4} />
            <View style={styles.pictures}>
              {(['bag', 'calories', 'stats', 'glove'] as const).map((name) => (
                <Icon key={name} name={name} size={36} tintColor={colors.labelLight} />
              ))}
            </View>
          </View>
          <Button testID="selected-plan-cta" aspect="light" labelKey="selected_plan_cta" labelAspect="blue" font="bold" upperCase onPress={() => backToTabs(navigation, { screen: 'Plan' })} style={styles.cta} />
        </Animated.View>
      </ScreenView>
    );
  }

  // The ring is held at REVEAL_TOTAL_MS even when elapsed runs past it. The percentage ignores the
  // system's font scale, so it keeps its size inside the ring.
  return (
    <ScreenView statusBarAspect="light" disableSafeTop disableSafeBottom testID="selected-plan">
      <View style={[styles.progress, { paddingTop: insets.top + 64 }]}>
        <View style={styles.ring}>
          <CircularTimer size={200} totalTime={REVEAL_TOTAL_MS} currentMillis={Math.min(elapsed, REVEAL_TOTAL_MS)} pause={!running} reverse strokeColor={colors.backgroundBlue} circleStrokeColor={colors.backgroundMediumGray} />
          <Text testID="selected-plan-percentage" allowFontScaling={false} style={styles.percentage}>{`${revealPercentage(elapsed)}%`}</Text>
        </View>
        <Label labelKey="selected_plan_title" font="bold" size={22} centerText style={styles.title} />
        {CHECKS.map((key, i) => (
          <Check key={key} labelKey={key} checked={elapsed > (REVEAL_CHECKS_MS[i] ?? REVEAL_TOTAL_MS)} style={styles.check} />
        ))}
      </View>
      {errorDialog}
    </ScreenView>
  );
}

/**
 * ring has to keep the 200 given to CircularTimer as its size: percentage is absolute without
 * offsets, so the ring's centring alone places it over the circle.
 */
const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', paddingHorizontal: 24, backgroundColor: colors.backgroundLight },
  ring: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  percentage: { position: 'absolute', fontSize: 40, fontWeight: 'bold', color: colors.labelDark },
  title: { marginTop: 32, marginBottom: 24 },
  check: { alignSelf: 'stretch', marginTop: 16 },
  done: { flex: 1, backgroundColor: colors.backgroundBlue, paddingHorizontal: 24 },
  bar: { alignSelf: 'center', width: 60, height: 4, marginTop: 12, backgroundColor: colors.backgroundLight },
  middle: { flex: 1, justifyContent: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 32 },
  cta: { marginTop: 16 },
});
