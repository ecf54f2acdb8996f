import { parseDocs, parseRecord, planStatus, PLANS, trainingPlan } from '@marvolet/records';
import { collection, doc, onSnapshot, query, setDoc, where, writeBatch } from '@/platform/cloud';
import { crash } from '@/platform/crash';
import { USERS } from '@/core/user';
import type { PlanRunData } from '@/core/navigation/workoutRunParams';
import { isDocumentId } from '@/core/documentId';
import type { ActivePlanStatus, ItemPosition, ListedPlan } from '../logic/plans';
import { deleteAllPlansNotifications, hideRemindersCard } from './reminders';

/** users/{uid}/plans/{statusId}: written by the plan start, the classic end screen and the plan video player. */
const statusesOf = (uid: string) => collection(USERS, uid, PLANS);

/** The video form of `planData`. */
export interface PlanVideoData {
  planStatusId: string;
  videoId: string;
  lastItem: ItemPosition;
}

const codeOf = (error: unknown) => (error as { code?: string }).code ?? String(error);

/** The published plans of one language, as delivered; a failed listen leaves the caller's list alone. */
export function listenPublicPlans(language: 'en' | 'it', listener: (plans: ListedPlan[]) => void): () => void {
  return onSnapshot(
    query(collection(PLANS), where('status', '==', 'public'), where('info.language', '==', language)),
    (snap) => listener(parseDocs(trainingPlan, snap.docs, PLANS)),
    (error) => console.log('Plans listener failed', error.code),
  );
}

/** plans/{id}, or undefined while missing or unfit. */
export function listenPlan(planId: string, listener: (plan: ListedPlan | undefined) => void, onError: () => void): () => void {
  if (!isDocumentId(planId)) {
    onError();
    return () => undefined;
  }
  return onSnapshot(
    doc(PLANS, planId),
    (snap) => {
      const record = snap.exists() ? parseRecord(trainingPlan, snap.data(), `${PLANS}/${planId}`) : null;
      listener(record ? { ...record, id: planId } : undefined);
    },
    (error) => {
      console.log('Plan listener failed', error.code);
      onError();
    },
  );
}

export function listenPlanStatus(uid: string, statusId: string, listener: (status: ActivePlanStatus | undefined) => void, onError: () => void): () => void {
  if (!isDocumentId(statusId)) {
    onError();
    return () => undefined;
  }
  return onSnapshot(
    doc(statusesOf(uid), statusId),
    (snap) => {
      const record = snap.exists() ? parseRecord(planStatus, snap.data(), `${USERS}/*/${PLANS}/${statusId}`) : null;
      listener(record ? { ...record, id: statusId } : undefined);
    },
    (error) => {
      console.log('Plan status listener failed', error.code);
      onError();
    },
  );
}

/** Creates an empty status for `planId` and makes it the active plan, in one commit; resolves to the status id. */
export async function startPlan(uid: string, planId: string): Promise<string> {
  const ref = doc(statusesOf(uid));
  const batch = writeBatch();
  batch.set(ref, { planId, lastItem: { moduleIndex: 0, itemIndex: 0 }, workoutsCompleted: {}, videosCompleted: {} });
  batch.set(doc(USERS, uid), { activePlan2Id: ref.id }, { merge: true });
  await batch.commit();
  return ref.id;
}

/** Clears the active plan; its status document stays. */
export function clearActivePlan(uid: string): Promise<void> {
  return setDoc(doc(USERS, uid), { activePlan2Id: null }, { merge: true });
}

/**
 * Ends the user's plan. Its reminders go first: once the plan is cleared the
 * dashboard is gone and nothing would cancel them. The reminders card shows
 * again for the next plan.
 */
export async function endActivePlan(uid: string): Promise<void> {
  await deleteAllPlansNotifications();
  await clearActivePlan(uid);
  await hideRemindersCard(false);
}

export const PROGRESS_ATTEMPTS = 3;
const RETRY_DELAY_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isPosition = (v: unknown): v is ItemPosition => {
  const p = v as ItemPosition | null;
  return typeof p === 'object' && p !== null && Number.isInteger(p.moduleIndex) && Number.isInteger(p.itemIndex) && p.moduleIndex >= 0 && p.itemIndex >= 0;
};

/**
 * A progress merge nobody waits for: a dropped connection would lose the
 * completion for good, so it is tried a few times and a lasting failure is
 * reported. Resolves to the error code, or null once written.
 */
async function mergeProgress(uid: string, statusId: string, data: object, what: string): Promise<string | null> {
  let last = '';
  for (let attempt = 1; attempt <= PROGRESS_ATTEMPTS; attempt += 1) {
    try {
      await setDoc(doc(statusesOf(uid), statusId), data, { merge: true });
      return null;
    } catch (error) {
      last = codeOf(error);
      // A refused or malformed write fails the same way again.
      if (last === 'permission-denied' || last === 'invalid-argument') break;
      if (attempt < PROGRESS_ATTEMPTS) await wait(RETRY_DELAY_MS * attempt);
    }
  }
  console.warn(`Plan progress not saved (${what})`, last);
  crash.recordError(new Error(`Plan progress not saved: ${last}`), what);
  return last;
}

/**
 * Records a finished plan workout (the workout form of `planData`) in the
 * user's plan status: the workout's key and `lastItem`. Never rejects.
 */
export async function savePlanProgress(uid: string, planData: PlanRunData): Promise<{ error: string } | { error?: undefined }> {
  if (!isDocumentId(planData?.planId) || !isDocumentId(planData.workoutId) || !isPosition(planData.lastItem)) return { error: 'invalid-argument' };
  const { moduleIndex, itemIndex } = planData.lastItem;
  const error = await mergeProgress(uid, planData.planId, { workoutsCompleted: { [planData.workoutId]: true }, lastItem: { moduleIndex, itemIndex } }, 'workout');
  return error ? { error } : {};
}

/** Records an opened plan video under `videoId`, with the `lastItem` that `planData` carries. Never rejects. */
export async function saveVideoProgress(uid: string, planData: PlanVideoData, videoId: string): Promise<{ error: string } | { error?: undefined }> {
  if (!isDocumentId(planData?.planStatusId) || !isDocumentId(videoId) || !isPosition(planData.lastItem)) return { error: 'invalid-argument' };
  const { moduleIndex, itemIndex } = planData.lastItem;
  const error = await mergeProgress(uid, planData.planStatusId, { videosCompleted: { [videoId]: true }, lastItem: { moduleIndex, itemIndex } }, 'video');
  return error ? { error } : {};
}
