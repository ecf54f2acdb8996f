/*
 * Draws a badge's picture in a 50 by 50 box and fades it through one shared value, which an effect
 * runs from 0 to 1 and an animated style multiplies by the final opacity.
 */
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { badgePicture } from '@/assets/badges/badgePicture';

export interface BadgeIconProps {
  badgeId: string;
  locked?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A badge's picture, fading in; an unknown id leaves an empty square of the same size. */
export function BadgeIcon({ badgeId, locked = false, style }: BadgeIconProps): React.JSX.Element {
  const fade = useSharedValue(0);
  useEffect(() => {
    // Back to 0 first, so that a mounted icon given another badgeId fades in again instead of
    // staying at full strength.
    fade.set(0);
    fade.set(withTiming(1, { duration: 500 }));
  }, [fade, badgeId]);
  const target = locked ? 0.5 : 1;
  // A locked badge ends at 1 * 0.5 = 0.5; halfway through its fade it is at 0.25.
  const animated = useAnimatedStyle(() => ({ opacity: fade.get() * target }));
  const picture = badgePicture(badgeId);
  return (
    <Animated.View style={[{ width: 50, height: 50 }, style]} testID={`badge-${badgeId}${locked ? '-locked' : ''}`}>
      {picture !== undefined && (
        <Animated.Image source={picture} resizeMode="contain" style={[{ width: '100%', height: '100%' }, animated]} />
      )}
    </Animated.View>
  );
}
