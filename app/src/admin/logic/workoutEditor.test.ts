/*
 * Exercises the workout editor's state logic: how a stored workout opens, what an action changes,
 * and how files pass from waiting to uploading to done or failed. Small builders make the entries,
 * and `run` plays a series of actions over a start state. The upload tests share two states built
 * once, `filled` and `started`. That works because the reducer returns new objects and leaves its
 * input as it was.
 */
import {
  createWorkoutReducer,
  defaultInitialState,
  getInitialStateFromWorkout,
  type AudioEntry,
  type CreateWorkoutAction,
  type EditableWorkout,
  type RoundEntry,
  type WorkoutEditorState,
} from './workoutEditor';

/**
 * The default 'idle' stands for a recording that still waits for a save.
 */
const audio = (name: string, uploadState: AudioEntry['uploadState'] = 'idle'): AudioEntry => ({
  type: 'audio',
  file: { url: `file:///cache/${name}`, name },
  duration: 12.5,
  uploadState,
});
/**
 * The length of 62 matches the single element, 60 plus a preview of 2.
 */
const round = (name: string | null, uploadState: RoundEntry['uploadState'] = 'idle'): RoundEntry => ({
  type: 'audio',
  file: name ? { url: `file:///cache/${name}`, name } : null,
  duration: name ? 62 : 0,
  elements: [{ type: 'pads', duration: 60, previewDuration: 2 }],
  uploadState,
});
/**
 * A stored entry has no `uploadState`, so it is pulled out and left behind. `void` counts as a use
 * of the variable, and the comma then yields `rest`.
 */
const stored = ({ uploadState, ...rest }: AudioEntry) => (void uploadState, rest);
const storedRound = ({ uploadState, ...rest }: RoundEntry) => (void uploadState, rest);

/**
 * Rounds and breaks are counted separately, so a test can ask for more breaks than the rounds
 * would allow. `outro` is null and `info` has no `tools`, which puts the reader's defaults to
 * work.
 */
const workout = (rounds: number, breaks: number): EditableWorkout => ({
  id: 'c1_1',
  status: 'ready',
  info: { name: 'Jab', description: 'd', language: 'en', athleticLevel: 2, technicalLevel: 3, imageUrl: 'https://x/img', tags: ['boxing'] },
  intro: stored(audio('intro_1.mp4')),
  outro: null,
  rounds: Array.from({ length: rounds }, (_, i) => storedRound(round(`round_${i}_1.mp4`))),
  breaks: Array.from({ length: breaks }, (_, i) => stored(audio(`break_${i}_1.mp4`))),
});

describe('getInitialStateFromWorkout', () => {
  // The expected count is the larger of the rounds and the breaks plus one: 1 round with 3 breaks
  // gives 4. Nothing stored still gives 1.
  it.each([
    ['3 rounds and 2 breaks', 3, 2, 3],
    ['1 round and 3 breaks', 1, 3, 4],
    ['nothing stored', 0, 0, 1],
    ['2 rounds and no breaks', 2, 0, 2],
  ])('%s opens with the right count', (_, rounds, breaks, expected) => {
    expect(getInitialStateFromWorkout(workout(rounds, breaks)).numberOfRounds).toBe(expected);
  });

  it('copies the stored workout as online entries, unedited', () => {
    const state = getInitialStateFromWorkout(workout(1, 0));
    // Only the listed fields are compared, so the intro needs no duration or address here.
    expect(state).toMatchObject({
      edited: false,
      alreadyOnline: true,
      status: 'ready',
      name: 'Jab',
      image: { fileUrl: 'https://x/img', uploadState: 'noNeeded' },
      tags: ['boxing'],
      tools: [],
      intro: { file: { name: 'intro_1.mp4' }, uploadState: 'noNeeded' },
      outro: null,
    });
    expect(state.rounds[0]?.uploadState).toBe('noNeeded');
  });

  it('reads a workout without a picture or lists', () => {
    // The address, both lists and the description are left out altogether, as an older document
    // may have them.
    const state = getInitialStateFromWorkout({ ...workout(0, 0), info: { name: null, language: null, athleticLevel: null, technicalLevel: null } });
    expect(state).toMatchObject({ image: null, tags: [], tools: [], description: null });
  });
});

