import { INTERACTIVE_COACH_AUDIOS, interactiveCoachAudio, parseDocs } from '@marvolet/records';
import { collection, doc, getDocs, query, Timestamp, where, writeBatch, type WriteBatch } from '@/platform/cloud';
import { isDocumentId } from '@/discover';
import type { InteractiveCoachCategory } from '../logic/interactiveCoachCategories';
import type { ClipEntry } from '../interactiveCoach/logic/recordings';
import type { ChosenStatus, UploadEntry } from '../interactiveCoach/logic/recordingsUpload';
import { writeElementStatus } from './recordingElements';

const audios = () => collection(INTERACTIVE_COACH_AUDIOS);

/** Whose clips a screen shows and saves: the channel and the language it records in. */
export interface ClipOwner {
  channelId: string;
  /** The channel's content language; without one nothing is read or saved. */
  language: string | undefined;
}

/**
 * The stored clips of an element (or of a category without elements) that
 * the channel recorded in its language, as clip entries. A failed read rejects.
 */
export async function getClips(row: InteractiveCoachCategory, elementId: string | undefined, owner: ClipOwner): Promise<ClipEntry[]> {
  if (!isDocumentId(owner.channelId)) throw new Error('No channel to read clips of');
  if (row.categoryIdName && !isDocumentId(elementId)) throw new Error('No element to read clips of');
  if (!owner.language) return [];
  const target = row.categoryIdName ? where(row.categoryIdName, '==', elementId) : where('category', '==', row.category);
  const snap = await getDocs(query(audios(), target, where('channelId', '==', owner.channelId), where('language', '==', owner.language)));
  return parseDocs(interactiveCoachAudio, snap.docs, INTERACTIVE_COACH_AUDIOS).map((record) => ({
    id: record.id,
    key: record.name,
    duration: record.duration,
    type: record.type,
    name: record.name,
    url: record.url ?? '',
    // Without a date a clip counts as the oldest of its slot.
    createdDate: record.createdDate?.toMillis() ?? 0,
    language: record.language,
  }));
}

export interface RecordingsSave {
  row: InteractiveCoachCategory;
  elementId: string | undefined;
  owner: ClipOwner;
  /** The new clips, each stored ("done") with its download address. */
  uploaded: readonly UploadEntry[];
  /** The clips removed on the clip screen; those with a document id lose it. */
  deleted: readonly ClipEntry[];
  /** The element's new status, or null to leave it as it is. */
  status: ChosenStatus | null;
}

export type SaveRecordingsError = 'no-language' | 'bad-element' | 'not-saved';

/** Adds one save to the batch, in order: the new clip records, the removals, the element's status. */
export function writeRecordings(batch: WriteBatch, save: RecordingsSave): void {
  const { row, elementId, owner } = save;
  for (const entry of save.uploaded) {
    batch.set(doc(audios()), {
      duration: entry.duration,
      name: entry.name,
      type: entry.type,
      url: entry.url,
      createdDate: Timestamp.fromMillis(entry.createdDate),
      language: owner.language,
      category: row.category,
      channelId: owner.channelId,
      ...(row.categoryIdName && elementId ? { [row.categoryIdName]: elementId } : {}),
    });
  }
  for (const removed of save.deleted) {
    if (isDocumentId(removed.id)) batch.delete(doc(audios(), removed.id));
  }
  if (row.collectionName && elementId && save.status) writeElementStatus(batch, row.collectionName, elementId, save.status);
}

/** Commits one save whole or not at all; failures come back as values. */
export async function saveRecordings(save: RecordingsSave): Promise<{ error?: SaveRecordingsError }> {
  if (!isDocumentId(save.owner.channelId)) return { error: 'not-saved' };
  if (save.uploaded.length > 0 && !save.owner.language) return { error: 'no-language' };
  if (save.row.collectionName && !isDocumentId(save.elementId)) return { error: 'bad-element' };
  const batch = writeBatch();
  writeRecordings(batch, save);
  try {
    await batch.commit();
    return {};
  } catch (e) {
    console.log('Recordings not saved', (e as { code?: string }).code ?? 'unknown');
    return { error: 'not-saved' };
  }
}
