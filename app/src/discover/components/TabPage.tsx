import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A page of a tab container: the container reads its `titleKey`. */
export function TabPage({ style, children }: { titleKey: string; style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return <View style={style}>{children}</View>;
}
