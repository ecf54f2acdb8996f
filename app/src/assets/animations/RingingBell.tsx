import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Icon } from '@/ui/Icon';

const SWING_MS = 160;
const REST_MS = 1100;

/** A bell that rings now and then, swinging from its top: the picture of the updates the app sends. */
export function RingingBell({ size, color }: { size: number; color: string }) {
  const [swing] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const to = (toValue: number) => Animated.timing(swing, { toValue, duration: SWING_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    const ring = Animated.loop(Animated.sequence([to(1), to(-1), to(0.6), to(-0.6), to(0), Animated.delay(REST_MS)]));
    ring.start();
    return () => ring.stop();
  }, [swing]);
  const rotate = swing.interpolate({ inputRange: [-1, 1], outputRange: ['-16deg', '16deg'] });
  // Rotating about the top: shift down, turn, shift back.
  const shift = size * 0.42;
  return (
    <Animated.View testID="ringing-bell" style={{ transform: [{ translateY: -shift }, { rotate }, { translateY: shift }] }}>
      <Icon name="bell" size={size} tintColor={color} />
    </Animated.View>
  );
}
