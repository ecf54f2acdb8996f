/*
 * Runs the access rules as a contract against a store: each case names a caller and an action, and
 * the store wrapped by secureStore must either carry it out or reject it with permission-denied.
 * The case table is built once when the module loads, from small functions that return actions and
 * do nothing until a test hands them a client. Before each test the fixture is committed through
 * the bare store, so the starting documents pass no rule. After the table come hand-written tests
 * for behaviour that one call can't show: concurrent commits, transaction retries, limits that
 * depend on the clock, counts and live listeners. Cases share the fixture, so changing one
 * document there can change the meaning of many cases.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { CloudError } from '../errors';
import { autoId } from '../model/paths';
import { Timestamp } from '../model/timestamp';
import type { DocumentData, WriteData } from '../model/values';
import type { Write } from '../model/writes';
import type { QuerySpec } from '../query/query';
import { secureStore } from '../rules/secureStore';
import type { Caller } from '../rules/types';
import { runTransaction, type Transaction } from '../store/transaction';
import type { Store, StoredDocument } from '../store/types';
import { manualClock, recordSnapshots, type ContractContext } from './helpers';

/**
 * The claims are empty, so whatever sets this caller apart has to come from stored documents. In
 * the fixture users/u1 holds the admin role for ch1 and belongs to g1, which makes U1 the coach
 * and the g1 member of the table, and the outsider for g2 and chp.
 */
const U1: Caller = { uid: 'u1', claims: {} };
/**
 * The counterpart to U1: a member of g2, an accepted follower of the private channel chp (pending
 * is false), and without any channel role. Cases about "a user who is no coach" rely on users/u2
 * having no channelsPermissions.
 */
const U2: Caller = { uid: 'u2', claims: {} };
/**
 * The fixture has no users/u9 document, which is what lets a case test the first merge creating
 * one. The follow of chp stored for this uid is still pending, so it must not open that channel's
 * workouts.
 */
const NEWCOMER: Caller = { uid: 'u9', claims: {} };
/**
 * The role sits in the claims and not in a document: users/boss holds nothing but an empty
 * personalInfo. A case that passes for this caller and fails for U2 therefore turns on the claim.
 */
const SUPER: Caller = { uid: 'boss', claims: { role: 'super_admin' } };
/** The coach of a channel just asked for: pending, without the interactive coach. */
const PENDING_COACH: Caller = { uid: 'u7', claims: {} };
/**
 * Small arguments give fixture documents a plain order, such as 3, 2 and 1 for wpub, wready and
 * wdraft. They lie decades before NOW, so documents whose rule depends on the current time, such
 * as class windows and challenge ends, are built from NOW instead.
 */
const ts = (s: number) => new Timestamp(s, 0);

/**
 * Both the stored lists and the lists that cases write are built with this, so the entry for one
 * id has equal contents on both sides. For 'u2' it gives displayName 'U2' and a null photoUrl.
 * Changing the shape here changes the fixture and the expected writes together.
 */
const person = (id: string) => ({ id, displayName: id.toUpperCase(), photoUrl: null });
/** The contract's stores start their clock here (see manualClock). */
const NOW = manualClock().millis();
/**
 * Milliseconds, to match Timestamp.fromMillis and the manual clock. The class gc1 starts at NOW -
 * 600,000 and ends at NOW + 3,000,000, so it is running when a test starts, while gc-ended
 * finished 240 minutes earlier.
 */
const MINUTE = 60_000;
/** A leaderboard entry of a run with these running totals after each round. */
const entry = (uid: string, totals: number[]): WriteData => ({
  sumScoreRounds: Object.fromEntries(totals.map((t, i) => [String(i + 1), t])),
  score: totals[totals.length - 1] ?? 0,
  user: { id: uid, displayName: uid.toUpperCase(), photoUrl: '' },
  createdAt: ts(5),
});
/** A group-class result of a run of the class workout wpub, one [hits, kcal, power] per round. */
const classResult = (uid: string, rounds: [number, number, number][], change: WriteData = {}): WriteData => {
  // The short tuples keep the cases readable; the stored form is one object per round. [120, 14,
  // 60] becomes hits 120, kcal 14 and power 60.
  const resultsByRound = rounds.map(([hits, kcal, power]) => ({ hits, kcal, power }));
  // Totals are summed from the rounds so that a result is consistent unless a case breaks it on
  // purpose. Rounds of 120 and 90 hits give 210, and their 14 and 10 kcal give 24.
  const hits = rounds.reduce((sum, [h]) => sum + h, 0);
  const kcal = rounds.reduce((sum, [, k]) => sum + k, 0);
  // `change` is spread last so that a case can replace a whole top-level field, as the one with
  // 9,000 total hits does with totalResults. The total power is a fixed 50 and not derived from
  // the rounds: rounds of 60 and 55 still carry 50, and so does the all-zero run, and both are
  // expected to pass.
  return { workoutId: 'wpub', user: { id: uid, name: uid, imageUrl: null, countryCode: 'IT' }, resultsByRound, totalResults: { hits, kcal, power: 50 }, createdAt: ts(5), ...change };
};
/**
 * The workout wpub holds this round three times, which sets the limits its results are measured
 * against. A leaderboard entry with three running totals fits, and one with four, as in
 * entry('u1', [1, 2, 3, 4]), is refused for having more rounds than the workout.
 */
const round = { duration: 180, elements: [{ type: 'exercise', duration: 180 }] };
/**
 * This is the one state in which joining is allowed: score 0, not completed, and the user entry of
 * the member. The challenge and the member are separate arguments so that a case can store u2's
 * membership under u1's path. Refused cases spread this object and change a single field, so that
 * field is the reason for the refusal.
 */
const membership = (challengeId: string, uid: string) => ({ challengeId, goal: 10, joinedAt: ts(1), score: 0, user: person(uid), completed: false });
/**
 * Ordered from the oldest join to the newest, so u1 is the entry a sixth join pushes out: slice(1)
 * plus u2 leaves u3, u4, u5, u6, u2, again five. The array is shared by the fixture and several
 * cases, so derive new lists with slice, filter or spread and don't change it in place.
 */
const fiveJoined = ['u1', 'u3', 'u4', 'u5', 'u6'].map(person);

