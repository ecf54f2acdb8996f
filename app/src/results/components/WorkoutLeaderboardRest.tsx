/*
 * Builds the ranking shown during a rest from the loaded entries and the user's hits so far, then
 * opens the list near the user's row. The work happens in two passes: the first render shows a
 * spinner and measures the available height, and the second ranks the rows and picks the opening
 * index for that height. The user's row is recognised by a reserved row id and not by the account
 * id.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import type { LeaderboardData } from '../data/leaderboardEntry';
import { CURRENT_USER_ROW_ID, getRestLeaderboardRows, getRestOpeningIndex } from '../logic/restLeaderboard';
import { LEADERBOARD_ROW_HEIGHT, WorkoutLeaderboardListItem, type LeaderboardRowItem } from './WorkoutLeaderboardListItem';

export interface WorkoutLeaderboardRestProps {
  leaderboardData: LeaderboardData | null | undefined;
  currentRound: number;
  totalHits: number;
}

/**
 * No header stands above these rows, so row 3 simply starts at 180. Defined outside the component
 * to keep one identity across renders.
 */
const layout = (_: unknown, index: number) => ({
  length: LEADERBOARD_ROW_HEIGHT,
  offset: LEADERBOARD_ROW_HEIGHT * index,
  index,
});

/** The workout's board after the round just finished, with the user placed by the hits so far. */
export function WorkoutLeaderboardRest({ leaderboardData, currentRound, totalHits }: WorkoutLeaderboardRestProps) {
  const { authUser } = useAppContext();
  // Null until the first layout. A FlatList applies initialScrollIndex when it mounts, so mounting
  // it before the height is known would fix the wrong opening row.
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);
  const uid = authUser?.uid ?? '';
  const displayName = authUser?.displayName ?? '';
  const photoUrl = authUser?.photoURL ?? '';
  // Missing leaderboard data is treated below as an empty list of entries and not as loading, so
  // the spinner depends on the height alone.
  const users = leaderboardData?.users;

  // Ranking and opening index are computed together, because the index is only valid for the rows
  // it was derived from. A changed height or hit count renews both.
  const board = useMemo(() => {
    if (height === null) return null;
    const { rows, above } = getRestLeaderboardRows(users ?? [], currentRound, totalHits, { id: uid, displayName, photoUrl });
    return { rows: rows as LeaderboardRowItem[], opening: getRestOpeningIndex(above, height) };
  }, [height, users, currentRound, totalHits, uid, displayName, photoUrl]);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {board === null ? (
        <View style={styles.centered}>
          <Spinner color={colors.labelLight} />
        </View>
      ) : (
        <FlatList
          data={board.rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <WorkoutLeaderboardListItem
              item={item}
              active={item.id === CURRENT_USER_ROW_ID}
              aspect="activity"
              currentRound={currentRound}
            />
          )}
          getItemLayout={layout}
          initialNumToRender={10}
          initialScrollIndex={board.opening}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
