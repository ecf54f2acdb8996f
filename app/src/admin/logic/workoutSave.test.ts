/*
 * Runs the pure functions behind saving a workout on hand-built editor states and compares the
 * results with exact values. Many cases lay a small change over one complete three-round workout,
 * so a different result can only come from that change. Together they follow a save from the check
 * for gaps, through the list of files and the state of their uploads, to the request body. Two
 * groups also lean on the shared records package: built bodies are parsed with its schema, and its
 * tag and tool lists are compared with the app's own.
 */
import { workoutApiParams, workoutTags, workoutTools } from '@marvolet/records';
import { appConstants } from '@/services/appConstants';
import { createWorkoutReducer, defaultInitialState, type AudioEntry, type RoundEntry, type WorkoutEditorState } from './workoutEditor';
import { imageExtension, isWorkoutEditable, newWorkoutId, saveCheckError, saveProgress, statusChoices, uploadFiles, workoutRequestBody } from './workoutSave';

/**
 * With the default 'noNeeded' the file counts as already in storage, so a case names a state only
 * when the upload matters to it.
 */
const audio = (name: string, uploadState: AudioEntry['uploadState'] = 'noNeeded'): AudioEntry => ({
  type: 'audio',
  file: { url: `https://files/${name}`, name },
  duration: 10,
  uploadState,
});
/**
 * A null name gives a round that exists and has an element but no recording, which is different
 * from a null position. The exercise carries only its id and the element has a stray field, so the
 * body tests can show the category being filled in and the extra being dropped.
 */
const round = (name: string | null, uploadState: RoundEntry['uploadState'] = 'noNeeded'): RoundEntry => ({
  type: 'audio',
  file: name ? { url: `https://files/${name}`, name } : null,
  duration: name ? 62 : 0,
  elements: [{ type: 'exercise', exercise: { id: '1_jab' }, duration: 60, previewDuration: 2, extra: 'kept out' }],
  uploadState,
});

/** A "ready" workout of three rounds that passes every check. */
const complete: WorkoutEditorState = {
  ...defaultInitialState,
  status: 'ready',
  name: 'Jab day',
  description: 'Jabs',
  language: 'en',
  athleticLevel: 3,
  technicalLevel: 2,
  image: { fileUrl: 'https://files/image.jpg', uploadState: 'noNeeded' },
  tags: ['boxing'],
  intro: audio('intro_1.mp4'),
  outro: audio('outro_1.mp4'),
  numberOfRounds: 3,
  rounds: [round('round_0_1.mp4'), round('round_1_1.mp4'), round('round_2_1.mp4')],
  breaks: [audio('break_0_1.mp4'), audio('break_1_1.mp4')],
};

describe('saveCheckError', () => {
  // Round and break numbers in the results are 1-based. With three rounds there are two breaks, so
  // a null at index 1 is reported as break 2. With a count of 4 and three rounds stored, index 3
  // is undefined and gives round 4. With a count of 1 the break loop never runs, so an empty break
  // list passes.
  it.each<[string, Partial<WorkoutEditorState>, ReturnType<typeof saveCheckError>]>([
    ['complete', {}, null],
    ['a draft with nothing filled', { ...defaultInitialState, status: 'draft' }, null],
    ['blank name counts as text', { name: ' ' }, null],
    ['public is checked too', { status: 'public', name: null }, { key: 'create_workout_error_name' }],
    ['empty name', { name: '' }, { key: 'create_workout_error_name' }],
    ['no description', { description: null }, { key: 'create_workout_error_description' }],
    ['no language', { language: null }, { key: 'create_workout_error_language' }],
    ['no athletic level', { athleticLevel: null }, { key: 'create_workout_error_athletic_level' }],
    ['no technical level', { technicalLevel: null }, { key: 'create_workout_error_technical_level' }],
    ['no image', { image: null }, { key: 'create_workout_error_image' }],
    ['no tags', { tags: [] }, { key: 'create_workout_error_tags' }],
    ['no intro', { intro: null }, { key: 'create_workout_error_intro' }],
    ['no outro', { outro: null }, { key: 'create_workout_error_outro' }],
    ['name before everything else', { name: null, outro: null, rounds: [] }, { key: 'create_workout_error_name' }],
    ['break 2 missing', { breaks: [audio('b0'), null] }, { key: 'create_workout_error_break', numberOfRound: 2 }],
    ['rounds before breaks', { rounds: [round('r0'), round('r1'), round(null)], breaks: [] }, { key: 'create_workout_error_round', numberOfRound: 3 }],
    ['a round position never filled', { numberOfRounds: 4 }, { key: 'create_workout_error_round', numberOfRound: 4 }],
    ['rounds beyond the count do not count', { numberOfRounds: 1, breaks: [] }, null],
    ['tools take no part', { tools: [] }, null],
  ])('%s', (_, change, expected) => {
    // The merge is shallow: a row that changes rounds or breaks replaces the whole list, while all
    // other fields stay complete.
    expect(saveCheckError({ ...complete, ...change })).toEqual(expected);
  });
});

