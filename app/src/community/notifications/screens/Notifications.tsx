/*
 * Shows the user's notifications as a paged list with pull to refresh, or a spinner or an empty
 * notice in its place. Data and callbacks come from useNotifications; the screen only chooses what
 * to draw from the list's length and the two flags. A press is handled in the row, which gets the
 * navigation object from here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/types';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { UserNotificationItem } from '../../data/types';
import { NotificationItem } from '../components/NotificationItem';
import { useNotifications } from '../hooks/useNotifications';

/** The community activity addressed to the user, newest first, 15 at a time. */
export function Notifications() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Both callbacks can go straight to the list, since the hook ignores calls made while a read is
  // running.
  const { state, onEndReached, onRefresh } = useNotifications();

  // Kept stable so that rows aren't drawn again without need. Items already in the list keep their
  // identity when a page is appended, so the memoized NotificationItem can skip them.
  const renderItem = useCallback(({ item }: { item: UserNotificationItem }) => <NotificationItem item={item} navigation={navigation} />, [navigation]);
  // An empty list has three looks: a centred spinner while loading, the notice when no read is
  // running, and the list itself while refreshing, which keeps its refresh control mounted. With
  // items present, loading means a further page, and the spinner moves to the footer.
  const empty = state.notifications.length === 0;

  return (
    <ScreenView aspect="light" testID="notifications-screen">
      <HeaderBar navigation={navigation} titleKey="community_notifications" />
      {empty && state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="notifications-loading" color={colors.labelGray} />
        </View>
      ) : empty && !state.refreshing ? (
        <View testID="notifications-empty" style={styles.center}>
          <Icon name="bell" size={64} tintColor={colors.labelGray} />
          <Label labelKey="community_no_notifications_title" font="bold" size={18} centerText />
          <Label labelKey="community_no_notifications_description" aspect="gray" size={14} centerText />
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={state.notifications}
          keyExtractor={(n) => n.id}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          onEndReachedThreshold={0.2}
          onEndReached={onEndReached}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
          ListFooterComponent={state.loading ? <ActivityIndicator color={colors.labelGray} /> : null}
        />
      )}
    </ScreenView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLightGray },
});