/** The documents every rule case starts from, written with admin access. */
const fixture: Record<string, DocumentData> = {
  'users/u1': {
    personalInfo: { weight: 70, gender: 'male' },
    activityInfo: { technicalLevel: 'technical_level_easy', athleticLevel: 'athletic_level_hard', version: 3 },
    notificationTokens: ['token-1'],
    channelsPermissions: { ch1: { role: 'admin', name: 'Channel one' } },
    groupId: 'g1',
  },
  'users/u2': { personalInfo: { weight: 80 }, groupId: 'g2' },
  'users/u7': { channelsPermissions: { chnew: { role: 'admin', name: 'New one' } } },
  'channels/chnew': { name: 'New one', status: 'pending', tags: [], language: 'en', interactiveCoach: false },
  'interactiveCoachAudios/a7': { category: 'time', type: '3_2_1', channelId: 'chnew', language: 'en' },
  'users/boss': { personalInfo: {} },
  'users/u1/history/h1': { userId: 'u1', minutes: 20, createdAt: ts(100) },
  'users/u1/badges/b1': { name: 'first' },
  'users/u1/favoriteWorkouts/wpub': { workoutId: 'wpub' },
  'users/u1/joinedChallenges/j1': { challengeId: 'c1', score: 3, user: { id: 'u1' }, completed: false },
  'users/u1/joinedChallenges/cw': { challengeId: 'cw', score: 2, user: { id: 'u1' }, completed: false },
  'users/u1/joinedChallenges/cjust': { challengeId: 'cjust', score: 2, user: { id: 'u1' }, completed: false },
  'users/u1/joinedChallenges/cover': { challengeId: 'cover', score: 2, user: { id: 'u1' }, completed: false },
  'users/u1/joinedChallenges/c5': membership('c5', 'u1'),
  'users/u2/joinedChallenges/j2': { challengeId: 'c1', score: 5, user: { id: 'u2' } },
  'users/u1/timerTemplates/t1': { name: 'Rounds' },
  'users/u1/plans/p1': { planId: 'pl1' },
  'users/u1/offers/o1': { code: 'X' },
  'users/u1/followedChannels/f1': { channelId: 'ch1', createdAt: ts(1) },
  'users/u1/notifications/n1': { type: 'feed_skill_check', createdAt: ts(5) },
  'workouts/wpub': { status: 'public', channel: { id: 'ch1' }, createdAt: ts(3), info: { minutes: 10 }, rounds: [round, round, round] },
  'workouts/wready': { status: 'ready', channel: { id: 'ch1' }, createdAt: ts(2) },
  'workouts/wdraft': { status: 'draft', channel: { id: 'ch1' }, createdAt: ts(1) },
  'workouts/wother': { status: 'draft', channel: { id: 'ch2' }, createdAt: ts(1) },
  'workouts/wpriv': { status: 'ready', channel: { id: 'chp' }, createdAt: ts(4) },
  'channels/chp': { name: 'Private one', status: 'private' },
  'users/u2/followedChannels/chp': { channelId: 'chp', pending: false, createdAt: ts(2) },
  'users/u9/followedChannels/chp': { channelId: 'chp', pending: true, createdAt: ts(2) },
  'workouts/wpub/leaderboard/e2': { user: { id: 'u2', displayName: 'Two' }, score: 10, sumScoreRounds: { 1: 4, 2: 10 }, createdAt: ts(2) },
  'exercises/x1': { status: 'draft', info: { name: 'Jab' } },
  'exercises/xpub': { status: 'public', info: { name: 'Cross' } },
  'combos/k1': { status: 'draft', info: { name: '1-2' } },
  'interactiveCoachAudios/a1': { category: 'time', type: '3_2_1', channelId: 'ch1', language: 'en' },
  'interactiveCoachAudios/a9': { category: 'time', type: '3_2_1', channelId: 'ch2', language: 'en' },
  'collections2/c1': { status: 'public' },
  'recommendedLists/r1': { status: 'public' },
  'plans/pl1': { status: 'public' },
  'offers/of1': { endsAt: ts(9) },
  'liveClasses/lc1': { leaderboard: [] },
  'channels/ch1': { name: 'Channel one', logoUrl: null, tags: [], status: 'public', interactiveCoach: true },
  'channels/ch2': { name: 'Channel two', status: 'public' },
  'groupClasses/gc1': {
    startsAt: Timestamp.fromMillis(NOW - 10 * MINUTE),
    endsAt: Timestamp.fromMillis(NOW + 50 * MINUTE),
    workoutInfo: { id: 'wpub', info: { minutes: 10 } },
    preJoinedUsers: { u1: { name: 'One', joinedAt: ts(1) } },
  },
  'groupClasses/gc-ended': {
    startsAt: Timestamp.fromMillis(NOW - 300 * MINUTE),
    endsAt: Timestamp.fromMillis(NOW - 240 * MINUTE),
    workoutInfo: { id: 'wpub', info: { minutes: 10 } },
    preJoinedUsers: { u1: { name: 'One', joinedAt: ts(1) } },
  },
  'groupClasses/gc1/results/u2': { user: { id: 'u2', name: 'Two' }, totalResults: { hits: 5 } },
  'groupClasses/gc1/congrats/k1': { userId: 'u2', creator: { id: 'u1' } },
  'posts/pgen': { groupId: null, status: 'public', createdAt: ts(3) },
  'posts/pg1': { groupId: 'g1', status: 'public', createdAt: ts(2) },
  'posts/pg2': { groupId: 'g2', status: 'public', createdAt: ts(1) },
  'posts/pgen/comments/cm1': { groupId: null, status: 'public', version: 1 },
  'posts/pgen/reactions/re1': { postId: 'pgen', groupId: null, creator: { id: 'u1' }, type: 'like' },
  'posts/pgen/comments/cm1/commentsReactions/cr1': { commentId: 'cm1', groupId: null, creator: { id: 'u1' } },
  'posts/pg2/comments/cm2': { groupId: 'g2', status: 'public', version: 1 },
  'posts/pg2/reactions/re2': { postId: 'pg2', groupId: 'g2', creator: { id: 'u1' }, type: 'like' },
  'posts/pg2/comments/cm2/commentsReactions/cr2': { commentId: 'cm2', groupId: 'g2', creator: { id: 'u1' } },
  'posts/pgen/skillChecks/sc1': { score: 3 },
  'posts/pg2/skillChecks/sc2': { ratings: [4, 5], hasComment: true, createdAt: ts(2) },
  'challenges/c1': { goal: 10, type: 'number_of_hits', status: 'public', numberOfUsers: 2, lastJoinedUsers: [] },
  'challenges/cw': { goal: 3, type: 'number_of_workouts', status: 'public', numberOfUsers: 1, lastJoinedUsers: [] },
  'challenges/c9': { goal: 10, type: 'number_of_workouts', status: 'public', numberOfUsers: 0, lastJoinedUsers: [] },
  // Ended a few minutes ago (a device clock behind the server's), and hours ago.
  'challenges/cjust': { goal: 10, type: 'number_of_workouts', status: 'public', endsAt: Timestamp.fromMillis(NOW - 10 * MINUTE) },
  'challenges/cover': { goal: 10, type: 'number_of_workouts', status: 'public', endsAt: Timestamp.fromMillis(NOW - 240 * MINUTE) },
  'challenges/c0': { goal: 10, status: 'public', numberOfUsers: 0, lastJoinedUsers: [] },
  'challenges/c5': { goal: 10, status: 'public', numberOfUsers: 5, lastJoinedUsers: fiveJoined },
  // Made before challenges carried their counters.
  'challenges/cbare': { goal: 10, type: 'number_of_workouts', status: 'public' },
  'challenges/cbare2': { goal: 10, type: 'number_of_workouts', status: 'public' },
  'users/u1/joinedChallenges/cbare2': membership('cbare2', 'u1'),
  'groups/g1': { level: 1, numberOfUsers: 2, challenge: { id: 'gch' } },
  'groups/g2': { level: 2 },
  'groups/g1/users/u1': { id: 'u1', status: 'active', displayName: 'One' },
  'groups/g1/users/u3': { id: 'u3', status: 'active', displayName: 'Three' },
  'groups/g2/users/u2': { id: 'u2', status: 'active', displayName: 'Two' },
  'groups/g1/challenges/gch': { goal: 5 },
  'groups/g1/challenges/gch/results/u1': { userId: 'u1', score: 1, completed: false },
  'secrets/s1': { value: 1 },
};

/**
 * The store passed in is already wrapped for the case's caller. Actions are created at module load
 * and run later, so they must take everything from this argument and hold no store of their own.
 * The result is unknown because a get, a query and a commit give different things, so each check
 * casts it.
 */
type Action = (s: Store) => Promise<unknown>;
/**
 * One row of the table, turned into exactly one test by registerRuleContract. Rows are built
 * through allow and refuse, which keep `allowed` and `check` in step.
 */
interface RuleCase {
  /**
   * Goes into the test title and nowhere else. The rule that really answers is picked by the paths
   * the action touches, so a wrong text here misleads the reader of a failure but doesn't change
   * the outcome.
   */
  rule: string;
  what: string;
  /**
   * Null stands for a signed-out client, which is different from a caller with empty claims:
   * offers can be read with null, while most other reads with null are refused.
   */
  as: Caller | null;
  act: Action;
  allowed: boolean;
  /**
   * Runs after an allowed action and throws to fail the test. It is needed where permission alone
   * proves too little, for example when another user may read users/u1 but must get the public
   * fields and nothing else.
   */
  check?: (result: unknown) => void;
}

/**
 * Returns a function and reads nothing yet. The table is built before any store exists for the
 * tests, so a direct call here would have nothing to run against.
 */
const get = (path: string): Action => (s) => s.get(path);
const query = (spec: QuerySpec): Action => (s) => s.query(spec);
/**
 * The operator's type is taken from QuerySpec, so a filter operator the query layer doesn't know
 * fails to compile. The value stays unknown, which is why the finished object needs a cast. A
 * dotted field such as 'channel.id' reaches into the nested channel object of a workout.
 */
const where = (field: string, op: NonNullable<QuerySpec['filters']>[number]['op'], value: unknown) =>
  ({ field, op, value }) as NonNullable<QuerySpec['filters']>[number];
/**
 * Every write passed in goes into a single commit. That matters for rules that compare documents
 * changed together: a membership set plus numberOfUsers moved by one passes, while either half
 * alone is refused.
 */
const commit = (...writes: Write[]): Action => (s) => s.commit(writes);
/**
 * Without `merge` the write replaces the whole document. The same owner may merge personalInfo
 * into users/u1, but is refused a plain set of it, because that would drop fields such as groupId
 * and channelsPermissions. Pass true when a case is about changing a few fields.
 */
