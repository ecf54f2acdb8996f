/*
 * Shows a workout's leaderboard as a list that can grow at both ends. The hook owns the rows, the
 * paging and the error state; this component picks a view for that state and feeds scroll and
 * end-reached events back to the hook. Spinner rows stand at the ends that still have entries to
 * load. The row geometry given to the list must match what is rendered, because the opening
 * position is computed from it.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { Label } from '@/ui/Label';
import { useWorkoutLeaderboard, type LeaderboardRow } from '../hooks/useWorkoutLeaderboard';
import { LEADERBOARD_ROW_HEIGHT, WorkoutLeaderboardListItem } from './WorkoutLeaderboardListItem';

export interface WorkoutLeaderboardProps {
  workoutId: string;
  /** "activity" for the training look. */
  aspect?: string;
  /**
   * Passed on to the loading hook. It reports a successful first load and stays silent when that
   * load fails.
   */
  onLoadingCompleted?: () => void;
}

/**
 * Has the same height as a leaderboard row, which the offset calculation below relies on when this
 * row stands above the data.
 */
function SpinnerRow({ training }: { training: boolean }) {
  return (
    <View testID="leaderboard-spinner-row" style={styles.spinnerRow}>
      <Spinner size="small" color={training ? colors.labelLight : colors.labelDark} />
    </View>
  );
}

/** A coach workout's leaderboard by total hits, opened around the user and paged both ways. */
export function WorkoutLeaderboard({ workoutId, aspect, onLoadingCompleted }: WorkoutLeaderboardProps) {
  const training = aspect === 'activity';
  const { authUser } = useAppContext();
  const uid = authUser?.uid;
  const [errorDialog, showError] = useErrorDialog();
  // Memoised so that the hook receives the same callback across renders for as long as showError
  // stays the same.
  const onError = useCallback(() => showError('server_error'), [showError]);
  const { state, loadMoreBelow, onScroll } = useWorkoutLeaderboard(workoutId, uid, onLoadingCompleted, onError);
  const textAspect = training ? 'light' : 'dark';
  // Height of the spinner row above the data, or 0 once the top is reached. Row 14 starts at 60 +
  // 14 * 60 = 900 with the spinner and at 840 without it; leaving this out would make the list
  // open one row off.
  const header = state.endAbove ? 0 : LEADERBOARD_ROW_HEIGHT;

  let body: React.ReactNode;
  // The order of the cases matters. An error wins even if rows were loaded before, null rows mean
  // that nothing has arrived yet, and an empty array means the load finished without entries.
  if (state.error) {
    body = <Label labelKey="server_error" size={20} centerText aspect={textAspect} style={styles.message} />;
  } else if (state.rows === null) {
    body = (
      <View style={styles.centered}>
        <Spinner color={training ? colors.labelLight : colors.labelDark} />
      </View>
    );
  } else if (state.rows.length === 0) {
    body = <Label labelKey="workout_leaderboard_empty" size={20} centerText aspect={textAspect} style={styles.message} />;
  } else {
    // Loading above inserts rows before the ones on screen. maintainVisibleContentPosition keeps
    // the visible rows in place then, instead of letting the new ones push them down.
    body = (
      <FlatList<LeaderboardRow>
        testID="leaderboard-list"
        data={state.rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <WorkoutLeaderboardListItem item={item} active={item.user?.id === uid} aspect={aspect} />
        )}
        getItemLayout={(_, index) => ({ length: LEADERBOARD_ROW_HEIGHT, offset: header + LEADERBOARD_ROW_HEIGHT * index, index })}
        initialScrollIndex={state.openingIndex}
        ListHeaderComponent={state.endAbove ? null : <SpinnerRow training={training} />}
        ListFooterComponent={state.endBelow ? null : <SpinnerRow training={training} />}
        onEndReached={loadMoreBelow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        maintainVisibleContentPosition={{ minIndexForVisible: 1 }}
      />
    );
  }

  // The column headings are left out in the training look. The error dialog is rendered beside the
  // body, so it can appear whichever case was chosen above.
  return (
    <View style={styles.fill}>
      {!training && (
        <View style={styles.headerRow}>
          <Label value="#" font="bold" aspect="gray" style={styles.headerPosition} />
          <Label labelKey="workout_leaderboard_users" font="bold" aspect="gray" style={styles.headerUsers} />
          <Label labelKey="workout_leaderboard_hits" font="bold" aspect="gray" style={styles.headerHits} />
        </View>
      )}
      {body}
      {errorDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, textAlignVertical: 'center', marginTop: 40 },
  spinnerRow: { height: LEADERBOARD_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  headerPosition: { width: 70, textAlign: 'right', paddingRight: 12 },
  headerUsers: { flex: 1, marginLeft: 60 },
  headerHits: { paddingRight: 16 },
});
