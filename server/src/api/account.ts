import { isCloudError, type Store, type StoredDocument, type Write } from '@marvolet/cloud';
import { apiErrors } from './ApiError.ts';
import { deleteUserCommunityContent } from './community.ts';
import { callerStoreEndpoint, secureEndpoint, type ApiServices, type Caller } from './endpoint.ts';
import { keepForTeam } from './teamInbox.ts';
import * as z from 'zod/mini';
import { bodyOf, noBody, type Infer } from './validate.ts';

export const CONTACT_MESSAGES = 'contactMessages';

export const contactFormValues = ['contact_us', 'rate_us'] as const;

export const sendContactUsMessageBody = bodyOf(
  z.object({
    // The reply address as typed; the app sends it unchecked and it may be empty.
    email: z.optional(z.nullable(z.string().check(z.maxLength(320)))),
    from: z.enum(contactFormValues),
    message: z.string().check(z.minLength(1), z.maxLength(1000)),
  }),
);

/** Keeps one message for the team in `contactMessages`, with the caller who sent it. */
export async function sendContactUsMessage(
  caller: Caller,
  body: Infer<typeof sendContactUsMessageBody>,
  store: Store,
): Promise<Record<string, never>> {
  await keepForTeam(store, CONTACT_MESSAGES, caller, {
    email: body.email ?? '',
    from: body.from,
    message: body.message,
  });
  return {};
}

/** The sub-collections of users/{uid}; the store cannot list them, so they are named here. */
export const USER_SUB_COLLECTIONS = [
  'history',
  'favoriteWorkouts',
  'timerTemplates',
  'plans',
  'badges',
  'joinedChallenges',
  'offers',
  'followedChannels',
  'notifications',
] as const;

/** Deletes stay well under what one commit should carry. */
const DELETES_PER_COMMIT = 200;

async function deleteAll(store: Store, docs: readonly StoredDocument[]): Promise<void> {
  for (let i = 0; i < docs.length; i += DELETES_PER_COMMIT) {
    await store.commit(docs.slice(i, i + DELETES_PER_COMMIT).map((d): Write => ({ kind: 'delete', path: d.path })));
  }
}

async function deleteFolder(files: ApiServices['files'], folder: string): Promise<void> {
  const listing = await files.list(folder);
  for (const item of listing.items) await files.delete(item.path);
  for (const prefix of listing.prefixes) await deleteFolder(files, prefix);
}

/** Documents of a collection group whose `field` holds the uid, under `root` only. */
async function ownedInGroup(store: Store, group: string, field: string, uid: string, root: string): Promise<StoredDocument[]> {
  const docs = await store.query({ collection: group, collectionGroup: true, filters: [{ field, op: '==', value: uid }] });
  return docs.filter((d) => d.path.startsWith(`${root}/`));
}

/** Takes the member record out of its group and lowers the group's count, never below 0. */
async function leaveGroups(store: Store, uid: string, knownGroupId: unknown): Promise<void> {
  const found = await ownedInGroup(store, 'users', 'id', uid, 'groups');
  const known = typeof knownGroupId === 'string' && knownGroupId !== '' && knownGroupId !== 'disabled'
    ? await store.get(`groups/${knownGroupId}/users/${uid}`).catch(() => null)
    : null;
  const memberships = [...found, ...(known ? [known] : [])].filter(
    (d, i, all) => d.path.endsWith(`/users/${uid}`) && all.findIndex((o) => o.path === d.path) === i,
  );
  for (const member of memberships) {
    const groupPath = member.path.slice(0, member.path.lastIndexOf('/users/'));
    const group = await store.get(groupPath);
    const writes: Write[] = [{ kind: 'delete', path: member.path, precondition: { exists: true, version: member.version } }];
    if (group) {
      const count = typeof group.data.numberOfUsers === 'number' ? group.data.numberOfUsers : 0;
      writes.push({
        kind: 'update',
        path: groupPath,
        fields: { numberOfUsers: Math.max(0, count - 1) },
        precondition: { version: group.version },
      });
    }
    // A concurrent change of either document aborts the commit; the caller's retry starts from the new state.
    await store.commit(writes);
  }
}

const LEAVE_ATTEMPTS = 5;

const isEntryOf = (uid: string) => (entry: unknown) =>
  entry !== null && typeof entry === 'object' && Object.hasOwn(entry, 'id') && (entry as { id: unknown }).id === uid;

/**
 * Takes each of the caller's memberships out of its challenge: the count one
 * lower (never below 0) and the caller's name and picture out of the last
 * members, with the membership's delete in the same commit.
 */
async function leaveChallenges(store: Store, uid: string): Promise<void> {
  const memberships = await store.query({ collection: `users/${uid}/joinedChallenges` });
  for (const membership of memberships) {
    const challengePath = `challenges/${membership.path.slice(membership.path.lastIndexOf('/') + 1)}`;
    for (let attempt = 1; ; attempt += 1) {
      const challenge = await store.get(challengePath);
      const writes: Write[] = [{ kind: 'delete', path: membership.path }];
      if (challenge) {
        const count = typeof challenge.data.numberOfUsers === 'number' ? challenge.data.numberOfUsers : 0;
        const last = challenge.data.lastJoinedUsers;
        writes.push({
          kind: 'update',
          path: challengePath,
          fields: {
            ...(Object.hasOwn(challenge.data, 'numberOfUsers') ? { numberOfUsers: Math.max(0, count - 1) } : {}),
            ...(Array.isArray(last) ? { lastJoinedUsers: last.filter((entry) => !isEntryOf(uid)(entry)) } : {}),
          },
          precondition: { version: challenge.version },
        });
      }
      try {
        await store.commit(writes);
        break;
      } catch (e) {
        // Someone joined or left meanwhile: count again from what is stored now.
        if (!isCloudError(e, 'aborted') || attempt >= LEAVE_ATTEMPTS) throw e;
      }
    }
  }
}

/**
 * Removes everything of the caller, then the account itself. Each step finds
 * only what is still there, so a call that failed half-way finishes when it is
 * sent again, and the account goes last so that the retry can still sign in.
 */
export async function deleteAccount(caller: Caller, store: Store, services: ApiServices | undefined): Promise<Record<string, never>> {
  if (!services) throw apiErrors.failedPrecondition('Account deletion is not available');
  const uid = caller.uid;
  await deleteFolder(services.files, `profile/${uid}/`);
  await deleteAll(store, await ownedInGroup(store, 'leaderboard', 'user.id', uid, 'workouts'));
  await deleteAll(store, await ownedInGroup(store, 'results', 'user.id', uid, 'groupClasses'));
  await deleteUserCommunityContent(store, uid);
  await leaveChallenges(store, uid);
  for (const name of USER_SUB_COLLECTIONS) {
    await deleteAll(store, await store.query({ collection: `users/${uid}/${name}` }));
  }
  const userDoc = await store.get(`users/${uid}`);
  await store.commit([{ kind: 'delete', path: `users/${uid}` }]);
  await leaveGroups(store, uid, userDoc?.data.groupId);
  try {
    await services.accounts.deleteUser(uid);
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'auth/user-not-found') throw error;
  }
  return {};
}

export const accountEndpoints = [
  callerStoreEndpoint('sendContactUsMessage', sendContactUsMessageBody, sendContactUsMessage),
  secureEndpoint<Record<string, never>, Store>('deleteAccount', noBody, ({ caller, store, services }) =>
    deleteAccount(caller, store, services),
  ),
];