const setDoc = (path: string, data: WriteData, merge = false): Action => commit({ kind: 'set', path, data, merge });
/**
 * Touches the named fields and leaves the rest as stored. Dotted keys address nested values, so
 * 'user.id' is the attempt to take over an entry while keeping its score.
 */
const updateDoc = (path: string, fields: WriteData): Action => commit({ kind: 'update', path, fields });
const deleteDoc = (path: string): Action => commit({ kind: 'delete', path });

/**
 * The action has to resolve for the test to pass, and the optional check then looks at what it
 * resolved to. Leave the check out when being permitted is the whole point, as with most writes
 * here.
 */
const allow = (rule: string, what: string, as: Caller | null, act: Action, check?: (r: unknown) => void): RuleCase => ({
  rule,
  what,
  as,
  act,
  allowed: true,
  check,
});
/** A new exercise clip of channel ch1, with some fields changed (undefined drops one). */
const coachClip = (change: WriteData = {}): WriteData => {
  // The base is a clip that is allowed for U1, and `change` is spread over it, so each refused
  // variant differs in just the fields it names. For { category: 'time', type: 'tip' } the
  // language and channel stay valid, which leaves the mismatch of type and category to cause the
  // refusal.
  const clip: WriteData = { category: 'exercise', type: 'tip', exerciseId: 'x1', channelId: 'ch1', language: 'en', name: 'tip_1.mp4', url: 'https://x', duration: 1.2, createdDate: ts(1), ...change };
  // A spread undefined would leave the key in place, which is not the same as a clip lacking the
  // field. Deleting it turns { channelId: undefined } into a document with eight of the nine
  // fields. Object.keys returns a finished array, so removing keys inside the loop doesn't disturb
  // it.
  for (const key of Object.keys(clip)) if (clip[key] === undefined) delete clip[key];
  return clip;
};
/**
 * Takes no check, since a refused action has no result to look at. The action must fail with
 * permission-denied; one that fails for a different reason, such as a missing document, doesn't
 * satisfy the case.
 */
const refuse = (rule: string, what: string, as: Caller | null, act: Action): RuleCase => ({ rule, what, as, act, allowed: false });

/**
 * Each pair is the rule's title and a document that exists in the fixture, and each expands into
 * three cases: a signed-in read, a refused client write and a refused signed-out read. A
 * collection belongs here if all three hold for it. That is why offers, which can be read before
 * sign-in, has its own cases.
 */
const contentCollections = [
  ['collections2/{collectionId}', 'collections2/c1'],
  ['recommendedLists/{listId}', 'recommendedLists/r1'],
  ['plans/{planId}', 'plans/pl1'],
  ['liveClasses/{liveClassId}', 'liveClasses/lc1'],
  ['groupClasses/{classId}', 'groupClasses/gc1'],
  ['groupClasses/{classId}/congrats/{congratId}', 'groupClasses/gc1/congrats/k1'],
  ['posts/{postId}/skillChecks/{ratingId}', 'posts/pgen/skillChecks/sc1'],
] as const;

/**
 * Cuts the last segment off a document path: 'posts/pgen/skillChecks/sc1' becomes
 * 'posts/pgen/skillChecks'. It expects a path with at least one slash. Without one, lastIndexOf
 * gives -1 and the slice would merely drop the last character.
 */
const parentCollection = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** Comments and reactions carry their post's groupId, and their reads follow the post's feed. */
const postRecords = [
  ['posts/{postId}/comments/{commentId}', 'posts/pgen/comments/cm1', 'posts/pg2/comments/cm2', 'comments'],
  ['posts/{postId}/reactions/{reactionId}', 'posts/pgen/reactions/re1', 'posts/pg2/reactions/re2', 'reactions'],
  [
    'posts/{postId}/comments/{commentId}/commentsReactions/{reactionId}',
    'posts/pgen/comments/cm1/commentsReactions/cr1',
    'posts/pg2/comments/cm2/commentsReactions/cr2',
    'commentsReactions',
  ],
] as const;

/**
 * Allowed and refused rows are meant to be read in pairs, where the refused one changes a single
 * thing about an allowed one: the caller, a field, the path or the second write of a commit. When
 * a rule changes, keep both sides, because a rule that refuses everything would pass all the
 * refusals. The rows, including their data objects and the one autoId path, are created once and
 * live for the whole run.
 */
