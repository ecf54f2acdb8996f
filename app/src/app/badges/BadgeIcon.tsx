import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { BADGE_ART, FAMILY_COLORS } from './badgeArt';

export interface BadgeIconProps {
  badgeId: string;
  locked?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A badge's medal; an unknown id leaves an empty square of the same size. */
export function BadgeIcon({ badgeId, locked = false, style }: BadgeIconProps): React.JSX.Element {
  const fade = useSharedValue(0);
  useEffect(() => {
    fade.value = withTiming(1, { duration: 500 });
  }, [fade, badgeId]);
  const target = locked ? 0.5 : 1;
  const animated = useAnimatedStyle(() => ({ opacity: fade.value * target }));
  const art = BADGE_ART[badgeId];
  return (
    <Animated.View style={[{ width: 50, height: 50 }, style, animated]} testID={`badge-${badgeId}${locked ? '-locked' : ''}`}>
      {art && (
        <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
          <Defs>
            <LinearGradient id={`g-${badgeId}`} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={FAMILY_COLORS[art.family][1]} />
              <Stop offset="1" stopColor={FAMILY_COLORS[art.family][0]} />
            </LinearGradient>
          </Defs>
          <Path d="M30 4h14l6 22-10 4zM70 4H56l-6 22 10 4z" fill={FAMILY_COLORS[art.family][0]} opacity={0.8} />
          <Circle cx={50} cy={60} r={36} fill={`url(#g-${badgeId})`} stroke="#fff" strokeWidth={4} />
          <Circle cx={50} cy={60} r={27} fill="none" stroke="#fff" strokeOpacity={0.45} strokeWidth={2} />
          <SvgText
            x={50}
            y={60}
            dy={art.text.length > 3 ? 7 : 9}
            fontSize={art.text.length > 3 ? 19 : 26}
            fontWeight="700"
            fill="#fff"
            textAnchor="middle"
          >
            {art.text}
          </SvgText>
        </Svg>
      )}
    </Animated.View>
  );
}
