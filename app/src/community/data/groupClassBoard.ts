import {
  GROUP_CLASS_CONGRATS,
  GROUP_CLASSES,
  groupClass,
  groupClassCongrat,
  parseDocs,
  parseRecord,
  type GroupClass,
} from '@marvolet/records';
import { collection, db, doc, getDoc, onSnapshot, query, where } from '@/platform/cloud';
import { callApi } from '@/services/api';
import type { CongratItem } from '../logic/congrats';

/** groupClasses/{id} with its id, as the leaderboard holds it. */
export type HeldGroupClass = GroupClass & { id: string };

const congratsOf = (classId: string) => collection(db, GROUP_CLASSES, classId, GROUP_CLASS_CONGRATS);
const congratsPath = (classId: string) => `${GROUP_CLASSES}/${classId}/${GROUP_CLASS_CONGRATS}`;
const failed = (what: string) => (error: { code?: string }) => console.warn(`[community] ${what} listener failed`, error.code);

/** One read of a class; null when it does not exist or cannot be read. */
export async function getGroupClass(classId: string): Promise<HeldGroupClass | null> {
  try {
    const snap = await getDoc(doc(db, GROUP_CLASSES, classId));
    if (!snap.exists()) return null;
    const record = parseRecord(groupClass, snap.data(), `${GROUP_CLASSES}/${classId}`);
    return record ? { ...record, id: classId } : null;
  } catch (e) {
    console.warn('[community] getGroupClass failed', (e as { code?: string }).code);
    return null;
  }
}

/** Every clap of a class, each with its id and the type "clap". */
export function listenCongrats(classId: string, listener: (list: CongratItem[]) => void): () => void {
  return onSnapshot(
    congratsOf(classId),
    (snap) => listener(parseDocs(groupClassCongrat, snap.docs, congratsPath(classId)).map((c) => ({ ...c, type: 'clap' as const }))),
    failed('Congrats'),
  );
}

/** Whether `creatorId` has clapped for `receiverId` in a class, at every change. */
export function listenHasCongratulated(classId: string, creatorId: string, receiverId: string, listener: (has: boolean) => void): () => void {
  return onSnapshot(
    query(congratsOf(classId), where('creator.id', '==', creatorId), where('userId', '==', receiverId)),
    (snap) => listener(snap.docs.length > 0),
    failed('Own congrats'),
  );
}

/** A clap for a participant; the server works out the position from the stored results. Resolves the clap's id. */
/** A request whose every failure (a reply with an error, no ID token) reads as "server_error". */
async function send<T>(endpoint: string, body?: Record<string, string | number>): Promise<{ data: T | undefined } | { error: 'server_error' }> {
  try {
    const result = await callApi<T>(endpoint, body);
    return result.error ? { error: 'server_error' } : { data: result.data };
  } catch {
    return { error: 'server_error' };
  }
}

/** A clap for a participant; the server works out the position from the stored results. Resolves the clap's id. */
export async function apiAddCongratToGroupClass(
  receiverUserId: string,
  groupClassId: string,
  position: number,
): Promise<{ id: string } | { error: 'server_error' }> {
  const result = await send<{ id?: unknown }>('addCongratToGroupClass', { receiverUserId, groupClassId, position });
  if ('error' in result) return result;
  const id = result.data?.id;
  return typeof id === 'string' ? { id } : { error: 'server_error' };
}

export async function apiRemoveCongratFromGroupClass(congratId: string, groupClassId: string): Promise<{ error?: 'server_error' }> {
  const result = await send('removeCongratFromGroupClass', { congratId, groupClassId });
  return 'error' in result ? result : {};
}

/** Asks the server for a group; the new groupId comes back with the user document. */
export async function apiJoinGroup(): Promise<{ error?: 'server_error' }> {
  const result = await send('joinGroup');
  return 'error' in result ? result : {};
}
