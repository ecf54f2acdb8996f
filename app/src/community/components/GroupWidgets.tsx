/*
 * Covers the group tab for users in a group and out of one: the member strip or a forming notice,
 * the page of the explanation sheet, and the invitation to join. These parts share no state. Only
 * the invitation sends a request, and it does not keep the joined group: afterwards it goes back
 * to its card, and the parent has to swap it out once the group is known.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { logEvent } from '@/services/analytics';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { colors } from '@/ui/colors';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { SheetPageProps } from '@/ui/sheets/BottomSheet';
import { apiJoinGroup } from '../data/groupClassBoard';
import type { LoadedGroup } from '../data/types';
import type { RootStackParamList } from '@/core/navigation/types';

/** Below this many members the group counts as still being formed. */
export const GROUP_MIN_MEMBERS = 3;

/** The group's members at the head of the group feed, or the notice that it is still being formed. */
export function GroupParticipantsList({ group }: { group: LoadedGroup | null }) {
  // Called before the early return, since hooks must run in the same order on each render.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A missing group draws nothing, so the parent can pass null while it has none.
  if (!group) return null;
  // The title and the choice below go by numberOfUsers, while the faces come from users: a count
  // of 2 gives the notice, 3 gives the strip. The two fields are read separately, so whoever loads
  // the group must keep them in step.
  return (
    <View testID="group-participants" style={styles.participants}>
      <Label labelKey={{ key: 'community_group_participants_list', number: group.numberOfUsers }} font="bold" size={16} style={styles.sideMargin} />
      {group.numberOfUsers < GROUP_MIN_MEMBERS ? (
        <GroupCreationInProgress style={styles.building} />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={group.users}
          keyExtractor={(m) => m.id}
          contentContainerStyle={styles.members}
          renderItem={({ item }) => (
            <ProfileImage
              size={65}
              photoURL={item.photoURL}
              displayName={item.displayName}
              style={styles.member}
              onPress={() => navigation.navigate('ProfilePublic', { id: item.id, displayName: item.displayName, photoURL: item.photoURL })}
            />
          )}
        />
      )}
    </View>
  );
}

export function GroupCreationInProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and can override the box; the participants list uses it to add
  // its margins.
  return (
    <View testID="group-building" style={[styles.buildingBox, style]}>
      <Icon name="alert" size={32} tintColor={colors.labelGray} />
      <Label labelKey="community_group_participants_list_built_title" font="bold" size={16} centerText style={styles.gap} />
      <Label labelKey="community_group_participants_list_built_description" aspect="gray" size={14} centerText style={styles.gap} />
    </View>
  );
}

/**
 * Drawn in this order. The title key doubles as the React key, so it must differ between sections;
 * "as const" keeps the icon names and label keys as literal types.
 */
const GROUP_INFO = [
  { icon: 'skill_check', titleKey: 'community_group_info_group_title', textKey: 'community_group_info_group_description' },
  { icon: 'feedback_star_on', titleKey: 'community_group_info_objective_title', textKey: 'community_group_info_objective_description' },
] as const;

/** The page of the group explanation sheet. */
export function GroupInfo(_props: SheetPageProps) {
  return (
    <View testID="group-info" style={styles.info}>
      {GROUP_INFO.map((section) => (
        <View key={section.titleKey} style={styles.section}>
          <Icon name={section.icon} size={28} />
          <View style={styles.sectionText}>
            <Label labelKey={section.titleKey} font="bold" size={16} />
            <Label labelKey={section.textKey} size={14} />
          </View>
        </View>
      ))}
    </View>
  );
}

export interface NoGroupJoinedProps {
  /** Read by the tabs. */
  titleKey?: string;
  onHelpPress?: () => void;
}

/** The group tab of a user out of any group: the invitation to join a new one. */
export function NoGroupJoined(_props: NoGroupJoinedProps) {
  // Swaps the card for a spinner while the request runs, which also takes the button away and so
  // holds off a second request.
  const [joining, setJoining] = useState(false);
  const [errorDialog, showError] = useErrorDialog();
  const join = () => {
    // Logged on the press itself, so the event counts attempts, including those that fail.
    logEvent('join_group', {});
    setJoining(true);
    void apiJoinGroup().then((result) => {
      // Cleared before the error is looked at, so a refused request brings the card back with its
      // button for another try.
      setJoining(false);
      if (result.error) showError('server_error');
    });
  };
  // The error dialog sits outside the switch between spinner and card, so it does not depend on
  // which of them is drawn.
  return (
    <View style={styles.noGroup}>
      {joining ? (
        <ActivityIndicator testID="group-joining" size="large" style={styles.spinner} />
      ) : (
        <View testID="no-group-card" style={styles.noGroupCard}>
          <GradientBackground from="#772aeb" to="#344af1" style={StyleSheet.absoluteFill} />
          <Label labelKey="community_group_not_joined_widget_title" aspect="light" font="bold" size={20} />
          <Label labelKey="community_group_not_joined_widget_description" aspect="light" font="bold" size={16} style={styles.gap} />
          <Pressable testID="join-group" accessibilityRole="button" onPress={join} style={styles.lightButton}>
            <Label labelKey="community_group_not_joined_widget_got_it" font="bold" size={16} centerText />
          </Pressable>
        </View>
      )}
      {errorDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  participants: { paddingTop: 12 },
  sideMargin: { marginHorizontal: 24 },
  building: { marginHorizontal: 24, marginTop: 10 },
  members: { paddingHorizontal: 20, paddingVertical: 10 },
  member: { marginHorizontal: 4, borderWidth: 1, borderColor: colors.borderLightGray },
  buildingBox: { backgroundColor: colors.backgroundLightGray, borderRadius: 12, padding: 16, alignItems: 'center' },
  gap: { marginTop: 8 },
  info: { paddingHorizontal: 24, paddingBottom: 24 },
  section: { flexDirection: 'row', marginTop: 16 },
  sectionText: { marginLeft: 12, flex: 1 },
  noGroup: { flex: 1, padding: 24 },
  spinner: { marginTop: 80 },
  noGroupCard: { borderRadius: 16, overflow: 'hidden', padding: 20 },
  lightButton: { marginTop: 16, backgroundColor: '#FFFFFF', borderRadius: 24, paddingVertical: 12 },
});
