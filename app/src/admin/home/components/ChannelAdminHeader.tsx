/*
 * Renders the top of the channel admin screen and reports presses to its owner. The selected tab
 * is not kept here: a press calls `onTabPress`, and the highlight moves only when the owner passes
 * a new `selectedTab`. Both the edit button and the picture lead to `onEdit`, while the name leads
 * to `onChannelPress`.
 */
import type { CoachChannel } from '@marvolet/records';
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Label } from '@/ui/Label';

export type AdminTab = 'workouts' | 'interactive_coach';

/**
 * Typed as a Record over `AdminTab`, so a new tab does not compile until it has a label key here.
 */
const TAB_LABELS: Record<AdminTab, string> = {
  workouts: 'channel_admin_workouts',
  interactive_coach: 'interactive_coach_tab_key',
};

export interface ChannelAdminHeaderProps {
  channel: CoachChannel;
  /**
   * When false, the name is disabled and announced as plain text instead of a button.
   */
  hasMultipleChannels: boolean;
  onChannelPress: () => void;
  onEdit: () => void;
  onTabPress: (tab: AdminTab) => void;
  selectedTab: AdminTab;
}

/** Name, logo, edit button and the tab buttons; the recordings tab only for an interactive-coach channel. */
export function ChannelAdminHeader({ channel, hasMultipleChannels, onChannelPress, onEdit, onTabPress, selectedTab }: ChannelAdminHeaderProps) {
  const { width } = useWindowDimensions();
  const row = useRef<ScrollView>(null);
  // The comparison is strict: a channel whose flag is missing gets the workouts tab alone.
  const tabs: AdminTab[] = channel.interactiveCoach === true ? ['workouts', 'interactive_coach'] : ['workouts'];
  // `row.current` is null while the ScrollView is not mounted; the scroll is then skipped, but the
  // tab change is still reported.
  const onTabButtonPress = (tab: AdminTab, index: number) => {
    row.current?.scrollTo({ x: width * index, animated: true });
    onTabPress(tab);
  };
  return (
    <View style={styles.header} testID="channel-admin-header">
      <View style={styles.top}>
        <View style={styles.titles}>
          <Pressable testID="channel-admin-name" disabled={!hasMultipleChannels} onPress={onChannelPress} accessibilityRole={hasMultipleChannels ? 'button' : 'text'}>
            <Label value={channel.name} font="bold" size={22} singleLine aspect="light" />
          </Pressable>
          <TextButton testID="channel-admin-edit" labelKey="edit_profile" aspect="lightGray" onPress={onEdit} />
        </View>
        <ProfileImage size={50} photoURL={channel.logoUrl} displayName={channel.name} onPress={onEdit} />
      </View>
      <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {tabs.map((tab, index) => {
          const selected = tab === selectedTab;
          return (
            <Pressable
              key={tab}
              testID={`channel-admin-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTabButtonPress(tab, index)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <Label labelKey={TAB_LABELS[tab]} font="bold" size={14} aspect={selected ? 'light' : 'lightGray'} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Each tab carries a 3-point bottom border, in the header's own colour until selected. Only the
 * colour changes, so the labels do not move on selection.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.backgroundDark, paddingHorizontal: 20, paddingTop: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { flex: 1, marginRight: 10 },
  tabs: { marginTop: 15 },
  tab: { paddingVertical: 10, marginRight: 20, borderBottomWidth: 3, borderBottomColor: colors.backgroundDark },
  tabSelected: { borderBottomColor: colors.backgroundLight },
});
