import type { InteractiveCoachCategory } from '../../logic/interactiveCoachCategories';

export type ClipUploadState = 'needUpload' | 'uploading' | 'done' | 'error';

/**
 * One clip on the clip screen: a stored one (with its document `id`) or one
 * just recorded (`uploadState` "needUpload", `url` its local file).
 */
export interface ClipEntry {
  id?: string;
  /** The list key: the file name. */
  key: string;
  /** Seconds, fraction kept. */
  duration: number;
  type: string;
  name: string;
  url: string;
  /** When its recording stopped, in epoch milliseconds (plain, so it travels in route params). */
  createdDate: number;
  language?: string;
  uploadState?: ClipUploadState;
}

/** An empty slot: where the next clip of a type is recorded. */
export type Slot = ClipEntry | null;

export interface SlotSection {
  type: string;
  maximum: number;
  data: Slot[];
}

export interface RecordingStatus {
  sectionType: string;
  itemIndex: number;
}

export interface RecordingsState {
  /** One per slot type in table order; null until loaded. */
  sections: SlotSection[] | null;
  deletedAudios: ClipEntry[];
  recordingStatus: RecordingStatus | null;
  edited: boolean;
}

export const defaultInitialState: RecordingsState = { sections: null, deletedAudios: [], recordingStatus: null, edited: false };

export type RecordingsAction =
  | { type: 'setSections'; audioElements: readonly ClipEntry[]; recordingsCategory: InteractiveCoachCategory }
  | { type: 'startRecording'; sectionType: string; itemIndex: number }
  | { type: 'stopRecording'; result: ClipEntry }
  | { type: 'cancelRecording' }
  | { type: 'deleteRecording'; sectionType: string; index: number };

const clipsOf = (data: readonly Slot[]): ClipEntry[] => data.filter((s): s is ClipEntry => s !== null);

/** The clips, then one empty slot while the type holds fewer than its maximum. */
function withEmptySlot(clips: ClipEntry[], maximum: number): Slot[] {
  return clips.length < maximum ? [...clips, null] : clips;
}

/**
 * The sections of a category: its slot types in table order, each with its
 * clips oldest first. Clips of types the category does not have are left out.
 */
export function parseElement(clips: readonly ClipEntry[], category: InteractiveCoachCategory): SlotSection[] {
  const sorted = [...clips].sort((a, b) => a.createdDate - b.createdDate);
  return category.types.map(({ type, maximum }) => ({
    type,
    maximum,
    data: withEmptySlot(
      sorted.filter((c) => c.type === type).map((c) => ({ ...c, key: c.name })),
      maximum,
    ),
  }));
}

/** Puts a new clip in the slot being recorded; a new empty slot follows while there is room. */
export function saveRecording(state: RecordingsState, entry: ClipEntry): RecordingsState {
  const status = state.recordingStatus;
  if (!state.sections || !status) return { ...state, recordingStatus: null };
  const sections = state.sections.map((section) => {
    if (section.type !== status.sectionType) return section;
    const data = [...section.data];
    if (data[status.itemIndex] !== null) return section;
    data[status.itemIndex] = entry;
    return { ...section, data: withEmptySlot(clipsOf(data), section.maximum) };
  });
  return { ...state, sections, recordingStatus: null };
}

/** Takes a clip out of its section (closing up) and keeps it for the save as removed. */
export function deleteRecording(state: RecordingsState, sectionType: string, index: number): RecordingsState {
  let removed: ClipEntry | null = null;
  const sections = state.sections?.map((section) => {
    const entry = section.data[index];
    if (section.type !== sectionType || !entry) return section;
    removed = entry;
    const rest = clipsOf(section.data.filter((_, i) => i !== index));
    return { ...section, data: withEmptySlot(rest, section.maximum) };
  });
  if (!removed || !sections) return state;
  return { ...state, sections, deletedAudios: [...state.deletedAudios, removed], edited: true, recordingStatus: null };
}

export function recordingsReducer(state: RecordingsState, action: RecordingsAction): RecordingsState {
  switch (action.type) {
    case 'setSections':
      return { ...state, sections: parseElement(action.audioElements, action.recordingsCategory) };
    case 'startRecording':
      return { ...state, edited: true, recordingStatus: { sectionType: action.sectionType, itemIndex: action.itemIndex } };
    case 'stopRecording':
      return saveRecording(state, action.result);
    case 'cancelRecording':
      return { ...state, recordingStatus: null };
    case 'deleteRecording':
      return deleteRecording(state, action.sectionType, action.index);
    default: {
      const never: never = action;
      return never;
    }
  }
}

/** Every clip of every section, in section and slot order: what the save hands to the upload. */
export function allClips(sections: readonly SlotSection[]): ClipEntry[] {
  return sections.flatMap((s) => clipsOf(s.data));
}

/** The new clip's file name, fixed when its recording starts. */
export const clipFileName = (type: string, startedAtMs: number): string => `${type}_${startedAtMs}.mp4`;
