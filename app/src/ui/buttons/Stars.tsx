/*
 * Draws a row of five stars, lit up to the given rate, and reports the number of a tapped star.
 * Nothing is stored here, so a tap changes the picture only once the caller passes a new `rate`.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/Icon';

export interface StarsProps {
  rate?: number | null;
  onRateSelected?: (rate: number) => void;
  style?: StyleProp<ViewStyle>;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** Five tappable stars; the caller keeps the rating and passes it back. */
export function Stars({ rate, onRateSelected, style }: StarsProps) {
  // The row style comes after the caller's, so a caller can add margins or size but cannot change
  // the direction or the alignment.
  return (
    <View style={[style, styles.row]}>
      {STARS.map((n) => {
        // A rate of 3 lights stars 1 to 3, and 3.5 lights the same three; null or undefined lights
        // none.
        const lit = typeof rate === 'number' && rate >= n;
        return (
          <View key={n} style={styles.cell}>
            <Pressable
              testID={`star-${n}`}
              accessibilityRole="button"
              accessibilityState={{ selected: lit }}
              onPress={() => onRateSelected?.(n)}
              style={({ pressed }) => [styles.star, pressed && styles.pressed]}
            >
              <Icon name={lit ? 'feedback_star_on' : 'feedback_star_off'} size={40} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  star: { width: 40, height: 40 },
  pressed: { opacity: 0.8 },
});
