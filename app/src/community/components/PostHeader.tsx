/*
 * Draws the top row of a post: avatar, name, date and a manage button. Both PostContent and
 * SkillCheckPostContent use it, and the skillCheck key switches it from the plain name to the
 * two-line skill-check wording, aligned to the top. The handlers decide what can be pressed:
 * without onProfilePress the author area is disabled, and without onManagePress the button is not
 * drawn.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { useLocalization } from '@/ui/localization';
import { postDateParts } from '../logic/postCard';

export interface PostHeaderProps {
  user: { photoURL?: string | null; displayName?: string | null };
  /**
   * Either a Date or an object with toDate(), the shape of a Firestore timestamp; postDateParts
   * deals with the difference.
   */
  createdAt?: { toDate(): Date } | Date | null;
  onProfilePress?: () => void;
  onManagePress?: () => void;
  /** The text key of a skill-check technique: the header then asks for a skill check. */
  skillCheck?: string;
}

/** Author, date and the manage button of a post. */
export const PostHeader = React.memo(function PostHeader({ user, createdAt, onProfilePress, onManagePress, skillCheck }: PostHeaderProps) {
  const { getString } = useLocalization();
  // The month comes back as a text key and is translated here, which is why getString is a
  // dependency. With no parts the date is an empty string and its label is drawn empty.
  const date = useMemo(() => {
    const parts = postDateParts(createdAt);
    return parts ? `${parts.day} ${getString(parts.monthKey)} ${parts.year}` : '';
  }, [createdAt, getString]);
  const name = user.displayName ?? '';
  return (
    <View style={[styles.row, skillCheck ? styles.top : null]}>
      <Pressable
        testID="post-header-author"
        onPress={onProfilePress}
        disabled={!onProfilePress}
        style={({ pressed }) => [styles.author, skillCheck ? styles.top : null, pressed && styles.pressed]}
      >
        <ProfileImage size={40} photoURL={user.photoURL} displayName={name} />
        <View style={styles.texts}>
          {skillCheck ? (
            <>
              <LabelsWrapper
                labelsKey={{ key: 'skill_check_post_header', name }}
                size={[16, 16]}
                font={['bold', 'regular']}
                aspect={[undefined, 'gray']}
              />
              <Label labelKey={{ key: 'skill_check_post_header_skill', name: getString(skillCheck) }} font="bold" size={16} />
            </>
          ) : (
            <Label value={name} font="bold" size={16} singleLine />
          )}
          <Label testID="post-header-date" value={date} aspect="gray" size={12} />
        </View>
      </Pressable>
      {onManagePress ? (
        <Pressable testID="post-manage" accessibilityRole="button" onPress={onManagePress} hitSlop={8}>
          <Icon name="settings_dark" width={25} height={25} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * flex: 1 on author and texts gives them the width the manage button leaves, so a long name cannot
 * push the button out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  top: { alignItems: 'flex-start' },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  texts: { marginLeft: 10, flex: 1 },
  pressed: { opacity: 0.8 },
});
