import { getField, hasOwn, isValueMap, valuesEqual, type DocumentData, type Value } from '../model/values';
import { Timestamp } from '../model/timestamp';
import type { Condition, RuleContext } from './types';

/**
 * Numbers that clients write, accepted only together with the write they
 * count, only from the user they name, and within what a run can reach.
 */

/** Hits a run can reach per minute of its length: ten a second, far beyond what anyone keeps up. */
export const MAX_HITS_PER_MINUTE = 600;
/**
 * Kilocalories a run can reach per minute: the app's formula (9.84 × hits per
 * minute / weight) at that rate, for the lightest weight it offers (40 kg).
 */
export const MAX_KCAL_PER_MINUTE = 150;
/** A run takes at least its workout's length, give or take the last minute. */
const RUN_SLACK_MINUTES = 1;
/** How long after a class ends its results still come in: a run begun at the last moment, with its pauses. */
export const CLASS_RESULT_GRACE_MINUTES = 30;
/** How long after a challenge ends a workout still counts: the app stops counting at the end by the device's clock. */
const CHALLENGE_GRACE_MINUTES = 30;
const MAX_ROUNDS = 100;

const USERS = 'users';
const JOINED_CHALLENGES = 'joinedChallenges';
const CHALLENGES = 'challenges';

function condition(describe: string, test: (ctx: RuleContext) => boolean | Promise<boolean>): Condition {
  return Object.assign((ctx: RuleContext) => test(ctx), { describe });
}

const field = (doc: DocumentData | null, path: string): Value | undefined => (doc ? getField(doc, path) : undefined);
const isCount = (v: Value | undefined): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isAmount = (v: Value | undefined): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const same = (a: Value | undefined, b: Value | undefined) => (a === undefined || b === undefined ? a === b : valuesEqual(a, b));
/** An id that is one path segment. */
const isId = (v: Value | undefined): v is string => typeof v === 'string' && v.length > 0 && !v.includes('/');
const millis = (v: Value | undefined): number | null => (v instanceof Timestamp ? v.toMillis() : null);

const membershipPath = (uid: string, challengeId: string) => `${USERS}/${uid}/${JOINED_CHALLENGES}/${challengeId}`;
const challengePath = (challengeId: string) => `${CHALLENGES}/${challengeId}`;

/** A challenge's member count: none yet counts as 0 (older challenges were made without their counters). */
const memberCount = (challenge: DocumentData | null): Value | undefined => (challenge ? (field(challenge, 'numberOfUsers') ?? 0) : undefined);

/** The challenge's member count before the commit and after it (undefined where the challenge is missing). */
async function countMove(ctx: RuleContext, challengeId: string): Promise<[Value | undefined, Value | undefined]> {
  const path = challengePath(challengeId);
  return [memberCount(await ctx.readDocument(path)), memberCount(await ctx.afterCommit(path))];
}

/** The commit creates the caller's membership in the challenge. */
async function joins(ctx: RuleContext, challengeId: string): Promise<boolean> {
  if (!ctx.caller) return false;
  const path = membershipPath(ctx.caller.uid, challengeId);
  return (await ctx.readDocument(path)) === null && (await ctx.afterCommit(path)) !== null;
}

/** The commit deletes a membership of the caller in the challenge (an older one may sit under another id). */
async function leaves(ctx: RuleContext, challengeId: string): Promise<boolean> {
  if (!ctx.caller) return false;
  const prefix = `${USERS}/${ctx.caller.uid}/${JOINED_CHALLENGES}/`;
  for (const path of ctx.written) {
    if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) continue;
    const stored = await ctx.readDocument(path);
    if (stored && (await ctx.afterCommit(path)) === null && field(stored, 'challengeId') === challengeId) return true;
  }
  return false;
}

/**
 * A challenge's member count moves by one, never below 0, and only with the
 * caller's own join (+1) or leave (−1) in the same commit; the caller's own
 * entry of the last members comes and goes the same way.
 */
export const countsOwnMembership = condition('numberOfUsers and the own lastJoinedUsers entry move only with the caller’s membership', async (ctx) => {
  const challengeId = ctx.params.challengeId;
  if (!isId(challengeId) || !ctx.caller) return false;
  const before = memberCount(ctx.before);
  const after = memberCount(ctx.after);
  const uid = ctx.caller.uid;
  const listed = (doc: DocumentData | null) => {
    const list = field(doc, 'lastJoinedUsers');
    return Array.isArray(list) && list.some((e) => isValueMap(e) && hasOwn(e, 'id') && e.id === uid);
  };
  const gained = !listed(ctx.before) && listed(ctx.after);
  const lost = listed(ctx.before) && !listed(ctx.after);
  let move = 0;
  if (!same(before, after)) {
    if (!isCount(before) || !isCount(after) || Math.abs(after - before) !== 1) return false;
    move = after - before;
  }
  const joining = move === 1 || gained;
  const leaving = move === -1 || lost;
  if (joining && leaving) return false;
  if (joining) return joins(ctx, challengeId);
  if (leaving) return leaves(ctx, challengeId);
  return true;
});

