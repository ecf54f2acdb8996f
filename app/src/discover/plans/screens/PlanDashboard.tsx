import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { IconButton } from '@/ui/buttons/IconButton';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { ScreenView } from '@/ui/frame/ScreenView';
import { useFocusedEffect } from '@/ui/hooks/useFocusedEffect';
import { Label } from '@/ui/Label';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';
import { PlanProgress } from '../components/PlanProgress';
import { PlanRemindersWidget } from '../components/PlanRemindersWidget';
import { PlanEnd, PlanLockedVideo, PlanModule, PlanVideo, PlanWorkout } from '../components/PlanRows';
import { endActivePlan } from '../data/plans';
import { useActivePlan } from '../hooks/useActivePlan';
import {
  buildPlanSections,
  endOfModuleCheck,
  lastItemRowIndex,
  type PlanRow,
  type PlanSection,
  type PlanVideoItem,
  type PlanWorkoutItem,
} from '../logic/plans';
import type { PlanTabNavigation } from '../planRoutes';
import { backToTabs } from '@/core/navigation/backToTabs';

type ListEntry =
  | { type: 'header'; key: string; section: PlanSection }
  | { type: 'row'; key: string; row: PlanRow }
  | { type: 'footer'; key: string };

const OPTIONS = [
  { labelKey: 'plan_2_open_reminders', icon: 'bell', value: 'reminders' },
  { labelKey: 'plan_2_delete_plan', icon: 'end_plan', value: 'deletePlan' },
] as const;

function flatten(sections: readonly PlanSection[]): ListEntry[] {
  return sections.flatMap((section): ListEntry[] => [
    { type: 'header', key: `h${section.moduleIndex}`, section },
    ...section.rows.map((row): ListEntry => ({ type: 'row', key: row.key, row })),
    ...(section.showEnd ? [{ type: 'footer', key: `f${section.moduleIndex}` } as const] : []),
  ]);
}

