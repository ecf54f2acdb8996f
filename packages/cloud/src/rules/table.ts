import {
  anyone,
  administersChannel,
  allOf,
  anyOf,
  channelOpenToCaller,
  fieldIn,
  fieldIsCaller,
  fieldIsCallerField,
  hasRole,
  isCaller,
  keepsFields,
  onlyChanges,
  paramIsCallerField,
  signedIn,
} from './conditions';
import { classResultOfRun, countedByChallenge, countsOwnMembership, leaderboardEntryOfRun, progressOfOneRun, uncountedByChallenge } from './countedWrites';
import { getField, hasOwn, isValueMap, valuesEqual, type Value } from '../model/values';
import type { Condition, RuleContext, RuleTable } from './types';

/** Fields of the user document that only the server sets. */
export const SERVER_USER_FIELDS = ['groupId', 'channelsPermissions', 'hasStrap', 'hasTrackers', 'lowPerformanceEnabled'] as const;

/** What another user's public profile shows of a user document. */
export const PUBLIC_PROFILE_FIELDS = ['activityInfo.technicalLevel', 'activityInfo.athleticLevel'] as const;

/** The channel fields a coach edits in the app; the rest of the channel is the server's. */
export const CHANNEL_EDIT_FIELDS = ['language', 'coverUrl', 'logoUrl', 'tags', 'instagramUsername'] as const;

/** Workout statuses every user may see; drafts only the channel's coaches. */
export const VISIBLE_WORKOUT_STATUSES = ['public', 'ready', 'deleted'] as const;

/** Statuses a query may ask for across channels: published by the team, so never a private channel's own. */
export const CATALOGUE_WORKOUT_STATUSES = ['public'] as const;

export const SUPER_ADMIN_ROLE = 'super_admin';

const owner = isCaller('uid');
const superAdmin = hasRole(SUPER_ADMIN_ROLE);
const inOwnGroup = anyOf(paramIsCallerField('groupId', 'groupId'), superAdmin);
/** A post, or a record of one carrying its `groupId`: the general feed for all, a group's for its members. */
const inPostsFeed = allOf(signedIn, anyOf(fieldIn('groupId', [null]), fieldIsCallerField('groupId', 'groupId'), superAdmin));

const rule = (describe: string, test: (ctx: RuleContext) => boolean | Promise<boolean>): Condition =>
  Object.assign((ctx: RuleContext) => test(ctx), { describe });
const same = (a: Value | undefined, b: Value | undefined) => (a === undefined || b === undefined ? a === b : valuesEqual(a, b));

/** The post the record lies under ({postId}) is in one of the caller's feeds: the general one, or the caller's group's. */
const underPostInFeed = rule('the post {postId} is in the caller’s feeds', async (ctx) => {
  const postId = ctx.params.postId;
  if (!ctx.caller || postId === undefined) return false;
  const post = await ctx.readDocument(`posts/${postId}`);
  if (!post) return false;
  const groupId = getField(post, 'groupId');
  if (groupId === null) return true;
  const user = await ctx.callerDocument();
  return typeof groupId === 'string' && user !== null && getField(user, 'groupId') === groupId;
});

/** A field of the written document equals the path's wildcard (a record stored under its own key). */
function fieldIsParam(field: string, param: string): Condition {
  return rule(`${field} is {${param}}`, (ctx) => {
    const value = ctx.after ? getField(ctx.after, field) : undefined;
    return typeof value === 'string' && value === ctx.params[param];
  });
}

/**
 * The list of last members may lose or gain only the caller's own entry
 * (a gained one goes last), and a join may drop the oldest to keep five.
 */
const changesOnlyOwnLastJoined = rule('lastJoinedUsers changes only in the caller’s entry', (ctx) => {
  // A challenge made without the list has none yet.
  const before = ctx.before ? (getField(ctx.before, 'lastJoinedUsers') ?? []) : undefined;
  const after = ctx.after ? (getField(ctx.after, 'lastJoinedUsers') ?? []) : undefined;
  if (same(before, after)) return true;
  if (!Array.isArray(before) || !Array.isArray(after) || after.length > 5 || !ctx.caller) return false;
  const uid = ctx.caller.uid;
  const isOwn = (entry: Value) => isValueMap(entry) && hasOwn(entry, 'id') && entry.id === uid;
  const own = after.filter(isOwn);
  if (own.length > 1 || (own.length === 1 && !isOwn(after[after.length - 1] as Value))) return false;
  const othersBefore = before.filter((e) => !isOwn(e));
  const othersAfter = after.filter((e) => !isOwn(e));
  const dropped = othersBefore.length - othersAfter.length;
  if (dropped < 0 || dropped > 1 || (dropped === 1 && (own.length === 0 || after.length !== 5))) return false;
  return othersAfter.every((e, i) => same(e, othersBefore[i + dropped]));
});

