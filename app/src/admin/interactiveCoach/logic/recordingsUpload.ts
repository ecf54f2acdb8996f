import { slotNameKey } from '../../logic/interactiveCoachCategories';
import type { ClipEntry, ClipUploadState } from './recordings';

/** A new clip on its way to storage; `url` becomes the download address once "done". */
export interface UploadEntry extends ClipEntry {
  index: number;
  labelKey: string;
  uploadState: ClipUploadState;
}

/** The statuses a coach may give an element; "public" comes from outside the app. */
export const elementStatusChoices = ['draft', 'ready'] as const;
export type ChosenStatus = (typeof elementStatusChoices)[number];

export interface RecordingsUploadState {
  audiosToUpload: UploadEntry[] | null;
  retryVisible: boolean;
  uploadVisible: boolean;
  status: string;
}

export const defaultInitialState: RecordingsUploadState = {
  audiosToUpload: null,
  retryVisible: false,
  uploadVisible: true,
  status: 'ready',
};

/**
 * The state an upload visit starts from: the element's own status, so a
 * public element stays public unless the coach picks another. A status the
 * app does not know starts as "ready".
 */
export function initialUploadState(elementStatus: unknown): RecordingsUploadState {
  const status = elementStatus === 'draft' || elementStatus === 'ready' || elementStatus === 'public' ? elementStatus : 'ready';
  return { ...defaultInitialState, status };
}

/** The status the save writes: only a coach's choice, never "public". */
export function statusToWrite(status: string): ChosenStatus | null {
  return (elementStatusChoices as readonly string[]).includes(status) ? (status as ChosenStatus) : null;
}

export type RecordingsUploadAction =
  | { type: 'setAudiosToUpload'; audios: readonly ClipEntry[] }
  | { type: 'audioUploadDone'; index: number; url: string }
  | { type: 'audioUploadError'; index: number }
  | { type: 'audioRetryUpload' }
  | { type: 'startUpload' }
  | { type: 'setRetryVisible'; visible: boolean }
  | { type: 'setUploadVisible'; visible: boolean }
  | { type: 'setStatus'; value: string };

const mapList = (state: RecordingsUploadState, change: (e: UploadEntry) => UploadEntry): RecordingsUploadState =>
  // Always a new list, so the completion check runs again after every report.
  ({ ...state, audiosToUpload: (state.audiosToUpload ?? []).map(change) });

const moveState = (from: ClipUploadState, to: ClipUploadState) => (e: UploadEntry) => (e.uploadState === from ? { ...e, uploadState: to } : e);

export function recordingsUploadReducer(state: RecordingsUploadState, action: RecordingsUploadAction): RecordingsUploadState {
  switch (action.type) {
    case 'setAudiosToUpload':
      return {
        ...state,
        audiosToUpload: action.audios
          .filter((a) => a.uploadState === 'needUpload')
          .map((a, index) => ({ ...a, index, labelKey: slotNameKey(a.type), uploadState: 'needUpload' as const })),
      };
    case 'audioUploadDone':
      return mapList(state, (e) => (e.index === action.index ? { ...e, url: action.url, uploadState: 'done' } : e));
    case 'audioUploadError':
      return mapList(state, (e) => (e.index === action.index ? { ...e, uploadState: 'error' } : e));
    case 'audioRetryUpload':
      return mapList(state, moveState('error', 'uploading'));
    case 'startUpload':
      return mapList(state, moveState('needUpload', 'uploading'));
    case 'setRetryVisible':
      return { ...state, retryVisible: action.visible };
    case 'setUploadVisible':
      return { ...state, uploadVisible: action.visible };
    case 'setStatus':
      return { ...state, status: action.value };
    default: {
      const never: never = action;
      return never;
    }
  }
}

export type CompletionStep = 'idle' | 'wait' | 'retry' | 'save';

/**
 * What the screen does after a change: nothing before Upload, wait while a
 * file is still on its way, offer Retry once every transfer has ended with a
 * failure among them, else save.
 */
export function completionStep(state: RecordingsUploadState): CompletionStep {
  const list = state.audiosToUpload;
  if (!list || state.uploadVisible) return 'idle';
  if (list.some((e) => e.uploadState === 'uploading' || e.uploadState === 'needUpload')) return 'wait';
  if (list.some((e) => e.uploadState === 'error')) return 'retry';
  return 'save';
}
