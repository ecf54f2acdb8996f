/*
 * Draws a badge in two layers: a bare picture that can be dimmed, and a pressable grid cell that
 * puts a label under it. The picture is exported separately so it can be shown at other sizes
 * without the cell.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { badgePicture } from '@/assets/badges/badgePicture';
import { Label } from '@/ui/Label';
import type { BadgeCell } from '../logic/badgeSections';

/** A workout badge's picture by its id; challenge badges share one. */
export function BadgePicture({ cell, size, dimmed }: { cell: BadgeCell; size: number; dimmed: boolean }) {
  // When no picture is found, the sized box is still drawn, so the layout around it does not
  // shift.
  const picture = badgePicture(cell.type === 'challenge' ? 'badge_challenge' : (cell.name ?? ''));
  return (
    <View style={{ width: size, height: size, opacity: dimmed ? 0.5 : 1 }} testID={`badge-picture-${cell.name ?? ''}${dimmed ? '-locked' : ''}`}>
      {picture !== undefined ? <Image source={picture} resizeMode="contain" style={styles.fill} /> : null}
    </View>
  );
}

/** One cell of the badges grid; an empty cell keeps its place. */
export function Badge({ badge, onPress }: { badge: BadgeCell; onPress: (badge: BadgeCell) => void }) {
  // The filler shares the cell style with `flex: 1`, so a half-filled row keeps its column widths.
  if (badge.name === null) return <View style={styles.cell} />;
  // A challenge badge shows its own name as it stands, while a workout badge's name becomes part
  // of a text key.
  const label = badge.type === 'challenge' ? { value: badge.name } : { labelKey: `badges_${badge.name}` };
  return (
    <Pressable style={styles.cell} onPress={() => onPress(badge)} testID={`badge-${badge.name}`} accessibilityRole="button">
      <BadgePicture cell={badge} size={70} dimmed={badge.unlockedAt === null} />
      <Label {...label} size={14} singleLine centerText />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  fill: { width: '100%', height: '100%' },
});
