/*
 * Shows the user's live race against stored entries as a narrow column that the user cannot
 * scroll. The hook turns hits and running time into a window of ranked entries and a scroll index;
 * an effect then moves the list there whenever the race changes. Other entries show their
 * difference to the user, while the user's row shows the hits themselves. Nothing is rendered
 * until the hook delivers a race.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Label } from '@/ui/Label';
import type { LeaderboardData } from '../data/leaderboardEntry';
import { useLiveRace } from '../hooks/useLiveRace';
import { formatRaceDifference, RACE_USER_ID, type RaceEntry } from '../logic/liveRace';

export interface WorkoutRealtimeLeaderboardProps {
  leaderboardData: LeaderboardData | null | undefined;
  /** The user's hits in the workout so far. */
  hits: number;
  /** Running time of the round in ms. */
  millis: number;
  /**
   * Dims the column to an opacity of 0.3 instead of removing it, and is also passed to the race
   * hook.
   */
  currentElementPreviewVisible: boolean;
  currentRound: number;
  height: number;
}

/**
 * Counted in both the drawn line and the row offsets; the two must agree for scrolling to land on
 * a row's edge.
 */
const SEPARATOR = 1;
const COLUMN_WIDTH = 220;
const USER_BAND = 'rgba(255, 255, 255, 0.2)';

/** The round's race against the stored entries, in a column at the right edge. */
export function WorkoutRealtimeLeaderboard({
  leaderboardData,
  hits,
  millis,
  currentElementPreviewVisible,
  currentRound,
  height,
}: WorkoutRealtimeLeaderboardProps) {
  const { authUser } = useAppContext();
  const race = useLiveRace({ leaderboardData, hits, millis, currentElementPreviewVisible, currentRound });
  const list = useRef<FlatList<RaceEntry>>(null);
  // Five rows share the height left after the column's padding of 20 at top and bottom: a height
  // of 440 gives rows of 80. The lower bound keeps the height from going negative below 40.
  const rowHeight = Math.max(0, (height - 40) / 5);

  // scrollToIndex throws for an index outside the data, so an empty window is skipped and the
  // index is capped at the last row: index 3 in a window of two becomes 1. The jump is not
  // animated, so the rows change place at once.
  useEffect(() => {
    if (race && race.window.length > 0) {
      list.current?.scrollToIndex({ index: Math.min(race.scrollIndex, race.window.length - 1), animated: false });
    }
  }, [race]);

  // Has to stay below the hooks, since React needs them called in the same order on renders with
  // and without a race.
  if (!race) return null;
  return (
    <View testID="realtime-leaderboard" style={[styles.column, { height, opacity: currentElementPreviewVisible ? 0.3 : 1 }]}>
      <FlatList
        ref={list}
        data={race.window}
        keyExtractor={(e) => e.id}
        scrollEnabled={false}
        ItemSeparatorComponent={Separator}
        getItemLayout={(_, index) => ({ length: rowHeight + SEPARATOR, offset: (rowHeight + SEPARATOR) * index, index })}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item }) => {
          // The user's picture, name and hits come from the context and props, so the hits follow
          // the current prop even between two race updates. For the others, an entry with 15 hits
          // against the user's 10 reads "+5".
          const isUser = item.id === RACE_USER_ID;
          return (
            <View testID={isUser ? 'race-row-user' : 'race-row'} style={[styles.row, { height: rowHeight }, isUser && styles.user]}>
              <Label value={item.position} font="bold" size={16} aspect="light" style={styles.position} />
              <ProfileImage
                size={40}
                photoURL={isUser ? authUser?.photoURL : item.source?.user?.photoUrl}
                displayName={isUser ? authUser?.displayName : item.source?.user?.displayName}
              />
              <Label
                testID="race-score"
                value={isUser ? hits : formatRaceDifference(item.difference)}
                font="bold"
                size={16}
                aspect="light"
                style={styles.score}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Declared at module level so that the list sees the same component type on each render and does
 * not remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  // Beside the picture, not over it: the round view leaves the picture the room that remains.
  column: { width: COLUMN_WIDTH, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  user: { backgroundColor: USER_BAND, borderRadius: 10 },
  position: { width: 36 },
  score: { flex: 1, textAlign: 'right' },
  separator: { height: SEPARATOR, backgroundColor: colors.borderActivity },
});
