/*
 * Shows one workout and leads from it into a run, either on its own or as part of a group class.
 * Route params are parsed first, then hooks read the workout and, in class mode, the live class
 * with its results. The load state decides between leaving at once, a notice, a not-found page and
 * the normal layout. The start area opens the setup sheet, whose result goes to start together
 * with the volume and class data. Visibility of the sheet and the active tab are the state kept
 * here.
 */
import type { WorkoutElement } from '@marvolet/records';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import { WorkoutLeaderboard } from '@/results';
import { useVolume } from '@/services/sound';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useDialog } from '@/ui/dialogs/useDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { TabNavigation } from '@/ui/tabs/TabNavigation';
import { GroupClassJoinButton } from '../components/GroupClassJoinButton';
import { CastOnTv, FitnessInfo, TrackingInfoChallenge, TrackingInfoStats, TrackingInfoSubscribed } from '../components/InfoPages';
import { WorkoutCoach, WorkoutDescription, WorkoutInfo, WorkoutTools } from '../components/OverviewBlocks';
import { useElementSheet, WorkoutRounds } from '../components/WorkoutRounds';
import { TabPage } from '../components/TabPage';
import { WorkoutSetup } from '../components/WorkoutSetup';
import { useFavoriteWorkout } from '../hooks/useFavoriteWorkout';
import { useGroupClassLive } from '../hooks/useGroupClassLive';
import { useOverviewWorkout } from '../hooks/useOverviewWorkout';
import { useWorkoutStart } from '../hooks/useWorkoutStart';
import { readOverviewParams } from '../logic/overviewParams';
import { languageBadgeKey } from '../logic/workoutCard';
import type { OverviewWorkout, WorkoutSetupResult } from '../logic/types';
import type { WorkoutOverviewProps } from '../workoutRoutes';

/**
 * Shared by class mode, which shows it alone, and by the first tab otherwise. Presses on an
 * element are passed up, because the sheet that opens has to be mounted at screen level, outside
 * this scroll view.
 */
function renderWorkoutInfo(workout: OverviewWorkout | null, onElementPress: (element: WorkoutElement) => void) {
  if (!workout) return null;
  return (
    <ScrollView testID="workout-info-tab">
      <WorkoutCoach coach={workout.info.coach} />
      <WorkoutDescription description={workout.info.description} />
      <WorkoutInfo calories={workout.info.calories} minutes={workout.info.minutes} />
      <WorkoutTools tools={workout.info.tools} />
      <WorkoutRounds rounds={workout.rounds} onElementPress={onElementPress} />
    </ScrollView>
  );
}

