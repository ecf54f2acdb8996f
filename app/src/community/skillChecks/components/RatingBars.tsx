/*
 * Draws the average ratings of a skill check as horizontal bars. `ratingBarView` works out each
 * bar's label, width, colour and text, and the component only lays them out, in the order given.
 * An empty list leaves just the padded container.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { ratingBarView, type RatingBar } from '../logic/ratingBars';

export interface RatingBarsProps {
  bars: readonly RatingBar[];
}

/** One bar per question: its title, the average as a share of 5 and its value. */
export function RatingBars({ bars }: RatingBarsProps) {
  return (
    <View testID="rating-bars" style={styles.list}>
      {bars.map((bar, i) => {
        // The index is part of the key below because two questions may carry the same label, and
        // keys must differ within a list.
        const view = ratingBarView(bar);
        return (
          <View key={`${bar.label}-${i}`} testID={`rating-bar-${i}`} style={styles.block}>
            <Label labelKey={view.label} font="bold" size={14} />
            <View style={styles.row}>
              <View style={styles.track}>
                <View testID={`rating-bar-fill-${i}`} style={[styles.fill, { width: `${view.widthPercent}%`, backgroundColor: view.color }]} />
              </View>
              <Label testID={`rating-bar-value-${i}`} value={view.text} font="bold" size={14} style={styles.value} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed `value` width keeps all tracks equally long, whatever the length of the number beside
 * them.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  block: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.borderLightGray, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  value: { width: 56, textAlign: 'right' },
});
