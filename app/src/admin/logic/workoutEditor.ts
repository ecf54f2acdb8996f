/*
 * Holds the workout editor's state and the pure functions that change it. A stored workout is
 * turned into state once; after that, actions go through `createWorkoutReducer`, which lets
 * `applied` work out the change and then sets `edited`. Files have a cycle of their own: the start
 * of a save marks waiting and failed entries as uploading, and a Url or Error action ends each
 * transfer. The helpers copy objects and lists and never change them, so an earlier state stays as
 * it was.
 */
import type { ContentLanguage, OfficialWorkout, WorkoutAudio, WorkoutRound, WorkoutStatus } from '@marvolet/records';

/** Where an entry's file stands: in storage ("noNeeded"), waiting for a save, on its way, or failed. */
export type UploadState = 'idle' | 'uploading' | 'noNeeded' | 'error';

export interface ImageEntry {
  /** A local file (gallery) or a download address (stock picture, or after upload). */
  fileUrl: string;
  /**
   * The start of an upload goes by this field alone and doesn't look at the form of `fileUrl`, so
   * a stock picture has to arrive as 'noNeeded'.
   */
  uploadState: UploadState;
}

/**
 * Intro, outro and breaks share this shape; a round carries its elements as well.
 */
export type AudioEntry = WorkoutAudio & { uploadState: UploadState };
export type RoundEntry = WorkoutRound & { uploadState: UploadState };

export interface WorkoutEditorState {
  /**
   * Set by every action and cleared by none, so only a newly made initial state has it false.
   */
  edited: boolean;
  /**
   * True for a state made from a stored workout, false for a new one; no action changes it.
   */
  alreadyOnline: boolean;
  status: WorkoutStatus;
  name: string | null;
  description: string | null;
  language: ContentLanguage | null;
  athleticLevel: number | null;
  technicalLevel: number | null;
  image: ImageEntry | null;
  tags: string[];
  tools: string[];
  intro: AudioEntry | null;
  outro: AudioEntry | null;
  /**
   * The breaks in range are one fewer: a count of 3 covers positions 0 to 2 of `rounds` and 0 to 1
   * of `breaks`.
   */
  numberOfRounds: number;
  /**
   * Only positions ever filled; null marks a hole below the length. Entries
   * beyond `numberOfRounds` stay, so raising the count again brings them back.
   */
  rounds: (RoundEntry | null)[];
  /** As `rounds`; a break the coach deleted is null. */
  breaks: (AudioEntry | null)[];
}

/** A stored workout as the editor opens it; older documents may lack the lists of `info`. */
export type EditableWorkout = Pick<OfficialWorkout, 'status' | 'intro' | 'outro' | 'rounds' | 'breaks'> & {
  id: string;
  info: Partial<OfficialWorkout['info']>;
};

/**
 * One shared object can serve as the start of each new workout because the reducer copies before
 * it changes.
 */
export const defaultInitialState: WorkoutEditorState = {
  edited: false,
  alreadyOnline: false,
  status: 'draft',
  name: null,
  description: null,
  language: null,
  athleticLevel: null,
  technicalLevel: null,
  image: null,
  tags: [],
  tools: [],
  intro: null,
  outro: null,
  numberOfRounds: 1,
  rounds: [],
  breaks: [],
};

/**
 * What comes from storage is already there, so the next save leaves these entries alone.
 */
const online = <T extends object>(entry: T): T & { uploadState: UploadState } => ({ ...entry, uploadState: 'noNeeded' });

/**
 * Missing single values become null and missing lists empty. `??` replaces only null and
 * undefined, so a level of 0 survives. The tag and tool lists are copied, so the state doesn't
 * share them with the record.
 */
export function getInitialStateFromWorkout(workout: EditableWorkout): WorkoutEditorState {
  const { info } = workout;
  // The count below comes from these two lengths: 3 rounds and 2 breaks give 3, while 1 round and
  // 3 breaks give 4, as the last break needs a round after it.
  const rounds = workout.rounds.map(online);
  const breaks = workout.breaks.map(online);
  return {
    edited: false,
    alreadyOnline: true,
    status: workout.status,
    name: info.name ?? null,
    description: info.description ?? null,
    language: info.language ?? null,
    athleticLevel: info.athleticLevel ?? null,
    technicalLevel: info.technicalLevel ?? null,
    image: info.imageUrl ? { fileUrl: info.imageUrl, uploadState: 'noNeeded' } : null,
    tags: [...(info.tags ?? [])],
    tools: [...(info.tools ?? [])],
    intro: workout.intro ? online(workout.intro) : null,
    outro: workout.outro ? online(workout.outro) : null,
    rounds,
    breaks,
    // A draft stored without its unfilled trailing rounds gets its count back from the breaks.
    numberOfRounds: rounds.length > breaks.length ? rounds.length : breaks.length + 1,
  };
}

