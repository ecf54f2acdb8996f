/*
 * Displays a running round from values its parent supplies: progress and time left on top, a large
 * countdown in the middle, then the interval settings and the moves. It runs no clock of its own;
 * every text is worked out again from currentTimeInMillis on each render. useRoundInteval finds
 * the current interval step, and without one the countdown covers the whole element. ElementPills
 * draws the moves and can also be used alone.
 */
import type { WorkoutElement } from '@marvolet/records';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoundInteval } from '@/player/classic';
import { formatTime } from '@/services/format';
import { Label } from '@/ui/Label';
import { LinearTimer } from '@/ui/timers';

export interface RoundElementsProps {
  /** From 0. */
  roundNumber: number;
  /**
   * Shown after the round number, which is raised by one: round 0 of 2 reads "1/2".
   */
  numberOfRounds: number;
  /** Seconds. */
  roundDuration: number;
  /**
   * Time since the round's start in milliseconds, whereas roundDuration is in seconds. At 5000 in
   * a round of 50 the header shows 50 - 5 = 45 seconds left.
   */
  currentTimeInMillis: number;
  /**
   * Goes to the LinearTimer only. The texts hold still just as long as currentTimeInMillis does.
   */
  pause: boolean;
  currentElement: WorkoutElement | null;
  /**
   * Start and end are both measured on the round's clock, not from the element's own beginning.
   */
  currentElementStartInMillis: number;
  currentElementEndInMillis: number;
}

/**
 * Colours of the large countdown, which tell an active step from a rest at a glance.
 */
const ACTIVE_COLOR = '#A7FFB5';
const REST_COLOR = '#EA9B9B';
/** Up to this many moves stack at full size; more wrap in rows, smaller. */
const STACKED_COMBO = 4;

/**
 * Milliseconds in, formatted seconds out: an end of 50000 at 49000 leaves 1 second.
 */
const remaining = (endMs: number, nowMs: number) => formatTime((endMs - nowMs) / 1000);

/** The round recorder's display: round and element times, interval steps and the moves. */
export function RoundElements({
  roundNumber,
  numberOfRounds,
  roundDuration,
  currentTimeInMillis,
  pause,
  currentElement,
  currentElementStartInMillis,
  currentElementEndInMillis,
}: RoundElementsProps) {
  // With 20 active, 10 rest and 2 loops from 0, the steps are active until 20 s, rest until 30 s
  // and active until 50 s. No rest follows the last loop, and later times stay on that last step.
  const { currentIntervalStep, currentStepEndInMillis } = useRoundInteval(currentElement, currentElementStartInMillis, currentTimeInMillis);
  // Undefined when there is no current element or it has one plain duration. The countdown then
  // runs to the element's end and the settings row is left out.
  const intervals = currentElement?.intervals;
  return (
    <View testID="round-elements" style={styles.root}>
      <LinearTimer totalTime={roundDuration * 1000} currentMillis={currentTimeInMillis} pause={pause} />
      <View style={styles.header}>
        <Label testID="round-elements-round" value={`${roundNumber + 1}/${numberOfRounds}`} size={24} font="bold" aspect="light" />
        <Label testID="round-elements-left" value={formatTime(roundDuration - currentTimeInMillis / 1000)} size={24} font="bold" aspect="light" />
      </View>
      <ScrollView contentContainerStyle={styles.middle}>
        {currentIntervalStep && currentStepEndInMillis !== null && intervals ? (
          <View style={styles.stepRow}>
            <Label
              testID="round-elements-step"
              value={remaining(currentStepEndInMillis, currentTimeInMillis)}
              size={72}
              font="bold"
              color={currentIntervalStep.type === 'active' ? ACTIVE_COLOR : REST_COLOR}
            />
            <Label
              testID="round-elements-loop"
              value={`${currentIntervalStep.index + 1}/${intervals.loops}`}
              size={24}
              aspect="light"
              style={styles.loop}
            />
          </View>
        ) : (
          <Label testID="round-elements-element" value={remaining(currentElementEndInMillis, currentTimeInMillis)} size={72} font="bold" aspect="light" />
        )}
        <View style={styles.divider} />
        {intervals ? (
          <>
            <View style={styles.intervals}>
              <Label value={String(intervals.active)} aspect="light" size={18} />
              <Label labelKey="create_workout_round_active" aspect="light" size={14} style={styles.word} />
              <Label value={String(intervals.rest)} aspect="light" size={18} />
              <Label labelKey="create_workout_round_rest" aspect="light" size={14} style={styles.word} />
              <Label value={String(intervals.loops)} aspect="light" size={18} />
              <Label labelKey="create_workout_round_loops" aspect="light" size={14} style={styles.word} />
            </View>
            <View style={styles.divider} />
          </>
        ) : null}
        {currentElement ? <ElementPills element={currentElement} /> : null}
      </ScrollView>
    </View>
  );
}

/** The moves of an element as pills: stacked up to four, wrapped and smaller beyond. */
export function ElementPills({ element }: { element: WorkoutElement }) {
  // Whatever is neither an exercise nor a combo gets the single pads key. A combo without a list
  // gives no pills.
  const keys =
    element.type === 'exercise'
      ? [element.exercise?.id ?? '']
      : element.type === 'combo'
        ? (element.combo ?? []).map((e) => e.id)
        : ['workout_pads'];
  // Four moves still stack at size 20; a fifth switches to rows at size 16. The test ID changes
  // with the layout.
  const wrapped = keys.length > STACKED_COMBO;
  return (
    <View testID={wrapped ? 'element-pills-wrapped' : 'element-pills'} style={wrapped ? styles.wrapped : styles.stacked}>
      {keys.map((key, i) => (
        <View key={`${key}-${i}`} style={styles.pill}>
          <Label labelKey={key} size={wrapped ? 16 : 20} font="bold" centerText />
        </View>
      ))}
    </View>
  );
}

/**
 * The divider's colour carries its alpha in the last two digits: 55 of FF is one third, a faint
 * white line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 15 },
  middle: { alignItems: 'center', paddingVertical: 20 },
  stepRow: { flexDirection: 'row', alignItems: 'baseline' },
  loop: { marginLeft: 10 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF55', marginVertical: 15, marginHorizontal: 20 },
  intervals: { flexDirection: 'row', alignItems: 'baseline' },
  word: { marginLeft: 4, marginRight: 12 },
  stacked: { alignItems: 'center' },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 10 },
  pill: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, margin: 5 },
});
