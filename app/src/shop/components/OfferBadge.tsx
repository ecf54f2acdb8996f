/*
 * Offers the two marks a tracking item can wear on its picture: a static box with the discount, or
 * a pulsing dot.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Label } from '@/ui/Label';

/** The discount badge without its countdown: the percentage on a yellow box. */
export function OfferBadge({ percentage }: { percentage: number | undefined }) {
  // A percentage of 20 reads '-20%'; while it is undefined the box shows a bare '%'.
  return (
    <View style={styles.badge} testID="offer-badge">
      <Label value={percentage === undefined ? '%' : `-${percentage}%`} font="bold" size={14} />
    </View>
  );
}

/** A small looping pulse that draws the eye to a tracking item without an offer. */
export function BadgeAnimation() {
  // The initialiser function runs once, so the same animated value survives later renders.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The pulse grows to 1.25 and shrinks back to 1 in 600 ms each. Ending where it began lets the
    // next round start without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.25, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the dot is unmounted.
    return () => loop.stop();
  }, [scale]);
  return <Animated.View testID="badge-animation" style={[styles.pulse, { transform: [{ scale }] }]} />;
}

const styles = StyleSheet.create({
  badge: { backgroundColor: '#FFD600', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  pulse: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#FFD600', borderWidth: 3, borderColor: '#FFFFFF' },
});
