/*
 * Shows a podium and a ranking after a group class, both taken from a single leaderboard
 * calculation. The calculation joins the class results from the route with this run's hits and the
 * signed-in user's name, photo, id and country. It runs on the first render and is then held in
 * state, so podium and list agree for as long as the screen is mounted.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { locale } from '@/platform/locale';
import { withRun } from '@/core/navigation/LostRun';
import { GroupClassActivityLeaderboard } from '../components/GroupClassActivityLeaderboard';
import { Podium } from '../components/Podium';
import { PodiumScreenFrame } from '../components/PodiumScreenFrame';
import { useReplaceWith } from '../hooks/useReplaceWith';
import { groupClassDestination } from '../logic/endRoutes';
import { getLeaderboardAndUserPosition } from '../logic/groupClassRanking';
import type { EndTrackingParamList } from './endRoutes';

/**
 * The country is optional for the ranking: if reading the locale throws, null is passed on and the
 * screen still renders.
 */
function deviceCountry(): string | null {
  try {
    return locale.current().countryCode;
  } catch {
    return null;
  }
}

/** After a live group class: the class podium and ranking with this run's hits for the user. */
function EndTrackingGroupClassRun() {
  const { params } = useRoute<RouteProp<EndTrackingParamList, 'EndTrackingGroupClass'>>();
  const { workout, trackingType, globalResults, groupClassData, historyId, workoutId } = params ?? {};
  // The user is read once, inside the state initialiser below, so a later change of profile does
  // not alter the ranking. Absent fields become empty strings and absent hits count as 0.
  const { authUser } = useAppContext();
  // Computed once: the ranking the user saw when the class ended.
  const [ranking] = useState(() =>
    getLeaderboardAndUserPosition(
      null,
      groupClassData?.results,
      globalResults?.hits ?? 0,
      authUser?.displayName ?? '',
      authUser?.photoURL ?? '',
      authUser?.uid ?? '',
      deviceCountry(),
    ),
  );
  const destination = useCallback(
    () => groupClassDestination(workout, trackingType, { historyId, workoutId }),
    [workout, trackingType, historyId, workoutId],
  );
  const close = useReplaceWith(destination);
  // The podium takes the first three leaderboard entries in their existing order; with two
  // participants it simply gets two people.
  const people = ranking.leaderboard.slice(0, 3).map((e) => ({ name: e.user.name, imageUrl: e.user.imageUrl }));

  return (
    <PodiumScreenFrame
      titleKey="group_class_leaderboard"
      podium={<Podium people={people} />}
      ranking={<GroupClassActivityLeaderboard leaderboardAndUserPosition={ranking} />}
      onClose={close}
    />
  );
}

/** The run's total travels in the route; an address keeps only the saved entry's id. */
const heldTotals = (params: unknown): boolean =>
  typeof params === 'object' && params !== null && 'globalResults' in params && typeof params.globalResults === 'object' && params.globalResults !== null;

/**
 * The explicit null test matters because typeof null is also 'object'.
 */
export const EndTrackingGroupClass = withRun(EndTrackingGroupClassRun, heldTotals);
