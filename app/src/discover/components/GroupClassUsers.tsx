/*
 * Shows a short row of overlapping avatars followed by a round badge with a count. Which users
 * appear and what the count says is decided by preJoinedAvatars; this code just draws its answer.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatBigNumber } from '@/services/format';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Label } from '@/ui/Label';
import { preJoinedAvatars, type PreJoined } from '../logic/groupClass';

/** The two newest pre-joined users and the count of all of them, from three on. */
export function GroupClassUsers({ users }: { users: Readonly<Record<string, Omit<PreJoined, 'id'>>> | undefined }) {
  // Worked out again only when the users object itself changes, not on each render of the card.
  const avatars = useMemo(() => preJoinedAvatars(users), [users]);
  // With too few users the helper gives nothing back, and the row takes no space.
  if (!avatars) return null;
  return (
    <View style={styles.row} testID="group-class-users">
      {avatars.shown.map((u, i) => (
        <ProfileImage key={u.id} size={28} photoURL={u.imageUrl ?? null} displayName={u.name} style={[styles.avatar, i > 0 && styles.overlap]} />
      ))}
      <View style={[styles.avatar, styles.overlap, styles.count]}>
        <Label testID="group-class-users-count" value={`+${formatBigNumber(avatars.count)}`} aspect="light" size={10} />
      </View>
    </View>
  );
}

/**
 * Each circle is 28 wide and those after the first shift left by 12, adding 16 each: two avatars
 * and the badge span 28 + 16 + 16 = 60.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: colors.backgroundLight },
  overlap: { marginLeft: -12 },
  count: { backgroundColor: colors.labelRed, alignItems: 'center', justifyContent: 'center' },
});
