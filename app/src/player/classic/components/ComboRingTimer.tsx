/*
 * Draws a progress arc around the current combo number and, while `startAnimation` is set, a
 * second copy of a count that flies away. Three effects feed the drawing: one re-aligns the arc
 * with the caller's clock, one mirrors `startAnimation` into a ref, and one reacts to a new
 * `number` with colour, pop and flight. Arc, colour and scale live in shared values, so they move
 * without React renders; only the flying count is state. The timing and flight rules come from the
 * `comboRing` logic module.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  Keyframe,
  interpolateColor,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { COMBO_COLOR_STOPS, FLIGHT_CLEAR_MS, dashOffset, flightKeyframes, flightStep, popsOn, ringRun } from '../logic/comboRing';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const POP_SPRING = { damping: 15, stiffness: 400 };
const COLOR_INPUT = [...COMBO_COLOR_STOPS.input];
const COLOR_OUTPUT = [...COMBO_COLOR_STOPS.output];

export interface ComboRingTimerProps {
  style?: StyleProp<ViewStyle>;
  pause?: boolean;
  /** Time run in the round, ms. */
  currentMillis?: number;
  /** The round's length, ms. */
  totalTime?: number;
  /**
   * Diameter of the ring; the whole view is 40 larger, see `box`.
   */
  size?: number;
  strokeWidth?: number;
  strokeColor?: string;
  /** The arc empties instead of filling. */
  reverse?: boolean;
  /** The running combo's hits. */
  number?: number;
  /** While set, the last combo's count flies out towards the hit total. */
  startAnimation?: boolean;
}

/**
 * The newer timer's ring: keeps no clock of its own, every change of the
 * caller's clock re-aligns the arc, which then runs on the UI thread.
 */
export const ComboRingTimer = memo(function ComboRingTimer({
  style,
  pause = false,
  currentMillis = 1000,
  totalTime = 6000,
  size = 200,
  strokeWidth = 10,
  strokeColor,
  reverse = false,
  number = 0,
  startAnimation = false,
}: ComboRingTimerProps) {
  const window = useWindowDimensions();
  // Half the stroke is taken off so that the ring's outer edge just touches its drawing area: size
  // 200 with stroke 10 gives a radius of 95 and a circumference of about 597.
  const r = size / 2 - strokeWidth / 2;
  const circumference = 2 * Math.PI * r;

  const progress = useSharedValue(reverse ? 1 : 0);
  // Starts at the current number, so the first draw already has its colour instead of fading
  // towards it.
  const colorProgress = useSharedValue(number);
  const scale = useSharedValue(1);

  useEffect(() => {
    const run = ringRun({ currentMillis, totalTime, reverse, pause });
    // Setting a plain value stops the run still under way and jumps to the clock's position; the
    // linear run then starts from there. With a duration of 0 the arc stays at `from`.
    progress.set(run.from);
    if (run.durationMs > 0) progress.set(withTiming(run.to, { duration: run.durationMs, easing: Easing.linear }));
  }, [pause, reverse, totalTime, currentMillis, progress]);

  const [flight, setFlight] = useState(number);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors `flight` for the effect below, which needs the newest value without listing it as a
  // dependency; otherwise each change of the flight would run the effect again. Both must be
  // written together.
  const latestFlight = useRef(flight);
  const flying = useRef(startAnimation);
  // Must stay above the `number` effect: effects run in order, so when both props change in one
  // render the ref is already up to date there. A change of `startAnimation` alone does not run a
  // flight step.
  useEffect(() => {
    flying.current = startAnimation;
  }, [startAnimation]);

  useEffect(() => {
    colorProgress.set(withTiming(number, { duration: 1000 }));
    if (popsOn(number)) scale.set(withSequence(withSpring(1.3, POP_SPRING), withSpring(1, POP_SPRING)));
    // A pending clear belongs to the previous count; left running, it would set the new flight to
    // 0 too early.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = null;
    const step = flightStep(latestFlight.current, number, flying.current);
    latestFlight.current = step.flight;
    setFlight(step.flight);
    if (step.scheduleClear) {
      clearTimer.current = setTimeout(() => {
        clearTimer.current = null;
        latestFlight.current = 0;
        setFlight(0);
      }, FLIGHT_CLEAR_MS);
    }
  }, [number, colorProgress, scale]);
  // The `number` effect returns no cleanup, since its timer is replaced by hand, so unmounting
  // needs this one to keep the timer from firing afterwards.
  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  // The dash is exactly one circumference long, so the offset alone decides how much of the circle
  // is drawn.
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: dashOffset(circumference, progress.value) }));
  const numberStyle = useAnimatedStyle(() => ({
    color: interpolateColor(colorProgress.value, COLOR_INPUT, COLOR_OUTPUT),
    transform: [{ scale: scale.value }],
  }));
  // Created once, so re-renders keep the same entrance; a later change of window width does not
  // alter it. A window 1000 wide gives a distance of 530.
  const [entering] = useState(() => new Keyframe(flightKeyframesFrames(0.53 * window.width)).duration(1000));

  // Leaves 20 on each side of the ring, matching its `top` and `left` of 20, for the wider black
  // disc behind it.
  const box = size + 40;
  return (
    <View testID="combo-ring" style={[{ width: box, height: box }, styles.box, style]}>
      <Svg width={box} height={box} style={StyleSheet.absoluteFill}>
        <Circle cx={box / 2} cy={box / 2} r={(size - 10) / 2} fill="black" stroke="black" strokeWidth={strokeWidth * 3.9} />
      </Svg>
      <Svg width={size} height={size} style={[styles.ring, { top: 20, left: 20 }]}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke="rgb(51,51,51)" strokeWidth={strokeWidth} fill="none" />
        <AnimatedCircle
          testID="combo-ring-arc"
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={strokeColor ?? colors.backgroundLight}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={[circumference, circumference]}
          animatedProps={arcProps}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <View>
          <Animated.Text testID="combo-number" style={[styles.number, numberStyle]}>{`x${number}`}</Animated.Text>
          {startAnimation && (
            <Animated.Text testID="combo-flight" entering={entering} style={[styles.number, styles.flight]}>
              {`x${flight}`}
            </Animated.Text>
          )}
        </View>
        <Animated.Text style={styles.combo}>COMBO</Animated.Text>
      </View>
    </View>
  );
});

/**
 * Turns the flight's frames into the shape `Keyframe` expects, with transforms in a list. The keys
 * are percentages of the duration: over 1000 ms, key 30 is reached at 300 ms.
 */
function flightKeyframesFrames(x: number) {
  const frames = flightKeyframes(x);
  const at = (f: (typeof frames)[0]) => ({
    transform: [{ translateX: f.translateX }, { translateY: f.translateY }, { scale: f.scale }],
    opacity: f.opacity,
  });
  return { 0: at(frames[0]), 30: at(frames[30]), 70: at(frames[70]), 100: at(frames[100]) };
}

/**
 * `ring` is turned back a quarter because an SVG circle's stroke begins at three o'clock, and the
 * arc should begin at the top.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  number: {
    fontSize: 120,
    fontFamily: fontFamilies.oxaniumBold,
    textShadowColor: 'rgba(255,71,212,0.6)',
    textShadowRadius: 5,
  },
  // Invisible once its entrance has played, until the flight is over.
  flight: { position: 'absolute', top: 0, left: 0, color: 'white', opacity: 0 },
  combo: { color: 'white', fontSize: 48, fontFamily: fontFamilies.anton, marginTop: -25 },
});
