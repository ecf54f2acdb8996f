import { useEffect } from 'react';
import { appState, type AppStateStatus } from '@/platform/appState';
import { audio } from '@/platform/audio';
import { getLocalNumber } from '@/services/localParams';

/** Whether the clip player mixes with other apps' audio in a given app state. */
export function clipMixing(state: AppStateStatus, coachVolume: number): boolean | null {
  if (state === 'inactive' || state === 'background') return false;
  if (state === 'active') return coachVolume > 0;
  return null;
}

export async function onAppStateChange(state: AppStateStatus): Promise<void> {
  const volume = await getLocalNumber('coachVolume', 100);
  const mixing = clipMixing(state, volume);
  if (mixing === null) return;
  try {
    await audio.setAudioMode({ interruptionMode: mixing ? 'mixWithOthers' : 'doNotMix' });
  } catch (error) {
    console.log('Failed to set audio mode', String(error));
  }
}

/** Nothing is set at start; only changes of the app state switch the mixing. */
export function useSoundDuck(): void {
  useEffect(() => appState.addListener((state) => void onAppStateChange(state)), []);
}
