import { officialWorkout, parseRecord, WORKOUTS } from '@marvolet/records';
import { doc, getDoc } from '@/platform/cloud';
import { isDocumentId } from '@/core/documentId';
import type { OverviewWorkout } from '../logic/types';

/**
 * The workout document with its id, or null when the id is not a single
 * document id, the document is missing, refused or does not fit its schema.
 */
export async function getWorkout(workoutId: unknown): Promise<OverviewWorkout | null> {
  if (!isDocumentId(workoutId)) return null;
  try {
    const snap = await getDoc(doc(WORKOUTS, workoutId));
    if (!snap.exists()) return null;
    const record = parseRecord(officialWorkout, snap.data(), `${WORKOUTS}/${workoutId}`);
    return record ? { ...record, id: workoutId } : null;
  } catch (error) {
    console.log('Workout not read', (error as { code?: string }).code ?? String(error));
    return null;
  }
}
