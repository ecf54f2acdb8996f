// The demo seed read through the app's own readers, so seed and app cannot drift apart.
import { schemaForPath } from '@marvolet/records';
import { getChannel } from '@/admin/data/channels';
import { getPublicCollections, getRecommendedLists, listenFollowedChannels } from '@/discover/catalogue/data/catalogue';
import { listenCongrats } from '@/community/data/groupClassBoard';
import { downloadInteractiveCoachFiles } from '@/player/generated/data/interactiveCoachFiles';
import { getTimerTemplates } from '@/player/classic/data/timerTemplates';
import { listenPersonalOffers, listenPublicOffers } from '@/app/data/offers';
import { getJoinedChallenge, getLivePublicChallenges } from '@/community/data/challenges';
import { apiGetComments } from '@/community/data/skillChecks';
import {
  apiGetCommentReactionsDetails,
  apiGetFeedData,
  apiGetGroup,
  apiGetNotifications,
  apiGetPinnedPosts,
  apiGetPostComments,
  apiGetPostReactionsDetails,
  apiGetWorkouts,
} from '@/community/data/communityReads';
import { getLiveClassLeaderboard, listenHistory } from '@/account/profile/data/history';
import { listenGroupClasses, listenGroupClassResults } from '@/discover/data/groupClasses';
import { getWorkout } from '@/discover/data/workouts';
import { getExercisesOfType } from '@/discover/library/data/exercises';
import { listenPlanStatus, listenPublicPlans } from '@/discover/plans/data/plans';
import { createTestCloud, type TestCloud } from '@/platform/testing';
import { getUnlockedBadges } from '@/results/data/badges';
import { getLeaderboardData } from '@/results/data/leaderboard';
import { listenFavoriteWorkouts, listenUserDocument } from '@/core/data/users';
import { COACH, DEMO, GEAR } from '../../../server/src/seed/data/accounts';
import { CHANNELS } from '../../../server/src/seed/data/channels';
import { seedModules } from '../../../server/src/seed/data/index';
import { resolvedDocuments } from '../../../server/src/seed/resolve';

/**
 * One instant serves the seed, the readers that take a time and the fake clock. If they differed,
 * offers, challenges or classes could fall outside the period a reader asks for.
 */
const NOW = new Date('2026-12-01T09:00:00Z');
/**
 * Resolved once when the module loads; every test seeds its own cloud from this list.
 */
const documents = resolvedDocuments(seedModules, NOW.getTime());

/** A document's collections with the ids left out: "posts/p1/comments/c1" -> "posts/comments". */
const familyOf = (path: string) => path.split('/').filter((_, i) => i % 2 === 0).join('/');

/** The first value a live reader delivers. */
const first = <T>(listen: (listener: (value: T) => void) => () => void) =>
  new Promise<T>((resolve) => {
    // The listener has to be called after `listen` has returned: a value delivered during the call
    // would reach `stop` before it is initialised and throw. Stopping at the first value leaves no
    // subscription open behind the test.
    const stop = listen((value) => {
      stop();
      resolve(value);
    });
  });

/**
 * The families a row vouches for, the account it signs in as, and a read that resolves to a count.
 * Zero means not found, so a reader with a further condition returns 0 when that condition fails.
 */
type Reader = [family: string[], as: string, read: () => Promise<number>];

/**
 * Where `bind(null, ...)` appears, it fixes a live reader's leading arguments and leaves the
 * listener as the one parameter that `first` fills in. Readers that take an error callback after
 * the listener are wrapped in an arrow function instead.
 */
