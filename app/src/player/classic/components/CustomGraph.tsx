/*
 * Draws a window of samples as a smoothed line over a gradient area. When the data changes, an
 * effect stores the old and new shapes in `yFrom` and `yTo` and runs `t` from 0 to 1; the animated
 * props blend the two and rebuild the paths on the UI thread. Separately, `revealW` widens a mask
 * shared by line and area, so the drawn part grows with the number of samples. Shapes, points and
 * paths are computed by the `wavePaths` logic module.
 */
import React, { memo, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';
import { getWavePaths, graphIsEmpty, graphPoints, graphShape, revealTarget } from '../logic/wavePaths';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedRect = Animated.createAnimatedComponent(Rect);
const EASE_OUT = Easing.out(Easing.cubic);
/**
 * Width of the fade strip laid over each side edge.
 */
const FADE = 15;

export interface CustomGraphProps {
  /** Samples, oldest first. */
  data: readonly number[];
  /** Glide to a new shape, ms. */
  duration?: number;
  /** How many samples the width holds. */
  maxPoints?: number;
  radiusTop?: number;
  smooth?: number;
  animated?: boolean;
  paddingTop?: number;
  paddingBottom?: number;
  lineWidth?: number;
  yMin?: number;
  yMax?: number;
}

/** The round's smoothed power: the newest sample is revealed left to right and the curve glides to each new shape. */
export const CustomGraph = memo(function CustomGraph({
  data,
  duration = 450,
  maxPoints = 60,
  radiusTop = 16,
  smooth = 0.18,
  animated = true,
  paddingTop = 15,
  paddingBottom = 15,
  lineWidth = 2,
  yMin = 0,
  yMax = 100,
}: CustomGraphProps) {
  const window = useWindowDimensions();
  const width = 0.43 * window.width;
  const height = window.height / 2.2;
  // There is one gap fewer than there are points: a width of 430 with 60 points gives steps of
  // about 7.29. The lower bound of 1 avoids dividing by zero when `maxPoints` is 1.
  const step = width / Math.max(1, maxPoints - 1);
  // Half the line's width is added because a stroke spreads to both sides of its path: padding 15
  // with line width 2 keeps 16 free.
  const safeTop = paddingTop + lineWidth / 2;
  const safeBottom = paddingBottom + lineWidth / 2;
  // Kept at 1 or more, so that large paddings in a low window cannot turn the drawing height
  // negative.
  const innerHeight = Math.max(1, height - safeTop - safeBottom);
  const baseline = height - safeBottom;

  const yFrom = useSharedValue<number[]>(graphShape(data, maxPoints, yMin, yMax));
  const yTo = useSharedValue<number[]>(graphShape(data, maxPoints, yMin, yMax));
  // Starts at 1, the finished state, so the first shape stands in full; the mask, starting at 0,
  // is what uncovers it.
  const t = useSharedValue(1);
  const revealW = useSharedValue(0);

  useEffect(() => {
    const shape = graphShape(data, maxPoints, yMin, yMax);
    const previous = yTo.get();
    // Shapes are blended point by point, so a previous shape of another length cannot be used; the
    // new shape then serves as both ends and nothing glides. Otherwise the glide starts from the
    // previous target, even if that had not been reached yet.
    yFrom.set(previous.length === maxPoints ? previous : shape);
    yTo.set(shape);
    // Samples beyond the window do not widen the mask: with `maxPoints` 60, 80 samples reveal as
    // much as 60.
    const target = revealTarget(Math.min(data.length, Math.max(0, maxPoints)), step);
    if (animated) {
      // Back to 0 first; after a finished glide `t` is 1, and animating from 1 to 1 would show no
      // movement.
      t.set(0);
      t.set(withTiming(1, { duration, easing: EASE_OUT }));
      revealW.set(withTiming(target, { duration: 400, easing: EASE_OUT }));
    } else {
      t.set(1);
      revealW.set(target);
    }
  }, [data, duration, width, maxPoints, animated, step, yMin, yMax, yFrom, yTo, t, revealW]);

  const frame = { width, maxPoints, safeTop, innerHeight, yMin, yMax };
  // Runs on the UI thread, hence the 'worklet' mark. It reads the shared values there, so each
  // animated prop using it is recomputed as `t` moves.
  const paths = () => {
    'worklet';
    return getWavePaths(graphPoints(yFrom.value, yTo.value, t.value, frame), baseline, smooth);
  };
  const lineProps = useAnimatedProps(() => ({ d: paths().line }));
  const areaProps = useAnimatedProps(() => ({ d: paths().area }));
  const maskProps = useAnimatedProps(() => ({ width: revealW.value }));

  // Placed after all the hooks, because React needs the same hooks in the same order on every
  // render, whether or not there is data.
  if (graphIsEmpty(data)) return null;
  return (
    <View testID="power-graph" style={[styles.box, { width, height, borderTopLeftRadius: radiusTop, borderTopRightRadius: radiusTop }]}>
      <Svg width={width} height={height} pointerEvents="none">
        <Defs>
          <LinearGradient id="chartGradient" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={height}>
            <Stop offset="0.1" stopColor="#18FEFE" stopOpacity={0.7} />
            <Stop offset="0.9" stopColor="black" stopOpacity={1} />
          </LinearGradient>
          <Mask id="revealMask" maskUnits="userSpaceOnUse">
            <AnimatedRect x="0" y="0" height={height} fill="white" animatedProps={maskProps} />
          </Mask>
        </Defs>
        <AnimatedPath mask="url(#revealMask)" fill="url(#chartGradient)" stroke="none" animatedProps={areaProps} />
        <AnimatedPath
          mask="url(#revealMask)"
          fill="none"
          stroke="#18FEFE"
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          animatedProps={lineProps}
        />
      </Svg>
      <EdgeFade side="left" height={height} />
      <EdgeFade side="right" height={height} />
    </View>
  );
});

/** Black over the outer half, fading out over the inner half, so the curve melts into the frame. */
function EdgeFade({ side, height }: { side: 'left' | 'right'; height: number }) {
  // Each side has its own gradient id, so that neither strip's fill refers to the other's
  // gradient.
  const id = `fade-${side}`;
  const outer = side === 'left' ? 0 : 1;
  return (
    <Svg width={FADE} height={height} style={[styles.fade, side === 'left' ? { left: 0 } : { right: 0 }]} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={outer} stopColor="black" stopOpacity={1} />
          <Stop offset={0.5} stopColor="black" stopOpacity={1} />
          <Stop offset={1 - outer} stopColor="black" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={FADE} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The hidden overflow in `box` is what makes the rounded top corners cut the drawing.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fade: { position: 'absolute', top: 0 },
});
