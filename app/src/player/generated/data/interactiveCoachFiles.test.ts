/*
 * Checks how a round's elements turn into a download list of videos and coach clips, against a
 * seeded test cloud and a fake disk. Small builders make the elements and clip records, setUp
 * seeds them and signs in, and where flattens the result so that order and duplicates can be
 * compared. The last table tests the address check by itself.
 */
import type { GeneratedRound } from '@marvolet/records';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeFiles } from '@/platform/testing';
import {
  downloadInteractiveCoachFiles,
  isOwnStorageUrl,
  localComboFilesPath,
  localComboVideoFilesPath,
  localExerciseFilesPath,
  localExerciseVideosFilesPath,
} from './interactiveCoachFiles';

const OWN = 'http://127.0.0.1:8080/cloud/storage/files/';
/**
 * The owner is an exerciseId or a comboId and ties the clip to its element. The name also goes
 * into the default address, with an encoded slash before it.
 */
const clip = (owner: Record<string, string>, type: string, name = `${type}.mp4`, url = `${OWN}x%2F${name}?token=t`) => ({
  duration: 1.5, name, type, url, createdDate: Timestamp.fromMillis(1000), language: 'en', category: 'exercise', ...owner,
});

/**
 * The video id can differ from the exercise id, so that two exercises can share a video.
 */
const exercise = (id: string, videoId = id) => ({ type: 'exercise' as const, duration: 30, exercise: { id, video: { id: videoId }, info: { shortName: id } } });
const combo = (id: string) => ({ type: 'combo' as const, duration: 30, combo: { id, video: { id }, exercises: [] } });
/**
 * Unlike the combo elements, these combos carry no video.
 */
const pads = (...ids: string[]) => ({ type: 'pads' as const, duration: 60, combos: ids.map((id) => ({ id, exercises: [] })) });
const round = (...elements: GeneratedRound['elements']): GeneratedRound => ({ roundDuration: 60, breakDuration: 30, elements });

/**
 * Besides the good clips it seeds one whose name climbs out of its folder and one whose address
 * lies on another host. The sign-in comes last and matters: without it the queries reject, as a
 * later test shows.
 */
async function setUp() {
  const cloud = createTestCloud();
  const disk = fakeFiles();
  await cloud.seedAll({
    'interactiveCoachAudios/j1': clip({ exerciseId: 'jab' }, 'preview'),
    'interactiveCoachAudios/j2': clip({ exerciseId: 'jab' }, 'tip'),
    'interactiveCoachAudios/c1': clip({ comboId: 'c12' }, 'preview'),
    'interactiveCoachAudios/p1': clip({ comboId: 'p1' }, 'shortName'),
    'interactiveCoachAudios/bad-name': clip({ exerciseId: 'hook' }, 'tip', '../escape.mp4'),
    'interactiveCoachAudios/foreign': clip({ comboId: 'p2' }, 'tip', 'tip.mp4', 'https://elsewhere.example/tip.mp4'),
    'interactiveCoachAudios/p2ok': clip({ comboId: 'p2' }, 'preview'),
  });
  await cloud.signInAs('u1');
  return { cloud, disk };
}

/**
 * Writes an entry as "target <- source", where the source is the full remote address if there is
 * one and the storage folder otherwise.
 */
const where = (list: Awaited<ReturnType<typeof downloadInteractiveCoachFiles>>) =>
  list.map((f) => `${f.localFolder}${f.name} <- ${f.remoteUrl ?? f.remoteFolder}`);

describe('downloadInteractiveCoachFiles', () => {
  it('lists each video and clip once per round, in element order, with the clip fields', async () => {
    await setUp();
    // The second 'jab' adds nothing, yet the 'shared' video appears twice: duplicates are judged
    // by exercise, and 'squat' and 'lunge' are two exercises with one video.
    const list = await downloadInteractiveCoachFiles(round(exercise('jab'), combo('c12'), exercise('jab'), exercise('squat', 'shared'), exercise('lunge', 'shared')));
    expect(where(list)).toEqual([
      `${localExerciseVideosFilesPath}jab/video.mp4 <- videos/jab/`,
      `${localExerciseFilesPath}jab/preview.mp4 <- interactiveCoach/exercises/jab/`,
      `${localExerciseFilesPath}jab/tip.mp4 <- interactiveCoach/exercises/jab/`,
      `${localComboVideoFilesPath}c12/video.mp4 <- videos/c12/`,
      `${localComboFilesPath}c12/preview.mp4 <- interactiveCoach/combos/c12/`,
      `${localExerciseVideosFilesPath}shared/video.mp4 <- videos/shared/`,
      `${localExerciseVideosFilesPath}shared/video.mp4 <- videos/shared/`,
    ]);
    expect(list[1]).toMatchObject({ type: 'preview', duration: 1.5, exerciseId: 'jab' });
    expect(list[4]).toMatchObject({ type: 'preview', comboId: 'c12' });
  });

  it('gives pad drills no video, creates their folders and skips combos already listed', async () => {
    const { disk } = await setUp();
    const list = await downloadInteractiveCoachFiles(round(combo('c12'), pads('c12', 'p1', 'empty')));
    // The first two entries are the video and the preview of c12 from the combo element. The pads
    // repeat c12 without a new entry, and 'empty' has no clips, so p1's is the one left.
    expect(where(list).slice(2)).toEqual([`${localComboFilesPath}p1/shortName.mp4 <- ${OWN}x%2FshortName.mp4?token=t`]);
    // The folder is made even for a combo without clips. The replace drops a trailing slash, as
    // the fake disk may record the path without it.
    expect(disk.folders).toContain(`${localComboFilesPath}empty`.replace(/\/$/, ''));
  });

  it('leaves out names that would leave their folder and clip addresses outside the own storage', async () => {
    await setUp();
    // Silences the console and counts the warnings at the same time.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = await downloadInteractiveCoachFiles(round(exercise('hook'), exercise('../up'), pads('p2')));
    expect(where(list)).toEqual([
      `${localExerciseVideosFilesPath}hook/video.mp4 <- videos/hook/`,
      `${localComboFilesPath}p2/preview.mp4 <- ${OWN}x%2Fpreview.mp4?token=t`,
    ]);
    // One for each thing left out: the clip '../escape.mp4', the exercise '../up' and the clip on
    // the foreign host. The rest of the list still comes through.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('fails as a whole when a query fails', async () => {
    const { cloud } = await setUp();
    // Signing out after the setup makes the query fail; the promise must then reject instead of
    // giving a partial list.
    await cloud.signOut();
    await expect(downloadInteractiveCoachFiles(round(exercise('jab')))).rejects.toBeDefined();
  });

  // Scheme, host and path must all fit: the rows change one of them at a time, then try a file
  // address and a text that does not parse, which must give false and not throw.
  it.each([
    [`${OWN}a.mp4?token=1`, true],
    ['http://127.0.0.1:8080/other/a.mp4', false],
    ['https://127.0.0.1:8080/cloud/storage/files/a.mp4', false],
    ['http://evil.example/cloud/storage/files/a.mp4', false],
    ['file:///data/a.mp4', false],
    ['not a url', false],
  ])('%s is own storage: %s', (url, own) => {
    expect(isOwnStorageUrl(url, 'http://127.0.0.1:8080')).toBe(own);
  });
});
