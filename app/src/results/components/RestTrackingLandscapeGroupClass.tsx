/*
 * Ranks the signed-in user among a group class's stored results and shows the ranking inside the
 * shared rest frame. The round, the user's hits, profile and device country go into one ranking
 * call, and its result goes straight to the board. The remaining props pass through to the frame
 * untouched.
 */
import React, { useMemo } from 'react';
import { useAppContext } from '@/core/AppContext';
import { locale } from '@/platform/locale';
import { getLeaderboardAndUserPosition, type GroupClassResultLike } from '../logic/groupClassRanking';
import { GroupClassActivityLeaderboard } from './GroupClassActivityLeaderboard';
import { RestRankingFrame, type RestRankingFrameProps } from './RestRankingFrame';

/** The group-class part of the run params, as the workout overview loaded it before the start. */
export interface GroupClassRunData {
  groupClassId: string;
  results: readonly GroupClassResultLike[];
}

export interface RestTrackingLandscapeGroupClassProps extends Omit<RestRankingFrameProps, 'titleKey' | 'children'> {
  totalHits: number;
  groupClassData: GroupClassRunData | null | undefined;
}

/**
 * A locale lookup that throws ends as null, so the ranking is still built, just without a country
 * for the user.
 */
function deviceCountry(): string | null {
  try {
    return locale.current().countryCode;
  } catch {
    return null;
  }
}

/** The group-class rest: the class ranking after the same number of rounds as the user. */
export function RestTrackingLandscapeGroupClass({ totalHits, groupClassData, ...frame }: RestTrackingLandscapeGroupClassProps) {
  const { authUser } = useAppContext();
  const name = authUser?.displayName ?? '';
  const photo = authUser?.photoURL ?? '';
  const uid = authUser?.uid ?? '';
  const results = groupClassData?.results;
  const { currentRound } = frame;
  // The frame's millis is left out of the dependencies, so a ticking countdown re-renders without
  // ranking again. The profile fields are taken out as plain strings above, so a new authUser
  // object with equal contents does not trigger it either. The country is read inside the
  // callback, so it is looked up again when one of the listed values changes.
  const ranking = useMemo(
    () => getLeaderboardAndUserPosition(currentRound, results, totalHits, name, photo, uid, deviceCountry()),
    [currentRound, results, totalHits, name, photo, uid],
  );
  return (
    <RestRankingFrame {...frame} titleKey="group_class_leaderboard">
      <GroupClassActivityLeaderboard leaderboardAndUserPosition={ranking} />
    </RestRankingFrame>
  );
}
