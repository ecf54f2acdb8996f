/*
 * Draws the localized rest label inside the shared viewer circle; the text asks for a fixed size
 * of 50, whatever circle `size` the caller passes.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Label } from '@/ui/Label';
import { REST_COLOR } from '../logic/elementDisplay';
import { ViewerCircle } from './ViewerCircle';

/** The rest step of an interval element. */
export function ActiveRestViewer({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return (
    <ViewerCircle size={size} style={style} testID="active-rest-viewer">
      <Label labelKey="activity_active_rest" font="special" size={50} color={REST_COLOR} upperCase centerText />
    </ViewerCircle>
  );
}
