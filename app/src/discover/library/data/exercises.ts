import { EXERCISES, libraryExercise, parseDocs } from '@marvolet/records';
import { collection, doc, getDocs, query, updateDoc, where } from '@/platform/cloud';
import { USERS } from '@/core/user';
import type { BeginnerPathRecord, ListedExercise } from '../logic/library';

// Exercises are always read in English: names and how-to steps show as stored.
const publicEnglish = () => [where('status', '==', 'public'), where('info.language', '==', 'en')];

/** The public English exercise with that code, or null when there is none. A failed read rejects. */
export async function getExerciseByCode(code: string): Promise<ListedExercise | null> {
  const snap = await getDocs(query(collection(EXERCISES), ...publicEnglish(), where('info.code', '==', code)));
  return parseDocs(libraryExercise, snap.docs, EXERCISES)[0] ?? null;
}

/** The public English exercises of one category. A failed read rejects. */
export async function getExercisesOfType(type: string): Promise<ListedExercise[]> {
  const snap = await getDocs(query(collection(EXERCISES), ...publicEnglish(), where('info.type', '==', type)));
  return parseDocs(libraryExercise, snap.docs, EXERCISES);
}

/** users/{uid}.beginnerPath, written whole by the beginner path. */
export function saveBeginnerPath(uid: string, path: BeginnerPathRecord): Promise<void> {
  return updateDoc(doc(USERS, uid), { beginnerPath: { stepsDone: path.stepsDone, completed: path.completed } });
}
