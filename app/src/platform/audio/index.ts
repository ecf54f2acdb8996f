/*
 * Provides the app's audio through the expo-audio player, with sources handed over just as they
 * come.
 */
import { facility } from '../facility';
import { createExpoAudio } from './expoAudio';
import type { AudioPlayback } from './types';

export type { AudioPlayback, AudioSessionMode, InterruptionMode, Sound, SoundOptions, SoundSource, SoundStatus } from './types';

export const audio = facility<AudioPlayback>('audio', () => createExpoAudio());
