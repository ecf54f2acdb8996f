import { exerciseCatalogue, type SentElement, type WorkoutApiParams, type WorkoutElement } from '@marvolet/records';
import type { AudioEntry, RoundEntry, UploadState, WorkoutEditorState } from './workoutEditor';

/** A dialog text: a key, with the 1-based round number where the text names one. */
export interface SaveError {
  key: string;
  numberOfRound?: number;
}

const has = (text: string | null) => text !== null && text !== '';

/**
 * The first gap that keeps a "ready" or "public" workout from being saved, in
 * the order the coach is told about them; drafts are saved as they are.
 * Texts are not trimmed: blanks count as text.
 */
export function saveCheckError(state: WorkoutEditorState): SaveError | null {
  if (state.status === 'draft') return null;
  const fields: [boolean, string][] = [
    [has(state.name), 'create_workout_error_name'],
    [has(state.description), 'create_workout_error_description'],
    [state.language !== null, 'create_workout_error_language'],
    [state.athleticLevel !== null, 'create_workout_error_athletic_level'],
    [state.technicalLevel !== null, 'create_workout_error_technical_level'],
    [state.image !== null, 'create_workout_error_image'],
    [state.tags.length > 0, 'create_workout_error_tags'],
    [state.intro !== null, 'create_workout_error_intro'],
    [state.outro !== null, 'create_workout_error_outro'],
  ];
  const missing = fields.find(([ok]) => !ok);
  if (missing) return { key: missing[1] };
  for (let i = 0; i < state.numberOfRounds; i++) {
    if (!state.rounds[i]?.file) return { key: 'create_workout_error_round', numberOfRound: i + 1 };
  }
  for (let i = 0; i < state.numberOfRounds - 1; i++) {
    if (!state.breaks[i]?.file) return { key: 'create_workout_error_break', numberOfRound: i + 1 };
  }
  return null;
}

const fileOf = (entry: { file: { url: string; name: string } | null }) => (entry.file ? { url: entry.file.url, name: entry.file.name } : null);

function audioBody(entry: AudioEntry | null): WorkoutApiParams['intro'] {
  const file = entry ? fileOf(entry) : null;
  return entry && file ? { type: 'audio', file, duration: entry.duration } : null;
}

const categoryOf = new Map(exerciseCatalogue.map((e) => [e.id, e.type as string]));
const ref = (r: { id: string; type?: string | undefined }) => ({ id: r.id, type: r.type ?? categoryOf.get(r.id) ?? '' });

/** An element as sent: its own fields only, catalogue entries with their category. */
function elementBody(e: WorkoutElement): SentElement {
  return {
    type: e.type,
    ...(e.exercise ? { exercise: ref(e.exercise) } : {}),
    ...(e.combo ? { combo: e.combo.map(ref) } : {}),
    duration: e.duration,
    ...(e.intervals ? { intervals: { active: e.intervals.active, rest: e.intervals.rest, loops: e.intervals.loops } } : {}),
    ...(e.previewDuration !== undefined ? { previewDuration: e.previewDuration } : {}),
  };
}

function roundBody(entry: RoundEntry | null): WorkoutApiParams['rounds'][number] {
  // A round left with neither a recording nor elements holds nothing; sent as filled, the server refuses it.
  if (!entry || entry.type === null || (!entry.file && entry.elements.length === 0)) return { type: null, file: null, duration: 0, elements: [] };
  return { type: 'audio', file: fileOf(entry), duration: entry.duration, elements: entry.elements.map(elementBody) };
}

function breakBody(entry: AudioEntry | null): WorkoutApiParams['breaks'][number] {
  return audioBody(entry) ?? { type: null, file: null, duration: 0 };
}

/**
 * The body of "createWorkout" / "updateWorkout". Only positions below the
 * current count are sent, and never more than were ever filled, so lowering
 * the count drops the rounds beyond it.
 */
export function workoutRequestBody(state: WorkoutEditorState, workoutId: string, channelId: string): WorkoutApiParams {
  const n = state.numberOfRounds;
  return {
    id: workoutId,
    // The editor never sets "deleted"; the server refuses to change a deleted workout anyway.
    status: state.status === 'deleted' ? 'draft' : state.status,
    sendNotification: false,
    name: state.name,
    description: state.description,
    language: state.language,
    ...(state.image?.fileUrl ? { imageUrl: state.image.fileUrl } : {}),
    athleticLevel: state.athleticLevel,
    technicalLevel: state.technicalLevel,
    tools: [...state.tools] as WorkoutApiParams['tools'],
    tags: [...state.tags] as WorkoutApiParams['tags'],
    channelId,
    intro: audioBody(state.intro),
    outro: audioBody(state.outro),
    rounds: state.rounds.slice(0, n).map(roundBody),
    breaks: state.breaks.slice(0, Math.max(0, n - 1)).map(breakBody),
  };
}

