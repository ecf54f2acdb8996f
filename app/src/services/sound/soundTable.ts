// Built-in sounds by name. The calibration prompts' names differ from their file names on purpose.
export const SOUND_TABLE = {
  sound_start_round: require('../../assets/audio/sound_start_round.mp3'),
  sound_almost_finish_round: require('../../assets/audio/sound_almost_finish_round.mp3'),
  sound_start_element: require('../../assets/audio/sound_start_element.mp3'),
  sound_end_element: require('../../assets/audio/sound_end_element.mp3'),
  sound_end_round: require('../../assets/audio/sound_end_round.mp3'),
  sound_end: require('../../assets/audio/sound_end.mp3'),
  '1light_punch': require('../../assets/audio/calibration/1_light_punch.mp3'),
  '1strong_punch': require('../../assets/audio/calibration/1_strong_punch.mp3'),
  '2fast_punch': require('../../assets/audio/calibration/2_fast_punches.mp3'),
  '2light_punch': require('../../assets/audio/calibration/2_light_punches.mp3'),
  '2strong_punch': require('../../assets/audio/calibration/2_strong_punches.mp3'),
  '3strong_punch': require('../../assets/audio/calibration/3_strong_punches.mp3'),
  '3light_punch': require('../../assets/audio/calibration/3_light_punches.mp3'),
  '3fast_punch': require('../../assets/audio/calibration/3_fast_punches.mp3'),
} as const satisfies Record<string, number>;

export type SoundName = keyof typeof SOUND_TABLE;

export const SOUND_NAMES = Object.keys(SOUND_TABLE) as SoundName[];

/** The built-in asset of a name, or null for a name outside the table. */
export function builtInSound(name: string): number | null {
  return Object.hasOwn(SOUND_TABLE, name) ? SOUND_TABLE[name as SoundName] : null;
}
