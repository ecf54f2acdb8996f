import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatBigNumber } from '@/services/format';
import { Label } from '@/ui/Label';
import { reactionSummaryLayout } from '../logic/reactionSummary';
import { Emoji } from './Emoji';

export interface ReactionsProps {
  /** Count per reaction type. */
  reactions: Readonly<Record<string, number>>;
  numberOfReactions: number;
  /** Comment rows: total first, most frequent type next. */
  inverted?: boolean;
  smallEmojis?: boolean;
  onPress?: () => void;
}

/** The summary of a post's or comment's reactions: the types present, most frequent on top, and the total. */
export const Reactions = React.memo(function Reactions({
  reactions,
  numberOfReactions,
  inverted = false,
  smallEmojis = false,
  onPress,
}: ReactionsProps) {
  if (numberOfReactions <= 0) return <View testID="reactions-empty" />;
  const layout = reactionSummaryLayout(reactions, { inverted, smallEmojis });
  const side = inverted ? 'right' : 'left';
  const disc = smallEmojis ? 24 : 32;
  const body = (
    <View testID="reactions-summary" style={[styles.row, { height: disc }, smallEmojis ? styles.smallSpace : null]}>
      {[...layout.emojis].reverse().map((e) => (
        // Drawn least frequent first, so the most frequent lies on top.
        <Emoji key={e.name} name={e.name} size={smallEmojis ? 'small' : 'normal'} style={[styles.placed, { [side]: e.offset }]} />
      ))}
      <Label
        testID="reactions-total"
        value={String(formatBigNumber(numberOfReactions))}
        aspect="gray"
        size={14}
        style={[styles.placed, { [side]: layout.totalOffset, top: (disc - 18) / 2 }]}
      />
    </View>
  );
  if (!onPress) return body;
  return (
    <Pressable testID="reactions-press" accessibilityRole="button" onPress={onPress} style={({ pressed }) => (pressed ? styles.pressed : null)}>
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { minWidth: 80, justifyContent: 'center' },
  smallSpace: { marginVertical: 4 },
  placed: { position: 'absolute', top: 0 },
  pressed: { opacity: 0.7 },
});
