/*
 * Lists a user's workouts under month headings and opens one on a tap. listenHistory delivers the
 * rows through useLiveRead, monthSections groups them, and a spinner stands in while there are no
 * rows. A failed read goes to the error dialog, whose callback leaves the screen.
 */
import React, { useCallback } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { isDocumentId } from '@/discover';
import { logEvent } from '@/services/analytics';
import { getMonthLabel } from '@/services/format';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { HistoryItem } from '../components/HistoryItem';
import { listenHistory } from '../data/history';
import { useLiveRead } from '../hooks/useLiveRead';
import { flagParam, type HistoryScreenProps } from '../historyRoutes';
import { monthSections, type HistoryRow } from '../logic/stats';

/** The whole history of one user, newest first, one section per month. */
export function WorkoutsHistory({ navigation, route }: HistoryScreenProps<'WorkoutsHistory'>) {
  const { getText, language } = useLocalization();
  const userId = isDocumentId(route.params?.userId) ? route.params.userId : null;
  const isAnotherUser = flagParam(route.params?.isAnotherUser);
  const [errorDialog, showError] = useErrorDialog(() => navigation.goBack());
  // Memoised so that useLiveRead gets the same function on each render for as long as showError
  // stays the same.
  const onError = useCallback(() => showError('server_error'), [showError]);
  // The key joins user and language, such as "u1|en", so a change of either gives a new key. The
  // assertion on userId relies on a null key starting no read.
  const rows = useLiveRead<HistoryRow[]>(userId ? `${userId}|${language}` : null, (next, fail) => listenHistory(userId!, next, fail), onError);
  const sections = rows ? monthSections(rows, (d) => `${getMonthLabel(d, getText)} ${d.getFullYear()}`) : null;
  // The row travels along with its ids, so the details screen has the workout at hand. The
  // tracking flag is true for a row whose results are anything but undefined.
  const open = (workout: HistoryRow) => {
    logEvent('history_open_item', { tracking: workout.results !== undefined });
    navigation.push('WorkoutDetails', { entryId: workout.id, userId: workout.userId, workout, isAnotherUser });
  };
  // An empty history still counts as loaded and gets the list, not the spinner. Row ids serve as
  // keys and must be unique.
  return (
    <ScreenView orientation="portrait" aspect="light" statusBarAspect="dark" testID="workouts-history">
      <HeaderBar navigation={navigation} />
      <Label labelKey="profile_workouts" font="special" size={30} upperCase style={styles.title} />
      {sections === null ? (
        <Spinner style={styles.center} />
      ) : (
        <SectionList
          testID="workouts-history-list"
          sections={sections}
          keyExtractor={(item) => item.id}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (
            <View style={styles.header}>
              <Label value={section.title} font="bold" size={18} />
            </View>
          )}
          renderItem={({ item }) => <HistoryItem workout={item} onOpenStats={() => open(item)} />}
          contentContainerStyle={styles.list}
        />
      )}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * The header needs its solid background because it sticks to the top while rows scroll beneath it.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, marginBottom: 10 },
  center: { flex: 1, alignSelf: 'center' },
  header: { backgroundColor: colors.backgroundLightGray, paddingVertical: 8 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
});
