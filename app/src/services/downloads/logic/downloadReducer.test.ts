/*
 * Checks the reducer as a pure function, one action per table row from a given state, and then the
 * two helpers that cut lists into batches and compute percentages.
 */
import {
  downloadReducer,
  inBatches,
  initialDownloadState,
  runProgress,
  type DownloadAction,
  type DownloadUnitState,
} from './downloadReducer';

const file = { name: 'a.mp4', localFolder: '/l/', remoteFolder: 'r/' };
/**
 * A progress of 40 differs from both 0 and 100, so a row shows whether its action keeps, clears or
 * completes it.
 */
const midRun: DownloadUnitState = { downloadState: 'running', filesToDownload: [file], downloadProgress: 40 };

describe('downloadReducer', () => {
  it.each<[string, DownloadUnitState, DownloadAction, Partial<DownloadUnitState>]>([
    ['reset', midRun, { type: 'resetState' }, initialDownloadState],
    ['files found, auto start', initialDownloadState, { type: 'setFilesToDownload', filesToDownload: [file], autoStart: true }, { downloadState: 'running', filesToDownload: [file], downloadProgress: 0 }],
    ['files found, waiting', initialDownloadState, { type: 'setFilesToDownload', filesToDownload: [file], autoStart: false }, { downloadState: 'readyToStart', filesToDownload: [file] }],
    ['start', { ...midRun, downloadState: 'error' }, { type: 'startDownload' }, { downloadState: 'running', downloadProgress: 0 }],
    ['progress', midRun, { type: 'setDownloadProgress', value: 75 }, { downloadState: 'running', downloadProgress: 75 }],
    ['error keeps the progress', midRun, { type: 'setDownloadError' }, { downloadState: 'error', downloadProgress: 40 }],
    ['completed', midRun, { type: 'setDownloadCompleted' }, { downloadState: 'completed', downloadProgress: 100, filesToDownload: [file] }],
  ])('%s', (_name, state, action, expected) => {
    // Compares only the fields a row names; the others are left unchecked.
    expect(downloadReducer(state, action)).toMatchObject(expected);
  });

  it('throws on an unknown action', () => {
    // The cast gets an unknown type past the compiler. The message must contain that type.
    expect(() => downloadReducer(initialDownloadState, { type: 'nope' } as unknown as DownloadAction)).toThrow(/nope/);
  });

  it('cuts 31 files into batches of 15, 15 and 1, and rounds progress', () => {
    expect(inBatches(Array.from({ length: 31 }, (_, i) => i), 15).map((b) => b.length)).toEqual([15, 15, 1]);
    // One of three is 33.3 and becomes 33, two of three is 66.7 and becomes 67.
    expect([0, 1, 2, 3].map((k) => runProgress(k, 3))).toEqual([0, 33, 67, 100]);
  });
});