const READERS: Reader[] = [
  [['users'], DEMO, async () => ((await first(listenUserDocument.bind(null, DEMO)))?.activityInfo?.version === 3 ? 1 : 0)],
  [['users/favoriteWorkouts'], DEMO, async () => (await first(listenFavoriteWorkouts.bind(null, DEMO))).length],
  [['offers'], DEMO, async () => (await first(listenPublicOffers.bind(null, NOW.getTime()))).length],
  [['users/offers'], GEAR, async () => (await first(listenPersonalOffers.bind(null, GEAR, NOW.getTime()))).length],
  [['challenges'], DEMO, async () => (await getLivePublicChallenges(NOW)).length],
  [['users/joinedChallenges'], DEMO, async () => {
    const memberships = await Promise.all(['challenge-10k-hits', 'challenge-bare'].map((id) => getJoinedChallenge(DEMO, id)));
    // A single missing membership, or one whose score is 0, turns the whole count into 0 rather
    // than lowering it to 1.
    return memberships.every((m) => m?.score) ? memberships.length : 0;
  }],
  [['users/badges'], DEMO, async () => (await getUnlockedBadges({ authUser: { uid: DEMO } as never, user: undefined })).length],
  [['workouts/leaderboard'], DEMO, async () => (await getLeaderboardData('w-jab-test', { rounds: [] })).users.length],
  [['workouts'], DEMO, async () => ((await getWorkout('w-jab-test')) ? 1 : 0) + (await apiGetWorkouts({ id: COACH }, null)).items.length],
  [['posts'], DEMO, async () => (await apiGetFeedData(DEMO, null, null)).items.length + (await apiGetPinnedPosts(DEMO, null)).posts.length],
  [['posts/comments'], DEMO, async () => (await apiGetPostComments('post-welcome', DEMO, null, 'recent')).items.length],
  [['posts/reactions'], DEMO, async () => (await apiGetPostReactionsDetails('post-welcome', null, 'all')).items.length],
  [['posts/comments/commentsReactions'], DEMO, async () => (await apiGetCommentReactionsDetails('post-welcome', 'c02', null, 'all')).items.length],
  [['posts/skillChecks'], DEMO, async () => (await apiGetComments('post-skill-check')).length],
  [['users/notifications'], DEMO, async () => (await apiGetNotifications(DEMO, null)).items.length],
  [['groups', 'groups/users', 'groups/challenges', 'groups/challenges/results'], GEAR, async () => {
    const group = await apiGetGroup(GEAR, 'group-lions');
    // Multiplied, not added, so that one empty part fails the row for all its families: 3 users, 2
    // challenges and no results give 0, where a sum would give 5 and pass.
    return (group?.users.length ?? 0) * (group?.challenges.length ?? 0) * Object.keys(group?.challengesResults ?? {}).length;
  }],
  [['groupClasses'], DEMO, async () => (await first(listenGroupClasses.bind(null, new Date(NOW.getTime() - 7 * 86_400_000)))).length],
  [['groupClasses/results'], DEMO, async () => (await first(listenGroupClassResults.bind(null, 'class-ended'))).length],
  [['users/history'], DEMO, async () => (await first<unknown[]>((listener) => listenHistory(DEMO, listener, () => undefined))).length],
  [['liveClasses'], DEMO, async () => (await getLiveClassLeaderboard('live-sunday'))?.length ?? 0],
  [['plans'], DEMO, async () => (await first(listenPublicPlans.bind(null, 'en'))).length],
  [['users/plans'], GEAR, async () => ((await first<unknown>((l) => listenPlanStatus(GEAR, 'status-build', l, () => undefined))) ? 1 : 0)],
  [['exercises'], DEMO, async () => (await getExercisesOfType('punch')).length],
  [['collections2'], DEMO, async () => (await getPublicCollections('en')).length],
  [['recommendedLists'], DEMO, async () => (await getRecommendedLists('en')).length],
  [['users/followedChannels'], DEMO, async () => (await first(listenFollowedChannels.bind(null, DEMO))).length],
  [['users/timerTemplates'], DEMO, async () => (await getTimerTemplates(DEMO)).length],
  [['groupClasses/congrats'], DEMO, async () => (await first(listenCongrats.bind(null, 'class-ended'))).length],
  [['interactiveCoachAudios'], DEMO, async () => {
    // The smallest round with something to fetch: one exercise element. The cast at the call lets
    // it go without the other fields of a real round.
    const round = { roundDuration: 60, breakDuration: 30, elements: [{ type: 'exercise', duration: 30, exercise: { id: '1_jab', video: { id: '1_jab' } } }] };
    // Keeps the slot name of each file that carries a string `type` and drops the others.
    const slots = (await downloadInteractiveCoachFiles(round as never)).flatMap((f) => ('type' in f && typeof f.type === 'string' ? [f.type] : []));
    // Every clip of the exercise, the one of an unlisted slot too.
    return slots.includes('breath') ? slots.length : 0;
  }],
  [['channels'], COACH, async () => {
    // Reads every channel of the seed by id; one that comes back null makes the count 0, however
    // many others were found.
    const read = await Promise.all(Object.values(CHANNELS).map((c) => getChannel(c.id)));
    return read.every((c) => c !== null) ? read.length : 0;
  }],
];

// Families only the server reads (the workout composer): checked by their schema.
const NOT_READ_YET = ['combos'];

describe('the demo seed through the app', () => {
  let cloud: TestCloud;
  let warnings: jest.SpyInstance;

  beforeEach(async () => {
    // The date starts at the seed's own instant, while `advanceTimers` moves the fake clock along
    // with real time, so a reader that waits on a timer still finishes.
    jest.useFakeTimers({ advanceTimers: true, now: NOW });
    // Silences the warnings and also records them, since the reader tests look through them for
    // skipped documents.
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    cloud = createTestCloud();
    // Seeds the whole set as a map from path to data, before any test signs in.
    await cloud.seedAll(Object.fromEntries(documents.map((d) => [d.path, d.data])));
  });
  afterEach(() => {
    warnings.mockRestore();
    jest.useRealTimers();
  });

  it('names a reader, or the wait for one, for every seeded family', () => {
    const named = new Set([...READERS.flatMap(([families]) => families), ...NOT_READ_YET]);
    // Compares a list with an empty one, so a failure prints the families that lack a reader. It
    // looks one way only: a row for a family that is no longer seeded shows up in its own read
    // instead.
    expect([...new Set(documents.map((d) => familyOf(d.path)))].filter((f) => !named.has(f))).toEqual([]);
  });

  // Joins each row's families into one string, so that the two %s of the title print the families
  // and the account.
  it.each(READERS.map(([families, as, read]) => [families.join(', '), as, read] as const))(
    '%s: read as %s, found and nothing skipped',
    async (_families, as, read) => {
      // Sign-in comes before the read, so the reader runs as the account its row names.
      await cloud.signInAs(as);
      expect(await read()).toBeGreaterThan(0);
      // Looks at the first argument of each warning and fails only on those containing 'Skipped'.
      // A reader that drops one bad document and returns the rest would pass the count above but
      // not this.
      expect(warnings.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('Skipped'))).toEqual([]);
    },
  );

  it.each(NOT_READ_YET)('%s fits its schema', (family) => {
    const docs = documents.filter((d) => familyOf(d.path) === family);
    // Without this, a family with no documents would pass, as the loop below would check nothing.
    expect(docs.length).toBeGreaterThan(0);
    // A valid document gives a result with a `value`, an invalid one gives `issues` and does not
    // match. A path without a schema gives undefined, which fails as well.
    for (const d of docs) expect(schemaForPath(d.path)?.['~standard'].validate(d.data)).toEqual({ value: expect.anything() });
  });
});