/** A new membership comes with the challenge's count up by one, in the same commit. */
export const countedByChallenge = condition('the commit counts the membership in its challenge', async (ctx) => {
  const challengeId = ctx.params.challengeId;
  if (!isId(challengeId)) return false;
  const [before, after] = await countMove(ctx, challengeId);
  return isCount(before) && after === before + 1;
});

/**
 * A membership leaves with the challenge's count down by one in the same
 * commit (none when the count is 0 already, or the challenge is gone).
 */
export const uncountedByChallenge = condition('the commit takes the membership out of its challenge’s count', async (ctx) => {
  const named = field(ctx.before, 'challengeId');
  const challengeId = isId(named) ? named : ctx.params.challengeId;
  if (!isId(challengeId)) return false;
  if ((await ctx.readDocument(challengePath(challengeId))) === null) return true;
  const [before, after] = await countMove(ctx, challengeId);
  return before === 0 ? after === 0 : isCount(before) && after === before - 1;
});

/** Minutes from the document's last write to this one, by the server's clock. */
function minutesSinceStored(ctx: RuleContext): number {
  return ctx.storedAt ? Math.max(0, (ctx.now.toMillis() - ctx.storedAt.toMillis()) / 60_000) : 0;
}

/**
 * The progress step's write of a membership: the score only grows, by one
 * finished workout ("number_of_workouts"), or by the hits a run can reach in
 * the time since the membership was last written ("number_of_hits"), and not
 * once the challenge has ended; once completed it stays so, and it becomes
 * completed only at the challenge's goal.
 */
export const progressOfOneRun = condition('score grows by one run at most, and completed follows score and goal', async (ctx) => {
  const challengeId = field(ctx.after, 'challengeId') ?? ctx.params.challengeId;
  if (!isId(challengeId)) return false;
  const challenge = await ctx.readDocument(challengePath(challengeId));
  if (!challenge) return false;
  const stored = field(ctx.before, 'score');
  const from = isAmount(stored) ? stored : 0;
  const to = field(ctx.after, 'score');
  if (!isAmount(to) || to < from) return false;
  const grown = to - from;
  const type = field(challenge, 'type');
  const since = minutesSinceStored(ctx);
  const endsAt = field(challenge, 'endsAt');
  const over = endsAt instanceof Timestamp && ctx.now.toMillis() > endsAt.toMillis() + CHALLENGE_GRACE_MINUTES * 60_000;
  // A workout counts once per write, with no time bound: a timer can be a few seconds long, and
  // the server's clock is no measure of a run the app timed.
  const reach = over ? 0 : type === 'number_of_workouts' ? 1 : type === 'number_of_hits' ? MAX_HITS_PER_MINUTE * since : 0;
  if (grown > reach) {
    return false;
  }
  const was = field(ctx.before, 'completed') === true;
  const now = field(ctx.after, 'completed');
  if (now !== undefined && typeof now !== 'boolean') return false;
  if (was) return now === true;
  if (now !== true) return true;
  const goal = field(challenge, 'goal');
  return typeof goal === 'number' && to >= goal;
});

/** A workout's length in minutes: its stated minutes, or its rounds' when longer; null when it states neither. */
export function runMinutes(workout: DocumentData | null): number | null {
  const stated = field(workout, 'info.minutes');
  let seconds = 0;
  const rounds = field(workout, 'rounds');
  if (Array.isArray(rounds)) {
    for (const round of rounds) {
      if (!isValueMap(round)) continue;
      const own = round.duration;
      const elements = Array.isArray(round.elements) ? round.elements : [];
      const summed = elements.reduce<number>((sum, e) => sum + (isValueMap(e) && isAmount(e.duration) ? e.duration : 0), 0);
      seconds += Math.max(isAmount(own) ? own : 0, summed);
    }
  }
  const minutes = Math.max(isAmount(stated) ? stated : 0, seconds / 60);
  return minutes > 0 ? minutes : null;
}

