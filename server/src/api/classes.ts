import {
  deleteField,
  runTransaction,
  Timestamp,
  type Store,
  type Value,
  type WriteValue,
} from '@marvolet/cloud';
import { apiErrors } from './ApiError.ts';
import { callerStoreEndpoint, type Caller } from './endpoint.ts';
import * as z from 'zod/mini';
import { bodyOf, documentId, type Infer } from './validate.ts';

export const GROUP_CLASSES = 'groupClasses';

/** Only the shape of the app's token list is checked: the tokens that count are the user document's. */
export const classBody = bodyOf(
  z.object({
    classId: documentId,
    notificationTokens: z.optional(z.nullable(z.array(z.string().check(z.maxLength(4096))).check(z.maxLength(50)))),
  }),
);
export type ClassBody = Infer<typeof classBody>;

/** A uid that can stand as one segment of a field path. */
const FIELD_KEY = /^[A-Za-z0-9_-]{1,128}$/;

const millisOf = (value: Value | undefined): number | null => (value instanceof Timestamp ? value.toMillis() : null);
const textClaim = (caller: Caller, name: string): string => {
  const value = caller.claims[name];
  return typeof value === 'string' ? value : '';
};
const isMap = (value: Value | undefined): value is Record<string, Value> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);

function checkedUid(caller: Caller): string {
  if (!FIELD_KEY.test(caller.uid)) throw apiErrors.permissionDenied('This account cannot join classes');
  return caller.uid;
}

/**
 * Pre-joins the caller to a class that has not ended: preJoinedUsers.{uid}
 * with the account's name and picture. A repeat changes nothing, so the
 * join bar may send it as often as it is pressed.
 */
export async function joinClass(caller: Caller, body: ClassBody, store: Store, now: () => number = Date.now): Promise<{ joined: true }> {
  const uid = checkedUid(caller);
  const path = `${GROUP_CLASSES}/${body.classId}`;
  await runTransaction(store, async (tx) => {
    const doc = await tx.get(path);
    if (!doc) throw apiErrors.notFound('Class not found');
    const endsAt = millisOf(doc.data.endsAt);
    if (endsAt === null || endsAt <= now()) throw apiErrors.failedPrecondition('The class has ended');
    const joined = doc.data.preJoinedUsers;
    if (isMap(joined) && Object.hasOwn(joined, uid)) return;
    const entry: Record<string, WriteValue> = {
      name: textClaim(caller, 'name'),
      imageUrl: textClaim(caller, 'picture'),
      joinedAt: Timestamp.fromMillis(now()),
    };
    tx.update(path, { [`preJoinedUsers.${uid}`]: entry });
  });
  return { joined: true };
}

/** Removes the caller's pre-join entry; leaving a class one never joined changes nothing. */
export async function leaveClass(caller: Caller, body: ClassBody, store: Store): Promise<{ joined: false }> {
  const uid = checkedUid(caller);
  const path = `${GROUP_CLASSES}/${body.classId}`;
  await runTransaction(store, async (tx) => {
    const doc = await tx.get(path);
    if (!doc) throw apiErrors.notFound('Class not found');
    const joined = doc.data.preJoinedUsers;
    if (!isMap(joined) || !Object.hasOwn(joined, uid)) return;
    tx.update(path, { [`preJoinedUsers.${uid}`]: deleteField() });
  });
  return { joined: false };
}

export const classEndpoints = [
  callerStoreEndpoint('joinClass', classBody, joinClass),
  callerStoreEndpoint('leaveClass', classBody, leaveClass),
];

// --- Reminders before the start ------------------------------------------------------------------

export interface ClassReminderSettings {
  /** How long before the start each pre-joined user gets the push. */
  leadMs: number;
  /** How often the classes about to start are looked at. */
  pollMs: number;
}

const DEFAULT_LEAD_MINUTES = 10;

/** CLASS_REMINDER_MINUTES (default 10): minutes before a class starts that its pre-joined users are reminded. */
export function readClassReminderSettings(env: Readonly<Record<string, string | undefined>> = process.env): ClassReminderSettings {
  const raw = env.CLASS_REMINDER_MINUTES;
  const minutes = raw === undefined || raw === '' ? DEFAULT_LEAD_MINUTES : Number(raw);
  if (!Number.isFinite(minutes) || minutes <= 0 || minutes > 24 * 60) {
    throw new Error(`CLASS_REMINDER_MINUTES must be a number of minutes between 0 and 1440, got "${raw}"`);
  }
  return { leadMs: minutes * 60_000, pollMs: 30_000 };
}

export type SendPush = (
  target: { uid: string },
  message: { notification?: { title?: string; body?: string }; data: Record<string, string> },
) => Promise<unknown>;

/**
 * Sends the push "open_group_class" to each pre-joined user of every class
 * starting within the lead time, once per user: the users are marked in
 * `remindedUsers` in the same transaction that picks them, before sending.
 * Resolves how many pushes went out.
 */
export async function remindClassesOnce(store: Store, sendPush: SendPush, leadMs: number, now: number): Promise<number> {
  const soon = await store.query({
    collection: GROUP_CLASSES,
    filters: [
      { field: 'startsAt', op: '>', value: Timestamp.fromMillis(now) },
      { field: 'startsAt', op: '<=', value: Timestamp.fromMillis(now + leadMs) },
    ],
    orderBy: [{ field: 'startsAt', direction: 'asc' }],
  });
  let sent = 0;
  for (const found of soon) {
    const classId = found.path.slice(GROUP_CLASSES.length + 1);
    const { users, workoutId, title } = await runTransaction(store, async (tx) => {
      const doc = await tx.get(found.path);
      const joined = doc?.data.preJoinedUsers;
      const reminded = doc?.data.remindedUsers;
      const due = isMap(joined)
        ? Object.keys(joined).filter((uid) => FIELD_KEY.test(uid) && !(isMap(reminded) && Object.hasOwn(reminded, uid)))
        : [];
      if (due.length > 0) tx.update(found.path, Object.fromEntries(due.map((uid) => [`remindedUsers.${uid}`, true])));
      const info = doc?.data.workoutInfo;
      const workout = isMap(info) ? info : {};
      const infoMap = isMap(workout.info) ? workout.info : {};
      return {
        users: due,
        workoutId: typeof workout.id === 'string' ? workout.id : '',
        title: typeof infoMap.name === 'string' ? infoMap.name : '',
      };
    });
    for (const uid of users) {
      try {
        await sendPush({ uid }, { notification: { title }, data: { action: 'open_group_class', workout_id: workoutId, group_class_id: classId } });
        sent += 1;
      } catch (error) {
        console.warn(`Class reminder for ${classId} not sent:`, error instanceof Error ? error.message : String(error));
      }
    }
  }
  return sent;
}

/** Looks for classes about to start every `pollMs`; the returned function stops it. */
export function startClassReminders(
  store: Store,
  sendPush: SendPush,
  settings: ClassReminderSettings = readClassReminderSettings(),
  now: () => number = Date.now,
): () => void {
  let running = false;
  const tick = () => {
    if (running) return;
    running = true;
    remindClassesOnce(store, sendPush, settings.leadMs, now())
      .catch((error: unknown) => console.warn('Class reminders failed:', error instanceof Error ? error.message : String(error)))
      .finally(() => {
        running = false;
      });
  };
  const timer = setInterval(tick, settings.pollMs);
  timer.unref();
  tick();
  return () => clearInterval(timer);
}
