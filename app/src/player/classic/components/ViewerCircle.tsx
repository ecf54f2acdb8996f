import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';

export const VIEWER_BORDER = 8;

/** The round frame of the element viewers: a circle of `size` with the dark 8-unit border, clipping what it holds. */
export function ViewerCircle({ size, style, children, testID }: { size: number; style?: StyleProp<ViewStyle>; children?: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: VIEWER_BORDER,
    borderColor: colors.borderActivity,
    backgroundColor: colors.backgroundActivity,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