const cases: RuleCase[] = [
  allow('users/{uid}', 'the owner reading the whole document', U1, get('users/u1'), (doc) =>
    assert.deepEqual((doc as StoredDocument).data, fixture['users/u1']),
  ),
  allow('users/{uid}', 'another user reading the public profile fields only', U2, get('users/u1'), (doc) =>
    assert.deepEqual((doc as StoredDocument).data, {
      activityInfo: { technicalLevel: 'technical_level_easy', athleticLevel: 'athletic_level_hard' },
    }),
  ),
  refuse('users/{uid}', 'a signed-out read', null, get('users/u1')),
  refuse('users/{uid}', 'listing the users', U2, query({ collection: 'users' })),
  allow('users/{uid}', 'the owner merging personal data', U1, setDoc('users/u1', { personalInfo: { timezone: 'Europe/Rome' } }, true)),
  allow('users/{uid}', 'the first merge creating the document', NEWCOMER, setDoc('users/u9', { activityInfo: { version: 3 } }, true)),
  refuse('users/{uid}', 'the owner granting themselves a channel', U1, setDoc('users/u1', { channelsPermissions: { ch2: { role: 'super-admin' } } }, true)),
  refuse('users/{uid}', 'a new document carrying a server field', NEWCOMER, setDoc('users/u9', { hasStrap: true }, true)),
  refuse('users/{uid}', 'the owner replacing the document (dropping server fields)', U1, setDoc('users/u1', { personalInfo: {} })),
  refuse('users/{uid}', 'the owner changing the group', U1, updateDoc('users/u1', { groupId: 'g2' })),
  refuse('users/{uid}', 'writing another user’s document', U2, setDoc('users/u1', { personalInfo: { weight: 1 } }, true)),
  refuse('users/{uid}', 'deleting the document', U1, deleteDoc('users/u1')),

  allow('users/{uid}/history/{entryId}', 'another user reading the history (public profile)', U2, query({ collection: 'users/u1/history', orderBy: [{ field: 'createdAt', direction: 'desc' }] })),
  allow('users/{uid}/history/{entryId}', 'the owner adding and deleting entries', U1, commit({ kind: 'set', path: 'users/u1/history/h2', data: { userId: 'u1' } }, { kind: 'delete', path: 'users/u1/history/h1' })),
  refuse('users/{uid}/history/{entryId}', 'writing another user’s history', U2, setDoc('users/u1/history/h3', { userId: 'u2' })),
  refuse('users/{uid}/history/{entryId}', 'deleting another user’s history entry', U2, deleteDoc('users/u1/history/h1')),
  refuse('users/{uid}/history/{entryId}', 'an own entry naming someone else', U1, setDoc('users/u1/history/h4', { userId: 'u2' })),
  allow('users/{uid}/badges/{badgeId}', 'another user reading the badges', U2, query({ collection: 'users/u1/badges' })),
  refuse('users/{uid}/badges/{badgeId}', 'writing another user’s badges', U2, setDoc('users/u1/badges/b2', { name: 'x' })),
  allow('users/{uid}/favoriteWorkouts/{workoutId}', 'another user reading the favourites', U2, query({ collection: 'users/u1/favoriteWorkouts' })),
  refuse('users/{uid}/favoriteWorkouts/{workoutId}', 'removing another user’s favourite', U2, deleteDoc('users/u1/favoriteWorkouts/wpub')),
  allow('users/{uid}/joinedChallenges/{challengeId}', 'the participants ranking over every user', U2, query({ collection: 'joinedChallenges', collectionGroup: true, filters: [where('challengeId', '==', 'c1')], orderBy: [{ field: 'score', direction: 'desc' }], limit: 20 }), (docs) =>
    assert.deepEqual((docs as StoredDocument[]).map((d) => d.data.score), [5, 3]),
  ),
  allow('users/{uid}/joinedChallenges/{challengeId}', 'the owner joining under the challenge id, counted by the challenge', U1, commit({ kind: 'set', path: 'users/u1/joinedChallenges/c9', data: membership('c9', 'u1') }, { kind: 'update', path: 'challenges/c9', fields: { numberOfUsers: 1 } })),
  ...([
    ['a membership in another user’s name', 'users/u2/joinedChallenges/c9', membership('c9', 'u2')],
    ['a membership naming someone else', 'users/u1/joinedChallenges/c9', membership('c9', 'u2')],
    ['a membership under another id', 'users/u1/joinedChallenges/j9', membership('c9', 'u1')],
    ['a membership starting with a score', 'users/u1/joinedChallenges/c9', { ...membership('c9', 'u1'), score: 50 }],
    ['a membership starting completed', 'users/u1/joinedChallenges/c9', { ...membership('c9', 'u1'), completed: true }],
  ] as const).map(([what, path, data]) => refuse('users/{uid}/joinedChallenges/{challengeId}', what, U1, setDoc(path, data))),
  allow('users/{uid}/joinedChallenges/{challengeId}', 'the progress step counting a workout that reaches the goal', U1, updateDoc('users/u1/joinedChallenges/cw', { score: 3, completed: true })),
  allow('users/{uid}/joinedChallenges/{challengeId}', 'a workout counted just after its challenge ended', U1, updateDoc('users/u1/joinedChallenges/cjust', { score: 3 })),
  ...([
    ['a membership its challenge does not count', U1, setDoc('users/u1/joinedChallenges/c9', membership('c9', 'u1'))],
    ['leaving without taking the count down', U1, deleteDoc('users/u1/joinedChallenges/j1')],
    ['writing the own score as 999,999, completed', U1, updateDoc('users/u1/joinedChallenges/j1', { score: 999_999, completed: true })],
    ['counting two workouts in one write', U1, updateDoc('users/u1/joinedChallenges/cw', { score: 4 })],
    ['counting a workout hours after the challenge ended', U1, updateDoc('users/u1/joinedChallenges/cover', { score: 3 })],
    ['counting two workouts by writing the membership twice in one commit', U1, commit(
      { kind: 'update', path: 'users/u1/joinedChallenges/cw', fields: { score: 3 } },
      { kind: 'update', path: 'users/u1/joinedChallenges/cw', fields: { score: 4 } },
    )],
    ['joining with a score by writing the new membership again', U1, commit(
      { kind: 'set', path: 'users/u1/joinedChallenges/c9', data: membership('c9', 'u1') },
      { kind: 'update', path: 'users/u1/joinedChallenges/c9', fields: { score: 1 } },
      { kind: 'update', path: 'challenges/c9', fields: { numberOfUsers: 1 } },
    )],
    ['completing below the goal', U1, updateDoc('users/u1/joinedChallenges/cw', { completed: true })],
    ['lowering the own score', U1, updateDoc('users/u1/joinedChallenges/j1', { score: 1 })],
    ['writing fields beyond score and completed', U1, updateDoc('users/u1/joinedChallenges/cw', { score: 3, goal: 1 })],
  ] as const).map(([what, as, act]) => refuse('users/{uid}/joinedChallenges/{challengeId}', what, as, act)),
  refuse('users/{uid}/joinedChallenges/{challengeId}', 'moving the membership to another challenge', U1, updateDoc('users/u1/joinedChallenges/j1', { challengeId: 'c2' })),
  refuse('users/{uid}/joinedChallenges/{challengeId}', 'moving another user’s score', U1, updateDoc('users/u2/joinedChallenges/j2', { score: 99 })),
  allow('users/{uid}/joinedChallenges/{challengeId}', 'the owner leaving, taken out of the count', U1, commit({ kind: 'delete', path: 'users/u1/joinedChallenges/j1' }, { kind: 'update', path: 'challenges/c1', fields: { numberOfUsers: 1 } })),
  refuse('users/{uid}/joinedChallenges/{challengeId}', 'deleting another user’s membership', U1, deleteDoc('users/u2/joinedChallenges/j2')),

  ...(['timerTemplates/t1', 'plans/p1'] as const).flatMap((sub) => {
    // Builds the title from the sub-path: 'timerTemplates/t1' gives
    // 'users/{uid}/timerTemplates/{templateId}', and 'plans/p1' gives
    // 'users/{uid}/plans/{planId}'. The outer braces belong to the text, the inner ones to the
    // template literal.
    const rule = `users/{uid}/${sub.split('/')[0]}/{${sub.startsWith('timer') ? 'templateId' : 'planId'}}`;
    return [
      allow(rule, 'the owner reading and writing', U1, async (s) => {
        // Read and write share one case, so both must be permitted: if the read is rejected, the
        // write isn't reached and the case fails.
        await s.get(`users/u1/${sub}`);
        // The merge keeps the stored fields and adds one. What it writes has no meaning; the case
        // shows that the owner may change these documents freely, unlike the server-written
        // collections below.
        await s.commit([{ kind: 'set', path: `users/u1/${sub}`, data: { changed: true }, merge: true }]);
      }),
      refuse(rule, 'another user reading', U2, get(`users/u1/${sub}`)),
    ];
  }),
  ...(['offers', 'followedChannels', 'notifications'] as const).flatMap((sub) => {
    // The three collections name their id differently, so the placeholder is chosen per
    // collection: offerId, followId or notificationId. All three share the same pattern of owner
    // reads, no owner writes and no reads by others. The write goes to the id x, which the fixture
    // doesn't hold, so it tries to create a document.
    const rule = `users/{uid}/${sub}/{${sub === 'offers' ? 'offerId' : sub === 'followedChannels' ? 'followId' : 'notificationId'}}`;
    return [
      allow(rule, 'the owner reading', U1, query({ collection: `users/u1/${sub}` })),
      refuse(rule, 'the owner writing (the server does)', U1, setDoc(`users/u1/${sub}/x`, { a: 1 })),
      refuse(rule, 'another user reading', U2, query({ collection: `users/u1/${sub}` })),
    ];
  }),

  allow('workouts/{workoutId}', 'public workouts for everyone', U2, query({ collection: 'workouts', filters: [where('status', '==', 'public')] })),
  allow('workouts/{workoutId}', 'a private channel’s ready and public workouts', U2, query({ collection: 'workouts', filters: [where('channel.id', '==', 'ch1'), where('status', 'in', ['ready', 'public'])], orderBy: [{ field: 'createdAt', direction: 'desc' }], limit: 5 })),
  refuse('workouts/{workoutId}', 'a query that could return drafts', U2, query({ collection: 'workouts', orderBy: [{ field: 'createdAt', direction: 'desc' }] })),
  allow('workouts/{workoutId}', 'reading a public workout', U2, get('workouts/wpub')),
  allow('workouts/{workoutId}', 'reading a missing workout', U2, get('workouts/none'), (doc) => assert.equal(doc, null)),
  refuse('workouts/{workoutId}', 'reading a draft of another channel', U2, get('workouts/wdraft')),
  allow('workouts/{workoutId}', 'an accepted follower reading a private channel’s workout', U2, get('workouts/wpriv')),
  refuse('workouts/{workoutId}', 'a pending follower reading a private channel’s workout', NEWCOMER, get('workouts/wpriv')),
  refuse('workouts/{workoutId}', 'a non-follower listing a private channel', U1, query({ collection: 'workouts', filters: [where('channel.id', '==', 'chp'), where('status', 'in', ['ready', 'public'])] })),
  allow('workouts/{workoutId}', 'a super admin reading a private channel’s workout', SUPER, get('workouts/wpriv')),
  refuse('workouts/{workoutId}', 'ready workouts across channels, which could be a private channel’s', U2, query({ collection: 'workouts', filters: [where('status', '==', 'ready')] })),
  allow('workouts/{workoutId}', 'a coach listing every workout of the channel', U1, query({ collection: 'workouts', filters: [where('channel.id', '==', 'ch1')], orderBy: [{ field: 'createdAt', direction: 'desc' }] }), (docs) =>
    assert.equal((docs as StoredDocument[]).length, 3),
  ),
  refuse('workouts/{workoutId}', 'a coach listing another channel', U1, query({ collection: 'workouts', filters: [where('channel.id', '==', 'ch2')] })),
  allow('workouts/{workoutId}', 'a super admin reading any draft', SUPER, get('workouts/wother')),
  refuse('workouts/{workoutId}', 'a coach writing a workout (the API does)', U1, setDoc('workouts/wdraft', { status: 'public' }, true)),

  allow('workouts/{workoutId}/leaderboard/{entryId}', 'an entry under the caller’s uid naming the caller', U1, setDoc('workouts/wpub/leaderboard/u1', entry('u1', [3, 8, 12]))),
  allow('workouts/{workoutId}/leaderboard/{entryId}', 'the owner rewriting an older entry with a better run', U2, setDoc('workouts/wpub/leaderboard/e2', entry('u2', [4, 12]))),
  refuse('workouts/{workoutId}/leaderboard/{entryId}', 'an entry naming someone else', U1, setDoc('workouts/wpub/leaderboard/u1', entry('u2', [999]))),
  ...([
    ['an entry under another id', U1, `workouts/wpub/leaderboard/${autoId()}`, entry('u1', [3])],
    ['an entry of 1e12 hits', U1, 'workouts/wpub/leaderboard/u1', entry('u1', [1e12])],
    ['more hits than a run of the workout’s length reaches', U1, 'workouts/wpub/leaderboard/u1', entry('u1', [2000, 4500, 7000])],
    ['running totals that fall', U1, 'workouts/wpub/leaderboard/u1', entry('u1', [5, 3])],
    ['a score that is not the last round’s total', U1, 'workouts/wpub/leaderboard/u1', { ...entry('u1', [3, 5]), score: 9 }],
    ['more rounds than the workout has', U1, 'workouts/wpub/leaderboard/u1', entry('u1', [1, 2, 3, 4])],
    ['a lower score than the stored one', U2, 'workouts/wpub/leaderboard/e2', entry('u2', [5])],
    ['an entry of a workout that is not there', U1, 'workouts/none/leaderboard/u1', entry('u1', [3])],
  ] as [string, Caller, string, WriteData][]).map(([what, as, path, data]) => refuse('workouts/{workoutId}/leaderboard/{entryId}', what, as, setDoc(path, data))),
  refuse('workouts/{workoutId}/leaderboard/{entryId}', 'taking over another user’s entry', U1, updateDoc('workouts/wpub/leaderboard/e2', { 'user.id': 'u1' })),

  allow('exercises/{exerciseId}', 'a coach setting the recording status', U1, updateDoc('exercises/x1', { status: 'ready' })),
  allow('exercises/{exerciseId}', 'a coach setting a public element back to draft', U1, updateDoc('exercises/xpub', { status: 'draft' })),
  refuse('exercises/{exerciseId}', 'a coach changing anything else', U1, updateDoc('exercises/x1', { 'info.name': 'Hook' })),
  refuse('exercises/{exerciseId}', 'a user who is no coach', U2, updateDoc('exercises/x1', { status: 'ready' })),
  ...['public', 'deleted', 7].map((status) => refuse('exercises/{exerciseId}', `a coach setting the status ${JSON.stringify(status)}`, U1, updateDoc('exercises/x1', { status }))),
  allow('combos/{comboId}', 'a coach setting the recording status', U1, updateDoc('combos/k1', { status: 'ready' })),
  refuse('combos/{comboId}', 'a coach publishing a combo', U1, updateDoc('combos/k1', { status: 'public' })),
  refuse('combos/{comboId}', 'a user who is no coach', U2, updateDoc('combos/k1', { status: 'ready' })),
  allow('interactiveCoachAudios/{audioId}', 'a coach adding and removing clips of their channel in one batch', U1, commit({ kind: 'set', path: 'interactiveCoachAudios/a2', data: coachClip() }, { kind: 'delete', path: 'interactiveCoachAudios/a1' })),
  allow('interactiveCoachAudios/{audioId}', 'the super admin removing another channel’s clip', SUPER, deleteDoc('interactiveCoachAudios/a1')),
  ...([
    ['a clip of another channel', { channelId: 'ch2' }],
    ['a clip naming no channel', { channelId: undefined }],
    ['a type of another category', { category: 'time', type: 'tip' }],
    ['an unknown category', { category: 'kick', type: 'tip' }],
    ['a category named like an inherited key', { category: 'constructor', type: 'tip' }],
    ['a language that is no content language', { language: 'nl' }],
    ['a clip without language', { language: undefined }],
  ] as [string, WriteData][]).map(([what, change]) =>
    refuse('interactiveCoachAudios/{audioId}', `a coach creating ${what}`, U1, setDoc('interactiveCoachAudios/a3', coachClip(change))),
  ),
  refuse('interactiveCoachAudios/{audioId}', 'a user who is no coach', U2, setDoc('interactiveCoachAudios/a3', coachClip())),
  refuse('interactiveCoachAudios/{audioId}', 'a coach removing another channel’s clip', U1, deleteDoc('interactiveCoachAudios/a9')),
  refuse('interactiveCoachAudios/{audioId}', 'changing a stored clip', U1, updateDoc('interactiveCoachAudios/a1', { type: 'tip' })),
  ...([
    ['setting an exercise’s status', updateDoc('exercises/x1', { status: 'ready' }), 'exercises/{exerciseId}'],
    ['setting a combo’s status', updateDoc('combos/k1', { status: 'ready' }), 'combos/{comboId}'],
    ['adding a clip of the own channel', setDoc('interactiveCoachAudios/a8', coachClip({ channelId: 'chnew' })), 'interactiveCoachAudios/{audioId}'],
    ['removing a clip of the own channel', deleteDoc('interactiveCoachAudios/a7'), 'interactiveCoachAudios/{audioId}'],
  ] as const).map(([what, act, rule]) => refuse(rule, `the coach of a pending channel without the interactive coach ${what}`, PENDING_COACH, act)),

  ...contentCollections.flatMap(([rule, path]) => [
    allow(rule, 'any signed-in user reading', U2, async (s) => {
      // The single read and the listing below are checked separately by a client, so a rule that
      // opens one and not the other fails this case.
      await s.get(path);
      // The listing has no filter, so it passes only if the collection as a whole may be listed.
      // The groupClasses and plans documents carry nothing a query would have to be pinned to.
      await s.query({ collection: parentCollection(path) });
    }),
    refuse(rule, 'a client write', U1, setDoc(path, { changed: true }, true)),
    refuse(rule, 'a signed-out read', null, get(path)),
  ]),
  ...postRecords.flatMap(([rule, general, ofG2, group]) => [
    allow(rule, 'any signed-in user reading those of a general post', U2, async (s) => {
      // The general post has groupId null and its records repeat that value, so a caller from any
      // group may read them. U2 belongs to g2 and isn't named as the creator of these records, so
      // neither fact can be what opens them.
      await s.get(general);
      // The filter on null pins the listing to the general feed. It has to be written out as a
      // comparison, since leaving it off would ask for records of whatever group.
      await s.query({ collection: parentCollection(general), filters: [where('groupId', '==', null)] });
    }),
    allow(rule, 'a member reading those of the own group’s post', U2, async (s) => {
      // U2 is a member of g2, so this passes on membership. The outsider case below reads the same
      // document as U1 and is refused, even for the reactions whose creator is u1: having made a
      // record doesn't open it once its post belongs to another group.
      await s.get(ofG2);
      // The filter states the caller's own group, so what the query can return is limited to
      // documents the caller may read. The refused collection group further down differs from an
      // allowed one by the caller's group alone.
      await s.query({ collection: parentCollection(ofG2), filters: [where('groupId', '==', 'g2')] });
    }),
    allow(rule, 'a super admin reading those of any group', SUPER, get(ofG2)),
    allow(rule, 'a collection group pinned to the own group', U2, query({ collection: group, collectionGroup: true, filters: [where('groupId', '==', 'g2'), where('creator.id', '==', 'u1')] })),
    refuse(rule, 'an outsider who knows a group post’s id', U1, get(ofG2)),
    refuse(rule, 'an outsider listing them under a group post', U1, query({ collection: parentCollection(ofG2) })),
    refuse(rule, 'a collection group not pinned to a feed', U1, query({ collection: group, collectionGroup: true, filters: [where('creator.id', '==', 'u1')] })),
    refuse(rule, 'a collection group pinned to another group', U1, query({ collection: group, collectionGroup: true, filters: [where('groupId', '==', 'g2')] })),
    refuse(rule, 'a client write', U1, setDoc(general, { changed: true }, true)),
    refuse(rule, 'a signed-out read', null, get(general)),
  ]),
  allow('posts/{postId}/skillChecks/{ratingId}', 'a member reading the reviews of the own group’s post', U2, async (s) => {
    // This review has no groupId of its own, unlike comments and reactions. Access therefore has
    // to follow from the post pg2 above it, which is in g2.
    await s.get('posts/pg2/skillChecks/sc2');
    // Listing under a single post needs no groupId filter, because the path already names the
    // post. hasComment, the order and the limit narrow the result and have no part in the
    // permission.
    await s.query({ collection: 'posts/pg2/skillChecks', filters: [where('hasComment', '==', true)], orderBy: [{ field: 'createdAt', direction: 'desc' }], limit: 40 });
  }),
  allow('posts/{postId}/skillChecks/{ratingId}', 'a super admin reading the reviews of any group post, also as a collection group', SUPER, async (s) => {
    // The super admin belongs to neither group, so the claim is what opens this review.
    await s.get('posts/pg2/skillChecks/sc2');
    // Across all posts there is no path that names one post, and the reviews hold no groupId to
    // filter on. A member is refused such a query, even with a filter on hasComment, and the super
    // admin passes without any filter.
    await s.query({ collection: 'skillChecks', collectionGroup: true });
  }),
  refuse('posts/{postId}/skillChecks/{ratingId}', 'an outsider reading a review of a group post', U1, get('posts/pg2/skillChecks/sc2')),
  refuse('posts/{postId}/skillChecks/{ratingId}', 'an outsider listing the reviews of a group post', U1, query({ collection: 'posts/pg2/skillChecks' })),
  refuse('posts/{postId}/skillChecks/{ratingId}', 'reviews across posts as a collection group', U1, query({ collection: 'skillChecks', collectionGroup: true, filters: [where('hasComment', '==', true)] })),
  refuse('posts/{postId}/skillChecks/{ratingId}', 'reviews under a post that does not exist', U1, query({ collection: 'posts/none/skillChecks' })),
  allow('offers/{offerId}', 'reading public offers before sign-in', null, query({ collection: 'offers', filters: [where('endsAt', '>', ts(0))] })),
  refuse('offers/{offerId}', 'a client write', U1, setDoc('offers/of1', { percentage: 90 }, true)),
  allow('posts/{postId}/reactions/{reactionId}', 'the own reactions of a feed page as a collection group', U1, query({ collection: 'reactions', collectionGroup: true, filters: [where('postId', 'in', ['pgen', 'pg1']), where('creator.id', '==', 'u1'), where('groupId', '==', 'g1')] })),

  allow('channels/{channelId}', 'its coach editing the edit-screen fields', U1, updateDoc('channels/ch1', { logoUrl: 'https://x/logo.jpg', tags: ['boxing'], language: 'en', coverUrl: null, instagramUsername: null })),
  allow('channels/{channelId}', 'anyone signed in reading', U2, get('channels/ch2')),
  refuse('channels/{channelId}', 'its coach renaming it', U1, updateDoc('channels/ch1', { name: 'Renamed' })),
  refuse('channels/{channelId}', 'a coach editing another channel', U1, updateDoc('channels/ch2', { logoUrl: 'x' })),
  refuse('channels/{channelId}', 'a user who is no coach', U2, updateDoc('channels/ch1', { logoUrl: 'x' })),
  ...([
    ['a language that is no content language', { language: 'xx' }],
    ['tags that are no list', { tags: 'boxing' }],
    ['a tag that is no workout tag', { tags: ['boxing', 'cooking'] }],
    ['a tag twice', { tags: ['boxing', 'boxing'] }],
    ['an Instagram name that is no text', { instagramUsername: 42 }],
    ['a cover that is no address', { coverUrl: { evil: true } }],
  ] satisfies [string, WriteData][]).map(([what, change]) =>
    refuse('channels/{channelId}', `its coach writing ${what}`, U1, updateDoc('channels/ch1', { language: 'en', tags: [], coverUrl: null, logoUrl: null, instagramUsername: null, ...change })),
  ),

  allow('groupClasses/{classId}/results/{uid}', 'a joined user’s result while the class runs', U1, setDoc('groupClasses/gc1/results/u1', classResult('u1', [[120, 14, 60], [90, 10, 55]]))),
  allow('groupClasses/{classId}/results/{uid}', 'an untracked run’s all-zero result', U1, setDoc('groupClasses/gc1/results/u1', classResult('u1', [[0, 0, 0]]))),
  ...([
    ['a result in a class that has ended', U1, 'groupClasses/gc-ended/results/u1', classResult('u1', [[10, 1, 50]])],
    ['a result in a class the caller never joined', U2, 'groupClasses/gc1/results/u2', classResult('u2', [[10, 1, 50]])],
    ['totals that are not the sums of the rounds', U1, 'groupClasses/gc1/results/u1', classResult('u1', [[10, 1, 50]], { totalResults: { hits: 9000, kcal: 1, power: 50 } })],
    ['more hits than a run of the class workout reaches', U1, 'groupClasses/gc1/results/u1', classResult('u1', [[7000, 10, 50]])],
    ['more kilocalories than a run of the class workout reaches', U1, 'groupClasses/gc1/results/u1', classResult('u1', [[100, 5000, 50]])],
    ['a result for another workout', U1, 'groupClasses/gc1/results/u1', classResult('u1', [[10, 1, 50]], { workoutId: 'wother' })],
    ['a power above 100', U1, 'groupClasses/gc1/results/u1', classResult('u1', [[10, 1, 150]])],
  ] as [string, Caller, string, WriteData][]).map(([what, as, path, data]) => refuse('groupClasses/{classId}/results/{uid}', what, as, setDoc(path, data))),
  refuse('groupClasses/{classId}/results/{uid}', 'overwriting another user’s result', U1, setDoc('groupClasses/gc1/results/u2', { user: { id: 'u1' } })),
  refuse('groupClasses/{classId}/results/{uid}', 'an own result naming someone else', U1, setDoc('groupClasses/gc1/results/u1', { user: { id: 'u2' } })),

  allow('posts/{postId}', 'the general feed', U2, query({ collection: 'posts', filters: [where('status', '==', 'public'), where('groupId', '==', null)], orderBy: [{ field: 'createdAt', direction: 'desc' }], limit: 10 })),
  allow('posts/{postId}', 'the own group’s feed', U1, query({ collection: 'posts', filters: [where('status', '==', 'public'), where('groupId', '==', 'g1')] })),
  allow('posts/{postId}', 'a post of the own group', U1, get('posts/pg1')),
  allow('posts/{postId}', 'a super admin reading any group post', SUPER, get('posts/pg2')),
  refuse('posts/{postId}', 'another group’s feed', U1, query({ collection: 'posts', filters: [where('groupId', '==', 'g2')] })),
  refuse('posts/{postId}', 'a post of another group', U1, get('posts/pg2')),
  refuse('posts/{postId}', 'a query not pinned to a feed', U1, query({ collection: 'posts', filters: [where('status', '==', 'public')] })),
  refuse('posts/{postId}', 'a client write (the API does)', U1, setDoc('posts/new', { groupId: null, status: 'public' })),

  allow('challenges/{challengeId}', 'a join moving the two counters in a transaction', U2, (s) =>
    runTransaction(s, async (tx) => {
      // The count and the list are read inside the transaction so that the new values build on
      // what is stored at commit time. The fixture starts c1 at 2 users with an empty list.
      const challenge = await tx.get('challenges/c1');
      // The membership has to be part of the same transaction as the counters, since the challenge
      // may only move by one when the caller really joins. U2's older membership of c1 is stored
      // under j2, so the path ending in c1 is a new document.
      tx.set('users/u2/joinedChallenges/c1', membership('c1', 'u2'));
      // Writes 3 and a list holding u2 alone. The own entry goes at the end: the list runs from
      // oldest to newest, and a refused case shows that putting it before others isn't accepted.
      tx.update('challenges/c1', {
        numberOfUsers: (challenge?.data.numberOfUsers as number) + 1,
        lastJoinedUsers: [...(challenge?.data.lastJoinedUsers as DocumentData[]), person('u2')],
      });
    }),
  ),
  allow('challenges/{challengeId}', 'a sixth join dropping the oldest entry', U2, commit(
    { kind: 'set', path: 'users/u2/joinedChallenges/c5', data: membership('c5', 'u2') },
    { kind: 'update', path: 'challenges/c5', fields: { numberOfUsers: 6, lastJoinedUsers: [...fiveJoined.slice(1), person('u2')] } },
  )),
  allow('challenges/{challengeId}', 'a leave taking the own entry out', U1, commit(
    { kind: 'delete', path: 'users/u1/joinedChallenges/c5' },
    { kind: 'update', path: 'challenges/c5', fields: { numberOfUsers: 4, lastJoinedUsers: fiveJoined.filter((p) => p.id !== 'u1') } },
  )),
  allow('challenges/{challengeId}', 'a join of a challenge without counters, counted from none', U2, commit(
    { kind: 'set', path: 'users/u2/joinedChallenges/cbare', data: membership('cbare', 'u2') },
    { kind: 'update', path: 'challenges/cbare', fields: { numberOfUsers: 1, lastJoinedUsers: [person('u2')] } },
  )),
  allow('challenges/{challengeId}', 'a leave of a challenge without counters, its count staying none', U1, deleteDoc('users/u1/joinedChallenges/cbare2')),
  ...([
    ['counting a join without counters from 1', U2, commit(
      { kind: 'set', path: 'users/u2/joinedChallenges/cbare', data: membership('cbare', 'u2') },
      { kind: 'update', path: 'challenges/cbare', fields: { numberOfUsers: 2, lastJoinedUsers: [person('u2')] } },
    )],
    ['joining a challenge without counters uncounted', U2, setDoc('users/u2/joinedChallenges/cbare', membership('cbare', 'u2'))],
    ['counting a member in a challenge without counters without joining', U2, updateDoc('challenges/cbare', { numberOfUsers: 1 })],
    ['listing the own entry in a challenge without counters without joining', U2, updateDoc('challenges/cbare', { lastJoinedUsers: [person('u2')] })],
  ] as [string, Caller, Action][]).map(([what, as, act]) => refuse('challenges/{challengeId}', what, as, act)),
  ...([
    ['moving the count up by one without joining', { numberOfUsers: 3 }],
    ['taking the count down by one without leaving', { numberOfUsers: 1 }],
    ['adding the own entry without joining', { lastJoinedUsers: [person('u2')] }],
  ] as [string, WriteData][]).map(([what, data]) => refuse('challenges/{challengeId}', what, U2, updateDoc('challenges/c1', data))),
  refuse('challenges/{challengeId}', 'counting a join in another challenge than the membership’s', U2, commit(
    { kind: 'set', path: 'users/u2/joinedChallenges/c9', data: membership('c9', 'u2') },
    { kind: 'update', path: 'challenges/c9', fields: { numberOfUsers: 1 } },
    { kind: 'update', path: 'challenges/c1', fields: { numberOfUsers: 3 } },
  )),
  ...([
    ['changing the goal', { goal: 1 }],
    ['adding two members at once', { numberOfUsers: 7 }],
    ['setting the count below 0', { numberOfUsers: -1 }, 'challenges/c0', U1],
    ['taking another member out of the list', { numberOfUsers: 4, lastJoinedUsers: fiveJoined.filter((p) => p.id !== 'u3') }],
    ['adding someone else to the list', { numberOfUsers: 6, lastJoinedUsers: [...fiveJoined.slice(1), person('u8')] }],
    ['putting the own entry before others', { numberOfUsers: 6, lastJoinedUsers: [person('u2'), ...fiveJoined.slice(1)] }],
    ['dropping the oldest without joining', { numberOfUsers: 4, lastJoinedUsers: fiveJoined.slice(1) }],
  ] as [string, WriteData, string?, Caller?][]).map(([what, data, path = 'challenges/c5', caller = U2]) => refuse('challenges/{challengeId}', what, caller, updateDoc(path, data))),

  allow('groups/{groupId}', 'the own group', U1, get('groups/g1')),
  refuse('groups/{groupId}', 'another group', U1, get('groups/g2')),
  allow('groups/{groupId}/users/{uid}', 'the own group’s active members', U1, query({ collection: 'groups/g1/users', filters: [where('status', '==', 'active')], limit: 100 })),
  allow('groups/{groupId}/users/{uid}', 'a member renaming themselves', U1, updateDoc('groups/g1/users/u1', { displayName: 'Uno' })),
  refuse('groups/{groupId}/users/{uid}', 'another group’s members', U1, query({ collection: 'groups/g2/users' })),
  refuse('groups/{groupId}/users/{uid}', 'renaming another member', U1, updateDoc('groups/g1/users/u3', { displayName: 'X' })),
  refuse('groups/{groupId}/users/{uid}', 'a member changing their status', U1, updateDoc('groups/g1/users/u1', { status: 'left' })),
  allow('groups/{groupId}/challenges/{challengeId}', 'the own group’s challenges', U1, query({ collection: 'groups/g1/challenges', filters: [where('endsAt', '>=', ts(0))] })),
  refuse('groups/{groupId}/challenges/{challengeId}', 'another group’s challenges', U2, query({ collection: 'groups/g1/challenges' })),
  allow('groups/{groupId}/challenges/{challengeId}/results/{uid}', 'the own group’s results', U1, get('groups/g1/challenges/gch/results/u1')),
  refuse('groups/{groupId}/challenges/{challengeId}/results/{uid}', 'another group’s results', U2, get('groups/g1/challenges/gch/results/u1')),

  refuse('(no rule)', 'reading a collection outside the table', U1, get('secrets/s1')),
  refuse('(no rule)', 'writing a collection outside the table', SUPER, setDoc('secrets/s2', { value: 2 })),
];