/** Content languages of channels and their coach clips. */
export const CONTENT_LANGUAGES = ['it', 'en', 'fr', 'pt', 'ru', 'es', 'de'] as const;

/** The slot types of each coach-clip category. */
export const COACH_CLIP_TYPES: Readonly<Record<string, readonly string[]>> = {
  exercise: ['name', 'shortName', 'preview', 'tip', 'rhythm'],
  combo: ['name', 'shortName', 'preview', 'tip', 'rhythm', 'repetition'],
  feedback: ['positive', 'negative'],
  time: ['30_seconds', '10_seconds', '5_seconds', '3_2_1'],
};

const clipTypeOfCategory = rule('category and type are a coach-clip slot', (ctx) => {
  const category = ctx.after ? getField(ctx.after, 'category') : undefined;
  const type = ctx.after ? getField(ctx.after, 'type') : undefined;
  if (typeof category !== 'string' || typeof type !== 'string' || !hasOwn(COACH_CLIP_TYPES, category)) return false;
  return (COACH_CLIP_TYPES[category] ?? []).includes(type);
});

/** A record of the caller's own, not from a prototype (a user document, a channel). */
type OwnFields = Readonly<Record<string, unknown>>;
const ownField = (record: OwnFields | null, key: string): unknown => (record && Object.hasOwn(record, key) ? record[key] : undefined);

/**
 * The caller's channels whose coaches record the interactive coach's clips:
 * those the server opened it for (`interactiveCoach`). A channel just asked
 * for is pending with it off, so its coaches record nothing.
 */
export async function coachClipChannels(
  userDocument: OwnFields | null,
  readChannel: (channelId: string) => Promise<OwnFields | null>,
): Promise<string[]> {
  const permissions = ownField(userDocument, 'channelsPermissions');
  if (!permissions || typeof permissions !== 'object' || Array.isArray(permissions)) return [];
  const ids = Object.keys(permissions);
  const open = await Promise.all(
    // An id that names no document (a "/" in it, a reserved name) is no channel.
    ids.map((id) => readChannel(id).then((channel) => ownField(channel, 'interactiveCoach') === true, () => false)),
  );
  return ids.filter((_, i) => open[i]);
}

const clipChannelsOfCaller = async (ctx: RuleContext): Promise<string[]> =>
  ctx.caller ? coachClipChannels(await ctx.callerDocument(), (id) => ctx.readDocument(`channels/${id}`)) : [];

const recordsCoachClips = rule('caller records coach clips for a channel', async (ctx) => (await clipChannelsOfCaller(ctx)).length > 0);

/** The clip record's `channelId`, as written (create) or as stored (delete), is a channel the caller records for. */
const clipOfRecordingChannel = rule('channelId is a channel the caller records coach clips for', async (ctx) => {
  const record = ctx.access === 'delete' ? ctx.before : ctx.after;
  const channelId = record ? getField(record, 'channelId') : undefined;
  return typeof channelId === 'string' && (await clipChannelsOfCaller(ctx)).includes(channelId);
});

/** Coaches move an element between "draft" and "ready" (from any status), and change nothing else. */
const setsRecordingStatus = allOf(
  recordsCoachClips,
  onlyChanges(['status']),
  rule('status becomes "draft" or "ready"', (ctx) => {
    const status = ctx.after ? getField(ctx.after, 'status') : undefined;
    return status === 'draft' || status === 'ready';
  }),
);

/** Tag keys a channel may carry: the workout tags. */
export const CHANNEL_TAGS = [
  'boxing', 'kickboxing', 'muayThai', 'mma', 'technique', 'footwork', 'defence', 'attack',
  'fitness', 'cardio', 'hiit', 'abs', 'legs', 'arms', 'core',
] as const;

const MAX_CHANNEL_TEXT = 2000;
const nullOrText = (v: Value | undefined, max: number) => v === null || (typeof v === 'string' && v.length <= max);

