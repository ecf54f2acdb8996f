import { useEffect, useRef } from 'react';
import { useAppContext } from '@/core/AppContext';
import { saveVideoProgress, type PlanVideoData } from '../data/plans';

/** Records a plan video as done once, as soon as its screen opens with a valid video, whether or not it plays. */
export function useVideoWatched(planData: PlanVideoData | undefined, videoId: string | undefined, valid: boolean): void {
  const { authUser } = useAppContext();
  const recorded = useRef(false);
  useEffect(() => {
    if (!valid) return;
    if (recorded.current || !authUser || !planData || !videoId) return;
    recorded.current = true;
    void saveVideoProgress(authUser.uid, planData, videoId);
  }, [valid, authUser, planData, videoId]);
}
