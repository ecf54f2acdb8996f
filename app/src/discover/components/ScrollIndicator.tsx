/*
 * Draws a centred strip of dots that tells which page is showing; the parent owns the page number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';

/** A dot per page, the current one dark. */
export function ScrollIndicator({ numberOfPages, currentPage }: { numberOfPages: number; currentPage: number }) {
  // Pages count from 0. A currentPage outside the range leaves every dot light, and zero pages
  // leave an empty strip.
  return (
    <View style={styles.strip} testID="scroll-indicator">
      {Array.from({ length: numberOfPages }, (_, i) => (
        <View
          key={i}
          testID={i === currentPage ? 'scroll-dot-current' : 'scroll-dot'}
          style={[styles.dot, { backgroundColor: i === currentPage ? colors.backgroundDark : colors.borderLightGray }]}
        />
      ))}
    </View>
  );
}

/**
 * Each dot takes 12 plus margins of 3, so four pages need 72.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, backgroundColor: 'rgba(0,0,0,0.1)' },
  dot: { width: 12, height: 12, borderRadius: 6, margin: 3 },
});
