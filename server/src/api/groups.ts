import { autoId, increment, runTransaction, Timestamp, type Store, type Value } from '@marvolet/cloud';
import { secureEndpoint, type Caller } from './endpoint.ts';
import { noBody } from './validate.ts';

export const GROUPS = 'groups';

const DEFAULT_GROUP_SIZE = 50;

/** GROUP_SIZE (default 50): how many members a community group takes before a new one is opened. */
export function readGroupSize(env: Readonly<Record<string, string | undefined>> = process.env): number {
  const raw = env.GROUP_SIZE;
  if (raw === undefined || raw === '') return DEFAULT_GROUP_SIZE;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > 100_000) throw new Error(`GROUP_SIZE must be a whole number from 1, got "${raw}"`);
  return n;
}

const LEVELS: Record<string, number> = {
  technical_level_easy: 1,
  technical_level_medium: 2,
  technical_level_hard: 3,
};

/** The user's technical level as a group level 1 to 3 (text in new documents, a number in older ones). */
export function groupLevelOf(user: Readonly<Record<string, Value>> | undefined): number {
  const info = user?.activityInfo;
  const level = info && typeof info === 'object' && !Array.isArray(info) ? (info as Record<string, Value>).technicalLevel : undefined;
  if (typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 3) return level;
  return typeof level === 'string' && Object.hasOwn(LEVELS, level) ? (LEVELS[level] ?? 1) : 1;
}

const hasGroup = (groupId: Value | undefined): groupId is string => typeof groupId === 'string' && groupId !== '' && groupId !== 'disabled';

const textClaim = (caller: Caller, name: string): string | null => {
  const value = caller.claims[name];
  return typeof value === 'string' ? value : null;
};

/**
 * Puts a caller without a group into a group of their level that has room,
 * or into a new one: the membership, the member count and the user's
 * groupId in one transaction. A caller already in a group gets it back.
 */
export async function joinGroup(
  caller: Caller,
  store: Store,
  groupSize: number = readGroupSize(),
  now: () => number = Date.now,
): Promise<{ groupId: string }> {
  const userPath = `users/${caller.uid}`;
  const before = await store.get(userPath);
  if (hasGroup(before?.data.groupId)) return { groupId: before.data.groupId };
  const level = groupLevelOf(before?.data);
  const [candidate] = await store.query({
    collection: GROUPS,
    filters: [
      { field: 'level', op: '==', value: level },
      { field: 'numberOfUsers', op: '<', value: groupSize },
    ],
    orderBy: [{ field: 'numberOfUsers', direction: 'desc' }],
    limit: 1,
  });
  const fresh = autoId();
  return runTransaction(store, async (tx) => {
    const user = await tx.get(userPath);
    if (hasGroup(user?.data.groupId)) return { groupId: user.data.groupId };
    const group = candidate ? await tx.get(candidate.path) : null;
    const count = group?.data.numberOfUsers;
    const roomy = group !== null && typeof count === 'number' && count < groupSize;
    const groupId = roomy ? group.path.slice(GROUPS.length + 1) : fresh;
    if (roomy) tx.update(group.path, { numberOfUsers: increment(1) });
    else tx.set(`${GROUPS}/${groupId}`, { level, numberOfUsers: 1, createdAt: Timestamp.fromMillis(now()) });
    tx.set(`${GROUPS}/${groupId}/users/${caller.uid}`, {
      id: caller.uid,
      status: 'active',
      displayName: textClaim(caller, 'name') ?? '',
      photoURL: textClaim(caller, 'picture'),
    });
    tx.set(userPath, { groupId }, { merge: true });
    return { groupId };
  });
}

export const groupEndpoints = [
  secureEndpoint<Record<string, never>, Store>('joinGroup', noBody, ({ caller, store }) => joinGroup(caller, store)),
];