/**
 * The written values of a channel edit, as the home grid and the channel
 * page read them back: a bad one would hide the channel from everyone.
 * Only the new values count, so a coach can mend a bad stored one.
 */
const channelEditValues = rule('language, tags, pictures and Instagram name are of their kind', (ctx) => {
  const after = ctx.after;
  if (!after) return false;
  const language = getField(after, 'language');
  const tags = getField(after, 'tags');
  const tagsOk =
    Array.isArray(tags) &&
    tags.length <= CHANNEL_TAGS.length &&
    tags.every((t) => typeof t === 'string' && (CHANNEL_TAGS as readonly string[]).includes(t)) &&
    new Set(tags).size === tags.length;
  return (
    typeof language === 'string' &&
    (CONTENT_LANGUAGES as readonly string[]).includes(language) &&
    tagsOk &&
    nullOrText(getField(after, 'coverUrl'), MAX_CHANNEL_TEXT) &&
    nullOrText(getField(after, 'logoUrl'), MAX_CHANNEL_TEXT) &&
    nullOrText(getField(after, 'instagramUsername'), 100)
  );
});

/**
 * Client access to the database. The app writes directly only the user's own
 * documents, leaderboard entries, group-class results, challenge membership
 * and counters, channel edits, coach-audio records with the status of
 * exercises and combos, and a group member's display name; everything else is
 * written by the API server (admin access, no rules). To add a collection,
 * add an entry here and a test beside the others.
 */
