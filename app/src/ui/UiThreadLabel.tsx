import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Reanimated, { type AnimatedStyle } from 'react-native-reanimated';
import { useLabelTextProps, type LabelProps } from '@/ui/Label';

export interface UiThreadLabelProps extends Omit<LabelProps, 'style'> {
  style?: StyleProp<AnimatedStyle<TextStyle>>;
}

/**
 * A label whose style UI-thread animations can drive (a tab's colour as its page slides).
 * Apart from Label so that screens without such animations do not load their library.
 */
export function UiThreadLabel({ style, ...props }: UiThreadLabelProps): React.JSX.Element {
  const { style: look, ...text } = useLabelTextProps(props);
  return <Reanimated.Text {...text} style={[look, style]} />;
}
