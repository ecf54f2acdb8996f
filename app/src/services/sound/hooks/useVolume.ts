import { useCallback } from 'react';
import { logEvent } from '@/services/analytics';
import { getLocalNumber, setLocalParam, useStoredValue } from '@/services/localParams';

export const COACH_VOLUME_KEY = 'coachVolume';
const FULL_VOLUME = 100;

/** A stored value that is not a volume falls back to full volume. */
function asVolume(value: number): number {
  return Number.isFinite(value) ? Math.min(FULL_VOLUME, Math.max(0, value)) : FULL_VOLUME;
}

/**
 * The coach volume, 0 (mute) to 100. Each holder keeps its own copy, read from
 * the local parameters when it starts.
 */
export function useVolume(): [number, (volume: number) => void] {
  const [volume, setVolumeState] = useStoredValue(() => getLocalNumber(COACH_VOLUME_KEY, FULL_VOLUME).then(asVolume), FULL_VOLUME);

  const setVolume = useCallback((next: number) => {
    logEvent('workout_volume_change', { volume: next });
    void setLocalParam(COACH_VOLUME_KEY, next);
    setVolumeState(asVolume(next));
  }, [setVolumeState]);

  return [volume, setVolume];
}
