/*
 * Renders a class ranking as a virtualised list that starts at a chosen row. The rows have a fixed
 * height, which lets the list compute any row's position without measuring it; this is what makes
 * the opening index work. The rank shown comes from a row's place in the list, so the entries must
 * arrive already sorted.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { getCountryNameFromCountryCode } from '@/services/format';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Label } from '@/ui/Label';
import {
  formatRankPosition,
  groupClassOpeningIndex,
  type LeaderboardAndUserPosition,
  type RankingEntry,
} from '../logic/groupClassRanking';

/**
 * Shared by the row style and `layout`. If the two disagreed, the list would open at the wrong
 * place.
 */
const ROW_HEIGHT = 70;

/**
 * Row 3, for example, starts at 70 * 3 = 210. This holds only while the list has no header,
 * separator or spacing between rows.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

function GroupClassRow({ entry, index }: { entry: RankingEntry; index: number }) {
  // List indexes start at 0 and ranks at 1, hence `index + 1`. A missing name becomes an empty
  // label, and a missing country code is looked up as an empty string.
  return (
    <View testID="group-class-row" style={styles.row}>
      <Label testID="group-class-position" value={formatRankPosition(index + 1)} font="bold" size={18} aspect="light" style={styles.position} />
      <ProfileImage size={50} photoURL={entry.user.imageUrl} displayName={entry.user.name} />
      <View style={styles.person}>
        <Label testID="group-class-name" value={entry.user.name ?? ''} font="bold" size={16} singleLine aspect="light" />
        <Label testID="group-class-country" value={getCountryNameFromCountryCode(entry.user.countryCode ?? '')} size={14} singleLine aspect="gray" />
      </View>
      <Label testID="group-class-score" value={entry.score} font="bold" size={18} aspect="light" />
    </View>
  );
}

/** The class ranking, opened two rows above the user's. */
export function GroupClassActivityLeaderboard({
  leaderboardAndUserPosition,
}: {
  leaderboardAndUserPosition: LeaderboardAndUserPosition | null | undefined;
}) {
  // Draws nothing without ranking data, so a caller can pass the value on before it has any.
  if (!leaderboardAndUserPosition) return null;
  const { leaderboard, userPosition } = leaderboardAndUserPosition;
  // `initialScrollIndex` depends on `getItemLayout` to reach rows that have not been rendered yet.
  // User IDs serve as keys, so a user may appear only once in the ranking.
  return (
    <FlatList
      data={leaderboard}
      keyExtractor={(entry) => entry.user.id}
      renderItem={({ item, index }) => <GroupClassRow entry={item} index={index} />}
      getItemLayout={layout}
      initialScrollIndex={groupClassOpeningIndex(userPosition)}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * Row spacing has to come from inside the fixed height, since a vertical margin would shift the
 * offsets that `layout` reports. The fixed, right-aligned `position` column keeps the names lined
 * up.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  position: { width: 40, marginRight: 8, textAlign: 'right' },
  person: { flex: 1, marginHorizontal: 12 },
});
