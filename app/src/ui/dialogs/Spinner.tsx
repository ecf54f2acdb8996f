import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';

export interface SpinnerProps {
  size?: 'large' | 'small';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's activity spinner; blue unless the caller sits on a dark background. */
export function Spinner({ size = 'large', color = colors.buttonBackgroundDark, style }: SpinnerProps) {
  return <ActivityIndicator testID="spinner" size={size} color={color} style={style} />;
}