/** One coach workout: its blocks and leaderboard, the favourite mark, and the start of the road. */
export function WorkoutOverview({ navigation, route }: WorkoutOverviewProps) {
  const params = route.params;
  // The params are read as an untyped record, so a missing or malformed value is settled in one
  // place before any hook uses it. The result is recomputed only when the navigator hands over a
  // new params object.
  const { workoutId, from, planData, groupClassId } = useMemo(() => readOverviewParams(params as Record<string, unknown> | undefined), [params]);
  // Decided by the param and not by the loaded class, so the screen is in class mode from the
  // first render. groupClass below can still be empty at that time, which is why both are checked
  // separately.
  const inClassMode = groupClassId !== null;
  const { user } = useAppContext();
  const { language } = useLocalization();
  const insets = useSafeAreaInsets();
  const [volume] = useVolume();
  const [setupVisible, setSetupVisible] = useState(false);
  const [activeTab, setActiveTab] = useState(0);
  const [noticeDialog, showNotice] = useDialog('alert');
  const [elementSheet, openElement] = useElementSheet();

  // The route may already carry a workout, which is handed to the hook along with the id.
  const { workout, load } = useOverviewWorkout(workoutId, params?.workout);
  const { groupClass, results } = useGroupClassLive(groupClassId);

  // When this screen is the only route, as after a reset to it, canGoBack is false and the tab bar
  // is opened instead. Without that branch the back button would do nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else backToTabs(navigation);
  }, [navigation]);

  // Leaving is a side effect, so it waits for the commit. A hidden workout is left at once, while
  // a deleted one stays until the notice is confirmed and goBack runs as its callback. goBack is
  // memoised because a new identity on every render would rerun this effect and show the notice
  // again.
  useEffect(() => {
    if (load === 'hidden') goBack();
    if (load === 'deleted') showNotice('community_post_deleted_title', 'ok', goBack);
  }, [load, goBack, showNotice]);

  const { isFavorite, toggleFavorite } = useFavoriteWorkout(workout);

  const closeSheet = useCallback(() => setSetupVisible(false), []);
  // The class is passed on only when both it and its results have been read; until then start gets
  // null. An empty results list still passes, since the check fails only on a missing list, so the
  // first participant can start with no one to race.
  const start = useWorkoutStart({
    navigation,
    workout,
    from,
    planData,
    groupClass: groupClass && results ? { id: groupClass.id, results } : null,
    volume,
    lowPerformanceEnabled: user?.lowPerformanceEnabled === true,
    closeSheet,
  });
  // The sheet can finish with null or with a value that has no tracking choice, and both just
  // close it. The type check matters because tracking: false is a valid answer that must start an
  // untracked run. In that case the sheet is not closed here, as start was given closeSheet for
  // it.
  const onSetupDone = (result: WorkoutSetupResult | null) => {
    if (!result || typeof result.tracking !== 'boolean') setSetupVisible(false);
    else void start(result);
  };
  const openShopTracking = () => navigation.navigate('ShopTheStrapStack', { screen: 'WhichTracker', params: { from: 'workout_leaderboard' } });

  // Returns early only after every hook above has run, which keeps their order the same between
  // renders.
  if (load === 'notFound') {
    return (
      <ScreenView testID="workout-overview-not-found">
        <View style={styles.notFound}>
          <Label labelKey="community_post_deleted_title" centerText size={18} />
          <Button testID="workout-overview-back" labelKey="ok" onPress={goBack} style={styles.backButton} />
        </View>
      </ScreenView>
    );
  }

  // A profile that is not loaded, or lacks a field, counts as having no hardware.
  const hasHardware = user?.hasStrap === true || user?.hasTrackers === true;
  const badge = languageBadgeKey(workout?.info.language, language);
  // The order of the cases matters. A deleted workout offers nothing, and class mode shows an
  // empty block until class and results are both there. Outside class mode, tab 0 offers the start
  // to everyone, while on tab 1 a user with neither strap nor trackers gets the shop button.
  const startArea = load === 'deleted' ? null : inClassMode ? (
    groupClass && results ? (
      <GroupClassJoinButton user={user} groupClass={groupClass} navigation={navigation} setSetupVisible={setSetupVisible} />
    ) : (
      <View style={styles.startArea} />
    )
  ) : activeTab === 0 || hasHardware ? (
    <Button testID="workout-lets-start" labelKey="workout_setup_lets_start" onPress={() => setSetupVisible(true)} style={styles.startButton} />
  ) : (
    <Button testID="workout-shop-tracking" labelKey="workout_setup_shop_tracking" onPress={openShopTracking} style={styles.startButton} />
  );

  // The safe area is switched off at the top so the picture reaches the screen edge. The inset is
  // added to the header height and again as the button row's margin: an inset of 40 gives a header
  // of 260 with buttons starting at 40. The favourite button tests groupClass, not class mode, so
  // it disappears once the class has been read. The sheet stays mounted and is shown through its
  // visible prop, with firstScreen matching the name of one of its children.
  return (
    <ScreenView disableSafeTop testID="workout-overview">
      <DynamicImageBackground imageUrl={workout?.info.imageUrl} style={[styles.header, { height: 220 + insets.top }]}>
        <View style={[styles.headerTop, { marginTop: insets.top }]}>
          <IconButton testID="workout-overview-back" image="pre_white" hideBackground onPress={goBack} />
          {workout && !groupClass ? (
            <IconButton
              testID="workout-favorite"
              image={isFavorite ? 'favorite_remove_white' : 'favorite_add_white'}
              hideBackground
              onPress={toggleFavorite}
            />
          ) : null}
        </View>
        {workout ? (
          <View style={styles.headerFoot}>
            <View style={styles.badges}>
              {workout.info.level ? <Label value={workout.info.level} upperCase aspect="light" size={12} style={styles.badge} /> : null}
              {badge ? <Label labelKey={badge} aspect="light" size={12} style={styles.badge} /> : null}
            </View>
            <Label testID="workout-name" value={workout.info.name ?? ''} font="special" upperCase aspect="light" size={30} />
          </View>
        ) : null}
      </DynamicImageBackground>
      {!workout ? (
        // Holds the body's space, so the start area below is where it stays once the workout is read.
        <View style={styles.body}>
          <Spinner style={styles.loading} />
        </View>
      ) : inClassMode ? (
        <View style={styles.body}>{renderWorkoutInfo(workout, openElement)}</View>
      ) : (
        <View style={styles.body}>
          <TabNavigation headerType="line" onActiveTabChange={setActiveTab}>
            <TabPage titleKey="workout_setup_tab_info" style={styles.body}>
              {renderWorkoutInfo(workout, openElement)}
            </TabPage>
            <TabPage titleKey="workout_setup_tab_challenge" style={styles.body}>
              <WorkoutLeaderboard workoutId={workout.id} />
            </TabPage>
          </TabNavigation>
        </View>
      )}
      {startArea}
      <BottomSheet visible={setupVisible} firstScreen="WorkoutSetup" onDone={onSetupDone}>
        <WorkoutSetup name="WorkoutSetup" titleKey="workout_setup_title" workout={workout} trackingNeeded={inClassMode} groupClass={groupClass} onCloseSetup={closeSheet} />
        <TrackingInfoChallenge name="TrackingInfoChallenge" titleKey="workout_setup_tracking_challenge" />
        <TrackingInfoStats name="TrackingInfoStats" titleKey="workout_setup_tracking_stats" />
        <TrackingInfoSubscribed name="TrackingInfoSubscribed" titleKey="workout_setup_tracking" onCloseSetup={closeSheet} />
        <FitnessInfo name="FitnessInfo" titleKey="edit_profile_google_fit" />
        <CastOnTv name="CastInfo" titleKey="cast_on_tv_setup_title" />
      </BottomSheet>
      {elementSheet}
      {noticeDialog}
    </ScreenView>
  );
}

/**
 * body takes the free height, which pins the start area to the bottom. startArea keeps 84 points
 * reserved while a class is awaited, and headerFoot is absolute so that the title sits on the
 * lower edge of the picture whatever the inset adds.
 */
const styles = StyleSheet.create({
  header: { borderRadius: 0 },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between' },
  headerFoot: { position: 'absolute', left: 20, right: 20, bottom: 16 },
  badges: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  badge: { backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6, overflow: 'hidden' },
  body: { flex: 1 },
  loading: { marginTop: 40 },
  startArea: { height: 84 },
  startButton: { marginHorizontal: 20, marginVertical: 12 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backButton: { marginTop: 20, alignSelf: 'stretch' },
});
