/*
 * Serves the community feed's reactions, deletions, pins and reports, and clears a user's content
 * when their account goes. The handlers load the post through readablePost, which settles access,
 * and those dealing with a comment pass the result on to storedComment. Reactions and comment
 * deletions run in transactions that finish their reads before the first write, because the
 * counters on the post or comment must move together with the record. countReactions and
 * decrementOnce only work out counter values; their callers write them. Posts and comments are
 * kept with status "deleted", while reaction documents are really removed.
 */
import { createHash } from 'node:crypto';
import {
  autoId,
  increment,
  runTransaction,
  serverTimestamp,
  SUPER_ADMIN_ROLE,
  type Store,
  type StoredDocument,
  type Transaction,
  type WriteData,
  type WriteValue,
} from '@marvolet/cloud';
import {
  COMMENTS,
  COMMENTS_REACTIONS,
  CONTENT_REPORTS,
  feedPost,
  isReactionName,
  NOTIFICATIONS,
  parseRecord,
  postComment,
  POSTS,
  REACTIONS,
  reactionName,
  type FeedPost,
  type ReactionName,
  type UserRef,
} from '@marvolet/records';
import { apiErrors } from './ApiError.ts';
import { callerStoreEndpoint, type Caller } from './endpoint.ts';
import * as z from 'zod/mini';
import { bodyOf, documentId, type Infer } from './validate.ts';

/** Notifications show the start of the text reacted to. */
export const PREVIEW_LENGTH = 100;

// Creator ids and texts that the app sends along are not declared: people and texts come from stored documents.
export const addReactionToPostBody = bodyOf(z.object({ postId: documentId, type: reactionName }));
export const addReactionToCommentBody = bodyOf(z.object({ postId: documentId, commentId: documentId, type: reactionName }));
/**
 * Both type and idReaction may be absent or null. The handler never reads type: the types to count
 * out come from the stored reactions.
 */
export const removeReactionFromPostBody = bodyOf(
  z.object({ postId: documentId, type: z.optional(z.nullable(reactionName)), idReaction: z.optional(z.nullable(documentId)) }),
);
/**
 * The ids are called idPost and idComment here but postId and commentId when a reaction is added.
 * These are the names callers send, so the two shapes can't be swapped.
 */
export const removeReactionFromCommentBody = bodyOf(
  z.object({
    idPost: documentId,
    idComment: documentId,
    type: z.optional(z.nullable(reactionName)),
    idReaction: z.optional(z.nullable(documentId)),
  }),
);
export const deletePostBody = bodyOf(z.object({ id: documentId }));
export const deleteCommentBody = bodyOf(z.object({ idPost: documentId, idComment: documentId }));
export const setPinnedPostBody = bodyOf(z.object({ id: documentId, pinned: z.boolean() }));
/**
 * An absent or null idComment means that the post itself is reported.
 */
export const reportContentBody = bodyOf(z.object({ idPost: documentId, idComment: z.optional(z.nullable(documentId)) }));

/**
 * The role comes from the token's claims, not from a stored document. A caller without a role
 * claim is an ordinary user.
 */
const isSuperAdmin = (caller: Caller) => caller.claims.role === SUPER_ADMIN_ROLE;

/** The caller as community records name them: the account's name and picture, as the ID token carries them. */
export function callerRef(caller: Caller): UserRef {
  // Claims are untyped, so both are checked before use. A missing name becomes an empty string,
  // and a missing or empty picture becomes null, so the record has one form for "no picture".
  const { name, picture } = caller.claims;
  return {
    id: caller.uid,
    displayName: typeof name === 'string' ? name : '',
    photoURL: typeof picture === 'string' && picture !== '' ? picture : null,
  };
}

const postPath = (postId: string) => `${POSTS}/${postId}`;
const commentPath = (postId: string, commentId: string) => `${postPath(postId)}/${COMMENTS}/${commentId}`;

/**
 * Holds the post twice: record is the parsed form used for status, group and creator, and data is
 * the raw document, from which the reaction counts are read.
 */
