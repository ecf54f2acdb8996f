/*
 * Covers the recorded clips of a coach's channel: reading them, finding their owner, saving a
 * changed list, and listing the elements they belong to. coachCloud seeds and signs in a fresh
 * cloud for a test, which adds its own clips. Clips sit in interactiveCoachAudios, while the
 * element, such as an exercise, carries the status. The save tests therefore check both
 * collections, and that the changes go through one commit so that they succeed or fail together.
 */
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, type TestCloud } from '@/platform/testing';
import { interactiveCoachCategories } from '../logic/interactiveCoachCategories';
import type { ClipEntry } from '../interactiveCoach/logic/recordings';
import type { UploadEntry } from '../interactiveCoach/logic/recordingsUpload';
import { getClips, saveRecordings, type ClipOwner, type RecordingsSave } from './interactiveCoachAudios';
import { getElements, MAX_LISTED_ELEMENTS } from './recordingElements';
import { getClipOwner } from './recordingChannel';

/**
 * Taken by position, skipping the second, so reordering interactiveCoachCategories changes what
 * these tests run on. The exercise row has elements; the feedback row has none.
 */
const [exercise, , feedback] = interactiveCoachCategories;
/**
 * Both values narrow the clips that are read and are written into each new record.
 */
const owner: ClipOwner = { channelId: 'ch1', language: 'en' };

/**
 * A clip as the collection holds it, with a Timestamp for its date. extra is spread last, so a
 * test can replace a field or blank it with undefined. stored('tip', 2) is named tip_2.mp4 and
 * dated 2 ms.
 */
const stored = (type: string, ms: number, extra: object = {}) => ({
  duration: 2.5,
  name: `${type}_${ms}.mp4`,
  type,
  url: `https://dl/${type}_${ms}.mp4`,
  createdDate: Timestamp.fromMillis(ms),
  language: 'en',
  category: 'exercise',
  exerciseId: 'jab',
  channelId: 'ch1',
  ...extra,
});
/**
 * A list entry after its upload, with the date in plain milliseconds. key, uploadState, index and
 * labelKey belong to the list and must not end up in the saved record.
 */
const uploaded = (type: string, ms: number, index: number): UploadEntry => ({
  key: `${type}_${ms}.mp4`,
  name: `${type}_${ms}.mp4`,
  type,
  duration: 1.25,
  url: `https://dl/new/${type}_${ms}.mp4`,
  createdDate: ms,
  language: 'en',
  uploadState: 'done',
  index,
  labelKey: `interactive_coach_${type}`,
});

/**
 * docs is spread after the defaults, so a test can add documents or replace a seeded one.
 */
async function coachCloud(docs: Record<string, object> = {}): Promise<TestCloud> {
  const cloud = createTestCloud();
  // The coach administers ch1 and no other channel. ch0 exists without a language, and the two
  // exercises start from different statuses, so a changed status can be told from an untouched
  // one.
  await cloud.seedAll({
    'users/coach': { channelsPermissions: { ch1: { role: 'admin', name: 'One' } } },
    'channels/ch1': { name: 'One', language: 'en', status: 'public', tags: [], interactiveCoach: true },
    'channels/ch0': { name: 'No language', status: 'public', tags: [] },
    'exercises/jab': { status: 'public', info: { name: 'Jab' } },
    'exercises/hook': { status: 'draft', info: { name: 'Hook' } },
    ...docs,
  });
  await cloud.signInAs('coach');
  return cloud;
}

