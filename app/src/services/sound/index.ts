export { useSound } from './hooks/useSound';
export { useSoundCycle } from './hooks/useSoundCycle';
export { useWorkoutSound } from './hooks/useWorkoutSound';
export type { WorkoutSound, WorkoutSoundOptions } from './hooks/useWorkoutSound';
export { COACH_VOLUME_KEY, useVolume } from './hooks/useVolume';
export {
  SOUND_PLAYER_COMPLETED,
  SOUND_PLAYER_ERROR,
  SOUND_PLAYER_LOADING,
  SOUND_PLAYER_PAUSED,
  SOUND_PLAYER_PLAYING,
  SOUND_PLAYER_READY,
  SOUND_PLAYER_UNDEFINED,
} from './logic/soundPlayerState';
export type { SoundPlayerState } from './logic/soundPlayerState';
export { SOUND_NAMES, SOUND_TABLE } from './soundTable';
export type { SoundName } from './soundTable';
