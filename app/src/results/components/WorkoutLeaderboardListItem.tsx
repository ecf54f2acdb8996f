/*
 * Draws a leaderboard row in two looks, a light default one and a dark one for training, and
 * highlights the active row differently in each. The caller decides which row is active; the row
 * itself does not compare users. Its fixed height is exported because the lists compute scroll
 * offsets from it, so the rendered row and that constant have to stay equal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Label } from '@/ui/Label';
import { cumulativeHitsAt, type SumScoreRounds } from '../logic/leaderboardScore';

/**
 * The lists multiply this by the row index, so row 10 starts at 600 without a header. Giving the
 * row another height in the styles alone would make them scroll to the wrong place.
 */
export const LEADERBOARD_ROW_HEIGHT = 60;

/** The training look's highlight band, a light blue over the dark background. */
const ACTIVE_BAND = '#B8D3FF';

/**
 * Nearly everything is optional so that differently loaded entries fit; missing values are shown
 * as an empty name or a score of 0.
 */
export interface LeaderboardRowItem {
  id: string;
  position: number;
  score?: number;
  sumScoreRounds?: SumScoreRounds | null;
  user?: { id?: string; photoUrl?: string | null; displayName?: string | null } | null;
}

export interface WorkoutLeaderboardListItemProps {
  item: LeaderboardRowItem;
  active: boolean;
  aspect?: string;
  currentRound?: number;
}

/** One leaderboard row: position, picture, name and score (per round when a round is given). */
export const WorkoutLeaderboardListItem = React.memo(function WorkoutLeaderboardListItem({
  item,
  active,
  aspect,
  currentRound,
}: WorkoutLeaderboardListItemProps) {
  const training = aspect === 'activity';
  // With a round, the score is the running total up to that round: sums of { '1': 30 } give 30 in
  // round 1. Without one it is the entry's overall score. A round of 0 counts as no round, since
  // the check is for truthiness.
  const score = currentRound ? cumulativeHitsAt(item.sumScoreRounds, currentRound) : (item.score ?? 0);
  // Dark text suits both the light default look and the light band of the active training row, so
  // light text is left for the other training rows. In the default look, the active row's position
  // and score override this with their own colours.
  const text = training ? (active ? 'dark' : 'light') : 'dark';
  return (
    <View
      testID={active ? 'leaderboard-row-active' : 'leaderboard-row'}
      style={[
        styles.row,
        active && (training ? styles.activeTraining : styles.activeDefault),
      ]}
    >
      <View style={[styles.position, active && !training && styles.positionActive]}>
        <Label value={item.position} font="bold" size={16} aspect={active && !training ? 'light' : text} />
      </View>
      {!training && <View style={styles.marker}>{active && <View testID="leaderboard-marker" style={styles.triangle} />}</View>}
      <ProfileImage size={40} photoURL={item.user?.photoUrl} displayName={item.user?.displayName} style={styles.picture} />
      <Label
        value={item.user?.displayName ?? ''}
        size={16}
        singleLine
        aspect={text}
        style={styles.name}
      />
      <Label
        testID="leaderboard-score"
        value={score}
        font="bold"
        size={16}
        aspect={active && !training ? 'blue' : text}
        style={styles.score}
      />
    </View>
  );
});

/**
 * The triangle is a box of no size drawn by its borders: two transparent ones of 30 above and
 * below and a coloured one of 10 at the left, which gives a tip pointing right, 60 high and 10
 * wide. Its marker cell is also kept in inactive default rows, so that the pictures stay aligned.
 */
const styles = StyleSheet.create({
  row: { height: LEADERBOARD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  activeTraining: { backgroundColor: ACTIVE_BAND, borderRadius: 10 },
  activeDefault: { backgroundColor: colors.backgroundLightGray },
  position: { width: 70, height: '100%', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 },
  positionActive: { backgroundColor: colors.backgroundBlue },
  marker: { width: 10, height: '100%', justifyContent: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: LEADERBOARD_ROW_HEIGHT / 2,
    borderBottomWidth: LEADERBOARD_ROW_HEIGHT / 2,
    borderLeftWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.backgroundBlue,
  },
  picture: { marginLeft: 10 },
  name: { flex: 1, marginHorizontal: 12 },
  score: { paddingRight: 16 },
});