describe('createWorkoutReducer', () => {
  // Each action works on the state the one before it returned.
  const run = (state: WorkoutEditorState, ...actions: CreateWorkoutAction[]) => actions.reduce(createWorkoutReducer, state);

  // Each row lists only the fields its action changes. The last two rows fill a position past the
  // end of an empty list, and the skipped positions must be null.
  it.each<[string, CreateWorkoutAction, Partial<WorkoutEditorState>]>([
    ['setStatus', { type: 'setStatus', value: 'ready' }, { status: 'ready' }],
    ['setName', { type: 'setName', value: 'Jab day' }, { name: 'Jab day' }],
    ['setLanguage', { type: 'setLanguage', value: 'it' }, { language: 'it' }],
    ['setDescription', { type: 'setDescription', value: 'x' }, { description: 'x' }],
    ['setAthleticLevel', { type: 'setAthleticLevel', value: 5 }, { athleticLevel: 5 }],
    ['setTechnicalLevel', { type: 'setTechnicalLevel', value: 1 }, { technicalLevel: 1 }],
    ['setImage of a stock picture', { type: 'setImage', value: { fileUrl: 'https://stock', uploadState: 'noNeeded' } }, { image: { fileUrl: 'https://stock', uploadState: 'noNeeded' } }],
    ['setTags', { type: 'setTags', value: ['mma'] }, { tags: ['mma'] }],
    ['setTools with nothing picked', { type: 'setTools', value: [] }, { tools: [] }],
    ['setIntro', { type: 'setIntro', intro: audio('intro_2.mp4') }, { intro: audio('intro_2.mp4') }],
    ['setOutro', { type: 'setOutro', outro: audio('outro_2.mp4') }, { outro: audio('outro_2.mp4') }],
    ['setRoundsNumber', { type: 'setRoundsNumber', value: 15 }, { numberOfRounds: 15 }],
    ['setRound past the end', { type: 'setRound', payload: { roundNumber: 2, round: round('r') } }, { rounds: [null, null, round('r')] }],
    ['recording break 2 alone', { type: 'setBreak', payload: { roundNumber: 1, newBreak: audio('b') } }, { breaks: [null, audio('b')] }],
  ])('%s sets its field and marks the state edited', (_, action, expected) => {
    // Compares the whole state, so a change to an unrelated field fails as well.
    expect(createWorkoutReducer(defaultInitialState, action)).toEqual({ ...defaultInitialState, ...expected, edited: true });
  });

  it('keeps rounds and breaks beyond a lowered count and shows them again when raised', () => {
    // Five rounds have four breaks between them, hence the two lists of different length.
    const five = run(
      defaultInitialState,
      { type: 'setRoundsNumber', value: 5 },
      ...[0, 1, 2, 3, 4].map((i): CreateWorkoutAction => ({ type: 'setRound', payload: { roundNumber: i, round: round(`r${i}`) } })),
      ...[0, 1, 2, 3].map((i): CreateWorkoutAction => ({ type: 'setBreak', payload: { roundNumber: i, newBreak: audio(`b${i}`) } })),
    );
    const three = run(five, { type: 'setRoundsNumber', value: 3 });
    expect(three.rounds).toHaveLength(5);
    expect(three.breaks).toHaveLength(4);
    // Raising the count must give back the very rounds made before, r3 and r4 included.
    expect(run(three, { type: 'setRoundsNumber', value: 5 }).rounds).toEqual(five.rounds);
  });

  it('deletes a break as null', () => {
    const state = run(defaultInitialState, { type: 'setBreak', payload: { roundNumber: 0, newBreak: audio('b') } }, { type: 'setBreak', payload: { roundNumber: 0, newBreak: null } });
    // The position stays in the list, so the breaks after a deleted one keep their index.
    expect(state.breaks).toEqual([null]);
  });

  describe('startDownloadNewFiles', () => {
    // Mixes the cases a save meets. With a count of 2, rounds 0 and 1 and break 0 are in range,
    // while round 2 and break 1 are not. Setting those two leaves a null at round 1 and at break
    // 0. The picture has failed before, and the intro is already stored.
    const filled = run(
      defaultInitialState,
      { type: 'setRoundsNumber', value: 2 },
      { type: 'setImage', value: { fileUrl: 'file:///pic.jpg', uploadState: 'error' } },
      { type: 'setIntro', intro: audio('intro', 'noNeeded') },
      { type: 'setOutro', outro: audio('outro', 'idle') },
      { type: 'setRound', payload: { roundNumber: 0, round: round('r0') } },
      { type: 'setRound', payload: { roundNumber: 2, round: round('r2') } },
      { type: 'setBreak', payload: { roundNumber: 1, newBreak: audio('b1') } },
    );
    // The result cases below apply their actions to this state, in which the picture, the outro
    // and round 0 are on their way.
    const started = createWorkoutReducer(filled, { type: 'startDownloadNewFiles' });

    it('marks idle and failed entries within the count as uploading, leaving the rest', () => {
      expect(started.image?.uploadState).toBe('uploading');
      expect(started.intro?.uploadState).toBe('noNeeded');
      expect(started.outro?.uploadState).toBe('uploading');
      expect(started.rounds[0]?.uploadState).toBe('uploading');
      // Position 2 is not below the count of 2, so this round keeps waiting.
      expect(started.rounds[2]?.uploadState).toBe('idle');
      // Two rounds have one break between them, so only position 0 is in range.
      expect(started.breaks[1]?.uploadState).toBe('idle');
    });

    it('turns empty positions into explicit empty entries, in new lists', () => {
      // The filler is 'noNeeded', since an entry without a file has nothing to send.
      expect(started.rounds[1]).toEqual({ type: null, file: null, duration: 0, elements: [], uploadState: 'noNeeded' });
      expect(started.breaks[0]).toEqual({ type: null, file: null, duration: 0, uploadState: 'noNeeded' });
      expect(started.rounds).not.toBe(filled.rounds);
      expect(started.breaks).not.toBe(filled.breaks);
    });

    it('yields a new state even with nothing to upload', () => {
      // React skips an update that returns the identical state, so the start has to give a new
      // object even when no entry changes.
      const next = createWorkoutReducer(defaultInitialState, { type: 'startDownloadNewFiles' });
      expect(next).not.toBe(defaultInitialState);
      expect(next.edited).toBe(true);
    });

    // Each row holds an action, a function that picks the part it concerns, and the value expected
    // there. Break 1 was never marked as uploading, which shows that a result is applied by
    // position whatever state the entry is in.
    it.each<[string, CreateWorkoutAction, (s: WorkoutEditorState) => unknown, unknown]>([
      ['image done', { type: 'setImageUrl', url: 'https://up/image.jpg' }, (s) => s.image, { fileUrl: 'https://up/image.jpg', uploadState: 'noNeeded' }],
      ['image failed keeps the local file', { type: 'setImageError' }, (s) => s.image, { fileUrl: 'file:///pic.jpg', uploadState: 'error' }],
      ['outro done keeps its name', { type: 'setOutroUrl', url: 'https://up/o' }, (s) => [s.outro?.file, s.outro?.uploadState], [{ url: 'https://up/o', name: 'outro' }, 'noNeeded']],
      ['intro failed', { type: 'setIntroError' }, (s) => s.intro?.uploadState, 'error'],
      ['outro failed', { type: 'setOutroError' }, (s) => s.outro?.uploadState, 'error'],
      ['round done', { type: 'setRoundUrl', payload: { index: 0, url: 'https://up/r0' } }, (s) => [s.rounds[0]?.file?.url, s.rounds[0]?.uploadState], ['https://up/r0', 'noNeeded']],
      ['round failed', { type: 'setRoundError', index: 0 }, (s) => s.rounds[0]?.uploadState, 'error'],
      ['break done', { type: 'setBreakUrl', payload: { index: 1, url: 'https://up/b1' } }, (s) => s.breaks[1]?.file?.url, 'https://up/b1'],
      ['break failed', { type: 'setBreakError', index: 1 }, (s) => s.breaks[1]?.uploadState, 'error'],
    ])('%s', (_, action, pick, expected) => {
      expect(pick(createWorkoutReducer(started, action))).toEqual(expected);
    });
  });

  // A late result must neither bring back an entry nor lengthen a list: index 3 of an empty list
  // leaves it empty.
  it('ignores an upload result for an entry that is gone', () => {
    expect(createWorkoutReducer(defaultInitialState, { type: 'setIntroUrl', url: 'x' }).intro).toBeNull();
    expect(createWorkoutReducer(defaultInitialState, { type: 'setRoundError', index: 3 }).rounds).toEqual([]);
  });

  it('raises on an unknown action', () => {
    // The double cast is needed because no correctly typed action reaches the reducer's default
    // branch.
    expect(() => createWorkoutReducer(defaultInitialState, { type: 'nope' } as unknown as CreateWorkoutAction)).toThrow('nope');
  });
});
