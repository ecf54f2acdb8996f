/*
 * Reads the community's feeds, comments, reactions, notifications, challenges, groups and workouts
 * from the database and turns them into parsed items for the screens. A page reader asks for one
 * page of documents after the cursor, parses them and returns the last document read as the next
 * cursor. Whether more is to come is judged by the number of documents read, not by the items left
 * after filtering. Comments and reactions are filtered by the group of their post, so their
 * readers fetch that first. Failures are logged and read as an empty result, except in
 * `apiGetPost` and `apiGetGroup`, which pass them on.
 */
import {
  COMMENTS,
  COMMENTS_REACTIONS,
  FEED_POST_VERSION,
  GROUP_CHALLENGE_RESULTS,
  GROUP_CHALLENGES,
  GROUP_USERS,
  GROUPS,
  NOTIFICATIONS,
  POSTS,
  REACTIONS,
  commentReaction,
  communityGroup,
  feedPost,
  futurePost,
  groupChallenge,
  groupChallengeResult,
  groupMember,
  officialWorkout,
  parseDocs,
  parseRecord,
  postComment,
  postReaction,
  publicChallenge,
  userNotification,
  type FeedPost,
  type GroupMember,
  type OfficialWorkout,
} from '@marvolet/records';
import { subDays } from 'date-fns/subDays';
import {
  collection,
  collectionGroup,
  db,
  doc,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  limit,
  orderBy,
  query,
  startAfter,
  Timestamp,
  where,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from '@/platform/cloud';
import { getChallengeStatus } from '@/results';
import { parseDateDifference } from '../logic/parseDateDifference';
import { CHALLENGES, getJoinedChallenge } from './challenges';
import type {
  CommentReactionItem,
  FeedPostItem,
  GroupChallengeItem,
  GroupChallengeStatus,
  LoadedGroup,
  OwnReactions,
  Page,
  PageCursor,
  PageWithReactions,
  PostCommentItem,
  PostReactionItem,
  PublicChallengeItem,
  UserNotificationItem,
  WithId,
} from './types';

/**
 * A page size is both the limit of the query and the measure for the end of the list, so the two
 * must use the same constant. The feed's size also bounds the ids handed to `ownReactionsOf`,
 * which takes at most 10.
 */
export const FEED_PAGE_SIZE = 10;
export const COMMENTS_PAGE_SIZE = 8;
export const REACTIONS_PAGE_SIZE = 10;
export const NOTIFICATIONS_PAGE_SIZE = 15;
export const WORKOUTS_PAGE_SIZE = 10;
/**
 * Larger groups are cut off here: the members come in one query, without a cursor for the rest.
 */
export const GROUP_MEMBERS_LIMIT = 100;
/** Members shown as having joined a group challenge in progress. */
const LAST_JOINED_SHOWN = 3;
/** Challenges stay listed this many days after their end. */
const CHALLENGE_WINDOW_DAYS = 7;

/**
 * The readers take the sorting as a plain string, and one outside this type is treated as "top".
 */
export type CommentSorting = 'top' | 'recent' | 'oldest';

type Snapshot = QueryDocumentSnapshot<unknown>;

/**
 * Built anew on each call, so a caller may change the lists it gets. `noMoreData` is true, which
 * also stops the paging after a failed read.
 */
const emptyPage = <T>(): Page<T> => ({ items: [], cursor: null, noMoreData: true });
const emptyReactionsPage = <T>(): PageWithReactions<T> => ({ ...emptyPage<T>(), myReactions: {} });

/** Readers never fail their screens: a failure is logged (without personal data) and reads as nothing. */
function logFailure(reader: string, e: unknown): void {
  // Anything can be thrown, even null, hence the careful access. Only a code of type string is
  // logged, as in "apiGetFeedData failed: permission-denied"; the error's message is left out.
  const code = (e as { code?: unknown } | null)?.code;
  console.warn(`[community] ${reader} failed${typeof code === 'string' ? `: ${code}` : ''}`);
}

/**
 * Spread into a query, this adds nothing for the first page. It has to stand after `orderBy`, and
 * the cursor fits only a query with the same filters and order as the one it came from.
 */
const after = (cursor: PageCursor | undefined): QueryConstraint[] => (cursor ? [startAfter(cursor)] : []);

/** A stored post; one of a format newer than this build is kept with only what the update item needs. */
function parseStoredPost(data: unknown, path: string): FeedPost | null {
  // A version that is missing or not a number is not taken for a newer format; such a post has to
  // pass the ordinary record below.
  const version = (data as { version?: unknown } | null)?.version;
  if (typeof version === 'number' && version > FEED_POST_VERSION) {
    const future = parseRecord(futurePost, data, path);
    if (!future) return null;
    // The blanks come first, so whatever `future` holds replaces them, including the version by
    // which the post is known as newer. `groupId` comes last to turn a missing group into null,
    // the value the queries compare with.
    return {
      creator: { id: '', displayName: '' },
      text: '',
      type: '',
      attachments: [],
      numberOfReactions: 0,
      numberOfComments: 0,
      reactions: {},
      ...future,
      groupId: future.groupId ?? null,
    };
  }
  return parseRecord(feedPost, data, path);
}

function parsePost(snap: { id: string; data(): unknown }, path: string): FeedPostItem | null {
  const record = parseStoredPost(snap.data(), path);
  // The document's id is written after the record, so a stored field named `id` cannot take its
  // place.
  return record ? { ...record, id: snap.id } : null;
}

function parsePosts(docs: readonly Snapshot[]): FeedPostItem[] {
  // Posts that cannot be parsed are dropped, so the result may be shorter than `docs`. The end of
  // a list must therefore not be judged by its length.
  return docs.map((d) => parsePost(d, `${POSTS}/${d.id}`)).filter((p): p is FeedPostItem => p !== null);
}

/** The feed's group of a post, which its comments and reactions carry and are read by. */
async function groupOfPost(postId: string): Promise<string | null> {
  const snap = await getDoc(doc(db, POSTS, postId));
  // A missing post gives no data and so counts as one of the general feed, like a post whose group
  // is not a string.
  const groupId = (snap.data() as { groupId?: unknown } | undefined)?.groupId;
  return typeof groupId === 'string' ? groupId : null;
}

/** The user's own reactions among `ids` (at most 10), from a reactions collection group, by item id. */
async function ownReactionsOf(
  group: typeof REACTIONS | typeof COMMENTS_REACTIONS,
  idField: 'postId' | 'commentId',
  ids: readonly string[],
  uid: string,
  groupId: string | null,
): Promise<OwnReactions> {
  // The database does not accept an `in` filter with an empty list, so there is nothing to ask
  // for.
  if (ids.length === 0) return {};
  const snap = await getDocsFromServer(
    query(
      collectionGroup(db, group),
      where(idField, 'in', [...ids]),
      where('creator.id', '==', uid),
      where('groupId', '==', groupId),
    ),
  );
  const map: OwnReactions = {};
  for (const d of snap.docs) {
    const data = d.data() as Record<string, unknown>;
    const itemId = data[idField];
    // Several of one item: the last one read wins.
    if (typeof itemId === 'string' && typeof data.type === 'string') {
      // The key comes from stored data. A plain assignment would treat a key such as `__proto__`
      // specially, while this makes an ordinary entry of it. The flags let it behave like an
      // assigned one: it is listed with the others, and a later reaction to the same item can
      // replace it.
      Object.defineProperty(map, itemId, { value: { type: data.type, id: d.id }, enumerable: true, writable: true, configurable: true });
    }
  }
  return map;
}

/** A page of a feed (general for a null group), pinned posts left out, with the user's reactions. */
export async function apiGetFeedData(uid: string, cursor: PageCursor, groupId: string | null): Promise<PageWithReactions<FeedPostItem>> {
  try {
    const snap = await getDocsFromServer(
      query(
        collection(db, POSTS),
        where('status', '==', 'public'),
        where('groupId', '==', groupId),
        orderBy('createdAt', 'desc'),
        ...after(cursor),
        limit(FEED_PAGE_SIZE),
      ),
    );
    if (snap.docs.length === 0) return emptyReactionsPage();
    // Counted before the pinned posts are taken out. Ten documents of which all are pinned give no
    // items but more to come; seven of which three are pinned give four items and the end.
    const noMoreData = snap.docs.length < FEED_PAGE_SIZE;
    const last = snap.docs[snap.docs.length - 1] as Snapshot;
    // Pinned posts are sorted out here and not in the query, so that a post without a `pinned`
    // field stays in the feed.
    const items = parsePosts(snap.docs.filter((d) => (d.data() as { pinned?: unknown }).pinned !== true));
    // An empty page is not the end of the feed. The caller has to go on with the cursor for as
    // long as `noMoreData` is false.
    if (items.length === 0) return { items, cursor: last, noMoreData, myReactions: {} };
    const myReactions = await ownReactionsOf(REACTIONS, 'postId', items.map((p) => p.id), uid, groupId);
    return { items, cursor: last, noMoreData, myReactions };
  } catch (e) {
    // A failed lookup of the reactions ends up here too, so the page then reads as empty although
    // its posts had arrived.
    logFailure('apiGetFeedData', e);
    return emptyReactionsPage();
  }
}

export interface PinnedPosts {
  posts: FeedPostItem[];
  /**
   * The ids of `posts`, in the same order.
   */
  ids: string[];
  myReactions: OwnReactions;
}

/** The pinned posts of a feed, at most one page. */
export async function apiGetPinnedPosts(uid: string, groupId: string | null): Promise<PinnedPosts> {
  try {
    const snap = await getDocs(
      query(
        collection(db, POSTS),
        where('status', '==', 'public'),
        where('pinned', '==', true),
        where('groupId', '==', groupId),
        orderBy('createdAt', 'desc'),
        limit(FEED_PAGE_SIZE),
      ),
    );
    const posts = parsePosts(snap.docs);
    if (posts.length === 0) return { posts: [], ids: [], myReactions: {} };
    // Taken from the parsed posts, so a pinned post that could not be read appears in neither
    // list.
    const ids = posts.map((p) => p.id);
    return { posts, ids, myReactions: await ownReactionsOf(REACTIONS, 'postId', ids, uid, groupId) };
  } catch (e) {
    logFailure('apiGetPinnedPosts', e);
    return { posts: [], ids: [], myReactions: {} };
  }
}

/**
 * The message is a key that callers can compare with. It also stands for a post that exists but
 * cannot be parsed.
 */
export class PostNotFoundError extends Error {
  constructor() {
    super('error_getting_post');
    this.name = 'PostNotFoundError';
  }
}

/**
 * One post (its fields, without `id`) and the user's reaction on it. Fails
 * with "error_getting_post" when it does not exist; a post of status
 * "deleted" is returned. Database failures pass on.
 */
export async function apiGetPost(
  postId: string,
  uid: string,
): Promise<{ post: FeedPost; myReaction: { type: string; id: string } | null }> {
  const snap = await getDocFromServer(doc(db, POSTS, postId));
  const post = snap.exists() ? parseStoredPost(snap.data(), `${POSTS}/${postId}`) : null;
  if (!post) throw new PostNotFoundError();
  // This has to wait for the post, whose group is part of the filter. One reaction is enough, as
  // just one is shown.
  const mine = await getDocsFromServer(
    query(
      collectionGroup(db, REACTIONS),
      where('postId', '==', postId),
      where('creator.id', '==', uid),
      where('groupId', '==', post.groupId),
      limit(1),
    ),
  );
  const first = mine.docs[0];
  const type = (first?.data() as { type?: unknown } | undefined)?.type;
  // Null both when the user has not reacted and when the stored reaction has no usable type.
  return { post, myReaction: first && typeof type === 'string' ? { type, id: first.id } : null };
}

/**
 * The pictures and videos of a post, or of one of its comments: what the media viewer shows when
 * its address names them by id (a reload). Empty when the post or comment is missing or unreadable.
 */
export async function apiGetAttachments(postId: string, commentId: string | null): Promise<readonly unknown[]> {
  try {
    // Null chooses the post itself. In both branches a missing document and an unparsable one end
    // in the same empty list.
    if (commentId === null) {
      const snap = await getDoc(doc(db, POSTS, postId));
      return (snap.exists() ? parseStoredPost(snap.data(), `${POSTS}/${postId}`)?.attachments : null) ?? [];
    }
    const snap = await getDoc(doc(db, POSTS, postId, COMMENTS, commentId));
    return (snap.exists() ? parseRecord(postComment, snap.data(), `${POSTS}/${postId}/${COMMENTS}/${commentId}`)?.attachments : null) ?? [];
  } catch (error) {
    logFailure('apiGetAttachments', error);
    return [];
  }
}

/**
 * "top" names no second order, so comments with equal counts follow their document ids, also
 * descending: with two reactions each, `c8` comes before `c5` and `c2`.
 */
const commentOrder: Record<CommentSorting, QueryConstraint> = {
  recent: orderBy('createdAt', 'desc'),
  oldest: orderBy('createdAt', 'asc'),
  top: orderBy('numberOfReactions', 'desc'),
};

/** A page of a post's public comments in the chosen order, with the user's reactions by comment id. */
export async function apiGetPostComments(
  postId: string,
  uid: string,
  cursor: PageCursor,
  sorting: string,
): Promise<PageWithReactions<PostCommentItem>> {
  try {
    // Needed by both the comments' query and the lookup of reactions, so it is read once, ahead of
    // them.
    const groupId = await groupOfPost(postId);
    // A cursor belongs to one order. When the sorting changes, the caller has to begin again with
    // a null cursor.
    const order = sorting === 'recent' || sorting === 'oldest' ? commentOrder[sorting] : commentOrder.top;
    const snap = await getDocs(
      query(
        collection(db, POSTS, postId, COMMENTS),
        where('status', '==', 'public'),
        where('version', '==', 1),
        where('groupId', '==', groupId),
        order,
        ...after(cursor),
        limit(COMMENTS_PAGE_SIZE),
      ),
    );
    if (snap.docs.length === 0) return emptyReactionsPage();
    const items = parseDocs(postComment, snap.docs, `${POSTS}/${postId}/${COMMENTS}`);
    // A page has at most 8 comments, which stays within the 10 ids that the lookup takes.
    const myReactions = await ownReactionsOf(COMMENTS_REACTIONS, 'commentId', items.map((c) => c.id), uid, groupId);
    return {
      items,
      cursor: snap.docs[snap.docs.length - 1] as Snapshot,
      noMoreData: snap.docs.length < COMMENTS_PAGE_SIZE,
      myReactions,
    };
  } catch (e) {
    logFailure('apiGetPostComments', e);
    return emptyReactionsPage();
  }
}

/**
 * Shared by the reactions of posts and of comments, which differ in path and record; hence `parse`
 * is handed in. It catches nothing itself and leaves failures to its two callers.
 */
async function reactionsPage<T>(
  path: string[],
  groupId: string | null,
  cursor: PageCursor,
  type: string,
  parse: (docs: readonly Snapshot[]) => T[],
): Promise<Page<T>> {
  // `collection` wants its first segment as an argument of its own. The default only satisfies the
  // type, since both callers pass a full path.
  const [first = '', ...rest] = path;
  const snap = await getDocs(
    query(
      collection(db, first, ...rest),
      where('groupId', '==', groupId),
      ...(type === 'all' ? [] : [where('type', '==', type)]),
      orderBy('createdAt', 'desc'),
      ...after(cursor),
      limit(REACTIONS_PAGE_SIZE),
    ),
  );
  if (snap.docs.length === 0) return emptyPage();
  return {
    items: parse(snap.docs),
    cursor: snap.docs[snap.docs.length - 1] as Snapshot,
    noMoreData: snap.docs.length < REACTIONS_PAGE_SIZE,
  };
}

/** Who reacted to a post, newest first, of one type or "all". */
export async function apiGetPostReactionsDetails(postId: string, cursor: PageCursor, type: string): Promise<Page<PostReactionItem>> {
  try {
    const groupId = await groupOfPost(postId);
    const path = [POSTS, postId, REACTIONS];
    // The `await` matters: without it the promise would leave the `try` before it fails, and the
    // catch below would not see the error.
    return await reactionsPage(path, groupId, cursor, type, (docs) => parseDocs(postReaction, docs, path.join('/')));
  } catch (e) {
    logFailure('apiGetPostReactionsDetails', e);
    return emptyPage();
  }
}

/** Who reacted to a comment, newest first, of one type or "all". */
export async function apiGetCommentReactionsDetails(
  postId: string,
  commentId: string,
  cursor: PageCursor,
  type: string,
): Promise<Page<CommentReactionItem>> {
  try {
    // The group is taken from the post here as well, not from the comment, because reactions to a
    // comment carry the group of the feed.
    const groupId = await groupOfPost(postId);
    const path = [POSTS, postId, COMMENTS, commentId, COMMENTS_REACTIONS];
    return await reactionsPage(path, groupId, cursor, type, (docs) => parseDocs(commentReaction, docs, path.join('/')));
  } catch (e) {
    logFailure('apiGetCommentReactionsDetails', e);
    return emptyPage();
  }
}

/** A page of the user's notifications, newest first, each with its relative date. */
export async function apiGetNotifications(uid: string, cursor: PageCursor): Promise<Page<UserNotificationItem>> {
  try {
    const path = `users/${uid}/${NOTIFICATIONS}`;
    const snap = await getDocs(
      query(collection(db, 'users', uid, NOTIFICATIONS), orderBy('createdAt', 'desc'), ...after(cursor), limit(NOTIFICATIONS_PAGE_SIZE)),
    );
    if (snap.docs.length === 0) return emptyPage();
    // The relative date is worked out at the time of reading, so it does not move on until the
    // notifications are read again.
    const items = parseDocs(userNotification, snap.docs, path).map((n) => ({
      ...n,
      parsedDate: parseDateDifference(n.createdAt.toDate()),
    }));
    return {
      items,
      cursor: snap.docs[snap.docs.length - 1] as Snapshot,
      noMoreData: snap.docs.length < NOTIFICATIONS_PAGE_SIZE,
    };
  } catch (e) {
    logFailure('apiGetNotifications', e);
    return emptyPage();
  }
}

export interface FeedChallenges {
  challenges: PublicChallengeItem[];
  /**
   * Keyed by challenge id, with entries just for the challenges the user has joined.
   */
  joinedChallenges: Record<string, { score: number }>;
  firstActiveChallengeIndex: number;
}

const noChallenges = (): FeedChallenges => ({ challenges: [], joinedChallenges: {}, firstActiveChallengeIndex: 0 });

/**
 * Worked out on each call, so the window moves with the clock. A challenge that ended two days ago
 * is still listed, one that ended ten days ago is not.
 */
const windowStart = () => Timestamp.fromDate(subDays(new Date(), CHALLENGE_WINDOW_DAYS));

/** The public challenges of the general feed (none for a group feed), with the user's joined scores. */
export async function apiGetChallenges(uid: string, groupId: string | null): Promise<FeedChallenges> {
  if (groupId) return noChallenges();
  try {
    // Ascending by end, so challenges already over come before the running ones. That is why the
    // index of the first running one is returned with the list.
    const snap = await getDocs(
      query(collection(db, CHALLENGES), where('endsAt', '>=', windowStart()), where('status', '==', 'public'), orderBy('endsAt', 'asc')),
    );
    const challenges = parseDocs(publicChallenge, snap.docs, CHALLENGES);
    const joinedChallenges: Record<string, { score: number }> = {};
    let firstActive: number | null = null;
    for (const [i, challenge] of challenges.entries()) {
      // The comparison with null is deliberate: index 0 is a valid find, and a test for a falsy
      // value would let a later challenge overwrite it.
      if (firstActive === null && getChallengeStatus(challenge) === 'challenge_status_in_progress') firstActive = i;
      // One lookup after another, so the time grows with the number of challenges. If one fails,
      // the catch gives up the whole list.
      const joined = await getJoinedChallenge(uid, challenge.id);
      if (joined) {
        Object.defineProperty(joinedChallenges, challenge.id, { value: { score: joined.score }, enumerable: true, writable: true, configurable: true });
      }
    }
    // Index 0 also stands for "none is running", so the caller has to check the challenge's status
    // if it needs to tell the two apart.
    return { challenges, joinedChallenges, firstActiveChallengeIndex: firstActive ?? 0 };
  } catch (e) {
    logFailure('apiGetChallenges', e);
    return noChallenges();
  }
}

const activeMembers = async (groupId: string, count: number): Promise<WithId<GroupMember>[]> => {
  // No order is asked for, so `count` limits how many members come back without promising which
  // ones, such as those who joined last.
  const snap = await getDocs(query(collection(db, GROUPS, groupId, GROUP_USERS), where('status', '==', 'active'), limit(count)));
  return parseDocs(groupMember, snap.docs, `${GROUPS}/${groupId}/${GROUP_USERS}`);
};

/**
 * The user's group with its active members, its recent challenges and the
 * user's result per challenge, or null (no group, or none stored). Database
 * failures pass on.
 */
export async function apiGetGroup(uid: string, groupId: string | null): Promise<LoadedGroup | null> {
  if (!groupId) return null;
  const groupSnap = await getDoc(doc(db, GROUPS, groupId));
  const group = groupSnap.exists() ? parseRecord(communityGroup, groupSnap.data(), `${GROUPS}/${groupId}`) : null;
  // Covers a group that is stored but cannot be parsed, too, and ends before any further reads.
  if (!group) return null;
  const users = await activeMembers(groupId, GROUP_MEMBERS_LIMIT);
  const challengesPath = `${GROUPS}/${groupId}/${GROUP_CHALLENGES}`;
  const snap = await getDocs(
    query(collection(db, GROUPS, groupId, GROUP_CHALLENGES), where('endsAt', '>=', windowStart()), orderBy('endsAt', 'asc')),
  );
  const challenges: GroupChallengeItem[] = parseDocs(groupChallenge, snap.docs, challengesPath);
  const challengesResults: Record<string, GroupChallengeStatus> = {};
  let firstActive: number | null = null;
  for (const [i, challenge] of challenges.entries()) {
    // Just a challenge in progress gets members and a count. On the others both stay as they were
    // parsed.
    if (getChallengeStatus(challenge) === 'challenge_status_in_progress') {
      if (firstActive === null) firstActive = i;
      const joined = await activeMembers(groupId, LAST_JOINED_SHOWN);
      // The stored member spells the field `photoURL`, the challenge's users `photoUrl`; a member
      // without a picture gets null.
      challenge.lastJoinedUsers = joined.map((m) => ({ id: m.id, displayName: m.displayName, photoUrl: m.photoURL ?? null }));
      // The group's stored count, not the number of members loaded: a group can show 4 here with
      // just two active members in the list.
      challenge.numberOfUsers = group.numberOfUsers;
    }
    const resultPath = `${challengesPath}/${challenge.id}/${GROUP_CHALLENGE_RESULTS}/${uid}`;
    // The result is stored under the user's id, so it is read directly, without a query.
    const result = await getDoc(doc(db, GROUPS, groupId, GROUP_CHALLENGES, challenge.id, GROUP_CHALLENGE_RESULTS, uid));
    const stored = result.exists() ? parseRecord(groupChallengeResult, result.data(), resultPath) : null;
    // Each listed challenge gets an entry, so the screens can look one up without checking. A
    // missing or unreadable result counts as a score of 0, not completed.
    Object.defineProperty(challengesResults, challenge.id, {
      value: stored ?? { score: 0, completed: false },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  // The stored group is spread first, so the id and the lists loaded here win over stored fields
  // of the same names.
  return { ...group, id: groupId, users, challenges, challengesResults, firstActiveChallengeIndex: firstActive ?? 0 };
}

/** A coach's public workouts, most recently updated first, for the attach-workout sheet. */
export async function apiGetWorkouts(coach: { id: string }, cursor: PageCursor): Promise<Page<WithId<OfficialWorkout>>> {
  try {
    const snap = await getDocs(
      query(
        collection(db, 'workouts'),
        where('info.coach.id', '==', coach.id),
        where('status', '==', 'public'),
        orderBy('updatedAt', 'desc'),
        ...after(cursor),
        limit(WORKOUTS_PAGE_SIZE),
      ),
    );
    if (snap.docs.length === 0) return emptyPage<WithId<OfficialWorkout>>();
    // As on the other pages, the cursor and the end come from the documents read, not from the
    // parsed workouts.
    return {
      items: parseDocs(officialWorkout, snap.docs, 'workouts'),
      cursor: snap.docs[snap.docs.length - 1] as Snapshot,
      noMoreData: snap.docs.length < WORKOUTS_PAGE_SIZE,
    };
  } catch (e) {
    logFailure('apiGetWorkouts', e);
    return emptyPage<WithId<OfficialWorkout>>();
  }
}

/** Whether `uid` has an item in `items` of this group that is still being prepared. */
async function hasProcessingItem(items: ReturnType<typeof collection>, uid: string, groupId: string | null): Promise<boolean> {
  // The question is whether one exists, so a single document will do. The user's id and the group
  // are both part of the filter, and failures go to the callers.
  const snap = await getDocs(
    query(items, where('status', '==', 'processing'), where('creator.id', '==', uid), where('groupId', '==', groupId), limit(1)),
  );
  return snap.docs.length > 0;
}

/** True when the user has a post of this feed still being prepared. */
export async function apiCheckUserProcessingPost(uid: string, groupId: string | null): Promise<boolean> {
  try {
    return await hasProcessingItem(collection(db, POSTS), uid, groupId);
  } catch (e) {
    // A failed check answers "nothing in preparation", so false does not prove that there is none.
    logFailure('apiCheckUserProcessingPost', e);
    return false;
  }
}

/** True when the user has a comment on the post still being prepared. */
export async function apiCheckUserProcessingComment(uid: string, postId: string): Promise<boolean> {
  try {
    // The group is awaited before the query starts, and inside the `try`, so a failure to read the
    // post also gives false.
    return await hasProcessingItem(collection(db, POSTS, postId, COMMENTS), uid, await groupOfPost(postId));
  } catch (e) {
    logFailure('apiCheckUserProcessingComment', e);
    return false;
  }
}