/** The active plan: progress, reminders card, modules with their rows, and the way to end it. */
export function PlanDashboard({ statusId }: { statusId: string }) {
  const navigation = useNavigation<PlanTabNavigation>();
  const { authUser } = useAppContext();
  const uid = authUser?.uid;
  const { plan, planStatus, failed, retry } = useActivePlan(uid, statusId);
  const [loader, setLoading] = useLoader(true);
  const [confirm, showConfirm] = useDialog('alert');
  const [failure, showFailure] = useDialog('alert');
  const [errorDialog, showError] = useErrorDialog();
  const [sheetVisible, setSheetVisible] = useState(false);
  const list = useRef<FlatList<ListEntry>>(null);
  const scrolledTo = useRef<string | null>(null);

  useEffect(() => {
    if (plan) setLoading(false);
  }, [plan, setLoading]);

  useEffect(() => {
    if (!failed) return;
    setLoading(false);
    showFailure(
      'server_error',
      'workout_player_retry',
      () => {
        setLoading(true);
        retry();
      },
      'close',
      () => backToTabs(navigation, { screen: 'Discover' }),
    );
  }, [failed, navigation, retry, setLoading, showFailure]);

  const sections = useMemo(() => (plan && planStatus ? buildPlanSections(plan, planStatus) : []), [plan, planStatus]);
  const entries = useMemo(() => flatten(sections), [sections]);

  useFocusedEffect(() => {
    if (!plan || !planStatus) return;
    const target = endOfModuleCheck(plan, planStatus);
    if (target) navigation.navigate('Plan2Stack', { screen: 'EndModule', params: target });
  }, [plan, planStatus]);

  const scrollToLastItem = useCallback(() => {
    if (!planStatus) return;
    const index = lastItemRowIndex(sections, planStatus.lastItem);
    const key = index === null ? null : `${planStatus.id}:${index}`;
    if (index === null || scrolledTo.current === key) return;
    scrolledTo.current = key;
    list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  }, [sections, planStatus]);

  const openWorkout = (workout: PlanWorkoutItem, m: number, i: number) => {
    if (!plan || !planStatus) return;
    logEvent('plan_open_workout', { plan_name: plan.info.name, plan_id: plan.id, workout_id: workout.id, workout_name: workout.info.name });
    navigation.navigate('WorkoutStack', {
      screen: 'WorkoutOverview',
      params: { workoutId: workout.id, planData: { planId: planStatus.id, workoutId: workout.id, lastItem: { moduleIndex: m, itemIndex: i } }, from: 'plan' },
    });
  };

  const openVideo = (video: PlanVideoItem, m: number, i: number) => {
    if (!plan || !planStatus) return;
    logEvent('plan_open_video', { plan_name: plan.info.name, plan_id: plan.id, video_id: video.id, video_name: video.info.name });
    navigation.navigate('Plan2Stack', {
      screen: 'PlanVideoPlayer',
      params: { video, planData: { planStatusId: planStatus.id, videoId: video.id, lastItem: { moduleIndex: m, itemIndex: i } } },
    });
  };

  const openReminders = () => navigation.navigate('Plan2Stack', { screen: 'PlanReminders' });

  const deletePlan = async () => {
    if (!uid) return;
    setLoading(true);
    try {
      if (plan) logEvent('plan_end', { plan_name: plan.info.name, plan_id: plan.id, workouts_completed: Object.keys(planStatus?.workoutsCompleted ?? {}).length });
      await endActivePlan(uid);
      setLoading(false);
    } catch (error) {
      console.log('Plan not ended', (error as { code?: string }).code ?? String(error));
      setLoading(false);
      showError('server_error');
    }
  };

  const askToDeletePlan = () => showConfirm('plan_2_delete_plan_alert', 'yes', () => void deletePlan(), 'no');

  const onOption = (choice: unknown) => {
    setSheetVisible(false);
    if (choice === 'deletePlan') askToDeletePlan();
    else if (choice === 'reminders') openReminders();
  };

  const renderEntry = ({ item }: { item: ListEntry }) => {
    if (item.type === 'header') return <PlanModule number={item.section.moduleIndex + 1} description={item.section.module.description} items={item.section.module.items} />;
    if (item.type === 'footer') return <PlanEnd onEnd={askToDeletePlan} />;
    const { row } = item;
    const { moduleIndex: m, itemIndex: i } = row.position;
    const testID = `plan-row-${m}-${i}`;
    if (row.kind === 'workout') return <PlanWorkout testID={testID} workout={row.workout} completed={row.completed} isFirst={row.isFirst} isLast={row.isLast} openWorkout={() => openWorkout(row.workout, m, i)} />;
    if (row.kind === 'video') return <PlanVideo testID={testID} video={row.video} completed={row.completed} isFirst={row.isFirst} isLast={row.isLast} openVideo={() => openVideo(row.video, m, i)} />;
    return <PlanLockedVideo testID={testID} isFirst={row.isFirst} isLast={row.isLast} />;
  };

  return (
    <ScreenView disableSafeBottom testID="plan-dashboard">
      <View style={styles.header}>
        <Label value={plan?.info.name ?? ''} font="special" upperCase size={26} style={styles.title} singleLine />
        <IconButton testID="plan-options" image="more" hideBackground onPress={() => setSheetVisible(true)} />
      </View>
      <PlanProgress plan={plan} planStatus={planStatus} />
      <PlanRemindersWidget onOpen={openReminders} />
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={(e) => e.key}
        renderItem={renderEntry}
        initialNumToRender={100}
        onLayout={scrollToLastItem}
        onContentSizeChange={scrollToLastItem}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
          setTimeout(() => list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 }), 50);
        }}
        contentContainerStyle={styles.list}
      />
      <BottomSheet visible={sheetVisible} firstScreen="EditOptions" onDone={onOption}>
        <BottomSheetList name="EditOptions" titleKey="plan_2_setup_title" items={OPTIONS} showOpen onItemPress={(sheet, item) => sheet.done(item.value)} />
      </BottomSheet>
      {confirm}
      {failure}
      {errorDialog}
      {loader}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  title: { flex: 1 },
  list: { paddingBottom: 40 },
});
