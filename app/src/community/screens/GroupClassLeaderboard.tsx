/*
 * Shows one group class's ranking: a heading, the status with start and end times, and a list of
 * rows. `useGroupClassLeaderboard` turns the route params into the class, its rows and the `clap`
 * action, and reports errors through `showError`, whose dialog is drawn here. The `ended` flag
 * switches the heading and the status text and is passed to each row. The stack at the end wraps
 * the screen in a navigator of its own, so it can be opened as a root route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { formatDate } from '@/services/format';
import { colors } from '@/ui/colors';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { GroupClassLeaderboardItem } from '../components/GroupClassLeaderboardItem';
import { useGroupClassLeaderboard, type LeaderboardRow } from '../hooks/useGroupClassLeaderboard';
import type { GroupClassLeaderboardStackParamList } from './communityRoutes';

/**
 * Used both for drawing a row and in `getItemLayout`, which lets the list place rows without
 * measuring them. The row at index 3 is taken to start at 180, so a row of another height would
 * throw off scrolling and the choice of rows to draw.
 */
const ROW_HEIGHT = 60;

/** The ranking of one group class by hits, live, with claps once it has ended. */
export function GroupClassLeaderboard() {
  const navigation = useNavigation();
  const route = useRoute();
  const { authUser } = useAppContext();
  const { getText, language } = useLocalization();
  const [errorDialog, showError] = useErrorDialog();
  const { groupClass, ended, rows, clap } = useGroupClassLeaderboard(route.params, showError);
  // Null when nobody is signed in.
  const uid = authUser?.uid ?? null;
  // The place is simply the index plus one, so `rows` must arrive already ranked, and tied rows
  // still get different places. The list redraws its rows when this function changes, so
  // everything it uses from outside must be in the dependencies, or rows would keep an old `ended`
  // or `clap`.
  const renderItem = useCallback(
    ({ item, index }: { item: LeaderboardRow; index: number }) => (
      <GroupClassLeaderboardItem ended={ended} result={item} position={index + 1} uid={uid} onClap={clap} height={ROW_HEIGHT} />
    ),
    [ended, uid, clap],
  );
  // Loading has two steps: without the class only the spinner shows, and with the class but no
  // rows yet the cells appear without a list. The dialog stands outside both branches, so an error
  // can show in either state.
  return (
    <ScreenView aspect="light" testID="group-class-leaderboard">
      <HeaderBar navigation={navigation} />
      <View style={styles.head}>
        <Label labelKey={ended ? 'group_class_final_leaderboard' : 'group_class_leaderboard'} font="special" size={40} upperCase />
        <Label labelKey="group_class_leaderboard_description" aspect="gray" size={14} />
      </View>
      {!groupClass ? (
        <ActivityIndicator testID="leaderboard-loading" size="large" style={styles.loading} />
      ) : (
        <>
          <View style={styles.cells}>
            <Cell captionKey="group_class_status" value={getText(ended ? 'group_class_status_is_over' : 'group_class_status_in_progress') as string} testID="leaderboard-status" />
            <View style={styles.cellSeparator} />
            <Cell captionKey="group_class_start" value={formatDate(groupClass.startsAt.toMillis(), getText, language)} />
            <View style={styles.cellSeparator} />
            <Cell captionKey="group_class_end" value={formatDate(groupClass.endsAt.toMillis(), getText, language)} />
          </View>
          {rows ? (
            <FlatList
              testID="leaderboard-list"
              data={rows as LeaderboardRow[]}
              keyExtractor={(r) => r.user.id}
              renderItem={renderItem}
              initialNumToRender={15}
              getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            />
          ) : null}
        </>
      )}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * The caption is a text key for `Label` to look up, while `value` is finished text, already
 * localized by the caller.
 */
function Cell({ captionKey, value, testID }: { captionKey: string; value: string; testID?: string }) {
  return (
    <View style={styles.cell}>
      <Label labelKey={captionKey} aspect="gray" size={12} />
      <Label testID={testID} value={value} font="bold" size={14} />
    </View>
  );
}

/**
 * Created once at module level. Made inside the component, it would be a new component type on
 * each render, and React would remount the screen and lose its state.
 */
const Stack = createNativeStackNavigator<GroupClassLeaderboardStackParamList>();

/** The root route of the group-class leaderboard. */
export function GroupClassLeaderboardStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="GroupClassLeaderboard" component={GroupClassLeaderboard} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 24 },
  loading: { flex: 1 },
  cells: { flexDirection: 'row', marginHorizontal: 24, marginVertical: 16 },
  cell: { flex: 1, alignItems: 'center' },
  cellSeparator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.borderLightGray },
});
