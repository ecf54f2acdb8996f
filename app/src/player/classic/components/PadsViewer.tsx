import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PadsAnimation } from '@/assets/animations/PadsAnimation';
import { Label } from '@/ui/Label';
import { PreviewBand } from './PreviewBand';
import { ViewerCircle } from './ViewerCircle';

export interface PadsViewerProps {
  size: number;
  previewTime: number;
  /** Accepted and ignored: the animation keeps going while paused. */
  pause?: boolean;
}

const ANIMATION_SCALE = 1.2;

/** A pads drill: the looping pads animation around a circle that says to follow the coach. */
export function PadsViewer({ size, previewTime }: PadsViewerProps) {
  const animation = size * ANIMATION_SCALE;
  return (
    <View testID="pads-viewer" style={{ width: size, height: size }}>
      <PadsAnimation size={animation} speed={0.5} style={[styles.behind, { left: (size - animation) / 2, top: (size - animation) / 2 }]} />
      <ViewerCircle size={size}>
        <Label labelKey="activity_pads_listen" font="special" size={Math.max(18, Math.round(size / 9))} aspect="light" upperCase centerText />
        <PreviewBand previewTime={previewTime} size={size} />
      </ViewerCircle>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute' },
});
