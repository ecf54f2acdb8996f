import { Platform } from 'react-native';
import { audio } from '@/platform/audio';
import { getLocalBoolean } from '@/services/localParams';

/** Coach audio plays in silent mode and in the background, ducking other apps' audio. */
export function configureAudioSession(): void {
  void (async () => {
    try {
      const attenuation = await getLocalBoolean('coach_attenuation', true);
      await audio.setAudioMode({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionModeAndroid: 'duckOthers',
        interruptionMode: Platform.OS === 'ios' && !attenuation ? 'mixWithOthers' : 'duckOthers',
      });
    } catch (error) {
      console.log('Failed to set audio mode', String(error));
    }
  })();
}