interface LoadedPost {
  path: string;
  record: FeedPost;
  data: Readonly<Record<string, unknown>>;
}

/**
 * The stored post, if the caller may act on it: it exists, is public (for a
 * deletion: not yet deleted) and lies in the general feed, the caller's
 * group or, for a super admin, anywhere.
 */
export async function readablePost(caller: Caller, postId: string, store: Store, forDeletion = false): Promise<LoadedPost> {
  const path = postPath(postId);
  const doc = await store.get(path);
  // A document that doesn't parse as a feed post is treated like a missing one, so the code after
  // this check can rely on the record's fields.
  const record = doc ? parseRecord(feedPost, doc.data, path) : null;
  if (!doc || !record) throw apiErrors.notFound('Post not found');
  // A status that is neither "public" nor "deleted" therefore blocks reacting and reporting but
  // still lets the post be deleted.
  const usable = forDeletion ? record.status !== 'deleted' : record.status === 'public';
  if (!usable) throw apiErrors.failedPrecondition('The post is not public');
  // A null groupId marks the general feed, which needs no membership check and so no read of the
  // user document.
  if (record.groupId !== null && !isSuperAdmin(caller)) {
    const user = await store.get(`users/${caller.uid}`);
    // Membership is taken from the stored user document. If that document is missing, its groupId
    // is undefined, which differs from the post's group, so the caller is refused.
    if (user?.data.groupId !== record.groupId) throw apiErrors.permissionDenied('Not a member of this group');
  }
  return { path, record, data: doc.data };
}

/**
 * Checks only that the comment exists and has a usable status. Access is decided by the post, so
 * the caller must have obtained it from readablePost first; the comment's groupId is copied from
 * that post too.
 */
async function storedComment(post: LoadedPost, postId: string, commentId: string, store: Store, forDeletion = false) {
  const path = commentPath(postId, commentId);
  const doc = await store.get(path);
  const record = doc ? parseRecord(postComment, doc.data, path) : null;
  if (!doc || !record) throw apiErrors.notFound('Comment not found');
  const usable = forDeletion ? record.status !== 'deleted' : record.status === 'public';
  if (!usable) throw apiErrors.failedPrecondition('The comment is not public');
  return { path, record, data: doc.data, groupId: post.record.groupId };
}

/**
 * Reads a nested number and gives 0 for whatever is missing, not an object on the way, or not a
 * finite number. With { reactions: { a: 3 } }, the keys "reactions", "a" give 3 and "reactions",
 * "b" give 0.
 */
