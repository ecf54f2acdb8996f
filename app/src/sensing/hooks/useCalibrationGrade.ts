import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';
import { useKeepAwake } from '@/services/timing';
import { readCalibrationResult, saveCalibrationDoneNew } from '../data/newBagCalibration';
import { GRADE_MARKER, MARKER_START, gradeCalibration, type CalibrationGrade } from '../logic/calibrationGrade';
import { openPlayerEntry } from '../openPlayerEntry';
import type { SensingScreenProps } from '../sensingRoutes';
import { useOnce } from './useOnce';
import { useStrapPunchDetector } from './useStrapPunchDetector';

const MARKER_MOVE_MS = 1000;

/**
 * The grade of the last calibration, read once, with the bar's marker moving
 * from the start to no grade while reading and then to the grade; a good
 * grade lets a punch (also one thrown while reading) start the run.
 * `markerAt` places a percentage of the bar.
 */
export function useCalibrationGrade({ navigation, route }: SensingScreenProps<'CalibrationCompleted'>, markerAt: (percent: number) => number) {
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
  }, [marker, markerAt]);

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

  return { grade, good, marker, start, goOn };
}
