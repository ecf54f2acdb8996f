/*
 * Follows clips through the slot sections: stored clips are sorted into them, a recording fills
 * the empty slot, a removal closes the gap, and what remains is flattened for the upload. The
 * states come from the reducer and the real category table, so the expected values depend on that
 * table's type order and maximums. Recording takes two actions in order, since `startRecording`
 * notes the slot that `stopRecording` then fills.
 */
import { interactiveCoachCategories } from '../../logic/interactiveCoachCategories';
import {
  allClips,
  defaultInitialState,
  deleteRecording,
  parseElement,
  recordingsReducer,
  saveRecording,
  type ClipEntry,
  type RecordingsState,
  type SlotSection,
} from './recordings';

/**
 * Rows are taken by position, so reordering the category table breaks these tests: the first must
 * be the exercise row and the third the feedback row.
 */
const [exercise, , feedback] = interactiveCoachCategories;
/**
 * `key` starts empty, which lets a test see `parseElement` fill it from `name`. `ms` is the
 * creation time, so it sets a clip's place within its section.
 */
const clip = (type: string, ms: number, extra: Partial<ClipEntry> = {}): ClipEntry => ({
  id: `${type}-${ms}`,
  key: '',
  duration: 1.5,
  type,
  name: `${type}_${ms}.mp4`,
  url: `https://files/${type}_${ms}.mp4`,
  createdDate: ms,
  language: 'en',
  ...extra,
});
/** A section as a short picture: clip names by their time, "_" for the empty slot. */
const shape = (sections: readonly SlotSection[] | null) =>
  Object.fromEntries((sections ?? []).map((s) => [s.type, s.data.map((d) => (d ? d.createdDate : '_'))]));

describe('parseElement', () => {
  it('gives an exercise without clips one empty slot in each of its five types', () => {
    expect(shape(parseElement([], exercise!))).toEqual({ name: ['_'], shortName: ['_'], preview: ['_'], tip: ['_'], rhythm: ['_'] });
  });

  it('puts clips oldest first under their types and keys them by file name', () => {
    // Tips given as 30, 10, 20 come out as 10, 20, 30. Three tips reach that type's maximum, so no
    // empty slot follows, while a single rhythm clip still leaves room for one.
    const sections = parseElement([clip('tip', 30), clip('preview', 5), clip('tip', 10), clip('tip', 20), clip('rhythm', 1)], exercise!);
    expect(shape(sections)).toEqual({ name: ['_'], shortName: ['_'], preview: [5], tip: [10, 20, 30], rhythm: [1, '_'] });
    expect(sections[2]!.data[0]!.key).toBe('preview_5.mp4');
  });

  it('leaves out types the category does not have, and shows all of a type over its maximum', () => {
    // The maximum only decides whether an empty slot is added; it never cuts the list, so all six
    // negatives stay. The tip has no section here and drops out.
    const sections = parseElement([clip('positive', 1), clip('tip', 2), ...[3, 4, 5, 6, 7, 8].map((t) => clip('negative', t))], feedback!);
    expect(shape(sections)).toEqual({ positive: [1, '_'], negative: [3, 4, 5, 6, 7, 8] });
  });
});

const loaded = (clips: ClipEntry[]): RecordingsState => recordingsReducer(defaultInitialState, { type: 'setSections', audioElements: clips, recordingsCategory: exercise! });
const fresh = (ms: number): ClipEntry => ({ ...clip('tip', ms), id: undefined, url: `/cache/tip_${ms}.mp4`, uploadState: 'needUpload' });

describe('recording a clip', () => {
  it.each<[string, ClipEntry[], number, Record<string, (number | string)[]>]>([
    ['the first tip', [], 0, { tip: [100, '_'] }],
    ['the third tip fills the type', [clip('tip', 1), clip('tip', 2)], 2, { tip: [1, 2, 100] }],
  ])('%s', (_, stored, itemIndex, expected) => {
    const recording = recordingsReducer(loaded(stored), { type: 'startRecording', sectionType: 'tip', itemIndex });
    // `edited` is set when recording starts, not when it ends, so it stays true even if the
    // recording is then cancelled.
    expect(recording).toMatchObject({ edited: true, recordingStatus: { sectionType: 'tip', itemIndex } });
    const done = recordingsReducer(recording, { type: 'stopRecording', result: fresh(100) });
    expect(shape(done.sections)).toMatchObject(expected);
    expect(done.recordingStatus).toBeNull();
  });

  it('changes nothing when no slot is being recorded', () => {
    const state = loaded([]);
    // Without a `startRecording` there is no slot to fill. The state object is still a new one, so
    // the check compares the `sections` array, which is passed on untouched.
    expect(saveRecording(state, fresh(1)).sections).toBe(state.sections);
  });

  it('returns a slot to its record row when its recording is cancelled', () => {
    const recording = recordingsReducer(loaded([]), { type: 'startRecording', sectionType: 'tip', itemIndex: 0 });
    const cancelled = recordingsReducer(recording, { type: 'cancelRecording' });
    expect(cancelled.recordingStatus).toBeNull();
    expect(shape(cancelled.sections).tip).toEqual(['_']);
  });
});

describe('deleteRecording', () => {
  // Three tips fill the type, so its section has no empty slot until one of them is removed.
  const full = loaded([clip('tip', 1), clip('tip', 2), clip('tip', 3)]);

  it('closes the section up, adds the empty slot at its end and keeps the removed clip', () => {
    const next = deleteRecording(full, 'tip', 0);
    expect(shape(next.sections).tip).toEqual([2, 3, '_']);
    expect(next.deletedAudios.map((d) => d.id)).toEqual(['tip-1']);
    expect(next.edited).toBe(true);
  });

  it('keeps a clip recorded and removed in the same visit among the removed, without an id', () => {
    const recorded = recordingsReducer(recordingsReducer(loaded([]), { type: 'startRecording', sectionType: 'tip', itemIndex: 0 }), {
      type: 'stopRecording',
      result: fresh(9),
    });
    const next = recordingsReducer(recorded, { type: 'deleteRecording', sectionType: 'tip', index: 0 });
    expect(shape(next.sections).tip).toEqual(['_']);
    // The removed list can hold clips that were never stored, so an entry there does not imply a
    // document id.
    expect(next.deletedAudios).toEqual([expect.objectContaining({ name: 'tip_9.mp4', id: undefined })]);
    expect(allClips(next.sections!)).toEqual([]);
  });

  it.each([
    ['an empty slot', 'rhythm', 0],
    ['a position past the section', 'tip', 5],
    ['an unknown type', 'kick', 0],
  ])('changes nothing for %s', (_, type, index) => {
    const state = loaded([clip('tip', 1)]);
    // Each case misses differently: rhythm's slot 0 holds null, tip has only two slots, and no
    // section is called `kick`. With nothing removed, the same state object comes back, so
    // `edited` stays false.
    expect(deleteRecording(state, type, index)).toBe(state);
  });
});

it('hands every clip to the upload in section then slot order, skipping empty slots', () => {
  const state = loaded([clip('tip', 2), clip('preview', 9), clip('tip', 1)]);
  // Section order comes before time: the preview made at 9 precedes the tips made at 1 and 2.
  expect(allClips(state.sections!).map((c) => c.name)).toEqual(['preview_9.mp4', 'tip_1.mp4', 'tip_2.mp4']);
});
