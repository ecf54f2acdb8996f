/*
 * Shows the top three and the leaderboard of one workout, hidden behind a loading cover until both
 * are ready. The two load separately: the podium hook returns null while it has no data, and the
 * list reports through a callback. The cover goes away only when both have answered. It carries
 * its own close button with the same action as the frame's, so the user can leave while loading.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { withRun } from '@/core/navigation/LostRun';
import { Podium } from '../components/Podium';
import { PodiumScreenFrame } from '../components/PodiumScreenFrame';
import { WorkoutLeaderboard } from '../components/WorkoutLeaderboard';
import { useReplaceWith } from '../hooks/useReplaceWith';
import { useWorkoutPodium } from '../hooks/useWorkoutPodium';
import { challengeDestination } from '../logic/endRoutes';
import type { EndTrackingParamList } from './endRoutes';

/**
 * The close button is placed from the safe-area insets plus 20, so with a top inset of 44 it sits
 * 64 from the top, clear of a notch or status bar.
 */
function LoadingCover({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="podium-cover" style={styles.cover}>
      <Spinner color={colors.labelLight} />
      <IconButton
        testID="podium-cover-close"
        image="close"
        hideBackground
        tintColor={colors.labelLight}
        onPress={onClose}
        style={[styles.coverClose, { top: insets.top + 20, right: insets.right + 20 }]}
      />
    </View>
  );
}

/** After a challenge-mode run: the workout's top three and its leaderboard around the user. */
function EndTrackingLeaderboardRun() {
  const { params } = useRoute<RouteProp<EndTrackingParamList, 'EndTrackingLeaderboard'>>();
  // The route's workoutId is renamed because the local workoutId below is the id of the workout
  // itself. The saved one is used only for the destination.
  const { workout, trackingType, results, from, historyId, workoutId: savedWorkoutId } = params ?? {};
  const workoutId = workout?.id ?? '';
  const topThree = useWorkoutPodium(workoutId);
  const [listLoaded, setListLoaded] = useState(false);

  const destination = useCallback(
    () => challengeDestination(workout, results, from, trackingType, { historyId, workoutId: savedWorkoutId }),
    [workout, results, from, trackingType, historyId, savedWorkoutId],
  );
  const close = useReplaceWith(destination);
  // Kept stable across renders, so the list does not receive a new callback each time this screen
  // updates.
  const onListLoaded = useCallback(() => setListLoaded(true), []);
  // Null means the podium is still pending. An empty array counts as loaded, so a workout with no
  // entries yet does not keep the cover up. The list is rendered underneath meanwhile, since it
  // has to be mounted to report that it has loaded.
  const covered = topThree === null || !listLoaded;

  return (
    <PodiumScreenFrame
      titleKey="workout_leaderboard"
      podium={topThree ? <Podium people={topThree} /> : null}
      ranking={<WorkoutLeaderboard aspect="activity" workoutId={workoutId} onLoadingCompleted={onListLoaded} />}
      onClose={close}
      cover={covered ? <LoadingCover onClose={close} /> : null}
    />
  );
}

/**
 * Zero offsets on all four sides stretch the cover over its whole parent.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backgroundActivity, alignItems: 'center', justifyContent: 'center' },
  coverClose: { position: 'absolute' },
});

/** The run's figures travel in the route; an address keeps only the saved entry's id. */
const heldResults = (params: unknown): boolean => typeof params === 'object' && params !== null && 'results' in params && Array.isArray(params.results);

export const EndTrackingLeaderboard = withRun(EndTrackingLeaderboardRun, heldResults);
