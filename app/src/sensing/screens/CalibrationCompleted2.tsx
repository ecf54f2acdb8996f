import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';
import { useKeepAwake } from '@/services/timing';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { Spinner } from '@/ui/dialogs/Spinner';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { PulsingPrompt } from '../components/PulsingPrompt';
import { readCalibrationResult, saveCalibrationDoneNew } from '../data/newBagCalibration';
import { useOnce } from '../hooks/useOnce';
import { useStrapPunchDetector } from '../hooks/useStrapPunchDetector';
import { GRADE_MARKER, GRADE_TITLE, MARKER_START, gradeCalibration, type CalibrationGrade } from '../logic/calibrationGrade';
import { openPlayerEntry } from '../openPlayerEntry';
import type { SensingScreenProps } from '../sensingRoutes';

const BAR_WIDTH = 400;
const BAR_HEIGHT = 40;
const MARKER_SIZE = 10;
const MARKER_MOVE_MS = 1000;
const THIRDS = ['#D32E4B', '#F8C50A', '#65AC73'] as const;

const markerAt = (percent: number) => (percent / 100) * BAR_WIDTH - MARKER_SIZE;

/** Grades the last calibration on a red-to-green bar; a good one lets a punch start the run. */
export function CalibrationCompleted2({ navigation, route }: SensingScreenProps<'CalibrationCompleted'>) {
  useKeepAwake();
  const leave = useOnce();
  const { hits } = useStrapPunchDetector();
  // undefined while the results are being read.
  const [grade, setGrade] = useState<CalibrationGrade | undefined>(undefined);
  const [marker] = useState(() => new Animated.Value(markerAt(MARKER_START)));
  const params = route.params;

  useEffect(() => {
    let alive = true;
    const useNativeDriver = NATIVE_DRIVER;
    const toNone = Animated.timing(marker, { toValue: markerAt(GRADE_MARKER.none), duration: MARKER_MOVE_MS, useNativeDriver });
    toNone.start();
    let toGrade: Animated.CompositeAnimation | null = null;
    void readCalibrationResult().then((result) => {
      if (!alive) return;
      const graded = gradeCalibration(result);
      setGrade(graded);
      toNone.stop();
      toGrade = Animated.timing(marker, {
        toValue: markerAt(GRADE_MARKER[graded ?? 'none']),
        duration: MARKER_MOVE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      });
      toGrade.start();
    });
    return () => {
      alive = false;
      toNone.stop();
      toGrade?.stop();
    };
  }, [marker]);

  const start = () => leave(() => openPlayerEntry(navigation, params, { useStrap: true }));

  // A punch thrown while the spinner was up counts once a grade shows.
  const good = grade === 'perfect' || grade === 'medium';
  useEffect(() => {
    if (good && hits > 0) leave(() => openPlayerEntry(navigation, params, { useStrap: true }));
  }, [good, hits, leave, navigation, params]);

  const goOn = () =>
    leave(() => {
      void saveCalibrationDoneNew(false);
      openPlayerEntry(navigation, params, { useStrap: true });
    });

  return (
    <ScreenView orientation="landscape" aspect="activity" statusBarAspect="hidden">
      {good ? (
        <IconButton image="close_white" hideBackground onPress={start} style={styles.close} testID="close" />
      ) : null}
      <View style={styles.body}>
        {grade === undefined ? (
          <View testID="grading">
            <Spinner color="#FFFFFF" />
          </View>
        ) : (
          <Label labelKey={GRADE_TITLE[grade ?? 'none']} font="special" upperCase size={48} aspect="light" centerText testID="grade-title" />
        )}
        <View style={styles.gauge}>
          <Animated.View testID="grade-marker" style={[styles.marker, { transform: [{ translateX: marker }] }]} />
          <View style={styles.bar}>
            {THIRDS.map((color) => (
              <View key={color} style={[styles.third, { backgroundColor: color }]} />
            ))}
          </View>
        </View>
        {grade === undefined ? null : good ? (
          <PulsingPrompt />
        ) : (
          <Button labelKey="Continue" font="special" upperCase onPress={goOn} style={styles.continue} testID="continue" />
        )}
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  gauge: { width: BAR_WIDTH },
  bar: { flexDirection: 'row', width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  third: { flex: 1 },
  marker: {
    width: 0,
    height: 0,
    marginBottom: 4,
    borderLeftWidth: MARKER_SIZE,
    borderRightWidth: MARKER_SIZE,
    borderTopWidth: MARKER_SIZE * 1.4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
  },
  continue: { width: 300 },
});
