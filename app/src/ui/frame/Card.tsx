/*
 * Stacks a bold title over a rounded, shadowed box that holds the children.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';

export interface CardProps {
  /**
   * The label is rendered even without a title, so its bottom margin stays.
   */
  title?: TextRequest;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A titled white card. */
export function Card({ title, children, style }: CardProps) {
  return (
    <View style={style}>
      <Label labelKey={title} aspect="dark" font="bold" size={18} style={styles.title} />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * iOS draws the shadow properties, while Android takes its depth from `elevation`; change both
 * together to keep the platforms alike.
 */
const styles = StyleSheet.create({
  title: { width: '100%', marginBottom: 15 },
  box: {
    width: '100%',
    backgroundColor: colors.backgroundLight,
    borderRadius: 20,
    padding: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 3,
  },
});
