/*
 * Shows the Community tab as a general feed beside the user's group feed, or a spinner until the
 * user record carries a group id. Both feeds are the same component, told apart by `groupId`, and
 * both get the same route params and the same `setParams`. What another screen hands back through
 * the route therefore reaches each feed, and either one can change those params. The help sheet
 * belongs to this screen, so both forms of the group tab open it through one callback.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { TabScreenProps } from '@/core/navigation/types';
import { colors } from '@/ui/colors';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { TabNavigation } from '@/ui/tabs/TabNavigation';
import { GroupInfo, NoGroupJoined } from '../components/GroupWidgets';
import { CommunityTab } from './CommunityTab';
import type { CommunityTabParams } from './communityRoutes';

/** The Community tab: the general feed and the user's group, by the groupId the server keeps on the user document. */
export function Feed() {
  const navigation = useNavigation<TabScreenProps<'Community'>['navigation']>();
  const { params } = useRoute<TabScreenProps<'Community'>['route']>();
  const { user } = useAppContext();
  // A missing user, a non-string id and an empty string all become null here. The literal
  // 'disabled' passes through as an ordinary string and is told apart later.
  const groupId = typeof user?.groupId === 'string' && user.groupId !== '' ? user.groupId : null;
  const [helpOpen, setHelpOpen] = useState(false);
  const openHelp = useCallback(() => setHelpOpen(true), []);
  const setParams = useCallback((change: Partial<CommunityTabParams>) => navigation.setParams(change), [navigation]);

  // This return must stay below all the hooks, since React needs the same hooks to run on every
  // render.
  if (!groupId) {
    return (
      <ScreenView aspect="light" disableSafeBottom testID="community-waiting">
        <ActivityIndicator size="large" style={styles.waiting} />
      </ScreenView>
    );
  }
  // 'disabled' shows the invitation in place of a feed. For a real group, `key={groupId}` remounts
  // the tab when the id changes, so no state of the former group's feed carries over.
  return (
    <ScreenView aspect="light" disableSafeBottom testID="community">
      <View style={styles.header}>
        <Label labelKey="community_title" font="special" upperCase size={38} style={styles.title} />
        <Pressable testID="community-notifications" accessibilityRole="button" onPress={() => navigation.navigate('Notifications')} style={styles.bell}>
          <Icon name="bell" size={22} />
        </Pressable>
      </View>
      <TabNavigation headerType="line">
        <CommunityTab groupId={null} titleKey="feed_general" params={params} setParams={setParams} />
        {groupId === 'disabled' ? (
          <NoGroupJoined titleKey="feed_group" onHelpPress={openHelp} />
        ) : (
          <CommunityTab key={groupId} groupId={groupId} titleKey="feed_group" onHelpPress={openHelp} params={params} setParams={setParams} />
        )}
      </TabNavigation>
      <BottomSheet visible={helpOpen} firstScreen="group" onDone={() => setHelpOpen(false)}>
        <GroupInfo name="group" titleKey="community_group_bottomsheet_title" />
      </BottomSheet>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  title: { flex: 1 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.borderLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
