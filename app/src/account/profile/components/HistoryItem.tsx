/*
 * Draws one finished session as a pressable card and holds the text helpers for its title and
 * length. The caller supplies the row and decides what a press opens; nothing is loaded or kept
 * here. Title and length come from the row itself, while hits, kcal and power come from its
 * optional `results` and go through `statOrDash`. The age is worked out from `createdAt`, turned
 * from milliseconds into the seconds given to `formatPassedDays`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatBigNumber, formatPassedDays } from '@/services/format';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { useLocalization, type GetText } from '@/ui/localization';
import { statOrDash, type HistoryRow } from '../logic/stats';
import { StatColumn } from './StatColumn';

export interface HistoryItemProps {
  workout: HistoryRow;
  onOpenStats: () => void;
}

/** "20 minutes, 3 rounds". */
export function durationText(entry: Pick<HistoryRow, 'minutes' | 'numberOfRounds'>, getText: GetText): string {
  // Only exactly 1 takes the singular key, so 0 reads as a plural. With 20 minutes and 1 round the
  // keys are `history_minutes` and `history_round`.
  const minutes = getText({ key: entry.minutes === 1 ? 'history_minute' : 'history_minutes', minutes: entry.minutes });
  const rounds = getText({ key: entry.numberOfRounds === 1 ? 'history_round' : 'history_rounds', numberOfRounds: entry.numberOfRounds });
  return `${String(minutes)}, ${String(rounds)}`;
}

/** Timers and composed workouts carry no name. */
export const entryTitle = (entry: Pick<HistoryRow, 'name'>) => entry.name || 'Freestyle';

/** One row of the history: name, length, age and the tracked totals. */
export function HistoryItem({ workout, onOpenStats }: HistoryItemProps) {
  const { getText } = useLocalization();
  // A session may have no results at all, hence the optional chaining on each figure below.
  const results = workout.results;
  // Hits are kept apart from the other two figures because they are shown rounded in full, not
  // shortened by `formatBigNumber`. A number such as 41.6 becomes "42"; anything else from
  // `statOrDash` is passed on as it is.
  const hits = statOrDash(results?.hits);
  return (
    <Pressable onPress={onOpenStats} style={({ pressed }) => [styles.card, pressed && { opacity: 0.8 }]} testID={`history-item-${workout.id}`}>
      <View style={styles.top}>
        <View style={styles.info}>
          <Label value={entryTitle(workout)} font="bold" size={16} singleLine />
          <Label value={durationText(workout, getText)} aspect="gray" size={13} />
        </View>
        <Label value={formatPassedDays(workout.createdAt.toMillis() / 1000, getText)} aspect="gray" size={13} />
      </View>
      <View style={styles.stats}>
        <StatColumn value={typeof hits === 'number' ? String(Math.round(hits)) : hits} labelKey="hits" testID={`history-hits-${workout.id}`} />
        <StatColumn value={formatBigNumber(statOrDash(results?.kcal))} labelKey="kcal" />
        <StatColumn value={formatBigNumber(statOrDash(results?.power))} labelKey="power" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.backgroundLight, borderRadius: 10, padding: 15, marginBottom: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  info: { flex: 1, marginRight: 10 },
  stats: { flexDirection: 'row', marginTop: 12 },
});
