import { TIMER_TEMPLATES, describeIssues, parseDocs, timerTemplate } from '@marvolet/records';
import * as z from 'zod/mini';
import { Timestamp, collection, db, deleteDoc, doc, getDocs, limit, orderBy, query, setDoc, updateDoc } from '@/platform/cloud';
import { isDocumentId } from '@/discover';
import { templateItem, type TemplateFields, type TimerTemplateItem } from '../logic/timerWorkout';

export { TIMER_TEMPLATES };

/** The list shows the newest 30; more are kept but not listed. */
export const TEMPLATES_LISTED = 30;

const templatesOf = (uid: string) => collection(db, 'users', uid, TIMER_TEMPLATES);

const fieldsSchema = z.pick(timerTemplate, { name: true, warmUp: true, cooldown: true, rounds: true, roundsTime: true, restTime: true });

/** Only the six fields of a template, checked, so nothing else reaches the document. */
function checkedFields(fields: TemplateFields): TemplateFields {
  const picked = {
    name: fields.name,
    warmUp: fields.warmUp,
    cooldown: fields.cooldown,
    rounds: fields.rounds,
    roundsTime: fields.roundsTime,
    restTime: fields.restTime,
  };
  const checked = z.safeParse(fieldsSchema, picked);
  if (!checked.success) throw new Error(`Timer template refused: ${describeIssues(checked.error)}`);
  return picked;
}

/** The user's templates, newest first; a stored one that does not fit its schema is skipped. */
export async function getTimerTemplates(uid: string): Promise<TimerTemplateItem[]> {
  const snap = await getDocs(query(templatesOf(uid), orderBy('createdAt', 'desc'), limit(TEMPLATES_LISTED)));
  return parseDocs(timerTemplate, snap.docs, `users/${uid}/${TIMER_TEMPLATES}`).map(templateItem);
}

/** A new template's id, taken before its first write, so a save tried again stores it once. */
export function newTimerTemplateId(uid: string): string {
  return doc(templatesOf(uid)).id;
}

/** Stores a new template with its creation time (now unless given); resolves the template as listed. */
export async function addTimerTemplate(
  uid: string,
  fields: TemplateFields,
  id = newTimerTemplateId(uid),
  createdAt: Timestamp = Timestamp.now(),
): Promise<TimerTemplateItem> {
  if (!isDocumentId(id)) throw new Error('Timer template refused: not a template id');
  const checked = checkedFields(fields);
  await setDoc(doc(templatesOf(uid), id), { ...checked, createdAt });
  return { ...checked, id, createdAt };
}

/** Rewrites the six fields of a template; its creation time stays. */
export async function updateTimerTemplate(uid: string, id: string, fields: TemplateFields): Promise<TimerTemplateItem> {
  if (!isDocumentId(id)) throw new Error('Timer template refused: not a template id');
  const checked = checkedFields(fields);
  await updateDoc(doc(templatesOf(uid), id), { ...checked });
  return { ...checked, id };
}

export async function deleteTimerTemplate(uid: string, id: string): Promise<void> {
  if (!isDocumentId(id)) throw new Error('Timer template refused: not a template id');
  await deleteDoc(doc(templatesOf(uid), id));
}
