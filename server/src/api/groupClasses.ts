import { createHash } from 'node:crypto';
import { autoId, runTransaction, serverTimestamp, Timestamp, type Store, type Value, type WriteData } from '@marvolet/cloud';
import { GROUP_CLASS_CONGRATS, GROUP_CLASS_RESULTS, GROUP_CLASSES, NOTIFICATIONS } from '@marvolet/records';
import { apiErrors } from './ApiError.ts';
import { callerRef } from './community.ts';
import { callerStoreEndpoint, type Caller } from './endpoint.ts';
import * as z from 'zod/mini';
import { bodyOf, documentId, type Infer } from './validate.ts';

// The position the app sends is not believed: the server ranks the stored results itself.
export const addCongratBody = bodyOf(
  z.object({
    receiverUserId: documentId,
    groupClassId: documentId,
    position: z.optional(z.nullable(z.number())),
  }),
);
export const removeCongratBody = bodyOf(z.object({ congratId: documentId, groupClassId: documentId }));

const classPath = (classId: string) => `${GROUP_CLASSES}/${classId}`;
const congratsPath = (classId: string) => `${classPath(classId)}/${GROUP_CLASS_CONGRATS}`;
const resultsPath = (classId: string) => `${classPath(classId)}/${GROUP_CLASS_RESULTS}`;

/** One clap per clapper and receiver: its id follows from the two, so a repeat finds the first. */
export function congratId(creatorId: string, receiverId: string): string {
  return createHash('sha256').update(`${creatorId}\u0000${receiverId}`).digest('hex').slice(0, 24);
}

const isMap = (value: Value | undefined): value is Record<string, Value> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);

/** The hits of a stored result: the sum over its rounds, a missing round or count being 0. */
export function totalHits(data: Readonly<Record<string, Value>>): number {
  const rounds = data.resultsByRound;
  if (!Array.isArray(rounds)) return 0;
  let sum = 0;
  for (const round of rounds) {
    const hits = isMap(round) ? round.hits : undefined;
    if (typeof hits === 'number' && Number.isFinite(hits)) sum += hits;
  }
  return sum;
}

/** The 1-based place of `uid` among the results by hits, equal scores in stored order; 0 when absent. */
export function positionOf(results: readonly { id: string; data: Readonly<Record<string, Value>> }[], uid: string): number {
  const ranked = results.map((r, i) => ({ id: r.id, hits: totalHits(r.data), i })).sort((a, b) => b.hits - a.hits || a.i - b.i);
  return ranked.findIndex((r) => r.id === uid) + 1;
}

/**
 * A clap of the caller for a participant of an ended class, at the
 * participant's place in the stored ranking. A repeat answers the clap
 * already stored; a receiver other than the caller is told.
 */
export async function addCongratToGroupClass(
  caller: Caller,
  body: Infer<typeof addCongratBody>,
  store: Store,
  now: () => number = Date.now,
): Promise<{ id: string }> {
  const { receiverUserId: receiver, groupClassId: classId } = body;
  const groupClass = await store.get(classPath(classId));
  if (!groupClass) throw apiErrors.notFound('Class not found');
  const endsAt = groupClass.data.endsAt;
  if (!(endsAt instanceof Timestamp) || endsAt.toMillis() >= now()) throw apiErrors.failedPrecondition('The class has not ended');
  const results = (await store.query({ collection: resultsPath(classId) })).map((d) => ({
    id: d.path.slice(resultsPath(classId).length + 1),
    data: d.data,
  }));
  const position = positionOf(results, receiver);
  if (position === 0) throw apiErrors.notFound('No result of this participant in the class');
  // A clap stored under another id (an older one) counts as the caller's clap too.
  const [older] = await store.query({
    collection: congratsPath(classId),
    filters: [
      { field: 'creator.id', op: '==', value: caller.uid },
      { field: 'userId', op: '==', value: receiver },
    ],
    limit: 1,
  });
  if (older) return { id: older.path.slice(congratsPath(classId).length + 1) };
  const id = congratId(caller.uid, receiver);
  const path = `${congratsPath(classId)}/${id}`;
  return runTransaction(store, async (tx) => {
    if (await tx.get(path)) return { id };
    const creator = callerRef(caller);
    tx.set(path, { creator: creator as WriteData, userId: receiver, position, createdAt: serverTimestamp() });
    if (receiver !== caller.uid) {
      tx.set(`users/${receiver}/${NOTIFICATIONS}/${autoId()}`, {
        type: 'feed_congrat_group_class',
        sender: { id: creator.id, displayName: creator.displayName, photoURL: creator.photoURL ?? null },
        data: { groupClassId: classId, position },
        createdAt: serverTimestamp(),
      });
    }
    return { id };
  });
}

/** Takes back one of the caller's own claps of the class; anyone else's is refused. */
export async function removeCongratFromGroupClass(caller: Caller, body: Infer<typeof removeCongratBody>, store: Store): Promise<Record<string, never>> {
  const path = `${congratsPath(body.groupClassId)}/${body.congratId}`;
  await runTransaction(store, async (tx) => {
    const congrat = await tx.get(path);
    if (!congrat) throw apiErrors.notFound('No such congratulation');
    const creator = congrat.data.creator;
    if (!isMap(creator) || creator.id !== caller.uid) throw apiErrors.permissionDenied('Not your congratulation');
    tx.delete(path);
  });
  return {};
}

export const groupClassEndpoints = [
  callerStoreEndpoint('addCongratToGroupClass', addCongratBody, addCongratToGroupClass),
  callerStoreEndpoint('removeCongratFromGroupClass', removeCongratBody, removeCongratFromGroupClass),
];
