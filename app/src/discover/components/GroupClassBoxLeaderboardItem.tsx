/*
 * Lays out one result as a fixed-height row, turning the numeric position, country code and hit
 * count into display text through shared helpers. It keeps no state and needs just the user and
 * the totals of a result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getCountryNameFromCountryCode } from '@/services/format';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Label } from '@/ui/Label';
import type { LiveGroupClassResult } from '../data/groupClasses';
import { podiumPosition } from '../logic/groupClass';
import { countKey } from '@/ui/localization';

/** One podium row: position, avatar, name, country and hits. */
export function GroupClassBoxLeaderboardItem({ result, position }: { result: Pick<LiveGroupClassResult, 'user' | 'totalResults'>; position: number }) {
  // The position counts from 1, as GroupClassBox passes index plus one. A missing picture goes on
  // as null and a missing country code as an empty string.
  return (
    <View style={styles.row} testID={`podium-${position}`}>
      <Label value={podiumPosition(position)} font="bold" style={styles.position} />
      <ProfileImage size={32} photoURL={result.user.imageUrl ?? null} displayName={result.user.name} />
      <View style={styles.names}>
        <Label value={result.user.name} font="bold" singleLine />
        <Label value={getCountryNameFromCountryCode(result.user.countryCode ?? '')} aspect="gray" size={12} singleLine />
      </View>
      <Label labelKey={{ key: countKey('hits_selector', result.totalResults.hits), hits: result.totalResults.hits }} />
    </View>
  );
}

/**
 * The names take the width left over, which pushes the hits to the right edge, and the fixed 24
 * for the position keeps the avatars aligned.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center', gap: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderLightGray },
  position: { width: 24 },
  names: { flex: 1 },
});
