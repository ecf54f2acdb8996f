/*
 * Presents the grade of a calibration as a title and a marker over a three-coloured bar. The hook
 * owns the grading, the animated marker position and both ways onward; this screen only gives it
 * the conversion from percent to pixels. Until a grade arrives a spinner stands in for the title
 * and no way onward is drawn. After that, a good grade brings the punch prompt and a close button,
 * any other grade a Continue button.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { Spinner } from '@/ui/dialogs/Spinner';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { PulsingPrompt } from '../components/PulsingPrompt';
import { useCalibrationGrade } from '../hooks/useCalibrationGrade';
import { GRADE_TITLE } from '../logic/calibrationGrade';
import type { SensingScreenProps } from '../sensingRoutes';

/**
 * Shared by the bar's style and markerAt, so the marker stays in scale when the width changes.
 */
const BAR_WIDTH = 400;
const BAR_HEIGHT = 40;
const MARKER_SIZE = 10;
/**
 * Drawn left to right in equal parts. Each colour is also the React key of its part, so the
 * entries must differ.
 */
const THIRDS = ['#D32E4B', '#F8C50A', '#65AC73'] as const;

/**
 * The marker is two MARKER_SIZE borders wide, so taking one off puts its tip, not its left edge,
 * on the percentage: 50 gives 200 - 10 = 190, and 0 gives -10.
 */
const markerAt = (percent: number) => (percent / 100) * BAR_WIDTH - MARKER_SIZE;

/** Grades the last calibration on a red-to-green bar; a good one lets a punch start the run. */
export function CalibrationCompleted2(props: SensingScreenProps<'CalibrationCompleted'>) {
  // An undefined grade means grading is still running, whereas null is a finished result without a
  // grade and gets the "none" title.
  const { grade, good, marker, start, goOn } = useCalibrationGrade(props, markerAt);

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

/**
 * The marker is a triangle made of borders alone: with no width or height, the transparent sides
 * cut the 14 high top border into a tip pointing down at the bar. The bar needs its hidden
 * overflow so that the coloured parts follow the rounded ends.
 */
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