/**
 * Positions count from 0, `roundNumber` included: 0 is the first round, or the break after it. The
 * Url and Error actions report the end of one transfer.
 */
export type CreateWorkoutAction =
  | { type: 'setStatus'; value: WorkoutStatus }
  | { type: 'setName'; value: string }
  | { type: 'setLanguage'; value: ContentLanguage }
  | { type: 'setDescription'; value: string }
  | { type: 'setAthleticLevel'; value: number }
  | { type: 'setTechnicalLevel'; value: number }
  | { type: 'setImage'; value: ImageEntry | null }
  | { type: 'setTags'; value: string[] }
  | { type: 'setTools'; value: string[] }
  | { type: 'setIntro'; intro: AudioEntry | null }
  | { type: 'setOutro'; outro: AudioEntry | null }
  | { type: 'setRoundsNumber'; value: number }
  | { type: 'setRound'; payload: { roundNumber: number; round: RoundEntry } }
  | { type: 'setBreak'; payload: { roundNumber: number; newBreak: AudioEntry | null } }
  | { type: 'startDownloadNewFiles' }
  | { type: 'setImageUrl'; url: string }
  | { type: 'setImageError' }
  | { type: 'setIntroUrl'; url: string }
  | { type: 'setIntroError' }
  | { type: 'setOutroUrl'; url: string }
  | { type: 'setOutroError' }
  | { type: 'setRoundUrl'; payload: { index: number; url: string } }
  | { type: 'setRoundError'; index: number }
  | { type: 'setBreakUrl'; payload: { index: number; url: string } }
  | { type: 'setBreakError'; index: number };

/**
 * A function and not a constant, so each filled position gets its own object and its own
 * `elements` list.
 */
export const emptyRound = (): RoundEntry => ({ type: null, file: null, duration: 0, elements: [], uploadState: 'noNeeded' });
export const emptyBreak = (): AudioEntry => ({ type: null, file: null, duration: 0, uploadState: 'noNeeded' });

/** The list with `value` at `index`, holes up to it filled with null. */
function placed<T>(list: readonly (T | null)[], index: number, value: T | null): (T | null)[] {
  // For index 2 on an empty list the loop pushes two nulls and the assignment adds the value,
  // giving [null, null, value]. Without the loop the array would have real gaps, which `map`
  // skips, so the start of a save would leave them unfilled. An index inside the list just
  // replaces what is there.
  const next: (T | null)[] = [...list];
  while (next.length < index) next.push(null);
  next[index] = value;
  return next;
}

/**
 * A failed entry counts too, which makes a second start the retry. One already uploading doesn't,
 * so it is left as it is.
 */
const startsUpload = (state: UploadState) => state === 'idle' || state === 'error';

function marked<T extends { uploadState: UploadState }>(entry: T): T {
  // An entry that doesn't start is returned as the same object, not a copy.
  return startsUpload(entry.uploadState) ? { ...entry, uploadState: 'uploading' } : entry;
}

function withUrl<T extends AudioEntry | RoundEntry>(entry: T, url: string): T {
  // Only the address changes and the file keeps its name. A null file stays null and doesn't
  // become an object with nothing but an address.
  return { ...entry, file: entry.file ? { ...entry.file, url } : entry.file, uploadState: 'noNeeded' };
}

function atIndex<T>(list: readonly (T | null)[], index: number, change: (entry: T) => T): (T | null)[] {
  const entry = list[index];
  // A result for an empty position or one past the end changes no entry, but the caller still gets
  // a new list.
  if (entry === null || entry === undefined) return [...list];
  return list.map((e, i) => (i === index ? change(entry) : e));
}

/**
 * The file stays in the entry, so the next start can send it again.
 */
