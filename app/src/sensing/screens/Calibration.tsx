/*
 * Shows the progress of a strap calibration and moves on when it ends. The calibration hook
 * supplies the current step and the loading flag; the screen turns them into an instruction and a
 * row of bars. When the hook reports its outcome, this screen is replaced by the confirmation,
 * which receives the run's parameters together with whether the old references were kept.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { CornerBackButton } from '../components/CornerBackButton';
import { useOnce } from '../hooks/useOnce';
import { useStrapCalibration, type CalibrationOutcome } from '../hooks/useStrapCalibration';
import { CALIBRATION_STEPS } from '../logic/calibration';
import type { SensingScreenProps } from '../sensingRoutes';

/** Six steps of given punches that tune the strap detector to this bag. */
export function Calibration({ navigation, route }: SensingScreenProps<'Calibration'>) {
  useKeepAwake();
  const leave = useOnce();
  const params = route.params;
  // Memoised so that the hook is handed the same callback on renders where navigation, params and
  // leave are unchanged. Replacing instead of pushing means that going back from the confirmation
  // does not return to a finished calibration.
  const onFinished = useCallback(
    ({ referencesKept }: CalibrationOutcome) =>
      leave(() => navigation.replace('CalibrationCompleted', { ...runParams(params), referencesKept })),
    [leave, navigation, params],
  );
  const { step, loading } = useStrapCalibration(onFinished);
  // A step outside the list gives undefined, and the middle of the screen then stays empty instead
  // of failing.
  const instruction = CALIBRATION_STEPS[step]?.explanation;
  // Steps count from 0, so step 0 lights one bar and step 2 lights three. The clamp keeps the
  // count valid outside the list: -1 lights none, and a step past the last leaves every bar lit.
  const lit = Math.max(0, Math.min(step + 1, CALIBRATION_STEPS.length));

  // Loading takes precedence: the spinner hides the instruction even when the step already has
  // one.
  return (
    <ScreenView orientation="landscape" aspect="activity" statusBarAspect="hidden">
      <CornerBackButton onPress={() => navigation.goBack()} />
      <View style={styles.middle}>
        {loading ? (
          <Spinner color={colors.labelLight} />
        ) : instruction ? (
          <Label labelKey={instruction} font="special" size={40} aspect="light" centerText />
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Label labelKey="calibration_steps" aspect="light" size={14} centerText />
        <View style={styles.bars}>
          {CALIBRATION_STEPS.map((s, i) => (
            <View key={s.explanation} style={[styles.bar, i < lit ? styles.lit : styles.dim]} testID={i < lit ? 'step-lit' : 'step-dim'} />
          ))}
        </View>
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 60 },
  bottom: { alignItems: 'center', marginBottom: 20 },
  bars: { flexDirection: 'row', marginTop: 8 },
  bar: { width: 40, height: 6, borderRadius: 3, marginHorizontal: 4 },
  lit: { backgroundColor: colors.labelLight },
  dim: { backgroundColor: colors.borderActivity },
});
