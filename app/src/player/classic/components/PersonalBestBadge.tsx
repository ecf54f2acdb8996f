/*
 * Draws a one-line notice whose text decides both its colour and its figure, and moves it in or
 * out as `open` changes. A closed badge stays mounted and merely sits transparent and shifted
 * aside, so the caller toggles `open` to get the animation both ways.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Polygon, Stop } from 'react-native-svg';
import { fontFamilies } from '@/ui/fonts';
import { SECONDS_LEFT_TEXT } from '../logic/newTimerNotices';

const PERSONAL_BEST = 'PERSONAL BEST';
const HEIGHT = 100;
const SLIDE = { duration: 400 };

export interface PersonalBestBadgeProps {
  text?: string;
  open?: boolean;
  /** Whole hundreds, shown followed by "00". */
  firstNumber?: string;
}

/**
 * The match is on the exact string; a text other than the two known ones gets the third colour.
 */
export const badgeColor = (text: string): string =>
  text === PERSONAL_BEST ? '#BBFB50' : text === SECONDS_LEFT_TEXT ? '#F93943' : '#18FEFE';

/**
 * "3" becomes "300", and a missing number leaves "00". The seconds notice ignores `firstNumber`.
 */
export const badgeFigure = (text: string, firstNumber: string | undefined): string =>
  text === SECONDS_LEFT_TEXT ? '00:20 ' : `${firstNumber ?? ''}00`;

/** A notice band that slides in from the right edge with a figure and a word. */
export function PersonalBestBadge({ text = PERSONAL_BEST, open = false, firstNumber }: PersonalBestBadgeProps) {
  const window = useWindowDimensions();
  // Taken from the window's height, not its width: a height of 800 gives a band of 640.
  const width = 0.8 * window.height;
  const opacity = useSharedValue(0);
  // Starts one full band width to the right, so a badge mounted with `open` already true still
  // slides in.
  const shift = useSharedValue(width);
  useEffect(() => {
    opacity.set(withTiming(open ? 1 : 0, SLIDE));
    shift.set(withTiming(open ? 0 : width, SLIDE));
    // The width only sizes the slide; a rotation does not replay the notice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, opacity, shift]);
  const slide = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateX: shift.value }] }));
  const colour = badgeColor(text);
  // The lower left corner is 50 units in from the upper one, which slants the left edge. The
  // outline and the gradient share these points and must keep doing so to coincide.
  const band = `0,0 ${width},0 ${width},${HEIGHT} 50,${HEIGHT}`;

  return (
    <Animated.View testID="notice-badge" pointerEvents="none" style={[styles.box, { width }, slide]}>
      <Svg width={width} height={HEIGHT} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="gradientOverlay" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="black" stopOpacity={0} />
            <Stop offset="1" stopColor="black" stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Polygon points={band} stroke={colour} strokeWidth={2} fill="none" />
        <Polygon points={band} fill="url(#gradientOverlay)" />
      </Svg>
      <View style={styles.row}>
        <Text testID="notice-figure" style={[styles.figure, { color: colour }]}>
          {badgeFigure(text, firstNumber)}
        </Text>
        <Text testID="notice-text" style={[styles.text, { color: colour }]}>
          {text}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * The row's left padding of 60 keeps the figure clear of the slanted edge, which reaches 50 units
 * in.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 35, right: 0, height: HEIGHT, backgroundColor: 'rgba(0,0,0,0.5)' },
  row: { flexDirection: 'row', alignItems: 'center', height: HEIGHT, paddingLeft: 60 },
  figure: { fontSize: 40, fontFamily: fontFamilies.oxaniumExtraBold },
  text: { fontSize: 32, fontFamily: fontFamilies.oxaniumExtraBold, marginLeft: 24 },
});
