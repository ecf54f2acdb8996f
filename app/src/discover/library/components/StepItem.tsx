/*
 * Draws a step as a fixed-height row: a mark between two line pieces on the left, a coloured card
 * on the right. Rows stacked without a gap join their pieces into one continuous line, which the
 * first and last flags end at the top and bottom. The code serves as both the label key and the
 * test id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';

export interface StepItemProps {
  item: { code: string; color: string };
  isFirst: boolean;
  isLast: boolean;
  completed: boolean;
  /**
   * The component is memoised with a shallow comparison, so a row skips rendering only if this
   * callback and the item keep their identity.
   */
  onPress: (item: { code: string; color: string }) => void;
}

/** One step of the beginner path: its place on the line and its card. */
export const StepItem = React.memo(function StepItem({ item, isFirst, isLast, completed, onPress }: StepItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.marks}>
        <View style={[styles.line, isFirst && styles.hidden]} />
        {completed ? <Icon name="onboarding_check" size={24} /> : <View style={styles.circle} />}
        <View style={[styles.line, isLast && styles.hidden]} />
      </View>
      <Pressable testID={`step-${item.code}`} accessibilityRole="button" accessibilityState={{ checked: completed }} onPress={() => onPress(item)} style={[styles.card, { backgroundColor: item.color }]}>
        <View style={styles.shade} />
        <Label labelKey={item.code} aspect="light" font="special" upperCase size={22} style={styles.name} />
      </Pressable>
    </View>
  );
});

/**
 * In a 140 high row the 24 high circle leaves 116, so each line piece gets 58. The hidden piece is
 * only made transparent: taking it out would move the mark off centre.
 */
const styles = StyleSheet.create({
  row: { height: 140, flexDirection: 'row', paddingHorizontal: 20 },
  marks: { width: 32, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: colors.borderLightGray },
  hidden: { opacity: 0 },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: colors.borderGray },
  card: { flex: 1, marginVertical: 8, marginLeft: 8, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.15)' },
  name: { margin: 12 },
});
