import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BarCountdown } from './components/BarCountdown';

export interface LinearTimerProps {
  totalTime: number;
  currentMillis: number;
  pause: boolean;
  /** Thickness of the bar. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal bar whose white part shrinks towards the left end over the span. */
export function LinearTimer({ height = 6, ...props }: LinearTimerProps): React.JSX.Element {
  return <BarCountdown {...props} direction="horizontal" thickness={height} testID="linear-timer" />;
}
