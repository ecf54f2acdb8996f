import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BarCountdown } from './components/BarCountdown';

export interface LinearTimerLandscapeProps {
  totalTime: number;
  currentMillis: number;
  pause: boolean;
  /** Thickness of the bar. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** An upright bar whose white part shrinks towards the bottom end over the span. */
export function LinearTimerLandscape({ width = 6, ...props }: LinearTimerLandscapeProps): React.JSX.Element {
  return <BarCountdown {...props} direction="upright" thickness={width} testID="linear-timer-landscape" />;
}
