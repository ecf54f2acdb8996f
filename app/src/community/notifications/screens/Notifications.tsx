import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { apiGetNotifications } from '../../data/communityReads';
import type { PageCursor, UserNotificationItem } from '../../data/types';
import { NotificationItem } from '../components/NotificationItem';
import { notificationsInitialState, notificationsReducer } from '../logic/notificationsReducer';

/** The community activity addressed to the user, newest first, 15 at a time. */
export function Notifications() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { authUser } = useAppContext();
  const uid = authUser?.uid ?? null;
  const [state, dispatch] = useReducer(notificationsReducer, notificationsInitialState);
  const cursor = useRef<PageCursor>(null);
  // The reducer's flags lag a render behind; the ref keeps two reads from overlapping.
  const reading = useRef(false);

  const readFirst = useCallback(
    async (flag: 'set_loading' | 'set_refreshing') => {
      if (!uid || reading.current) return;
      reading.current = true;
      dispatch({ type: flag, value: true });
      const page = await apiGetNotifications(uid, null);
      cursor.current = page.cursor;
      dispatch({ type: 'set_notifications', value: page.items });
      dispatch({ type: 'set_no_more_data', value: page.noMoreData });
      dispatch({ type: flag, value: false });
      reading.current = false;
    },
    [uid],
  );

  useEffect(() => {
    void readFirst('set_loading');
  }, [readFirst]);

  const onEndReached = useCallback(async () => {
    if (!uid || reading.current || state.noMoreData || state.loading || state.refreshing) return;
    reading.current = true;
    dispatch({ type: 'set_loading', value: true });
    const page = await apiGetNotifications(uid, cursor.current);
    cursor.current = page.cursor;
    dispatch({ type: 'add_notifications', value: page.items });
    dispatch({ type: 'set_no_more_data', value: page.noMoreData });
    dispatch({ type: 'set_loading', value: false });
    reading.current = false;
  }, [uid, state.noMoreData, state.loading, state.refreshing]);

  const onRefresh = useCallback(() => {
    if (state.loading || state.refreshing) return;
    void readFirst('set_refreshing');
  }, [readFirst, state.loading, state.refreshing]);

  const renderItem = useCallback(({ item }: { item: UserNotificationItem }) => <NotificationItem item={item} navigation={navigation} />, [navigation]);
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
          onEndReached={() => void onEndReached()}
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
