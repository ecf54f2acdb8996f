import { parseDocs } from '@marvolet/records';
import * as z from 'zod/mini';
import { collection, doc, getDocs, limit, query, type WriteBatch } from '@/platform/cloud';
import type { ElementRecord } from '../interactiveCoach/logic/interactiveCoachReducer';
import type { ChosenStatus } from '../interactiveCoach/logic/recordingsUpload';

/** The list reads one page, never more; elements past it are not listed. */
export const MAX_LISTED_ELEMENTS = 2000;

/**
 * What the recording screens read of an exercise or combo. Looser than the
 * full records on purpose: an element without a status is still listed (as public).
 */
const recordingElement = z.looseObject({
  status: z.optional(z.unknown()),
  info: z.optional(z.looseObject({ name: z.optional(z.string()), shortName: z.optional(z.string()) })),
});

/** The elements of a category's collection ("exercises", "combos"), in the database's order. A failed read rejects. */
export async function getElements(collectionName: string): Promise<ElementRecord[]> {
  const snap = await getDocs(query(collection(collectionName), limit(MAX_LISTED_ELEMENTS)));
  return parseDocs(recordingElement, snap.docs, collectionName).map(({ id, status, info }) => ({
    id,
    status,
    info: info && { name: info.name, shortName: info.shortName },
  }));
}

/** Sets the element's recording status, beside the clips of the same save. */
export function writeElementStatus(batch: WriteBatch, collectionName: string, elementId: string, status: ChosenStatus): void {
  batch.update(doc(collectionName, elementId), { status });
}