describe('getClips', () => {
  it('reads only the clips of the element that the channel recorded in its language', async () => {
    // Three of these clips each miss the query by one field: language, channel or element. The
    // broken one matches all of them but has no name, duration, url or date, so it is found and
    // then dropped.
    await coachCloud({
      'interactiveCoachAudios/mine': stored('tip', 2),
      'interactiveCoachAudios/italian': stored('tip', 3, { language: 'it' }),
      'interactiveCoachAudios/other-channel': stored('tip', 4, { channelId: 'ch2' }),
      'interactiveCoachAudios/other-element': stored('tip', 5, { exerciseId: 'hook' }),
      'interactiveCoachAudios/broken': { type: 'tip', channelId: 'ch1', language: 'en', exerciseId: 'jab' },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const clips = await getClips(exercise!, 'jab', owner);
    // The date comes back as the number 2 and the key equals the name. Category, channel and
    // element are left out, as the caller asked by them.
    expect(clips).toEqual([{ id: 'mine', key: 'tip_2.mp4', duration: 2.5, type: 'tip', name: 'tip_2.mp4', url: 'https://dl/tip_2.mp4', createdDate: 2, language: 'en' }]);
    // One warning, for the broken record; clips that merely don't match are not logged.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reads a category without elements by its category', async () => {
    // The feedback clip has no element id, so the category has to tell it apart from the tip,
    // which belongs to the same channel and language.
    await coachCloud({
      'interactiveCoachAudios/p1': stored('positive', 1, { category: 'feedback', exerciseId: undefined }),
      'interactiveCoachAudios/t1': stored('tip', 1),
    });
    expect((await getClips(feedback!, undefined, owner)).map((c) => c.id)).toEqual(['p1']);
  });

  it('reads nothing for a channel without a language', async () => {
    // A clip of this channel is stored, so the empty result comes from the missing language and
    // not from an empty collection.
    await coachCloud({ 'interactiveCoachAudios/mine': stored('tip', 2) });
    expect(await getClips(exercise!, 'jab', { channelId: 'ch1', language: undefined })).toEqual([]);
  });

  // A category with elements needs a plain id. Anything else rejects instead of giving an empty
  // list, which would look like an element with no clips yet.
  it.each([
    ['an element id that climbs a path', '../users'],
    ['a reserved key', '__proto__'],
    ['no element id', undefined],
  ])('refuses %s', async (_, elementId) => {
    await coachCloud();
    await expect(getClips(exercise!, elementId, owner)).rejects.toThrow();
  });
});

describe('getClipOwner', () => {
  // A channel without a language still gives an owner, while a missing channel or an id with a
  // slash gives null. toEqual treats an undefined field like an absent one, so ch0 may come back
  // either way.
  it.each([
    ['ch1', { channelId: 'ch1', language: 'en' }],
    ['ch0', { channelId: 'ch0', language: undefined }],
    ['missing', null],
    ['a/b', null],
  ])('channel %s', async (id, expected) => {
    await coachCloud();
    expect(await getClipOwner(id)).toEqual(expected);
  });
});

describe('saveRecordings', () => {
  // A complete, valid save with three new clips, no deletions and a new status; a test names just
  // the part it changes.
  const save = (change: Partial<RecordingsSave> = {}): RecordingsSave => ({
    row: exercise!,
    elementId: 'jab',
    owner,
    uploaded: [uploaded('preview', 10, 0), uploaded('tip', 11, 1), uploaded('tip', 12, 2)],
    deleted: [],
    status: 'ready',
    ...change,
  });

  it('creates the new records in list order, deletes the removed ones and sets the status in one batch', async () => {
    const cloud = await coachCloud({ 'interactiveCoachAudios/old': stored('tip', 1) });
    // The spy still calls the real commit, so the writes can be inspected here and their effect
    // read back below.
    const commit = jest.spyOn(cloud.backend, 'commit');
    // A clip recorded and removed again before any save. It has no id because no record exists, so
    // it must not cause a delete.
    const removedHere = { ...uploaded('rhythm', 13, 3), id: undefined } as ClipEntry;
    const oldClip = { id: 'old', key: 'tip_1.mp4', name: 'tip_1.mp4', type: 'tip', duration: 2.5, url: '', createdDate: 1 };
    expect(await saveRecordings(save({ deleted: [removedHere, oldClip] }))).toEqual({});

    expect(commit).toHaveBeenCalledTimes(1);
    // The first argument of the first commit is the list of writes.
    const writes = commit.mock.calls[0]![0];
    // Five writes: three new clips, one delete for the old clip and one status update. Only the
    // collection is compared, since the new records' ids aren't known beforehand.
    expect(writes.map((w) => [w.kind, w.path.split('/')[0]])).toEqual([
      ['set', 'interactiveCoachAudios'],
      ['set', 'interactiveCoachAudios'],
      ['set', 'interactiveCoachAudios'],
      ['delete', 'interactiveCoachAudios'],
      ['update', 'exercises'],
    ]);
    const records = (await cloud.readAll('interactiveCoachAudios')).map((d) => d.data);
    // One record before, three added and one deleted leaves three.
    expect(records).toHaveLength(3);
    // Looked up by content because the id is unknown. The match is on the whole record, so a stray
    // list field such as index would fail it, and the 10 ms must have become a Timestamp.
    expect(records).toContainEqual({
      duration: 1.25,
      name: 'preview_10.mp4',
      type: 'preview',
      url: 'https://dl/new/preview_10.mp4',
      createdDate: Timestamp.fromMillis(10),
      language: 'en',
      category: 'exercise',
      channelId: 'ch1',
      exerciseId: 'jab',
    });
    expect(await cloud.read('exercises/jab')).toMatchObject({ status: 'ready' });
  });

  it('writes only the status when nothing changed, and nothing of it for an unchanged public element', async () => {
    const cloud = await coachCloud();
    // The hook exercise starts as a draft, so "ready" proves that the status is written even
    // without any clips.
    expect(await saveRecordings(save({ elementId: 'hook', uploaded: [] }))).toEqual({});
    expect(await cloud.read('exercises/hook')).toMatchObject({ status: 'ready' });
    // Set up after the first save, so the first recorded call belongs to the second one.
    const commit = jest.spyOn(cloud.backend, 'commit');
    expect(await saveRecordings(save({ uploaded: [], status: null }))).toEqual({});
    // A null status means leave it alone. With no clips either, the commit still happens but
    // carries no writes.
    expect(commit.mock.calls[0]![0]).toEqual([]);
    expect(await cloud.read('exercises/jab')).toMatchObject({ status: 'public' });
  });

  it('stores feedback clips without an element id and writes no status', async () => {
    const cloud = await coachCloud();
    expect(await saveRecordings(save({ row: feedback!, elementId: undefined, uploaded: [uploaded('positive', 3, 0)], status: null }))).toEqual({});
    const [record] = await cloud.readAll('interactiveCoachAudios');
    expect(record?.data).toMatchObject({ category: 'feedback', type: 'positive' });
    // The key has to be absent altogether, not stored as undefined.
    expect(record?.data).not.toHaveProperty('exerciseId');
  });

  // The first two rows are stopped by the input and have their own error. The last two are refused
  // because ch2 isn't the coach's; in the final row one forbidden delete also holds back three
  // valid new clips.
  it.each<[string, Partial<RecordingsSave>, string]>([
    ['a channel without a language', { owner: { channelId: 'ch1', language: undefined } }, 'no-language'],
    ['a bad element id', { elementId: '../x' }, 'bad-element'],
    ['a channel the coach does not administer', { owner: { channelId: 'ch2', language: 'en' } }, 'not-saved'],
    ['a removed clip of another channel', { deleted: [{ id: 'theirs', key: '', name: '', type: 'tip', duration: 1, url: '', createdDate: 1 }] }, 'not-saved'],
  ])('saves nothing for %s', async (_, change, error) => {
    // Present in each row, so an untouched collection reads as exactly this one id.
    const cloud = await coachCloud({ 'interactiveCoachAudios/theirs': stored('tip', 1, { channelId: 'ch2' }) });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await saveRecordings(save(change))).toEqual({ error });
    expect((await cloud.readAll('interactiveCoachAudios')).map((d) => d.id)).toEqual(['theirs']);
    // The save asked for "ready", so a status still at "public" shows that no part of it was
    // applied.
    expect(await cloud.read('exercises/jab')).toMatchObject({ status: 'public' });
  });
});

describe('getElements', () => {
  it('lists every element with its status and names, an element without status too', async () => {
    // Has no status and an extra howToSteps; the element is still listed, with the status
    // undefined and the extra field dropped.
    await coachCloud({ 'exercises/cross': { info: { name: 'Cross', shortName: '2', howToSteps: [] } } });
    // The order is by id: cross, hook, jab.
    expect(await getElements('exercises')).toEqual([
      { id: 'cross', status: undefined, info: { name: 'Cross', shortName: '2' } },
      { id: 'hook', status: 'draft', info: { name: 'Hook', shortName: undefined } },
      { id: 'jab', status: 'public', info: { name: 'Jab', shortName: undefined } },
    ]);
  });

  it(`reads at most ${MAX_LISTED_ELEMENTS} elements`, async () => {
    // Five more than the limit, so the length below can only come from the cap and not from
    // running out of documents.
    const docs = Object.fromEntries(Array.from({ length: MAX_LISTED_ELEMENTS + 5 }, (_, i) => [`combos/c${i}`, { status: 'draft', info: { shortName: `${i}` } }]));
    await coachCloud(docs);
    expect(await getElements('combos')).toHaveLength(MAX_LISTED_ELEMENTS);
  });
});
