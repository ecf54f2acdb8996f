/*
 * Shows a question with two thumbs, logs the chosen one, plays a short pop and then removes
 * itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { logEvent } from '@/services/analytics';
import { Label } from '@/ui/Label';

export interface FeedbackProps {
  code: string;
  style?: StyleProp<ViewStyle>;
  aspect?: string;
}

/**
 * Runs from null to the rate pressed and then to "voted". A thumbs up goes null, 1, "voted": the
 * number marks which glyph to animate, and "voted" hides the row.
 */
type Vote = null | 1 | -1 | 'voted';
const THUMBS = [
  { rate: 1, glyph: '👍', testID: 'feedback-up' },
  { rate: -1, glyph: '👎', testID: 'feedback-down' },
] as const;

/** "Did you understand?" with one vote per page; the vote goes to analytics only. */
export function Feedback({ code, style, aspect = 'dark' }: FeedbackProps) {
  const [vote, setVote] = useState<Vote>(null);
  // Kept in state with a lazy initialiser, so one animated value lasts through all renders.
  const [pop] = useState(() => new Animated.Value(1));
  // The animation's end callback can also run when the row goes away midway; this flag keeps it
  // from setting state then.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  if (vote === 'voted') return null;

  const press = (rate: 1 | -1) => {
    // A second press during the 500 ms of animation is ignored, which keeps it to one event.
    if (vote !== null) return;
    setVote(rate);
    logEvent('library_feedback', { rate, code });
    Animated.sequence([
      Animated.timing(pop, { toValue: 1.4, duration: 250, useNativeDriver: false }),
      Animated.timing(pop, { toValue: 1, duration: 250, useNativeDriver: false }),
    ]).start(() => alive.current && setVote('voted'));
  };

  return (
    <View style={[styles.row, style]} testID="exercise-feedback">
      <Label labelKey="library_did_you_understand" font="bold" size={16} aspect={aspect} style={styles.question} />
      {THUMBS.map((t) => (
        <Pressable key={t.rate} testID={t.testID} disabled={vote !== null} onPress={() => press(t.rate)} style={styles.thumb}>
          <Animated.Text style={[styles.glyph, vote === t.rate && { transform: [{ scale: pop }] }]}>{t.glyph}</Animated.Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1 },
  thumb: { padding: 8 },
  glyph: { fontSize: 28 },
});
