import { getLocalString, setLocalParam } from '@/services/localParams';
import { DEFAULT_TRACKING_TYPE, type TrackingType } from '../logic/trackingType';

const KEY = 'workoutTrackingType';

/** The last chosen tracking device; an empty value counts as the trackers. */
export async function readWorkoutTrackingType(): Promise<string> {
  const stored = await getLocalString(KEY, DEFAULT_TRACKING_TYPE);
  return stored === '' ? DEFAULT_TRACKING_TYPE : stored;
}

export function saveWorkoutTrackingType(type: TrackingType): Promise<boolean> {
  return setLocalParam(KEY, type);
}