const numberAt = (data: Readonly<Record<string, unknown>> | undefined, ...keys: string[]): number => {
  let value: unknown = data;
  for (const key of keys) {
    // Object.hasOwn keeps inherited properties out, so a key such as "constructor" counts as
    // missing.
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return 0;
    value = (value as Record<string, unknown>)[key];
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * Moves a counter document's reaction counts: one count out per removed
 * reaction, one in for the added one. Increments let many users react to one
 * post at once without retrying; when a count stored too low would go below
 * 0, the document is read in the transaction and the counts set exactly.
 * All reads happen here, before the transaction's writes.
 */
async function countReactions(
  tx: Transaction,
  store: Store,
  counterPath: string,
  removed: readonly ReactionName[],
  added: ReactionName | null,
  /** The counter document as just read outside the transaction, when the caller has it. */
  known?: Readonly<Record<string, unknown>>,
): Promise<Record<string, WriteValue>> {
  // Net change per type. Switching from type A to type B gives A -1 and B +1; sending the same
  // type again gives 0, which leaves the counter untouched in the usual case.
  const delta = new Map<string, number>();
  for (const type of removed) delta.set(type, (delta.get(type) ?? 0) - 1);
  if (added) delta.set(added, (delta.get(added) ?? 0) + 1);
  // The total moves separately from the types: a switch gives 1 - 1 = 0, a first reaction 1, and
  // replacing two older duplicates by one reaction 1 - 2 = -1.
  const total = (added ? 1 : 0) - removed.length;
  // This read is outside the transaction on purpose: it only chooses between increments and exact
  // values, and keeps the busy counter document out of the transaction's reads.
  const seen = known ?? (await store.get(counterPath))?.data;
  // One count that would drop below 0 is enough to switch all of them to exact values. With a
  // stored total of 0 and one removal, 0 - 1 < 0 holds.
  const wouldUnderflow =
    numberAt(seen, 'numberOfReactions') + total < 0 || [...delta].some(([type, d]) => numberAt(seen, 'reactions', type) + d < 0);
  const fields: Record<string, WriteValue> = {};
  if (wouldUnderflow) {
    // Now the document is read through the transaction, because the exact values written below
    // must rest on its current counts and not on the earlier look.
    const current = (await tx.get(counterPath))?.data;
    for (const [type, d] of delta) fields[`reactions.${type}`] = Math.max(0, numberAt(current, 'reactions', type) + d);
    fields.numberOfReactions = Math.max(0, numberAt(current, 'numberOfReactions') + total);
    return fields;
  }
  // Zero changes are left out, so the result can be empty. Callers test for that before they
  // update the counter document.
  for (const [type, d] of delta) if (d !== 0) fields[`reactions.${type}`] = increment(d);
  if (total !== 0) fields.numberOfReactions = increment(total);
  return fields;
}

/**
 * The caller's reactions under one post or comment, read in the transaction:
 * the one at the caller's own id, and any older ones found by creator.
 */
async function ownReactions(tx: Transaction, store: Store, collection: string, uid: string): Promise<StoredDocument[]> {
  // The query runs outside the transaction and only supplies candidate paths; each one is read
  // again through tx below.
  const older = await store.query({ collection, filters: [{ field: 'creator.id', op: '==', value: uid }] });
  // The path at the caller's own id is added even if the query didn't return it, and the Set drops
  // it when both name it, so no reaction is counted out twice.
  const paths = new Set([`${collection}/${uid}`, ...older.map((d) => d.path)]);
  const found: StoredDocument[] = [];
  for (const path of paths) {
    const doc = await tx.get(path);
    // A candidate may have vanished since the query, or the document may belong to someone else.
    // Only those still carrying this creator id are returned.
    if (doc && (doc.data.creator as { id?: unknown } | undefined)?.id === uid) found.push(doc);
  }
  return found;
}

/**
 * A stored type that is no known reaction name is skipped here: its document still gets deleted or
 * replaced, but no count is lowered for it.
 */
const knownTypes = (docs: readonly StoredDocument[]): ReactionName[] =>
  docs.map((d) => d.data.type).filter((t): t is ReactionName => isReactionName(t));

/**
 * Describes what is reacted to, so that addReaction can serve posts and comments alike.
 */
interface ReactionTarget {
  /** The collection of the reactions. */
  collection: string;
  /** The document that holds the counts, and its data as read for the access check. */
  counterPath: string;
  counterData: Readonly<Record<string, unknown>>;
  /** Fields of the reaction record besides creator, type and time. */
  fields: WriteData;
  /**
   * The user id of the post's or comment's creator, who gets the notification.
   */
  author: string;
  text: string;
  notificationType: string;
  /**
   * The post to open from the notification. For a comment this is the post it belongs to.
   */
  postId: string;
}

/**
 * Leaves the caller with exactly one reaction at the target, stored under their own uid. Earlier
 * ones are counted out and the new one in, so a repeated or changed reaction doesn't inflate the
 * counts.
 */
async function addReaction(caller: Caller, type: ReactionName, target: ReactionTarget, store: Store): Promise<{ id: string }> {
  const path = `${target.collection}/${caller.uid}`;
  return runTransaction(store, async (tx) => {
    const previous = await ownReactions(tx, store, target.collection, caller.uid);
    // Must stay ahead of the deletes and sets below, since it may still read through tx.
    const counts = await countReactions(tx, store, target.counterPath, knownTypes(previous), type, target.counterData);
    // The document at the caller's own path is not deleted, because the set that follows replaces
    // it.
    for (const doc of previous) if (doc.path !== path) tx.delete(doc.path);
    tx.set(path, { ...target.fields, creator: callerRef(caller) as WriteData, type, createdAt: serverTimestamp() });
    if (Object.keys(counts).length > 0) tx.update(target.counterPath, counts);
    // Only a first reaction notifies: changing its type stays silent, and so does reacting to
    // one's own content.
    if (previous.length === 0 && target.author !== caller.uid) {
      const { displayName, photoURL } = callerRef(caller);
      tx.set(`users/${target.author}/${NOTIFICATIONS}/${autoId()}`, {
        type: target.notificationType,
        sender: { id: caller.uid, displayName, photoURL: photoURL ?? null },
        data: { postId: target.postId, reactionType: type, previewText: target.text.slice(0, PREVIEW_LENGTH) },
        createdAt: serverTimestamp(),
      });
    }
    return { id: caller.uid };
  });
}

/**
 * Removes all of the caller's reactions at the target, not just the one named. idReaction serves
 * only as an ownership check: naming someone else's reaction is refused, while an unknown id is
 * ignored and the caller's own reactions still go.
 */
async function removeReaction(caller: Caller, idReaction: string | null | undefined, collection: string, counterPath: string, store: Store) {
  if (idReaction) {
    const named = await store.get(`${collection}/${idReaction}`);
    if (named && (named.data.creator as { id?: unknown } | undefined)?.id !== caller.uid) {
      throw apiErrors.permissionDenied('Not your reaction');
    }
  }
  await runTransaction(store, async (tx) => {
    const mine = await ownReactions(tx, store, collection, caller.uid);
    if (mine.length === 0) throw apiErrors.notFound('No reaction to remove');
    // No counter data is handed over, so countReactions reads the counter document itself.
    const counts = await countReactions(tx, store, counterPath, knownTypes(mine), null);
    for (const doc of mine) tx.delete(doc.path);
    if (Object.keys(counts).length > 0) tx.update(counterPath, counts);
  });
  return {};
}

export async function addReactionToPost(caller: Caller, body: Infer<typeof addReactionToPostBody>, store: Store) {
  const post = await readablePost(caller, body.postId, store);
  return addReaction(
    caller,
    body.type as ReactionName,
    {
      collection: `${post.path}/${REACTIONS}`,
      counterPath: post.path,
      counterData: post.data,
      fields: { postId: body.postId, groupId: post.record.groupId },
      author: post.record.creator.id,
      text: post.record.text,
      notificationType: 'feed_reaction_to_your_post',
      postId: body.postId,
    },
    store,
  );
}

export async function addReactionToComment(caller: Caller, body: Infer<typeof addReactionToCommentBody>, store: Store) {
  const post = await readablePost(caller, body.postId, store);
  const comment = await storedComment(post, body.postId, body.commentId, store);
  return addReaction(
    caller,
    body.type as ReactionName,
    {
      collection: `${comment.path}/${COMMENTS_REACTIONS}`,
      counterPath: comment.path,
      counterData: comment.data,
      fields: { commentId: body.commentId, postId: body.postId, groupId: comment.groupId },
      author: comment.record.creator.id,
      text: comment.record.text,
      notificationType: 'feed_reaction_to_your_comment',
      postId: body.postId,
    },
    store,
  );
}

export async function removeReactionFromPost(caller: Caller, body: Infer<typeof removeReactionFromPostBody>, store: Store) {
  const post = await readablePost(caller, body.postId, store);
  return removeReaction(caller, body.idReaction, `${post.path}/${REACTIONS}`, post.path, store);
}

export async function removeReactionFromComment(caller: Caller, body: Infer<typeof removeReactionFromCommentBody>, store: Store) {
  const post = await readablePost(caller, body.idPost, store);
  const comment = await storedComment(post, body.idPost, body.idComment, store);
  return removeReaction(caller, body.idReaction, `${comment.path}/${COMMENTS_REACTIONS}`, comment.path, store);
}

/** A counter one lower, never below 0 (read in the transaction only when it would be). */
async function decrementOnce(tx: Transaction, store: Store, path: string, field: string): Promise<WriteValue> {
  // A stored 5 yields increment(-1). A stored 0 or a missing field leads to the transactional read
  // and max(0, 0 - 1) = 0. As that read goes through tx, call this before the transaction's first
  // write.
  if (numberAt((await store.get(path))?.data, field) >= 1) return increment(-1);
  return Math.max(0, numberAt((await tx.get(path))?.data, field) - 1);
}

export async function deletePost(caller: Caller, body: Infer<typeof deletePostBody>, store: Store) {
  // With forDeletion set, only an already deleted post is refused for its status.
  const post = await readablePost(caller, body.id, store, true);
  if (post.record.creator.id !== caller.uid && !isSuperAdmin(caller)) throw apiErrors.permissionDenied('Not your post');
  // Unpins in the same write, so that no deleted post stays pinned. Comments and reactions below
  // the post are left as they are.
  await store.commit([{ kind: 'update', path: post.path, fields: { status: 'deleted', pinned: false } }]);
  return {};
}

export async function deleteComment(caller: Caller, body: Infer<typeof deleteCommentBody>, store: Store) {
  const post = await readablePost(caller, body.idPost, store);
  // The looser status check applies to the comment only; the post above it must still be public.
  const comment = await storedComment(post, body.idPost, body.idComment, store, true);
  if (comment.record.creator.id !== caller.uid && !isSuperAdmin(caller)) throw apiErrors.permissionDenied('Not your comment');
  await runTransaction(store, async (tx) => {
    // Read again inside: two deletions of one comment must lower the count once.
    const current = await tx.get(comment.path);
    const status = current?.data.status;
    if (!current || status === 'deleted') throw apiErrors.failedPrecondition('The comment is already deleted');
    // Only public comments are counted out; one with another status is marked deleted without
    // touching the post's number. This line may read, so it comes before both updates.
    const count = status === 'public' ? await decrementOnce(tx, store, post.path, 'numberOfComments') : null;
    tx.update(comment.path, { status: 'deleted' });
    if (count !== null) tx.update(post.path, { numberOfComments: count });
  });
  return {};
}

export async function setPinnedPost(caller: Caller, body: Infer<typeof setPinnedPostBody>, store: Store) {
  // The role is checked before anything is loaded, so other callers learn nothing about whether
  // the post exists.
  if (!isSuperAdmin(caller)) throw apiErrors.permissionDenied('Only super admins pin posts');
  const post = await readablePost(caller, body.id, store);
  await store.commit([{ kind: 'update', path: post.path, fields: { pinned: body.pinned } }]);
  return {};
}

/** One report per caller and item: its id is derived from both, so a second report finds the first. */
export function reportId(uid: string, postId: string, commentId: string | null): string {
  // Encoding the three parts as a JSON array keeps their borders: "a", "bc" and "ab", "c" give
  // different ids, and a null comment differs from one with the id "null". The hash is cut to 40
  // hex digits, which is 160 bits.
  return createHash('sha256').update(JSON.stringify([uid, postId, commentId])).digest('hex').slice(0, 40);
}

export async function reportContent(caller: Caller, body: Infer<typeof reportContentBody>, store: Store) {
  const post = await readablePost(caller, body.idPost, store);
  const commentId = body.idComment ?? null;
  if (commentId !== null) await storedComment(post, body.idPost, commentId, store);
  const path = `${CONTENT_REPORTS}/${reportId(caller.uid, body.idPost, commentId)}`;
  // A repeated report succeeds without a write, so the first createdAt is kept.
  if (await store.get(path)) return {};
  try {
    await store.commit([
      {
        kind: 'set',
        path,
        data: { userId: caller.uid, postId: body.idPost, commentId, createdAt: serverTimestamp() },
        precondition: { exists: false },
      },
    ]);
  } catch (e) {
    // The same report sent twice at once: the first one stands.
    if ((e as { code?: unknown }).code !== 'already-exists') throw e;
  }
  return {};
}

/**
 * Takes a user's community content down when their account goes: their
 * posts and comments get status "deleted" with texts, media and mentions
 * removed and their name and picture blanked, and their reactions go, each
 * count lowered with it. Safe to run again after a partial run.
 */
export async function deleteUserCommunityContent(store: Store, uid: string): Promise<void> {
  // The id stays while name and picture are blanked. The queries by creator.id thus still find
  // these documents when the cleanup runs again.
  const anonymous = { id: uid, displayName: '', photoURL: null };
  const byCreator = [{ field: 'creator.id', op: '==' as const, value: uid }];

  // Both reaction collections are searched across all posts and comments, so the user's reactions
  // are found wherever they lie.
  for (const collection of [REACTIONS, COMMENTS_REACTIONS]) {
    const reactions = await store.query({ collection, collectionGroup: true, filters: byCreator });
    for (const reaction of reactions) {
      // Cuts the path down to the document holding the counts: for a reaction below a comment,
      // everything before the last reactions segment is the comment's own path.
      const counterPath = reaction.path.slice(0, reaction.path.lastIndexOf(`/${collection}/`));
      await runTransaction(store, async (tx) => {
        const current = await tx.get(reaction.path);
        // A reaction already gone is skipped, so its count isn't lowered a second time.
        if (!current) return;
        const type = current.data.type;
        const counts = await countReactions(tx, store, counterPath, isReactionName(type) ? [type] : [], null);
        // The post or comment may no longer exist. The reaction is deleted even then, and only the
        // counter update is left out.
        const counter = await store.get(counterPath);
        tx.delete(reaction.path);
        if (counter && Object.keys(counts).length > 0) tx.update(counterPath, counts);
      });
    }
  }

  const comments = await store.query({ collection: COMMENTS, collectionGroup: true, filters: byCreator });
  for (const comment of comments) {
    const parentPost = comment.path.slice(0, comment.path.lastIndexOf(`/${COMMENTS}/`));
    await runTransaction(store, async (tx) => {
      const current = await tx.get(comment.path);
      if (!current) return;
      // Status decides whether the post's number goes down. After a first run it is "deleted", so
      // a second run blanks the fields again but lowers nothing.
      const wasPublic = current.data.status === 'public';
      const count = wasPublic && (await store.get(parentPost)) ? await decrementOnce(tx, store, parentPost, 'numberOfComments') : null;
      tx.update(comment.path, { status: 'deleted', text: '', attachments: [], mentions: [], creator: anonymous });
      if (count !== null) tx.update(parentPost, { numberOfComments: count });
    });
  }

  const posts = await store.query({ collection: POSTS, filters: byCreator });
  // Posts are written in batches of 400, so 900 posts take three commits of 400, 400 and 100. If a
  // later commit fails, the earlier ones stand, and a repeated run writes the same values again.
  for (let i = 0; i < posts.length; i += 400) {
    await store.commit(
      posts.slice(i, i + 400).map((post) => ({
        kind: 'update' as const,
        path: post.path,
        fields: { status: 'deleted', text: '', attachments: [], pinned: false, creator: anonymous },
      })),
    );
  }
}

/**
 * Ties each name to its body check and handler. The check runs before the handler, so handlers
 * receive only bodies that passed it.
 */
export const communityEndpoints = [
  callerStoreEndpoint('addReactionToPost', addReactionToPostBody, addReactionToPost),
  callerStoreEndpoint('addReactionToComment', addReactionToCommentBody, addReactionToComment),
  callerStoreEndpoint('removeReactionFromPost', removeReactionFromPostBody, removeReactionFromPost),
  callerStoreEndpoint('removeReactionFromComment', removeReactionFromCommentBody, removeReactionFromComment),
  callerStoreEndpoint('deletePost', deletePostBody, deletePost),
  callerStoreEndpoint('deleteComment', deleteCommentBody, deleteComment),
  callerStoreEndpoint('setPinnedPost', setPinnedPostBody, setPinnedPost),
  callerStoreEndpoint('reportContent', reportContentBody, reportContent),
];
