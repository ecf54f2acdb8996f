/*
 * Checks the file names, titles and hand-back data of the audio recorder, and the round file
 * names. Indexes count from 0 in the params and the handed-back data, but from 1 in names and
 * titles.
 */
import { audioFileName, audioHandBack, audioRecorderTitle, roundFileName } from './recorderFiles';
import type { AudioRecorderParams } from '../roundEditorRoutes';

const take = { path: '/cache/x.mp4', durationMs: 12_345 };
/**
 * The same take under the hand-back's field name: the duration stays in milliseconds here.
 */
const recording = { path: '/cache/x.mp4', duration: 12_345 };

describe('recorder files and hand-backs', () => {
  // Break 13 records to "break_14.mp4" yet hands back `roundNumber` 13, so the receiver still gets
  // the index.
  it.each<[AudioRecorderParams, string, object, unknown]>([
    [{ type: 'intro' }, 'intro.mp4', { introRecorded: recording }, 'create_workout_intro'],
    [{ type: 'outro' }, 'outro.mp4', { outroRecorded: recording }, 'create_workout_outro'],
    [{ type: 'break', roundNumber: 0 }, 'break_1.mp4', { breakRecorded: recording, roundNumber: 0 }, { key: 'create_workout_break', roundNumber: 1 }],
    [{ type: 'break', roundNumber: 13 }, 'break_14.mp4', { breakRecorded: recording, roundNumber: 13 }, { key: 'create_workout_break', roundNumber: 14 }],
  ])('%j records to %s and hands back the result unchanged', (params, file, data, title) => {
    expect(audioFileName(params)).toBe(file);
    expect(audioHandBack(params, take)).toEqual({ recordingData: data });
    expect(audioRecorderTitle(params)).toEqual(title);
  });

  it('names a round by its number from 1', () => {
    expect([roundFileName(0), roundFileName(14)]).toEqual(['round_1.mp4', 'round_15.mp4']);
  });
});
