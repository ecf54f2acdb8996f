/*
 * Lays a countdown label over the bottom 30 percent of its parent and renders nothing once no
 * preview time is left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { previewSeconds } from '../logic/elementDisplay';

/** "Start in n" across the lower part of a viewer while the element's preview runs. */
export function PreviewBand({ previewTime, size }: { previewTime: number; size: number }) {
  // Written as a negation so that NaN is turned away as well as zero and negative times.
  if (!(previewTime > 0)) return null;
  // A size of 240 gives a band of 72 and text of 20; at 120 the text stays at its minimum of 16.
  return (
    <View testID="preview-band" pointerEvents="none" style={[styles.band, { height: size * 0.3 }]}>
      <Label
        labelKey={{ key: 'activity_preview_ends_in', time: previewSeconds(previewTime) }}
        font="special"
        size={Math.max(16, Math.round(size / 12))}
        aspect="light"
        upperCase
        centerText
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
});
