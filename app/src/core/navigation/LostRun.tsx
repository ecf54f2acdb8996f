import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, type ComponentType } from 'react';
import { backToTabs } from './backToTabs';
import { useLeaveAtOnce } from './GoBackAtOnce';
import { hasWorkout, lostRunPlan } from './lostRun';
import type { RoadScreenProps } from './types';

/** What a screen of a run shows when its run is gone (an address reopened): nothing, and on to the nearest screen that can be rebuilt. */
export function LostRun(): null {
  const navigation = useNavigation<RoadScreenProps<'Activity'>['navigation']>();
  const { params } = useRoute();
  const leave = useCallback(() => {
    const { first, entryId } = lostRunPlan(navigation.getState()?.routeNames ?? [], params);
    if (first?.name === 'WorkoutOverview') navigation.replace('WorkoutOverview', first.params);
    else if (first) navigation.replace(first.name);
    if (entryId) {
      const entry = { screen: 'WorkoutDetails', params: { entryId, isAnotherUser: false } } as const;
      // Outside the road (the feedback's own stack) the entry takes the lost screen's place.
      if (first) navigation.navigate('WorkoutHistoryDetailStack', entry);
      else navigation.replace('WorkoutHistoryDetailStack', entry);
    } else if (!first) backToTabs(navigation);
  }, [navigation, params]);
  useLeaveAtOnce(leave);
  return null;
}

/**
 * A screen of a run, drawn only while its route holds what it shows (the workout's record by
 * default); reopened by an address, it leads on as `LostRun` does.
 */
export function withRun<P extends object>(Screen: ComponentType<P>, held: (params: unknown) => boolean = heldWorkout): (props: P) => React.JSX.Element {
  function RunScreen(props: P): React.JSX.Element {
    const { params } = useRoute();
    return held(params) ? <Screen {...props} /> : <LostRun />;
  }
  RunScreen.displayName = `withRun(${Screen.displayName ?? Screen.name})`;
  return RunScreen;
}

const heldWorkout = (params: unknown): boolean => typeof params === 'object' && params !== null && hasWorkout(params);
