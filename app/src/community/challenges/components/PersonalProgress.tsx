/*
 * Shows how far the user has come in a challenge. The wording is decided by progressLines from the
 * days left, the score and the target; this component turns the returned label keys into a small
 * panel around a progress bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatBigNumber } from '@/services/format';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { Emoji } from '../../components/Emoji';
import { ProgressBar } from '../../components/ChallengesWidget';
import { daysLeft, progressLines } from '../logic/challengeScreen';

export interface PersonalProgressProps {
  endsAt: number | null;
  score: number;
  target: number;
}

/** The user's own standing: a status line, the bar, and the days left with score / goal. */
export const PersonalProgress = React.memo(function PersonalProgress({ endsAt, score, target }: PersonalProgressProps) {
  // The clock is read during render and nothing here ticks. With memo, the days left are worked
  // out again only when a prop changes.
  const { status, remaining } = progressLines(daysLeft(endsAt, Date.now()), score, target);
  // One status key switches the emoji, the green colour and the 'custom' aspect together, so
  // renaming that key in progressLines must be matched here.
  const congrats = status === 'challenge_personal_progress_congrats';
  return (
    <View testID="challenge-personal-progress" style={styles.box}>
      <View style={styles.row}>
        {congrats ? <Emoji name="champ" size="small" /> : null}
        <Label labelKey={status} font="bold" size={16} color={congrats ? colors.labelGreen : undefined} aspect={congrats ? 'custom' : undefined} />
      </View>
      <ProgressBar score={score} target={target} showScore={false} onLight style={styles.bar} />
      <View style={styles.between}>
        {remaining ? <Label labelKey={remaining.days === undefined ? remaining.key : { key: remaining.key, days: remaining.days }} size={14} /> : <View />}
        <View style={styles.row}>
          <Label value={String(formatBigNumber(score))} font="bold" size={14} />
          <Label value={`/${formatBigNumber(target)}`} aspect="gray" size={14} />
        </View>
      </View>
    </View>
  );
});

/**
 * `between` pushes its two children to the edges. Without a remaining line an empty View takes the
 * first place, or the score would move to the left.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, backgroundColor: colors.backgroundLightGray, padding: 16, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { marginVertical: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
