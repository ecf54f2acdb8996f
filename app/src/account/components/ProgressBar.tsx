/*
 * Draws a row with a back arrow and a track filled in proportion to the current question. It keeps
 * no state, so the caller supplies both counts and handles the back press. The arrow's slot stays
 * 40 wide even when showBack is false, so the track keeps its place and width.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

export interface ProgressBarProps {
  totalQuestions: number;
  currentQuestion: number;
  showBack?: boolean;
  onBack?: () => void;
}

/** The onboarding's bar with its back arrow. */
export function ProgressBar({ totalQuestions, currentQuestion, showBack = true, onBack }: ProgressBarProps) {
  // Question 3 of 8 gives 12.5 * 3 = 37.5%, and 9 of 8 is held at 100%. The const assertion keeps
  // the percentage template type that React Native's width expects; a plain string would not
  // type-check.
  const width = `${Math.min(100, Math.max(0, (100 / totalQuestions) * currentQuestion))}%` as const;
  return (
    <View style={styles.row}>
      <View style={styles.back}>
        {showBack && (
          <Pressable onPress={onBack} accessibilityRole="button" hitSlop={12} testID="onboarding-back">
            <Icon name="left_black" size={24} />
          </Pressable>
        )}
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width }]} testID="onboarding-progress" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50 },
  back: { width: 40 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.borderLightGray, overflow: 'hidden', marginRight: 16 },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.buttonBackgroundDark },
});