/** Only these top-level fields. */
const hasOnly = (doc: DocumentData | null, fields: readonly string[]) => !!doc && Object.keys(doc).every((k) => fields.includes(k));

export const LEADERBOARD_ENTRY_FIELDS = ['sumScoreRounds', 'score', 'user', 'createdAt'] as const;

/**
 * A leaderboard entry as a run of the workout leaves it: the running total of
 * hits after each round ("1" to "n", n at most the workout's rounds), never
 * falling, its last the score, and at most what a run of the workout's length
 * can reach. A rewrite never lowers the stored score.
 */
export const leaderboardEntryOfRun = condition('score and rounds within what a run of the workout reaches', async (ctx) => {
  const entry = ctx.after;
  if (!hasOnly(entry, LEADERBOARD_ENTRY_FIELDS)) return false;
  const score = field(entry, 'score');
  const rounds = field(entry, 'sumScoreRounds');
  if (!isCount(score) || !isValueMap(rounds)) return false;
  const keys = Object.keys(rounds);
  let last = 0;
  for (let i = 1; i <= keys.length; i++) {
    const total = hasOwn(rounds, String(i)) ? rounds[String(i)] : undefined;
    if (!isCount(total) || total < last) return false;
    last = total;
  }
  if (last !== score) return false;
  const stored = field(ctx.before, 'score');
  if (typeof stored === 'number' && score < stored) return false;
  const workoutId = ctx.params.workoutId;
  if (!isId(workoutId)) return false;
  const workout = await ctx.readDocument(`workouts/${workoutId}`);
  const minutes = runMinutes(workout);
  if (minutes === null) return false;
  const workoutRounds = field(workout, 'rounds');
  if (Array.isArray(workoutRounds) && keys.length > workoutRounds.length) return false;
  return score <= MAX_HITS_PER_MINUTE * (minutes + RUN_SLACK_MINUTES);
});

export const CLASS_RESULT_FIELDS = ['workoutId', 'user', 'resultsByRound', 'totalResults', 'createdAt'] as const;

const isRound = (r: Value | undefined): r is { hits: number; kcal: number; power: number } =>
  isValueMap(r) && isCount(r.hits) && isAmount(r.kcal) && isAmount(r.power) && r.power <= 100;

/**
 * A group-class result: from a user who joined the class, while it runs or
 * just after, for the class's workout, its totals the sums of its rounds, and
 * its hits and kilocalories within what a run of that workout can reach.
 */
export const classResultOfRun = condition('a joined user’s run of the class workout, in its time, within reach', async (ctx) => {
  const result = ctx.after;
  if (!ctx.caller || !hasOnly(result, CLASS_RESULT_FIELDS)) return false;
  const classId = ctx.params.classId;
  if (!isId(classId)) return false;
  const groupClass = await ctx.readDocument(`groupClasses/${classId}`);
  const joined = field(groupClass, 'preJoinedUsers');
  if (!isValueMap(joined) || !hasOwn(joined, ctx.caller.uid)) return false;
  const workoutId = field(result, 'workoutId');
  if (!isId(workoutId) || workoutId !== field(groupClass, 'workoutInfo.id')) return false;
  const summary = field(groupClass, 'workoutInfo');
  const lengths = [runMinutes(await ctx.readDocument(`workouts/${workoutId}`)), runMinutes(isValueMap(summary) ? summary : null)];
  const minutes = lengths.reduce<number | null>((longest, m) => (m === null ? longest : Math.max(longest ?? 0, m)), null);
  const startsAt = millis(field(groupClass, 'startsAt'));
  const endsAt = millis(field(groupClass, 'endsAt'));
  if (minutes === null || startsAt === null || endsAt === null) return false;
  const now = ctx.now.toMillis();
  if (now < startsAt || now > endsAt + (minutes + CLASS_RESULT_GRACE_MINUTES) * 60_000) return false;
  const rounds = field(result, 'resultsByRound');
  const totals = field(result, 'totalResults');
  if (!Array.isArray(rounds) || rounds.length === 0 || rounds.length > MAX_ROUNDS || !rounds.every(isRound) || !isRound(totals)) return false;
  const hits = rounds.reduce((sum, r) => sum + r.hits, 0);
  const kcal = rounds.reduce((sum, r) => sum + r.kcal, 0);
  const reach = minutes + RUN_SLACK_MINUTES;
  return totals.hits === hits && Math.abs(totals.kcal - kcal) < 1e-6 && hits <= MAX_HITS_PER_MINUTE * reach && kcal <= MAX_KCAL_PER_MINUTE * reach;
});