export type UploadType = 'image' | 'intro' | 'outro' | 'round' | 'break';

/** One file of the save page's list. */
export interface UploadFile {
  url: string;
  uploadState: UploadState;
  labelKey: string;
  roundNumber?: number;
  name: string;
  type: UploadType;
  index?: number;
}

const MEDIA_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/heic': 'heic', 'image/gif': 'gif' };

/**
 * A picture's extension: from the last path segment when it is short and
 * plain, else from its media type. Gallery addresses may carry queries or
 * dots in folder names, which must not end up in a storage name.
 */
export function imageExtension(fileUrl: string, mediaType?: string): string {
  const segment = fileUrl.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const ext = dot >= 0 ? segment.slice(dot + 1) : '';
  if (/^[A-Za-z0-9]{1,5}$/.test(ext)) return ext.toLowerCase();
  return (mediaType && MEDIA_EXTENSIONS[mediaType.toLowerCase()]) ?? 'jpg';
}

/** Files that still need uploading, in the page's order; recorded rounds only. */
export function uploadFiles(state: WorkoutEditorState, imageMediaType?: string): UploadFile[] {
  const waiting = (s: UploadState) => s !== 'noNeeded';
  const list: UploadFile[] = [];
  const { image, intro, outro } = state;
  if (image && waiting(image.uploadState)) {
    list.push({ url: image.fileUrl, uploadState: image.uploadState, labelKey: 'create_workout_image', name: `image.${imageExtension(image.fileUrl, imageMediaType)}`, type: 'image' });
  }
  for (const [entry, type] of [[intro, 'intro'], [outro, 'outro']] as const) {
    if (entry?.file && waiting(entry.uploadState)) {
      list.push({ url: entry.file.url, uploadState: entry.uploadState, labelKey: `create_workout_${type}`, name: entry.file.name, type });
    }
  }
  for (let i = 0; i < state.numberOfRounds; i++) {
    const round = state.rounds[i];
    if (round?.file && waiting(round.uploadState)) {
      list.push({ url: round.file.url, uploadState: round.uploadState, labelKey: 'create_workout_round', roundNumber: i + 1, name: round.file.name, type: 'round', index: i });
    }
  }
  for (let i = 0; i < state.numberOfRounds - 1; i++) {
    const pause = state.breaks[i];
    if (pause?.file && waiting(pause.uploadState)) {
      list.push({ url: pause.file.url, uploadState: pause.uploadState, labelKey: 'create_workout_break', roundNumber: i + 1, name: pause.file.name, type: 'break', index: i });
    }
  }
  return list;
}

export type SaveProgress = 'failed' | 'send' | 'wait';

/**
 * Where a running save stands after a change: any failed file ends it, all
 * files in storage send the request. A round without a recording has nothing
 * to upload, so it counts as done whatever its state.
 */
export function saveProgress(state: WorkoutEditorState): SaveProgress {
  const n = state.numberOfRounds;
  const states: UploadState[] = [
    ...[state.image, state.intro, state.outro].flatMap((e) => (e ? [e.uploadState] : [])),
    ...state.rounds.slice(0, n).flatMap((r) => (r?.file ? [r.uploadState] : [])),
    ...state.breaks.slice(0, Math.max(0, n - 1)).flatMap((b) => (b ? [b.uploadState] : [])),
  ];
  if (states.includes('error')) return 'failed';
  return states.every((s) => s === 'noNeeded') ? 'send' : 'wait';
}

/** A new workout's id, fixed for the editor's visit so every file lands in one folder. */
export const newWorkoutId = (channelId: string, openedAtMs: number) => `${channelId}_${openedAtMs}`;

/** A public workout stays untouched unless the channel's super-admin opens it. */
export const isWorkoutEditable = (status: string, userRole: string | undefined) => status !== 'public' || userRole === 'super-admin';

/** The statuses the save page offers; only the super-admin publishes. */
export const statusChoices = (userRole: string | undefined): ('draft' | 'ready' | 'public')[] =>
  userRole === 'super-admin' ? ['draft', 'ready', 'public'] : ['draft', 'ready'];
