import { INTERACTIVE_COACH_AUDIOS, interactiveCoachAudio, parseDocs, type GeneratedRound } from '@marvolet/records';
import { collection, db, getDocs, query, where } from '@/platform/cloud';
import { files, isPlainFileName } from '@/platform/files';
import { getHost } from '@/services/api/getHost';
import type { DownloadFileDescriptor } from '@/services/downloads';

const coach = `${files.libraryDirectory}/interactiveCoach`;

/** Clips of exercises: exercise id + "/" + clip name. */
export const localExerciseFilesPath = `${coach}/exercises/`;
/** Exercise videos: video id + "/video.mp4". */
export const localExerciseVideosFilesPath = `${coach}/exerciseVideos/`;
/** Clips of combos and of pad combos: combo id + "/" + clip name. */
export const localComboFilesPath = `${coach}/combos/`;
/** Combo videos: video id + "/video.mp4". */
export const localComboVideoFilesPath = `${coach}/comboVideos/`;

export const VIDEO_FILE = 'video.mp4';

/** A coach clip entry of the list; `type` is its slot ("preview", "tip", ...). */
export interface CoachClipFile extends DownloadFileDescriptor {
  type: string;
  duration: number;
  exerciseId?: string;
  comboId?: string;
}

const STORAGE_FILES_PATH = '/cloud/storage/files/';

/** Only addresses of the app's own file storage are fetched. */
export function isOwnStorageUrl(url: string, host: string = getHost()): boolean {
  try {
    const target = new URL(url);
    return (
      (target.protocol === 'https:' || target.protocol === 'http:') &&
      target.origin === new URL(host).origin &&
      target.pathname.startsWith(STORAGE_FILES_PATH)
    );
  } catch {
    return false;
  }
}

type Owner = { field: 'exerciseId'; id: string } | { field: 'comboId'; id: string };

async function clipsOf(owner: Owner) {
  const snap = await getDocs(query(collection(db, INTERACTIVE_COACH_AUDIOS), where(owner.field, '==', owner.id)));
  return parseDocs(interactiveCoachAudio, snap.docs, INTERACTIVE_COACH_AUDIOS);
}

const videoEntry = (localRoot: string, videoId: string): DownloadFileDescriptor => ({
  name: VIDEO_FILE,
  localFolder: `${localRoot}${videoId}/`,
  remoteFolder: `videos/${videoId}/`,
});

/** Ids and names reach the disk only as one plain segment inside their folder. */
function safeSegment(value: unknown, what: string): value is string {
  if (isPlainFileName(value)) return true;
  console.warn(`Left out a coach file: ${what} is not a plain name`);
  return false;
}

/**
 * The media one round needs: each exercise's and combo's video and every coach
 * clip recorded for it and for the combos of pad drills, each listed once per
 * call. A failed query fails the whole call.
 */
export async function downloadInteractiveCoachFiles(round: GeneratedRound): Promise<DownloadFileDescriptor[]> {
  const list: DownloadFileDescriptor[] = [];
  const seenExercises = new Set<string>();
  const seenCombos = new Set<string>();

  for (const element of round.elements) {
    if (element.type === 'exercise') {
      const { id, video } = element.exercise;
      if (seenExercises.has(id) || !safeSegment(id, 'exercise id')) continue;
      seenExercises.add(id);
      if (safeSegment(video.id, 'video id')) list.push(videoEntry(localExerciseVideosFilesPath, video.id));
      for (const clip of await clipsOf({ field: 'exerciseId', id })) {
        if (!safeSegment(clip.name, 'clip name')) continue;
        list.push({
          name: clip.name,
          localFolder: `${localExerciseFilesPath}${id}/`,
          remoteFolder: `interactiveCoach/exercises/${id}/`,
          type: clip.type,
          duration: clip.duration,
          exerciseId: id,
        } satisfies CoachClipFile);
      }
    } else if (element.type === 'combo') {
      const { id, video } = element.combo;
      if (seenCombos.has(id) || !safeSegment(id, 'combo id')) continue;
      seenCombos.add(id);
      if (safeSegment(video.id, 'video id')) list.push(videoEntry(localComboVideoFilesPath, video.id));
      for (const clip of await clipsOf({ field: 'comboId', id })) {
        if (!safeSegment(clip.name, 'clip name')) continue;
        list.push({
          name: clip.name,
          localFolder: `${localComboFilesPath}${id}/`,
          remoteFolder: `interactiveCoach/combos/${id}/`,
          type: clip.type,
          duration: clip.duration,
          comboId: id,
        } satisfies CoachClipFile);
      }
    } else if (element.type === 'pads') {
      const folders: Promise<void>[] = [];
      const found: Awaited<ReturnType<typeof clipsOf>>[] = [];
      try {
        for (const { id } of element.combos) {
          if (seenCombos.has(id) || !safeSegment(id, 'combo id')) continue;
          seenCombos.add(id);
          folders.push(files.makeDirectory(`${localComboFilesPath}${id}/`));
          found.push(await clipsOf({ field: 'comboId', id }));
        }
      } finally {
        // Every folder creation settles before the call answers, also when a query failed.
        await Promise.allSettled(folders);
      }
      await Promise.all(folders);
      for (const clip of found.flat()) {
        const comboId = clip.comboId;
        if (!safeSegment(comboId, 'combo id') || !safeSegment(clip.name, 'clip name')) continue;
        if (!clip.url || !isOwnStorageUrl(clip.url)) {
          console.warn(`Left out a coach clip of combo ${comboId}: its address is not the app's file storage`);
          continue;
        }
        list.push({
          name: clip.name,
          localFolder: `${localComboFilesPath}${comboId}/`,
          remoteFolder: `interactiveCoach/combos/${comboId}/`,
          remoteUrl: clip.url,
          type: clip.type,
          duration: clip.duration,
          comboId,
        } satisfies CoachClipFile);
      }
    }
  }
  return list;
}