describe('workoutRequestBody', () => {
  it('sends an empty new draft with nulls, empty lists and no image', () => {
    const body = workoutRequestBody(defaultInitialState, 'c1_5', 'c1');
    expect(body).toEqual({
      id: 'c1_5',
      status: 'draft',
      sendNotification: false,
      name: null,
      description: null,
      language: null,
      athleticLevel: null,
      technicalLevel: null,
      tools: [],
      tags: [],
      channelId: 'c1',
      intro: null,
      outro: null,
      rounds: [],
      breaks: [],
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // this check of its own.
    expect('imageUrl' in body).toBe(false);
  });

  it('sends only the listed fields, positions within the count, empty ones made explicit', () => {
    // With a count of 2, the rounds are cut to the null and r1, and the breaks to the single null.
    // Both r2 and b1 are filled but lie beyond the count, so neither may appear in the body.
    const state = { ...complete, numberOfRounds: 2, rounds: [null, round('r1'), round('r2')], breaks: [null, audio('b1')] };
    const body = workoutRequestBody(state, 'c1_5', 'c1');
    expect(body.imageUrl).toBe('https://files/image.jpg');
    expect(body.intro).toEqual({ type: 'audio', file: { url: 'https://files/intro_1.mp4', name: 'intro_1.mp4' }, duration: 10 });
    // A null position turns into an object with empty values, which keeps r1 at index 1. The
    // category 'punch' is looked up in the catalogue by the id '1_jab'.
    expect(body.rounds).toEqual([
      { type: null, file: null, duration: 0, elements: [] },
      { type: 'audio', file: { url: 'https://files/r1', name: 'r1' }, duration: 62, elements: [{ type: 'exercise', exercise: { id: '1_jab', type: 'punch' }, duration: 60, previewDuration: 2 }] },
    ]);
    expect(body.breaks).toEqual([{ type: null, file: null, duration: 0 }]);
  });

  it('sends a round emptied in the round editor, without recording or elements, as an empty position', () => {
    // This entry is not null and still says 'audio', so a test for null alone would send it as a
    // filled round. The const assertions keep the literal types that the editor state asks for.
    const emptied = { type: 'audio' as const, file: null, duration: 0, elements: [], uploadState: 'idle' as const };
    const body = workoutRequestBody({ ...defaultInitialState, rounds: [emptied] }, 'c1_5', 'c1');
    expect(body.rounds).toEqual([{ type: null, file: null, duration: 0, elements: [] }]);
  });

  it('never sends more positions than were ever filled', () => {
    // Slicing stops at the end of the list: a cut at 5 still yields three rounds and a cut at 4
    // two breaks. No padding is added for rounds 4 and 5.
    const body = workoutRequestBody({ ...complete, numberOfRounds: 5 }, 'c1_5', 'c1');
    expect(body.rounds).toHaveLength(3);
    expect(body.breaks).toHaveLength(2);
  });

  // The last row passes through the real reducer, so the schema also sees a state as the reducer
  // leaves it, not just hand-written ones.
  it.each<[string, WorkoutEditorState]>([
    ['a complete workout', complete],
    ['an empty draft', defaultInitialState],
    ['a draft after a save start', createWorkoutReducer({ ...defaultInitialState, numberOfRounds: 3, breaks: [null, audio('b1')] }, { type: 'startDownloadNewFiles' })],
  ])('builds a body the server accepts: %s', (_, state) => {
    expect(workoutApiParams.safeParse(workoutRequestBody(state, 'c1_5', 'c1')).success).toBe(true);
  });
});

describe('uploadFiles', () => {
  it('lists waiting files in order, recorded rounds only, within the count', () => {
    // Any state but 'noNeeded' counts as waiting, so running and failed uploads are listed too. Of
    // the rounds, index 1 has no file, r2 is done and r3 is beyond the count of 3, which leaves
    // r0. Breaks stop at index 1, so b2 is left out.
    const state: WorkoutEditorState = {
      ...complete,
      image: { fileUrl: 'file:///photos/pic.PNG', uploadState: 'idle' },
      outro: audio('outro_2.mp4', 'error'),
      rounds: [round('r0', 'uploading'), round(null, 'idle'), round('r2', 'noNeeded'), round('r3', 'idle')],
      breaks: [audio('b0'), audio('b1', 'idle'), audio('b2', 'idle')],
    };
    expect(uploadFiles(state).map((f) => [f.type, f.name, f.labelKey, f.roundNumber, f.index])).toEqual([
      ['image', 'image.png', 'create_workout_image', undefined, undefined],
      ['outro', 'outro_2.mp4', 'create_workout_outro', undefined, undefined],
      ['round', 'r0', 'create_workout_round', 1, 0],
      ['break', 'b1', 'create_workout_break', 2, 1],
    ]);
  });

  it('lists nothing for a stock picture and files already online', () => {
    expect(uploadFiles(complete)).toEqual([]);
  });
});

describe('imageExtension', () => {
  // The query is cut off before the path is split, so 'token=a.b' cannot supply an ending.
  // 'picture' has no dot and 'thumbnail' is longer than five characters, so both fall back to the
  // media type. Without a media type the answer is 'jpg'.
  it.each<[string, string, string | undefined, string]>([
    ['plain name', 'file:///photos/pic.jpeg', undefined, 'jpeg'],
    ['dots in folders only', 'file:///my.photos/picture', 'image/png', 'png'],
    ['a query after the name', 'blob:https://x/pic.webp?token=a.b', undefined, 'webp'],
    ['a long tail', 'file:///pic.thumbnail', 'image/heic', 'heic'],
    ['nothing known', 'blob:https://x/123', undefined, 'jpg'],
  ])('%s', (_, url, type, expected) => {
    expect(imageExtension(url, type)).toBe(expected);
  });
});

describe('saveProgress', () => {
  const started = (change: Partial<WorkoutEditorState>) => ({ ...complete, ...change });
  // A failure wins over an upload that is still running. The empty state gives 'send' because a
  // check over an empty list of states holds. In the last row the count of 2 keeps two rounds and
  // one break, so the failed r2 and b1 are never looked at.
  it.each<[string, Partial<WorkoutEditorState>, ReturnType<typeof saveProgress>]>([
    ['all online', {}, 'send'],
    ['nothing at all', { ...defaultInitialState }, 'send'],
    ['an upload running', { intro: audio('i', 'uploading') }, 'wait'],
    ['a failure beside a running upload', { intro: audio('i', 'uploading'), outro: audio('o', 'error') }, 'failed'],
    ['a failed image', { image: { fileUrl: 'file:///p.jpg', uploadState: 'error' } }, 'failed'],
    ['an unrecorded round in any state', { rounds: [round('r0'), round(null, 'uploading'), round('r2')] }, 'send'],
    ['a failure beyond the count', { numberOfRounds: 2, rounds: [round('r0'), round('r1'), round('r2', 'error')], breaks: [audio('b0'), audio('b1', 'error')] }, 'send'],
  ])('%s', (_, change, expected) => {
    expect(saveProgress(started(change))).toBe(expected);
  });
});

describe('editor rights', () => {
  // The role alone decides the choices, whatever the status; a missing role is treated like
  // 'admin'.
  it.each<[string, string, string | undefined, boolean, string[]]>([
    ['admin on a draft', 'draft', 'admin', true, ['draft', 'ready']],
    ['admin on a public workout', 'public', 'admin', false, ['draft', 'ready']],
    ['super-admin on a public workout', 'public', 'super-admin', true, ['draft', 'ready', 'public']],
    ['no role on a public workout', 'public', undefined, false, ['draft', 'ready']],
  ])('%s', (_, status, role, editable, choices) => {
    expect(isWorkoutEditable(status, role)).toBe(editable);
    expect(statusChoices(role)).toEqual(choices);
  });

  it('names a new workout after its channel and the opening time', () => {
    expect(newWorkoutId('c1', 1700000000000)).toBe('c1_1700000000000');
  });
});

describe('vocabularies', () => {
  it('the server takes exactly the tags and tools the editor offers', () => {
    // The request body casts tags and tools to the server's types, so the compiler would not
    // notice a value the server doesn't know. This comparison does, and it also fails on a
    // different order.
    expect([...workoutTags]).toEqual([...appConstants.tags]);
    expect([...workoutTools]).toEqual([...appConstants.tools]);
  });
});