const failed = <T extends { uploadState: UploadState }>(entry: T): T => ({ ...entry, uploadState: 'error' });

/**
 * Works out one action's change and leaves `edited` to the caller.
 */
function applied(state: WorkoutEditorState, action: CreateWorkoutAction): WorkoutEditorState {
  switch (action.type) {
    case 'setStatus':
      return { ...state, status: action.value };
    case 'setName':
      return { ...state, name: action.value };
    case 'setLanguage':
      return { ...state, language: action.value };
    case 'setDescription':
      return { ...state, description: action.value };
    case 'setAthleticLevel':
      return { ...state, athleticLevel: action.value };
    case 'setTechnicalLevel':
      return { ...state, technicalLevel: action.value };
    case 'setImage':
      return { ...state, image: action.value };
    case 'setTags':
      return { ...state, tags: action.value };
    case 'setTools':
      return { ...state, tools: action.value };
    case 'setIntro':
      return { ...state, intro: action.intro };
    case 'setOutro':
      return { ...state, outro: action.outro };
    case 'setRoundsNumber':
      // The lists are not cut to the new count; the range is applied only when an upload starts.
      return { ...state, numberOfRounds: action.value };
    case 'setRound':
      return { ...state, rounds: placed(state.rounds, action.payload.roundNumber, action.payload.round) };
    case 'setBreak':
      // A null `newBreak` empties the position without moving the later ones.
      return { ...state, breaks: placed(state.breaks, action.payload.roundNumber, action.payload.newBreak) };
    case 'startDownloadNewFiles': {
      const n = state.numberOfRounds;
      // With n = 3, rounds 0 to 2 and breaks 0 and 1 are marked; `n - 1` is there because a break
      // lies between two rounds. Nulls are replaced before the range is tested, so those beyond
      // the count are filled as well. Positions past a list's end are not added: a single round
      // stays a list of one.
      return {
        ...state,
        image: state.image ? marked(state.image) : null,
        intro: state.intro ? marked(state.intro) : null,
        outro: state.outro ? marked(state.outro) : null,
        rounds: state.rounds.map((r, i) => (r === null ? emptyRound() : i < n ? marked(r) : r)),
        breaks: state.breaks.map((b, i) => (b === null ? emptyBreak() : i < n - 1 ? marked(b) : b)),
      };
    }
    case 'setImageUrl':
      // If the picture was removed during its transfer, the result is dropped. Otherwise the entry
      // is built anew, as it holds nothing but the address and the state.
      return { ...state, image: state.image ? { fileUrl: action.url, uploadState: 'noNeeded' } : null };
    case 'setImageError':
      return { ...state, image: state.image ? failed(state.image) : null };
    case 'setIntroUrl':
      return { ...state, intro: state.intro ? withUrl(state.intro, action.url) : null };
    case 'setIntroError':
      return { ...state, intro: state.intro ? failed(state.intro) : null };
    case 'setOutroUrl':
      return { ...state, outro: state.outro ? withUrl(state.outro, action.url) : null };
    case 'setOutroError':
      return { ...state, outro: state.outro ? failed(state.outro) : null };
    case 'setRoundUrl':
      // Goes by position, so the index must be the one the transfer started with; deleted breaks
      // stay as null and don't shift it.
      return { ...state, rounds: atIndex(state.rounds, action.payload.index, (r) => withUrl(r, action.payload.url)) };
    case 'setRoundError':
      return { ...state, rounds: atIndex(state.rounds, action.index, failed) };
    case 'setBreakUrl':
      return { ...state, breaks: atIndex(state.breaks, action.payload.index, (b) => withUrl(b, action.payload.url)) };
    case 'setBreakError':
      return { ...state, breaks: atIndex(state.breaks, action.index, failed) };
    default: {
      // Assigning to `never` stops the build when an action type has no case above. The throw
      // catches values that got past the types at run time.
      const unknown: never = action;
      throw new Error(`Unknown workout editor action ${JSON.stringify(unknown)}`);
    }
  }
}

/** Every action marks the workout edited, the save's own ones too, so leaving asks first. */
export function createWorkoutReducer(state: WorkoutEditorState, action: CreateWorkoutAction): WorkoutEditorState {
  // `edited` comes after the spread, so it wins over the value carried in the state.
  return { ...applied(state, action), edited: true };
}
