/*
 * Renders one row of a challenge ranking, and the placeholder for a ranking without rows. A row
 * shows the picture and name, then either a completed label or a progress bar, depending on the
 * score against the target. Both components keep no state; the caller decides which of them to
 * show.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/types';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { ProgressBar } from '../../components/ChallengesWidget';
import type { ChallengeParticipant } from '../../data/challenges';

export interface ParticipantListItemProps {
  participant: ChallengeParticipant;
  target: number;
}

/** One ranking row; a press opens the participant's public profile. */
export const ParticipantListItem = React.memo(function ParticipantListItem({ participant, target }: ParticipantListItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Reaching the target exactly counts as completed: 100 of 100 shows the label, 99 of 100 the
  // bar. The profile route gets the user's fields plus displayName and photoURL, with null turned
  // into undefined. Note the spelling: the user has `photoUrl`, the route param is `photoURL`.
  const { user, score } = participant;
  return (
    <Pressable
      testID={`participant-${user.id}`}
      onPress={() => navigation.navigate('ProfilePublic', { ...user, displayName: user.displayName ?? undefined, photoURL: user.photoUrl ?? undefined })}
      style={styles.row}
    >
      <ProfileImage size={40} photoURL={user.photoUrl} displayName={user.displayName} />
      <View style={styles.body}>
        <Label value={user.displayName ?? ''} font="bold" size={14} />
        {score >= target ? (
          <Label labelKey="challenge_participants_completed" size={14} aspect="custom" color={colors.labelGreen} />
        ) : (
          <ProgressBar score={score} target={target} onLight />
        )}
      </View>
    </Pressable>
  );
});

/** The empty ranking of a public challenge. */
export function NoParticipants() {
  return (
    <View testID="challenge-no-participants" style={styles.empty}>
      <Icon name="time_dark" size={28} />
      <Label labelKey="challenge_no_participants_title" font="bold" size={16} centerText />
      <Label labelKey="challenge_no_participants_description" aspect="gray" size={14} centerText />
    </View>
  );
}

/**
 * `flex: 1` on the body gives it the width left beside the picture, so the progress bar has room
 * to stretch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  body: { flex: 1, gap: 6 },
  empty: { borderRadius: 16, backgroundColor: colors.backgroundLightGray, padding: 24, alignItems: 'center', gap: 8 },
});
