/*
 * Draws a phone and a TV showing the same picture, with three arcs fading in and out between them.
 * One shared value runs from 0 to 1 over and over, and each arc derives its opacity from it with
 * its own delay, so no React render is needed per frame. The measured size of the outer view sets
 * the scale of the whole drawing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const LOOP_MS = 2400;
const W = 300;
const H = 180;
const INK = '#1B1B1F';
const BLUE = '#004FFF';
const RED = '#E41D47';

/** What both screens show: a bag and a glove on the accent blue. */
function Screen({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  // The bag and glove are drawn in units of a screen 100 high, so one drawing serves both sizes:
  // 0.98 on the TV, 0.96 on the phone.
  const s = h / 100;
  return (
    <G>
      <Rect x={x} y={y} width={w} height={h} rx={4 * s} fill={BLUE} />
      <G transform={`translate(${x + w / 2 - 30 * s} ${y + 12 * s}) scale(${s})`}>
        <Path d="M38 0v10" stroke="#FFFFFF" strokeWidth={2} />
        <Rect x={26} y={10} width={24} height={58} rx={10} fill={RED} />
        <Circle cx={12} cy={44} r={9} fill="#FFFFFF" />
      </G>
    </G>
  );
}

/**
 * A quarter circle around (86, 58), just off the phone's corner: size 16 runs from (86, 42) to
 * (102, 58).
 */
function Wave({ beat, from, size, scale }: { beat: SharedValue<number>; from: number; size: number; scale: number }) {
  const style = useAnimatedStyle(() => {
    // Adding 1 before the remainder keeps `t` from going negative: beat 0.1 with `from` 1/3 gives
    // 0.77, which is still hidden.
    const t = (beat.value - from + 1) % 1;
    return { opacity: t < 0.5 ? Math.sin(t * 2 * Math.PI) : 0 };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <Svg width={W * scale} height={H * scale} viewBox={`0 0 ${W} ${H}`}>
        <Path d={`M86 ${58 - size}a${size} ${size} 0 0 1 ${size} ${size}`} stroke={BLUE} strokeWidth={5} fill="none" strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}

export interface MirrorScreenAnimationProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The phone's screen mirrored on a TV, waves running from one to the other; it loops
 * silently and scales to fit the space it is given. Drawn with the app, nothing to load.
 */
export function MirrorScreenAnimation({ style }: MirrorScreenAnimationProps) {
  const beat = useSharedValue(0);
  const [box, setBox] = useState({ width: 0, height: 0 });
  useEffect(() => {
    // The value jumps back to 0 after each pass. The last arc starts at 1/3 and is gone by 0.83,
    // so the jump is not seen.
    beat.set(withRepeat(withTiming(1, { duration: LOOP_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(beat);
  }, [beat]);
  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // Zero until the first layout, which keeps the picture out of the tree. A box of 600 by 180
  // gives min(2, 1) = 1.
  const scale = Math.min(box.width / W, box.height / H);

  return (
    <View testID="mirror-screen-animation" style={[styles.area, style]} onLayout={onLayout} pointerEvents="none">
      {scale > 0 ? (
        <View style={{ width: W * scale, height: H * scale }}>
          <Svg width={W * scale} height={H * scale} viewBox={`0 0 ${W} ${H}`}>
            <Rect x={120} y={14} width={170} height={110} rx={8} fill={INK} />
            <Screen x={126} y={20} w={158} h={98} />
            <Path d="M190 124l-10 26h50l-10-26z" fill={INK} />
            <Rect x={168} y={150} width={74} height={6} rx={3} fill={INK} />
            <Rect x={14} y={56} width={66} height={118} rx={12} fill={INK} />
            <Screen x={19} y={66} w={56} h={96} />
          </Svg>
          {[16, 30, 44].map((size, i) => (
            <Wave key={size} beat={beat} from={i / 6} size={size} scale={scale} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