export const rules: RuleTable = [
  // --- The user's own documents ---------------------------------------------------------
  {
    match: 'users/{uid}',
    note: 'Own document in full; other users see the levels of the public profile only. Never deleted by the app.',
    get: [{ when: owner }, { when: signedIn, fields: PUBLIC_PROFILE_FIELDS }],
    list: owner,
    create: allOf(owner, keepsFields(SERVER_USER_FIELDS)),
    update: allOf(owner, keepsFields(SERVER_USER_FIELDS)),
  },
  {
    match: 'users/{uid}/history/{entryId}',
    note: 'Written by the end screens, naming the caller; deleted from the history details; read by public profiles too.',
    read: signedIn,
    create: allOf(owner, fieldIsCaller('userId')),
    update: allOf(owner, fieldIsCaller('userId')),
    delete: owner,
  },
  { match: 'users/{uid}/badges/{badgeId}', note: 'Badge engine; shown on public profiles.', read: signedIn, write: owner },
  {
    match: 'users/{uid}/favoriteWorkouts/{workoutId}',
    note: 'Workout overview; shown on public profiles.',
    read: signedIn,
    write: owner,
  },
  {
    match: 'users/{uid}/joinedChallenges/{challengeId}',
    note: 'One per user and challenge, under the challenge id: join creates it fresh and counts it in the challenge in the same commit, the progress step moves score (by one run at most) and completed (at the goal), leave deletes it and takes it out of the count. The participants ranking reads every membership as a collection group.',
    read: signedIn,
    create: allOf(owner, fieldIsParam('challengeId', 'challengeId'), fieldIsCaller('user.id'), fieldIn('score', [0]), fieldIn('completed', [false]), countedByChallenge),
    update: allOf(owner, onlyChanges(['score', 'completed']), progressOfOneRun),
    delete: allOf(owner, uncountedByChallenge),
  },
  { match: 'users/{uid}/timerTemplates/{templateId}', read: owner, write: owner },
  { match: 'users/{uid}/plans/{planId}', note: 'Plan status records.', read: owner, write: owner },
  { match: 'users/{uid}/offers/{offerId}', note: 'Personal offers, written by the server.', read: owner },
  { match: 'users/{uid}/followedChannels/{followId}', note: 'Written by the server.', read: owner },
  { match: 'users/{uid}/notifications/{notificationId}', note: 'Written by the server.', read: owner },

  // --- Content ---------------------------------------------------------------------------------
  {
    match: 'workouts/{workoutId}',
    note: 'Written through the API. Drafts are seen by the coaches of their channel, a private channel’s workouts by its accepted followers.',
    read: anyOf(
      allOf(fieldIn('status', VISIBLE_WORKOUT_STATUSES), channelOpenToCaller('channel.id', 'status', CATALOGUE_WORKOUT_STATUSES)),
      administersChannel({ field: 'channel.id' }),
      superAdmin,
    ),
  },
  {
    match: 'workouts/{workoutId}/leaderboard/{entryId}',
    note: 'One entry per user, under the user’s uid (older ones under automatic ids, found by user.id); only its owner writes it, as a run of the workout leaves it.',
    read: signedIn,
    create: allOf(isCaller('entryId'), fieldIsCaller('user.id'), leaderboardEntryOfRun),
    update: allOf(fieldIsCaller('user.id'), leaderboardEntryOfRun),
  },
  {
    match: 'exercises/{exerciseId}',
    note: 'Coaches of a channel with the interactive coach set the recording status; everything else is the server’s.',
    read: signedIn,
    update: setsRecordingStatus,
  },
  { match: 'combos/{comboId}', read: signedIn, update: setsRecordingStatus },
  {
    match: 'interactiveCoachAudios/{audioId}',
    note: 'Coach clips: created and deleted by the coaches of the channel they name, when the server opened the interactive coach for it, in one batch; never updated.',
    read: signedIn,
    create: allOf(clipOfRecordingChannel, fieldIn('language', CONTENT_LANGUAGES), clipTypeOfCategory),
    delete: anyOf(clipOfRecordingChannel, superAdmin),
  },
  { match: 'collections2/{collectionId}', read: signedIn },
  { match: 'recommendedLists/{listId}', read: signedIn },
  { match: 'plans/{planId}', read: signedIn },
  {
    match: 'offers/{offerId}',
    note: 'Public hardware offers: the start-up unit follows them from launch, before anyone signs in.',
    read: anyone,
  },
  { match: 'liveClasses/{liveClassId}', read: signedIn },
  {
    match: 'channels/{channelId}',
    note: 'Created through the API; its coaches edit the fields of the edit screen.',
    read: signedIn,
    update: allOf(administersChannel({ param: 'channelId' }), onlyChanges(CHANNEL_EDIT_FIELDS), channelEditValues),
  },
  { match: 'groupClasses/{classId}', read: signedIn },
  {
    match: 'groupClasses/{classId}/results/{uid}',
    note: 'Written whole by the end screen, under the caller’s uid and naming the caller: a joined user’s run of the class workout, while the class runs or just after.',
    read: signedIn,
    create: allOf(owner, fieldIsCaller('user.id'), classResultOfRun),
    update: allOf(owner, fieldIsCaller('user.id'), classResultOfRun),
  },
  { match: 'groupClasses/{classId}/congrats/{congratId}', note: 'Written through the API.', read: signedIn },

  // --- Community ---------------------------------------------------------------------------------
  {
    match: 'posts/{postId}',
    note: 'Written through the API. General-feed posts for everyone, group posts for the group.',
    read: inPostsFeed,
  },
  {
    match: 'posts/{postId}/comments/{commentId}',
    note: 'Carries its post’s groupId: a group post’s comments for that group only.',
    read: inPostsFeed,
  },
  {
    match: 'posts/{postId}/reactions/{reactionId}',
    note: 'Carries its post’s groupId; also read as a collection group, pinned to a feed by groupId.',
    read: inPostsFeed,
  },
  {
    match: 'posts/{postId}/comments/{commentId}/commentsReactions/{reactionId}',
    note: 'Carries its post’s groupId, like the comment.',
    read: inPostsFeed,
  },
  {
    match: 'posts/{postId}/skillChecks/{ratingId}',
    note: 'Written through the API. Reviews are for those who see their post; a collection group names no post, so only a super admin lists one.',
    read: anyOf(superAdmin, underPostInFeed),
  },
  {
    match: 'challenges/{challengeId}',
    note: 'Join and leave update the two counters in their transaction, with the membership they count.',
    read: signedIn,
    update: allOf(signedIn, onlyChanges(['numberOfUsers', 'lastJoinedUsers']), countsOwnMembership, changesOnlyOwnLastJoined),
  },
  { match: 'groups/{groupId}', note: 'The caller’s own group.', read: inOwnGroup },
  {
    match: 'groups/{groupId}/users/{uid}',
    note: 'Members of the caller’s group; a member renames only themselves.',
    read: inOwnGroup,
    update: allOf(owner, onlyChanges(['displayName'])),
  },
  { match: 'groups/{groupId}/challenges/{challengeId}', read: inOwnGroup },
  { match: 'groups/{groupId}/challenges/{challengeId}/results/{uid}', read: inOwnGroup },
];
