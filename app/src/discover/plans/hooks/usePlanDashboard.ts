/*
 * Combines the live plan and its status into what the dashboard screen renders and can trigger.
 * `useActivePlan` supplies the data; the loader stays up until a plan arrives or a failure is
 * reported, and the sections are derived only when both plan and status are present. The row
 * openers and the end-of-module check do nothing until then, while ending the plan needs only a
 * signed-in user. The dialogs, loader and option sheet are returned as state for the screen to
 * show.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import { logEvent } from '@/services/analytics';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { useFocusedEffect } from '@/ui/hooks/useFocusedEffect';
import { endActivePlan } from '../data/plans';
import { buildPlanSections, endOfModuleCheck, type PlanVideoItem, type PlanWorkoutItem } from '../logic/plans';
import type { PlanTabNavigation } from '../planRoutes';
import { useActivePlan } from './useActivePlan';

/**
 * The active plan's dashboard: the plan followed live (a failure offers a
 * retry or the way home), its sections, the end-of-module screen when a
 * module is done, the rows' openers and the options (reminders, ending the
 * plan after a question).
 */
export function usePlanDashboard(statusId: string) {
  const navigation = useNavigation<PlanTabNavigation>();
  const { authUser } = useAppContext();
  const uid = authUser?.uid;
  const { plan, planStatus, failed, retry } = useActivePlan(uid, statusId);
  const [loader, setLoading] = useLoader(true);
  const [confirm, showConfirm] = useDialog('alert');
  const [failure, showFailure] = useDialog('alert');
  const [errorDialog, showError] = useErrorDialog();
  const [sheetVisible, setSheetVisible] = useState(false);

  // Only lowers the loader; raising it is left to the retry and to `deletePlan`.
  useEffect(() => {
    if (plan) setLoading(false);
  }, [plan, setLoading]);

  // While `failed` is true `plan` is undefined, so the effect above cannot lower the loader and it
  // has to be done here before the dialog shows.
  useEffect(() => {
    if (!failed) return;
    setLoading(false);
    showFailure(
      'server_error',
      'workout_player_retry',
      () => {
        // `retry` resets `failed` to false, so a second failure turns it true again and reopens
        // this dialog.
        setLoading(true);
        retry();
      },
      'close',
      () => backToTabs(navigation, { screen: 'Discover' }),
    );
  }, [failed, navigation, retry, setLoading, showFailure]);

  const sections = useMemo(() => (plan && planStatus ? buildPlanSections(plan, planStatus) : []), [plan, planStatus]);

  // Depends on both values, so a status update that completes the module is checked as well.
  // `endOfModuleCheck` gives null once the closing video is recorded, which ends the redirects.
  useFocusedEffect(() => {
    if (!plan || !planStatus) return;
    const target = endOfModuleCheck(plan, planStatus);
    if (target) navigation.navigate('Plan2Stack', { screen: 'EndModule', params: target });
  }, [plan, planStatus]);

  // `m` and `i` are the row's module and item indexes; they travel as `lastItem`, the same shape
  // the status uses for the user's position.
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
      // Counts stored keys, so workouts no longer in the plan are included, unlike in
      // `planProgress`; without a status it is 0.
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
    // The sheet closes for every choice, and an unrecognised one does nothing more.
    setSheetVisible(false);
    if (choice === 'deletePlan') askToDeletePlan();
    else if (choice === 'reminders') openReminders();
  };

  return {
    plan,
    planStatus,
    sections,
    openWorkout,
    openVideo,
    openReminders,
    askToDeletePlan,
    sheetVisible,
    openOptions: () => setSheetVisible(true),
    onOption,
    confirm,
    failure,
    errorDialog,
    loader,
  };
}