/**
 * Call this while test suites are being defined, since it only registers tests. The store is
 * fetched through ctx.store() inside each hook and test and not once up front, so the context is
 * free to give a new one per test. Its clock should start at the manualClock default, because the
 * fixture's times are counted from there.
 */
export function registerRuleContract(ctx: ContractContext): void {
  describe('access rules', () => {
    // Runs before the table cases and the hand-written tests alike, so each of them can count on
    // the fixture values, such as c1 having 2 users and cw a score of 2.
    beforeEach(async () => {
      // Goes through the bare store in one commit, so no rule is asked. It puts back the documents
      // the fixture lists but deletes nothing: a document that an earlier test added, such as
      // users/u9, is gone only if the context supplies an empty store. Since all are written at
      // the same clock time, the time-based limits start from there.
      await ctx.store().commit(Object.entries(fixture).map(([path, data]): Write => ({ kind: 'set', path, data })));
    });

    // The loop runs during registration and creates a separate test per row, so one failing case
    // doesn't stop the others and can be run alone by its title.
    for (const c of cases) {
      it(`${c.rule}: ${c.allowed ? 'allows' : 'refuses'} ${c.what}`, async () => {
        // A new wrapper for each test, bound to the caller of the row. Null is passed on as it is
        // for the signed-out cases.
        const client = secureStore(ctx.store(), c.as);
        if (c.allowed) {
          // A rejection isn't caught here, so a permission error fails the test with the original
          // error and its stack.
          const result = await c.act(client);
          c.check?.(result);
          return;
        }
        // The second argument decides whether the error is the expected one. Checking the class
        // and the code keeps a case from passing by accident, for instance because the action hit
        // a missing document or threw a TypeError.
        await assert.rejects(c.act(client), (e: unknown) => e instanceof CloudError && e.code === 'permission-denied');
      });
    }

    it('lets every one of many clients write one document at once: a blind write is never refused for another coming first', async () => {
      // Ten wrappers over the same store and the same user, like one person signed in on ten
      // devices. Each checks the rules on its own, and they meet in the store underneath.
      const devices = Array.from({ length: 10 }, () => secureStore(ctx.store(), U1));
      // Fifty commits, five from each of ten devices, are all started before the first is awaited,
      // so they compete for users/u1. None of them read the document in a transaction first, so
      // losing a race to another write is no reason to refuse. allSettled waits for all fifty and
      // keeps every outcome, where Promise.all would stop at the first rejection.
      const outcomes = await Promise.allSettled(
        devices.flatMap((device, d) =>
          Array.from({ length: 5 }, (_, i) => device.commit([{ kind: 'set', path: 'users/u1', data: { personalInfo: { weight: 60 + i }, device: d }, merge: true }])),
        ),
      );
      // Comparing the rejected outcomes with an empty list, and not just counting them, puts the
      // reasons into the failure message. The final weight isn't checked, because it depends on
      // which commit came last.
      assert.deepEqual(outcomes.filter((o) => o.status === 'rejected'), []);
    });

    it('answers a client transaction overtaken by another "aborted", and its second run commits', async () => {
      // Computes the new counters from the challenge it is given and reads nothing itself. Each
      // run must pass in the document it has just read; reusing the one from an earlier run would
      // write a count that is already out of date.
      const join = (caller: Caller) => (tx: Transaction, challenge: StoredDocument | null) => {
        tx.set(`users/${caller.uid}/joinedChallenges/c1`, membership('c1', caller.uid));
        tx.update('challenges/c1', {
          numberOfUsers: (challenge?.data.numberOfUsers as number) + 1,
          lastJoinedUsers: [...(challenge?.data.lastJoinedUsers as DocumentData[]), person(caller.uid)],
        });
      };
      const errors: unknown[] = [];
      let attempts = 0;
      // Traced: the first run reads a count of 2, the newcomer then commits 3, and U2's attempt to
      // commit 3 as well is overtaken. The callback runs again, reads 3 and commits 4.
      await runTransaction(secureStore(ctx.store(), U2), async (tx) => {
        // Counts runs of the callback, which is how the test sees that a retry took place. Code in
        // a transaction callback may run more than once, so side effects like this one repeat.
        attempts++;
        const challenge = await tx.get('challenges/c1');
        // The rival joins during the first run and not later. Without this condition it would
        // commit again in every run and overtake U2 each time. It uses its own client and is
        // awaited, so its commit is complete before U2's is tried.
        if (attempts === 1) {
          // Another member joins between this transaction's read and its commit.
          await runTransaction(secureStore(ctx.store(), NEWCOMER), async (other) => join(NEWCOMER)(other, await other.get('challenges/c1')));
        }
        // `challenge` is the document read before the rival's commit, so in the first run it is
        // stale on purpose. In the second run the same line works with the rival's values.
        join(U2)(tx, challenge);
      }).catch((e: unknown) => errors.push(e));
      // Checked first so that a transaction that gave up shows its error, and not merely a wrong
      // number of attempts.
      assert.deepEqual(errors, []);
      assert.equal(attempts, 2);
      // Read through the bare store, so the check sees the stored document and not what a caller
      // may see of it.
      const stored = (await ctx.store().get('challenges/c1'))?.data;
      // Two from the fixture plus both joins. A lost update would leave 3 here and just one of the
      // two ids in the list below, whose order shows that u9 committed first.
      assert.equal(stored?.numberOfUsers, 4);
      assert.deepEqual((stored?.lastJoinedUsers as { id: string }[]).map((p) => p.id), ['u9', 'u2']);
    });

    // The challenge c1 counts hits, and j1 starts at 3. What a write may add depends on the time
    // since the membership was last written, so the steps and the clock have to stay in this
    // order. The goal of 10 is passed early on, and that doesn't stop the score from growing.
    it('lets a hits membership grow by what a run reaches in the time since it was last written', async () => {
      const client = secureStore(ctx.store(), U1);
      const score = (n: number) => client.commit([{ kind: 'update', path: 'users/u1/joinedChallenges/j1', fields: { score: n } }]);
      const refused = (e: unknown) => e instanceof CloudError && e.code === 'permission-denied';
      // No time has passed since the fixture was written, so even one more hit, from 3 to 4, is
      // too many.
      await assert.rejects(score(4), refused);
      // The clock is moved by hand, so the minutes cost no real time and the limits come out the
      // same on each run.
      ctx.clock().advance(MINUTE);
      // One minute admits 497 more hits. This write also starts a new interval: the time used up
      // here no longer counts for the next one.
      await score(500);
      ctx.clock().advance(2 * MINUTE);
      // From 500 to 1,800 is 1,300 hits in two minutes, which is over the limit.
      await assert.rejects(score(1800), refused);
      // 1,200 more hits in the same two minutes is accepted. It comes after a refused attempt, so
      // that attempt must not have restarted the interval; with no time left, this write would be
      // refused too.
      await score(1700);
      assert.equal((await ctx.store().get('users/u1/joinedChallenges/j1'))?.data.score, 1700);
    });

    // The challenge cw counts workouts and has a goal of 3, with the membership at 2. Here the
    // limit is the step of each write and not the time, so the clock is never moved in this test.
    it('lets a workouts membership grow by one workout a write, however soon after the last, completing at the goal', async () => {
      const client = secureStore(ctx.store(), U1);
      const progress = (fields: WriteData) => client.commit([{ kind: 'update', path: 'users/u1/joinedChallenges/cw', fields }]);
      const refused = (e: unknown) => e instanceof CloudError && e.code === 'permission-denied';
      // Two short timers run back to back both count.
      await progress({ score: 3, completed: true });
      // Goes one past the goal without naming `completed`. Counting goes on after completion, and
      // the flag stays as stored.
      await progress({ score: 4 });
      // From 4 to 6 is two workouts in one write. The table refuses the same step before the goal
      // is reached; this shows that it is refused afterwards too.
      await assert.rejects(progress({ score: 6 }), refused);
      // Compares the whole document, so it also proves that the refused write left no trace and
      // that the updates kept the other fields.
      assert.deepEqual((await ctx.store().get('users/u1/joinedChallenges/cw'))?.data, { challengeId: 'cw', score: 4, user: { id: 'u1' }, completed: true });
    });

    it('counts only what the caller may list', async () => {
      const client = secureStore(ctx.store(), U1);
      // The fixture has two exercises, x1 as a draft and xpub as public, so the filter must leave
      // 1. The filter shows that a count is taken over the query's matches and not over the
      // collection.
      assert.equal(await client.count({ collection: 'exercises', filters: [where('status', '==', 'draft')] }), 1);
      // Listing users is refused in the table, and a count would give away how many there are, so
      // it needs the same permission.
      await assert.rejects(client.count({ collection: 'users' }), (e: unknown) => e instanceof CloudError && e.code === 'permission-denied');
    });

    // U2 may read wpub because it is public, and has no role in ch1 that would open it as a draft.
    // The test changes the status through the bare store, as the table refuses clients any write
    // to workouts.
    it('ends a document listener once the document may no longer be read', async () => {
      const rec = recordSnapshots(secureStore(ctx.store(), U2), { document: 'workouts/wpub' });
      // The first snapshot has to arrive before the status changes. Otherwise the listener could
      // be refused from the start, and the test would say nothing about losing access later.
      await rec.waitFor(1);
      await ctx.store().commit([{ kind: 'update', path: 'workouts/wpub', fields: { status: 'draft' } }]);
      // The listener must learn of the change as an error. Falling silent would leave a client
      // showing a document it can no longer read, with no sign that anything happened.
      assert.equal((await rec.waitForError()).code, 'permission-denied');
      // Makes the document readable again, to tell an ended listener from one that is only holding
      // back: a listener still running would now deliver a second snapshot.
      await ctx.store().commit([{ kind: 'update', path: 'workouts/wpub', fields: { status: 'public' } }]);
      // Waits for pushes to arrive before the absence of one is checked. Without it, the length
      // could still be 1 simply because a late snapshot was on its way.
      await ctx.settle();
      assert.equal(rec.snapshots.length, 1);
    });

    it('refuses a query listener that could see unreadable documents, and follows an allowed one', async () => {
      // Without a filter on status or channel the query could return drafts, so the listener is
      // refused as a whole and doesn't get a trimmed list. This matches the one-time query in the
      // table.
      const denied = recordSnapshots(secureStore(ctx.store(), U2), { query: { collection: 'workouts' } });
      assert.equal((await denied.waitForError()).code, 'permission-denied');
      const own = recordSnapshots(secureStore(ctx.store(), U1), { query: { collection: 'users/u1/notifications', orderBy: [{ field: 'createdAt', direction: 'desc' }] } });
      // The initial snapshot holds n1. Waiting for it keeps the write below from being folded into
      // the first delivery, which would leave waitFor(2) to run into its timeout.
      await own.waitFor(1);
      // Written through the bare store, since owners may read their notifications but not write
      // them. The time 6 is later than the 5 of n1, so the new entry sorts first in descending
      // order.
      await ctx.store().commit([{ kind: 'set', path: 'users/u1/notifications/n2', data: { createdAt: ts(6) } }]);
      const second = await own.waitFor(2);
      // The check on `kind` narrows the snapshot type so that `documents` can be used. With a
      // snapshot of another kind the expression is false, which doesn't equal the path, so the
      // test still fails.
      assert.equal(second.kind === 'query' && second.documents[0]?.path, 'users/u1/notifications/n2');
      own.stop();
    });

    // The table checks the same trimming for a single read. A listener delivers documents by
    // another route, so the reduction to public fields has to be proved there as well.
    it('shows another user the public profile fields in live snapshots too', async () => {
      const rec = recordSnapshots(secureStore(ctx.store(), U2), { document: 'users/u1' });
      const first = await rec.waitFor(1);
      // users/u1 is stored with five top-level fields, and only activityInfo may reach U2. If the
      // snapshot were of another kind or had no document, the empty list would fail the comparison
      // instead of passing unnoticed.
      assert.deepEqual(first.kind === 'document' && first.document ? Object.keys(first.document.data) : [], ['activityInfo']);
      rec.stop();
    });
  });
}
