import { facility } from '../facility';
import { files } from '../files';
import { createExpoAudio } from './expoAudio';
import type { AudioPlayback } from './types';

export type { AudioPlayback, AudioSessionMode, InterruptionMode, Sound, SoundOptions, SoundSource, SoundStatus } from './types';

// In the browser the player is an audio element; local files live in the files stand-in and play from its addresses.
export const audio = facility<AudioPlayback>('audio', () =>
  createExpoAudio(async (source) =>
    'uri' in source && source.uri.startsWith('file://')
      ? { uri: await files.playableUri(decodeURI(source.uri.slice('file://'.length))) }
      : source,
  ),
);
