/*
 * Renders a badge with an optional percentage and a countdown recomputed every second from the
 * distance between the end time and the clock. An effect owns the timer and stores each result
 * together with the end it was computed for. Rendering uses the stored result only if it belongs
 * to the present end.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { StoredTime } from '@/core/user';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import { endsInParts, type EndsInParts } from '../logic/widgets';

export interface EndsInProps {
  style?: StyleProp<ViewStyle>;
  endsAt: StoredTime | null | undefined;
  /**
   * Left out, no number is drawn; 0 is a value like the others and prints as 0%.
   */
  percentage?: number;
  showEndsIn?: boolean;
}

/**
 * The difference is negative once the end has passed, and endsInParts receives it like that.
 */
const partsAt = (endsAt: StoredTime) => endsInParts(endsAt.toMillis() - Date.now());

/** The discount badge of an offer, with a live countdown to its end. */
export function EndsIn({ style, endsAt, percentage, showEndsIn = true }: EndsInProps) {
  const [parts, setParts] = useState<{ endsAt: StoredTime; parts: EndsInParts } | null>(null);
  useEffect(() => {
    if (!endsAt) return;
    const tick = () => setParts({ endsAt, parts: partsAt(endsAt) });
    // The first tick runs at once, since the interval fires only after a full second.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [endsAt]);
  if (!endsAt) return null;
  // After endsAt changes, the state still holds the parts of the old end until the effect has run,
  // so this render computes its own. The comparison is by object identity.
  const current = parts?.endsAt === endsAt ? parts.parts : partsAt(endsAt);
  // The key selects the text and the rest are its values. The seven style entries below go with
  // its pieces, the second, fourth and sixth in bold.
  const { key, ...values } = current;
  return (
    <View style={[styles.badge, style]} testID="ends-in">
      <Icon name={percentage ? 'coupon' : 'ends_in'} size={20} />
      {percentage !== undefined ? <Label value={`${percentage}%`} font="bold" size={18} aspect="dark" /> : null}
      {showEndsIn ? (
        <LabelsWrapper
          labelsKey={{ key, ...values }}
          size={[18, 18, 18, 18, 18, 18, 18]}
          font={['regular', 'bold', 'regular', 'bold', 'regular', 'bold', 'regular']}
          aspect={Array(7).fill('dark')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    backgroundColor: colors.backgroundLight,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
