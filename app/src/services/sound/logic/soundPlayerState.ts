import type { SoundStatus } from '@/platform/audio';

export const SOUND_PLAYER_UNDEFINED = 'undefined';
export const SOUND_PLAYER_LOADING = 'loading';
export const SOUND_PLAYER_READY = 'ready';
export const SOUND_PLAYER_PLAYING = 'playing';
export const SOUND_PLAYER_PAUSED = 'paused';
export const SOUND_PLAYER_COMPLETED = 'completed';
export const SOUND_PLAYER_ERROR = 'error';

export type SoundPlayerState =
  | typeof SOUND_PLAYER_UNDEFINED
  | typeof SOUND_PLAYER_LOADING
  | typeof SOUND_PLAYER_READY
  | typeof SOUND_PLAYER_PLAYING
  | typeof SOUND_PLAYER_PAUSED
  | typeof SOUND_PLAYER_COMPLETED
  | typeof SOUND_PLAYER_ERROR;

/** The state a player report leads to; null leaves the state as it is. */
export function stateAfterStatus(current: SoundPlayerState, status: SoundStatus): SoundPlayerState | null {
  if (!status.isLoaded) return status.error ? SOUND_PLAYER_ERROR : null;
  if (status.didJustFinish) return SOUND_PLAYER_COMPLETED;
  if (status.isPlaying) return SOUND_PLAYER_PLAYING;
  if (current === SOUND_PLAYER_READY || current === SOUND_PLAYER_COMPLETED) return null;
  return SOUND_PLAYER_PAUSED;
}

/** States in which the screen's pause flag decides whether the recording sounds. */
export function followsPauseFlag(state: SoundPlayerState): boolean {
  return state === SOUND_PLAYER_READY || state === SOUND_PLAYER_PAUSED || state === SOUND_PLAYER_PLAYING;
}

export interface CoachAudioSource {
  offlineAudio?: { idWorkout?: string | null; audioName?: string | null } | null;
  onlineAudio?: { audioUrl?: string | null } | null;
}

/**
 * The address to play: the web address wins, else the downloaded file of the
 * workout. Ids and names come from workout records, so anything that is not a
 * single path segment is refused rather than allowed to leave the folder.
 */
export function coachAudioUri(
  { offlineAudio, onlineAudio }: CoachAudioSource,
  documentsDirectory: string,
): { uri: string } | { refused: string } | null {
  if (onlineAudio?.audioUrl) return { uri: onlineAudio.audioUrl };
  const id = offlineAudio?.idWorkout;
  const name = offlineAudio?.audioName;
  if (!id || !name) return null;
  if (!isSegment(id) || !isSegment(name)) return { refused: `Refused coach audio path ${JSON.stringify(`${id}/${name}`)}` };
  return { uri: `file://${documentsDirectory}/workouts/${id}/${name}` };
}

function isSegment(value: string): boolean {
  return value !== '.' && value !== '..' && !/[/\\]/.test(value);
}
