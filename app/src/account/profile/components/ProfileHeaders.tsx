/*
 * Draws the top of a profile in two forms: the own header, which is one large button to the
 * settings, and the public one with a navigation bar and level icons. Both put the photo over the
 * same gradient to form a coloured ring, and both keep clear of the status bar through the
 * safe-area inset. Everything shown comes in as props, and missing names become empty text. The
 * public form hands its `user` to `PersonalInfo`, which draws each level through `LevelIcons`.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Icon, type IconName } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { levelNumber } from '../logic/stats';

/**
 * Shared by both photo rings, so the own and the public profile keep the same colours.
 */
const GRADIENT = { from: '#FFD500', to: '#FF7A00' };

export interface ProfileHeaderProps {
  displayName?: string | null;
  photoUrl?: string | null;
  /**
   * Called both by the header as a whole and by the pencil button inside it.
   */
  onOpenEditProfile: () => void;
}

/** The own header: all of it opens the settings. */
export function ProfileHeader({ displayName, photoUrl, onOpenEditProfile }: ProfileHeaderProps) {
  // The inset is added to a fixed 20, so an inset of 44 puts the name 64 below the top edge.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onOpenEditProfile}
      style={({ pressed }) => [styles.own, { paddingTop: insets.top + 20 }, pressed && { opacity: 0.85 }]}
      testID="profile-header"
    >
      <View style={styles.nameRow}>
        <Label value={displayName ?? ''} font="bold" size={18} aspect="light" centerText testID="profile-name" />
        <IconButton image="edit2_white" hideBackground onPress={onOpenEditProfile} testID="profile-edit" style={styles.edit} />
      </View>
      <View style={styles.photo}>
        <GradientBackground from={GRADIENT.from} to={GRADIENT.to} style={styles.round} />
        <ProfileImage size={75} photoURL={photoUrl} displayName={displayName} />
      </View>
    </Pressable>
  );
}

/**
 * Shows a level as three icons, lit from the left. Unlit ones stay visible at low opacity, so the
 * scale of three can still be read.
 */
function LevelIcons({ icon, value, captionKey, testID }: { icon: IconName; value: unknown; captionKey: string; testID: string }) {
  // The stored value is untyped, so `levelNumber` turns it into a number first. A result of 2
  // lights icons 0 and 1 and dims icon 2; 0 dims them all, and anything above 3 looks the same as
  // 3.
  const lit = levelNumber(value);
  return (
    <View style={styles.level} testID={testID}>
      <View style={styles.icons}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={{ opacity: i < lit ? 1 : 0.2 }} testID={`${testID}-${i < lit ? 'on' : 'off'}`}>
            <Icon name={icon} size={18} tintColor={colors.labelLight} />
          </View>
        ))}
      </View>
      <Label labelKey={captionKey} size={11} aspect="light" />
    </View>
  );
}

export interface PersonalInfoProps {
  photoUrl?: string | null;
  displayName?: string | null;
  /**
   * The levels are `unknown` because they come from stored data; `LevelIcons` does the conversion,
   * so callers can pass them on unchecked.
   */
  activityInfo?: { technicalLevel?: unknown; athleticLevel?: unknown } | null;
}

/** Long names get a smaller face so that they still fit two lines. */
export const nameSize = (name: string | null | undefined) => ((name ?? '').length >= 30 ? 14 : 20);

/** Photo, name and the two level indicators of a public profile. */
export function PersonalInfo({ photoUrl, displayName, activityInfo }: PersonalInfoProps) {
  // `nameSize` switches at 30 characters: a name of 29 is drawn at size 20 and one of 30 at size
  // 14. A missing name counts as length 0 and takes the larger size.
  return (
    <View style={styles.personal}>
      <View style={styles.smallPhoto}>
        <GradientBackground from={GRADIENT.from} to={GRADIENT.to} style={styles.round} />
        <ProfileImage size={65} photoURL={photoUrl} displayName={displayName} />
      </View>
      <View style={styles.personalText}>
        <Label value={displayName ?? ''} font="bold" aspect="light" numberOfLines={2} size={nameSize(displayName)} testID="profile-public-name" />
        <View style={styles.levels}>
          <LevelIcons icon="feedback_star_on" value={activityInfo?.technicalLevel} captionKey="profile_public_technical_level" testID="level-technical" />
          <LevelIcons icon="skill_check" value={activityInfo?.athleticLevel} captionKey="profile_public_athletic_level" testID="level-athletic" />
        </View>
      </View>
    </View>
  );
}

export interface ProfileHeaderPublicProps {
  /**
   * May be null, for example when the levels could not be read; all icons then depend on what
   * `levelNumber` makes of undefined.
   */
  user: { technicalLevel?: unknown; athleticLevel?: unknown } | null;
  displayName?: string | null;
  photoUrl?: string | null;
}

export function ProfileHeaderPublic({ user, displayName, photoUrl }: ProfileHeaderPublicProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.public, { paddingTop: insets.top }]} testID="profile-header-public">
      <HeaderBar navigation={navigation} aspect="light" />
      <PersonalInfo photoUrl={photoUrl} displayName={displayName} activityInfo={user} />
    </View>
  );
}

/**
 * The ring is the gap between box and photo: 80 around 75 and 70 around 65 both leave 2.5 on each
 * side, so change the two sizes together. The negative bottom margin lets the own photo hang 20
 * below the dark header. `edit` is positioned absolutely and takes no room in the row, which is
 * why `nameRow` pads 50 on both sides.
 */
const styles = StyleSheet.create({
  own: { backgroundColor: colors.backgroundDark, alignItems: 'center', paddingBottom: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 50 },
  edit: { position: 'absolute', right: 0 },
  photo: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center', marginTop: 10, marginBottom: -20 },
  round: { position: 'absolute', width: '100%', height: '100%', borderRadius: 40, overflow: 'hidden' },
  public: { backgroundColor: colors.backgroundDark, paddingBottom: 20 },
  personal: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  smallPhoto: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  personalText: { flex: 1, marginLeft: 15 },
  levels: { flexDirection: 'row', gap: 20, marginTop: 8 },
  level: { alignItems: 'flex-start' },
  icons: { flexDirection: 'row', gap: 4 },
});
